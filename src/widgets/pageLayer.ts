/**
 * Overlays (popups, sheets, layers, shades) are drawn in the app's top layer, the body, so that
 * no page's stacking context can put them under the tab bar. Out of the page, they no longer hide
 * with it: each draws only while its page is the top one (a layer with no page, as in a widget's
 * own test, always draws).
 */
import { computed, getCurrentInstance, type ComputedRef } from 'vue'
import { router, usePage } from '@/platform/router'

export { TOP_LAYER } from '@/platform/ui'

export function usePageOnTop(): ComputedRef<boolean> {
  const page = usePage()
  return computed(() => !page || router.top === page)
}

/**
 * The attribute of the caller's scoped styles, for a wrapper that teleports the caller's element
 * (its root is out of the caller's template): a class the caller gives it styles it as it would
 * any element of the caller.
 */
export function callerScoped(): Record<string, string> {
  const scope = getCurrentInstance()?.vnode.scopeId
  return scope ? { [scope]: '' } : {}
}

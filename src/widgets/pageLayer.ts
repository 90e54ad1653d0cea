/**
 * Overlays (popups, sheets, layers, shades) are drawn in the app's top layer, the body, so that
 * no page's stacking context can put them under the tab bar. Out of the page, they no longer hide
 * with it: each draws only while its page is the top one (a layer with no page, as in a widget's
 * own test, always draws).
 */
import { computed, type ComputedRef } from 'vue'
import { router, usePage } from '@/platform/router'

export { TOP_LAYER } from '@/platform/ui'

export function usePageOnTop(): ComputedRef<boolean> {
  const page = usePage()
  return computed(() => !page || router.top === page)
}

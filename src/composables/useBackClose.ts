/**
 * The back key closes what is open over a screen before it leaves the screen. A layer, sheet,
 * popup or the app-wide dialog registers itself here while its component lives; the key closes
 * the one opened last (it is drawn on top), and only when none is open does the screen's own
 * `onBackPress` run. Screens no longer order their own back key; the app-wide dialog registers
 * through `useDialogBack` (widgets).
 */
import { getCurrentInstance, onScopeDispose, watch, type Ref } from 'vue'
import { router, usePage } from '@/platform/router'

/** One count for the whole app: a layer opened later is drawn above one opened before. */
let opened = 0

/**
 * While `open` is true the back key sets it false and the screen stays. With a getter, `close`
 * says how it closes.
 */
export function useBackClose(open: Ref<boolean>): void
export function useBackClose(isOpen: () => boolean, close: () => void): void
export function useBackClose(open: Ref<boolean> | (() => boolean), close?: () => void): void {
  const page = getCurrentInstance() ? usePage() : undefined
  if (!page) return
  const isOpen = typeof open === 'function' ? open : () => open.value
  const shut = close ?? (() => void ((open as Ref<boolean>).value = false))
  let at = isOpen() ? ++opened : 0
  watch(isOpen, (now) => void (now && (at = ++opened)), { flush: 'sync' })
  onScopeDispose(router.addBackLayer(page, { isOpen, close: shut, openedAt: () => at }))
}

import type { KeyboardPlugin } from './definitions'

/** In the browser the keyboard goes when the field holding it loses the focus. */
export const webKeyboard: KeyboardPlugin = {
  hideKeyboard() {
    const active = typeof document === 'undefined' ? null : document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
}

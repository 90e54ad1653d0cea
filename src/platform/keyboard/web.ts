/** The soft keyboard in the browser: it goes away when the focused field lets go of the focus. */
import type { KeyboardPlugin } from './definitions'

export const webKeyboard: KeyboardPlugin = {
  hideKeyboard() {
    if (typeof document === 'undefined') return
    const focused = document.activeElement
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
  },
}

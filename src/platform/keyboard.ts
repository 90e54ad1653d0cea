/** The soft keyboard. In the browser it goes away when the focused field lets go of the focus. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}

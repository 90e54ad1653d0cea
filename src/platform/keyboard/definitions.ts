/** The soft keyboard. */
export interface KeyboardPlugin {
  /** Hides the keyboard, whichever field holds it. */
  hideKeyboard(): void
}

/** The phone's soft keyboard. */
export interface KeyboardPlugin {
  /** Puts the soft keyboard away (nothing happens when it is not up). */
  hideKeyboard(): void
}

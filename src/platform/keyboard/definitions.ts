/** The soft keyboard. */
export interface KeyboardPlugin {
  /** Hides the keyboard, whichever field holds it. */
  hideKeyboard(): void
}

declare module '../registry' {
  interface PlatformModules {
    keyboard: KeyboardPlugin
  }
}

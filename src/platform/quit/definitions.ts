/** Ending the app: Android quits, iOS ends its own process. */
export interface QuitPlugin {
  quitApp(): void
}

declare module '../registry' {
  interface PlatformModules {
    quit: QuitPlugin
  }
}

/** Handing an address to the system (browser, app store, another app). */
export interface OpenUrlError {
  code: number
  message: string
}

export interface OpenUrlPlugin {
  /** Opens the address with the system; `fail` is told when nothing could open it. */
  openURL(url: string, fail?: (error: OpenUrlError) => void): void
}

declare module '../registry' {
  interface PlatformModules {
    openUrl: OpenUrlPlugin
  }
}

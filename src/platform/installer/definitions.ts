/** Installing a downloaded update package (".apk" or ".wgt") and restarting the app. */
export interface InstallError {
  code: number
  message: string
}

export interface InstallerPlugin {
  /** Installs the package at `filePath`; exactly one of the callbacks runs, asynchronously. */
  installPackage(filePath: string, options: { force?: boolean }, success: () => void, fail: (error: InstallError) => void): void
  /** Starts the app afresh. */
  restartApp(): void
}

declare module '../registry' {
  interface PlatformModules {
    installer: InstallerPlugin
  }
}

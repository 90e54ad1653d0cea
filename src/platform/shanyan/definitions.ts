/**
 * The native plugin "CLSDK-ShanYanSDKModule", the carrier's one-click sign-in SDK, with its
 * Android and iOS call shapes.
 */
export const SHANYAN_PLUGIN = 'CLSDK-ShanYanSDKModule'

/** What the SDK hands its callbacks; `code` 1000 is success. */
export interface ShanYanResult {
  code?: number
  message?: string
  result?: string
}

/** iOS answers of the authorisation screen: success carries `data.token`, failure `errorCode`. */
export interface ShanYanIosResult {
  code?: number
  message?: string
  errorCode?: number
  data?: { token?: string }
}

/** iOS: the custom widget that was tapped. */
export interface ShanYanIosWidgetEvent {
  widgetId: string
}

export type ShanYanThemeValue = string | number | boolean | number[] | number[][] | string[] | { [key: string]: ShanYanThemeValue }
export type ShanYanTheme = Record<string, ShanYanThemeValue>

/** Android theme: the SDK's ui keys and the custom widgets. */
export interface ShanYanAndroidTheme {
  uiConfig: Record<string, ShanYanThemeValue>
  widgets: Record<string, Record<string, string>>
}

/** The codes the SDK answers with. */
export const SHANYAN_CODE = {
  success: 1000,
  /** Android pre-fetch success. */
  preGetSuccess: 1022,
  userCancel: 1011,
  failure: 1023,
} as const

export interface ShanYanPlugin {
  // ---- both platforms
  /** Seconds the number pre-fetch may take (Android). */
  setTimeOutForPreLogin(seconds: number): void
  preLoginTimeout(): number
  /** Initialises the SDK with the app's id; answers once, asynchronously. */
  init(options: { appid: string }, callback: (result: ShanYanResult) => void): void
  // ---- Android
  /** Pre-fetches the carrier's number. */
  getPhoneInfo(callback: (result: ShanYanResult) => void): void
  /** Sets the authorisation screen's look; `callback` hears the custom widgets. */
  setAuthThemeConfig(theme: ShanYanAndroidTheme, callback: (result: ShanYanResult) => void): void
  /**
   * Opens the authorisation screen. With `autoFinish` the screen closes itself once it has
   * answered. The result carries the token as JSON text in `result`.
   */
  openLoginAuth(autoFinish: boolean, openCallback: (result: ShanYanResult) => void, resultCallback: (result: ShanYanResult) => void): void
  /** Closes the authorisation screen. */
  finishAuthActivity(): void
  // ---- iOS
  /** Pre-fetches the carrier's number. */
  preGetPhonenumber(callback: (result: ShanYanIosResult) => void): void
  /** `callback` hears the custom widgets of the authorisation screen. */
  setCustomInterface(callback: (event: ShanYanIosWidgetEvent) => void): void
  /** Opens the authorisation screen with its look; the result carries the token in `data`. */
  quickAuthLoginWithConfigure(theme: ShanYanTheme, openCallback: (result: ShanYanIosResult) => void, resultCallback: (result: ShanYanIosResult) => void): void
  /** Closes the authorisation screen. */
  finishAuthControllerCompletion(callback?: () => void): void
}

declare module '../registry' {
  interface PlatformModules {
    shanyan: ShanYanPlugin
  }
}

/** Device and app information as the phone reports it. */
export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  osAndroidAPILevel?: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface AppInfo {
  appid: string
  name: string
  versionName: string
  /** Some devices report it as text. */
  versionCode: number | string
}

export interface DeviceInfoError {
  code: number
  message: string
}

export interface DevicePlugin {
  getPlatform(): Platform
  getSystemInfoSync(): SystemInfo
  /** The installed package's identity; the browser is told it once when the app is created. */
  setAppInfo(info: AppInfo): void
  getAppInfo(): AppInfo
  /** The device's unique id; rejects with a `DeviceInfoError` when the system does not give it. */
  getDeviceInfo(): Promise<{ uuid: string }>
  /** The maker's brand as the system reports it. */
  getDeviceBrand(): string
  /** The device model as the system reports it. */
  getDeviceModel(): string
}

declare module '../registry' {
  interface PlatformModules {
    device: DevicePlugin
  }
}

/** Device and app information as the phone reports it. */
import { defineSimSetting } from './simulator'

export type Platform = 'android' | 'ios'

const platformSetting = defineSimSetting({
  section: '设备',
  key: 'platform',
  label: '平台',
  options: [
    { value: 'android', label: 'Android' },
    { value: 'ios', label: 'iOS' },
  ],
  default: 'android',
})

const apiLevelSetting = defineSimSetting({
  section: '设备',
  key: 'apiLevel',
  label: 'Android API',
  options: ['29', '30', '31', '32', '33', '34'].map((v) => ({ value: v, label: v })),
  default: '33',
})

export function getPlatform(): Platform {
  return platformSetting() === 'ios' ? 'ios' : 'android'
}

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

export function getSystemInfoSync(): SystemInfo {
  const platform = getPlatform()
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480)
  const height = typeof window === 'undefined' ? 812 : window.innerHeight
  return {
    platform,
    osAndroidAPILevel: platform === 'android' ? Number(apiLevelSetting()) : undefined,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: 0,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 2,
  }
}

export interface AppInfo {
  appid: string
  name: string
  versionName: string
  /** Some devices report it as text. */
  versionCode: number | string
}

let appInfo: AppInfo = { appid: '', name: '', versionName: '0.0.0', versionCode: 0 }

/** The installed package's identity, set once when the app is created. */
export function setAppInfo(info: AppInfo): void {
  appInfo = { ...info }
}

export function getAppInfo(): AppInfo {
  return { ...appInfo }
}

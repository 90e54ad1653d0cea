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

const deviceIdSetting = defineSimSetting({
  section: '设备',
  key: 'deviceUuid',
  label: '设备标识',
  options: [
    { value: 'available', label: '可读取' },
    { value: 'unavailable', label: '读取失败' },
  ],
  default: 'available',
})

/** Where the browser keeps its stand-in device id, outside the app's own keys. */
const DEVICE_ID_KEY = 'lj-device-uuid'

function browserDeviceId(): string {
  const kept = typeof localStorage === 'undefined' ? null : localStorage.getItem(DEVICE_ID_KEY)
  if (kept) return kept
  const id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
  try {
    localStorage.setItem(DEVICE_ID_KEY, id)
  } catch {
    // private mode: the id holds for this session only
  }
  return id
}

export interface DeviceInfoError {
  code: number
  message: string
}

/** The device's unique id; rejects when the system does not give it. */
export function getDeviceInfo(): Promise<{ uuid: string }> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      if (deviceIdSetting() === 'unavailable') reject({ code: -1, message: 'getInfo:fail no permission' } satisfies DeviceInfoError)
      else resolve({ uuid: browserDeviceId() })
    }, 0),
  )
}

/** The maker's brand as the system reports it. */
export function getDeviceBrand(): string {
  return getPlatform() === 'ios' ? 'apple' : 'demo'
}

/** The device model as the system reports it. */
export function getDeviceModel(): string {
  return getPlatform() === 'ios' ? 'iPhone' : 'LJ-A1'
}

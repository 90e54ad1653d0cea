/**
 * Device information in the browser. The platform, the Android API level and whether the device
 * id can be read come from the simulator; the id itself is the one Capacitor's device plugin
 * keeps for this browser.
 */
import { defineSimChoice } from '../simulator'
import type { AppInfo, DeviceInfoError, DevicePlugin, Platform } from './definitions'

const platformSetting = defineSimChoice('设备', 'platform', '平台', [['android', 'Android'], ['ios', 'iOS']])

const apiLevelSetting = defineSimChoice('设备', 'apiLevel', 'Android API', ['19', '21', '29', '30', '31', '32', '33', '34'].map((v) => [v, v] as const), '33')

const deviceIdSetting = defineSimChoice('设备', 'deviceUuid', '设备标识', [['available', '可读取'], ['unavailable', '读取失败']])

const platform = (): Platform => (platformSetting() === 'ios' ? 'ios' : 'android')

let appInfo: AppInfo = { appid: '', name: '', versionName: '0.0.0', versionCode: 0 }

export const webDevice: DevicePlugin = {
  getPlatform: platform,

  getSystemInfoSync() {
    const current = platform()
    // the window's size is read only when asked for: reading it forces a layout, and most callers
    // want the platform or the status bar only (every screen frame asks on creation)
    const width = () => (typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480))
    const height = () => (typeof window === 'undefined' ? 812 : window.innerHeight)
    return {
      platform: current,
      osAndroidAPILevel: current === 'android' ? Number(apiLevelSetting()) : undefined,
      get windowWidth() {
        return width()
      },
      get windowHeight() {
        return height()
      },
      get screenWidth() {
        return width()
      },
      get screenHeight() {
        return height()
      },
      statusBarHeight: 0,
      pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 2,
    }
  },

  setAppInfo(info) {
    appInfo = { ...info }
  },

  getAppInfo() {
    return { ...appInfo }
  },

  async getDeviceInfo() {
    if (deviceIdSetting() === 'unavailable') throw { code: -1, message: 'getInfo:fail no permission' } satisfies DeviceInfoError
    const { Device } = await import('@capacitor/device')
    const { identifier } = await Device.getId()
    return { uuid: identifier }
  },

  getDeviceBrand() {
    return platform() === 'ios' ? 'apple' : 'demo'
  },

  getDeviceModel() {
    return platform() === 'ios' ? 'iPhone' : 'LJ-A1'
  },
}

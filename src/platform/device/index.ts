/** Device and app information (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webDevice } from './web'

export * from './definitions'

export const device = definePlatformModule('device', webDevice)
export const { getPlatform, getSystemInfoSync, setAppInfo, getAppInfo, getDeviceInfo, getDeviceBrand, getDeviceModel } = device

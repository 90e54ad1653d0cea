/**
 * The position in the browser: Capacitor's geolocation plugin, whose web implementation asks the
 * browser (which the user may refuse). The simulator can put the phone at a fixed place instead,
 * or make the fix fail or be refused, answering as the device would.
 */
import { defineSimChoice } from '../simulator'
import { GeoErrorCode, GeolocationError, type GeoPosition, type GeolocationPlugin } from './definitions'

/** Fixed places the simulator can put the phone at. */
export const simulatedPositions = {
  /** The Bund, Shanghai: a served city. */
  served: { latitude: 31.2397, longitude: 121.4998 },
  /** Lhasa: a city the service knows but does not serve. */
  unserved: { latitude: 29.65, longitude: 91.1 },
  /** The East China Sea: no city at all. */
  outside: { latitude: 30.5, longitude: 125.5 },
} as const

export type GeolocationMode = 'browser' | keyof typeof simulatedPositions | 'fail' | 'deny'

export const GEOLOCATION_SIM_KEY = 'geolocation'

const modeSetting = defineSimChoice('定位', GEOLOCATION_SIM_KEY, '定位结果', [['browser', '浏览器定位'], ['served', '上海（已开通）'], ['unserved', '拉萨（未开通）'], ['outside', '海上（无城市）'], ['fail', '定位失败'], ['deny', '拒绝定位']])

export function geolocationMode(): GeolocationMode {
  return modeSetting() as GeolocationMode
}

async function browserLocation(timeout: number): Promise<GeoPosition> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new GeolocationError(GeoErrorCode.unavailable)
  const { Geolocation } = await import('@capacitor/geolocation')
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 0 })
    // the browser's coordinates are WGS-84 already
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, type: 'wgs84' }
  } catch (error) {
    const code = (error as { code?: unknown })?.code
    throw new GeolocationError(code === 1 ? GeoErrorCode.denied : code === 3 ? GeoErrorCode.timeout : GeoErrorCode.unavailable)
  }
}

export const webGeolocation: GeolocationPlugin = {
  async getLocation({ timeout = 10000 } = {}) {
    const mode = geolocationMode()
    if (mode === 'fail') throw new GeolocationError(GeoErrorCode.unavailable)
    if (mode === 'deny') throw new GeolocationError(GeoErrorCode.denied)
    if (mode in simulatedPositions) {
      const place = simulatedPositions[mode as keyof typeof simulatedPositions]
      return { ...place, accuracy: 30, type: 'wgs84' }
    }
    return browserLocation(timeout)
  },
}

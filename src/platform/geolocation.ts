/**
 * The phone's position in WGS-84 degrees. In the browser it asks the browser's geolocation
 * (which the user may refuse); the simulator can put the phone at a fixed place instead, or make
 * the fix fail or be refused, answering as the device would.
 */
import { defineSimSetting } from './simulator'

export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  type: 'wgs84'
}

/** As the device reports them: 1 refused, 2 no fix, 3 timed out. */
export const GeoErrorCode = { denied: 1, unavailable: 2, timeout: 3 } as const
export type GeoErrorCode = (typeof GeoErrorCode)[keyof typeof GeoErrorCode]

const errMsgs: Record<GeoErrorCode, string> = {
  1: 'getLocation:fail auth denied',
  2: 'getLocation:fail position unavailable',
  3: 'getLocation:fail timeout',
}

export class GeolocationError extends Error {
  readonly code: GeoErrorCode
  readonly errMsg: string
  constructor(code: GeoErrorCode) {
    super(errMsgs[code])
    this.code = code
    this.errMsg = errMsgs[code]
  }
}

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

const modeSetting = defineSimSetting({
  section: '定位',
  key: GEOLOCATION_SIM_KEY,
  label: '定位结果',
  options: [
    { value: 'browser', label: '浏览器定位' },
    { value: 'served', label: '上海（已开通）' },
    { value: 'unserved', label: '拉萨（未开通）' },
    { value: 'outside', label: '海上（无城市）' },
    { value: 'fail', label: '定位失败' },
    { value: 'deny', label: '拒绝定位' },
  ],
  default: 'browser',
})

export function geolocationMode(): GeolocationMode {
  return modeSetting() as GeolocationMode
}

export interface GetLocationOptions {
  /** Milliseconds before the browser gives up; 10000 unless told. */
  timeout?: number
}

/** One position fix. Rejects with a `GeolocationError`. */
export function getLocation({ timeout = 10000 }: GetLocationOptions = {}): Promise<GeoPosition> {
  const mode = geolocationMode()
  if (mode === 'fail') return Promise.reject(new GeolocationError(GeoErrorCode.unavailable))
  if (mode === 'deny') return Promise.reject(new GeolocationError(GeoErrorCode.denied))
  if (mode in simulatedPositions) {
    const place = simulatedPositions[mode as keyof typeof simulatedPositions]
    return Promise.resolve({ ...place, accuracy: 30, type: 'wgs84' })
  }
  return browserLocation(timeout)
}

function browserLocation(timeout: number): Promise<GeoPosition> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new GeolocationError(GeoErrorCode.unavailable))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      // the browser's coordinates are WGS-84 already
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, type: 'wgs84' }),
      (error) => reject(new GeolocationError(error.code === 1 ? GeoErrorCode.denied : error.code === 3 ? GeoErrorCode.timeout : GeoErrorCode.unavailable)),
      { enableHighAccuracy: false, timeout, maximumAge: 0 },
    )
  })
}

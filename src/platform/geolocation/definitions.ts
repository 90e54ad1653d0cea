/**
 * The phone's position in WGS-84 degrees: one fix, which the user may refuse. Failures reject
 * with a `GeolocationError` carrying the device's code.
 */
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

export interface GetLocationOptions {
  /** Milliseconds before the device gives up; 10000 unless told. */
  timeout?: number
}

export interface GeolocationPlugin {
  /** One position fix. Rejects with a `GeolocationError`. */
  getLocation(options?: GetLocationOptions): Promise<GeoPosition>
}

declare module '../registry' {
  interface PlatformModules {
    geolocation: GeolocationPlugin
  }
}

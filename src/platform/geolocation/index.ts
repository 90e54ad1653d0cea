/** The phone's position (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { GeolocationPlugin } from './definitions'
import { webGeolocation } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    geolocation: GeolocationPlugin
  }
}

export const geolocation = definePlatformModule('geolocation', webGeolocation)
export const { getLocation } = geolocation
export { simulatedPositions, geolocationMode, GEOLOCATION_SIM_KEY, type GeolocationMode } from './web'

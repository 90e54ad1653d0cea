/** The phone's position (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webGeolocation } from './web'

export * from './definitions'

export const geolocation = definePlatformModule('geolocation', webGeolocation)
export const { getLocation } = geolocation
export { simulatedPositions, geolocationMode, GEOLOCATION_SIM_KEY, type GeolocationMode } from './web'

/** The number on the app icon (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webBadge } from './web'

export * from './definitions'

export const badge = definePlatformModule('badge', webBadge)
export const { getBadgeNumber, setBadgeNumber } = badge

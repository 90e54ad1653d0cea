/** Handing an address to the system (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webOpenUrl } from './web'

export * from './definitions'

export const openUrl = definePlatformModule('openUrl', webOpenUrl)
export const { openURL } = openUrl

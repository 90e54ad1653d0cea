/** The phone's network (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webNetwork } from './web'

export * from './definitions'

export const network = definePlatformModule('network', webNetwork)
export const { getNetworkType } = network

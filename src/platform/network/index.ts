/** The phone's network (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { NetworkPlugin } from './definitions'
import { webNetwork } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    network: NetworkPlugin
  }
}

export const network = definePlatformModule('network', webNetwork)
export const { getNetworkType } = network

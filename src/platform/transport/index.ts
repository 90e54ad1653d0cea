/** HTTP underneath the request client (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { TransportPlugin } from './definitions'
import { webTransport } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    transport: TransportPlugin
  }
}

export const transport = definePlatformModule('transport', webTransport)
export const { request } = transport

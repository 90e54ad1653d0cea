/** HTTP underneath the request client (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webTransport } from './web'

export * from './definitions'

export const transport = definePlatformModule('transport', webTransport)
export const { request } = transport

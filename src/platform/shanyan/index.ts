/** The carrier's one-click sign-in SDK (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webShanYan } from './web'

export * from './definitions'

export const shanyan = definePlatformModule('shanyan', webShanYan)
/** The SDK's calls, as one object (tests spy on them). */
export const shanYanModule = shanyan
export { authScreenOpen, connectCarrierServer, resetShanYanModule } from './web'

/** The customer-chat SDK (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webChat } from './web'

export * from './definitions'

export const chat = definePlatformModule('chat', webChat)
/** The chat SDK's calls, as one object (tests spy on them). */
export const chatPlugin = chat
export { resetChatPlugin } from './web'

/** The customer-chat SDK (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { ChatPlugin } from './definitions'
import { webChat } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    chat: ChatPlugin
  }
}

export const chat = definePlatformModule('chat', webChat)
/** The chat SDK's calls, as one object (tests spy on them). */
export const chatPlugin = chat
export { resetChatPlugin } from './web'

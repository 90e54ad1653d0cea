/**
 * The customer-chat SDK, reached as the native plugin "MeiQia-ChatPlugin". The app configures the
 * chat view call by call and then shows it.
 */
export const CHAT_PLUGIN_NAME = 'MeiQia-ChatPlugin'

export interface ChatViewStyle {
  enableShowClientAvatar?: boolean
  outgoingBubbleColor?: string
  enableRoundAvatar?: boolean
  enableIncomingAvatar?: boolean
}

export interface ChatProductCard {
  pictureUrl: string
  title: string
  description: string
  productUrl: string
}

export type ChatClientInfo = Record<string, string | undefined>

export interface ChatUnreadMessage {
  content: string
  createdOn: number
}

export interface ChatPlugin {
  initChatViewManger(): void
  setLocalizedLanguage(language: string): void
  configChatViewStyle(style: ChatViewStyle): void
  setPreSendProductCardMessage(card: ChatProductCard): void
  setClientInfo(options: { clientInfo: ChatClientInfo; override: boolean }): void
  showMeiQiaChatView(): void
  getUnreadMessages(callback: (messages: ChatUnreadMessage[]) => void): void
  endCurrentConversation(callback: (success: boolean) => void): void
}

declare module '../registry' {
  interface PlatformModules {
    chat: ChatPlugin
  }
}

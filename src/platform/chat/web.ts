/**
 * The customer-chat SDK, reached as the native plugin "MeiQia-ChatPlugin". The app configures the
 * chat view call by call and then shows it. In the browser the chat view is a simple screen over
 * the app showing the client information and the product card it was given; the unread messages
 * come from the simulator.
 */
import { defineSimAction, defineSimChoice } from '../simulator'
import { openSystemScreen, textLine } from '../system-screen'
import type { ChatClientInfo, ChatPlugin, ChatProductCard, ChatViewStyle } from './definitions'

const unreadSetting = defineSimChoice('在线客服', 'chatUnread', '未读消息', ['0', '1', '3'].map((n) => [n, `${n} 条`] as const))

/** Messages the simulator delivered while the app runs, and how many the user has read. */
let delivered = 0
let read = 0
defineSimAction('在线客服', '收到一条客服消息', () => {
  delivered += 1
})

function unreadCount(): number {
  return Math.max(0, Number(unreadSetting()) + delivered - read)
}

/** What the chat view will show, set up by the calls before `showMeiQiaChatView`. */
interface ChatViewSetup {
  language: string
  style: ChatViewStyle
  card?: ChatProductCard
  clientInfo: ChatClientInfo
}

let setup: ChatViewSetup = { language: 'zh-Hans', style: {}, clientInfo: {} }
let conversation = false

const clientInfoLabels: Record<string, string> = {
  name: '姓名',
  tel: '电话',
  gender: '性别',
  userType: '身份',
  dearDate: '婚期',
  source: '来源',
}

function drawChatView(view: ChatViewSetup): void {
  const screen = openSystemScreen({ name: 'chat', title: '在线客服' })
  const accent = view.style.outgoingBubbleColor ?? '#ff6573'
  const client = document.createElement('section')
  client.className = 'lj-chat__client'
  if (view.clientInfo.avatar) {
    const avatar = document.createElement('img')
    avatar.className = 'lj-chat__avatar'
    avatar.src = view.clientInfo.avatar
    avatar.alt = '头像'
    avatar.width = 48
    avatar.height = 48
    avatar.style.borderRadius = view.style.enableRoundAvatar ? '50%' : '4px'
    client.appendChild(avatar)
  }
  for (const [field, label] of Object.entries(clientInfoLabels)) {
    const value = view.clientInfo[field]
    if (value !== undefined && value !== '') client.appendChild(textLine(value, label))
  }
  screen.body.appendChild(client)
  if (view.card) {
    const card = document.createElement('section')
    card.className = 'lj-chat__card'
    card.style.cssText = `margin-top:12px;padding:10px;background:#fff;border-radius:8px;border-left:4px solid ${accent}`
    if (view.card.pictureUrl) {
      const picture = document.createElement('img')
      picture.src = view.card.pictureUrl
      picture.alt = ''
      picture.style.cssText = 'width:100%;max-height:160px;object-fit:cover;border-radius:4px'
      card.appendChild(picture)
    }
    const link = textLine(view.card.productUrl)
    link.style.cssText = 'color:#999;font-size:12px;word-break:break-all'
    card.append(textLine(view.card.title), textLine(view.card.description), link)
    screen.body.appendChild(card)
  }
}

export const webChat: ChatPlugin = {
  initChatViewManger() {
    setup = { language: 'zh-Hans', style: {}, clientInfo: {} }
  },
  setLocalizedLanguage(language) {
    setup.language = language
  },
  configChatViewStyle(style) {
    setup.style = { ...setup.style, ...style }
  },
  setPreSendProductCardMessage(card) {
    setup.card = { ...card }
  },
  setClientInfo({ clientInfo, override }) {
    setup.clientInfo = override ? { ...clientInfo } : { ...setup.clientInfo, ...clientInfo }
  },
  showMeiQiaChatView() {
    conversation = true
    // the user sees every message waiting for them
    read = Number(unreadSetting()) + delivered
    if (typeof document !== 'undefined') drawChatView(setup)
  },
  getUnreadMessages(callback) {
    const now = Date.now()
    setTimeout(() => callback(Array.from({ length: unreadCount() }, (_, i) => ({ content: `客服消息 ${i + 1}`, createdOn: now }))), 0)
  },
  endCurrentConversation(callback) {
    const had = conversation
    conversation = false
    setTimeout(() => callback(had), 0)
  },
}

/** Back to a fresh install (tests). */
export function resetChatPlugin(): void {
  setup = { language: 'zh-Hans', style: {}, clientInfo: {} }
  conversation = false
  delivered = 0
  read = 0
  if (typeof document !== 'undefined') document.querySelector('[data-system-screen="chat"]')?.remove()
}

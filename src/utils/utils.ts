/** Shared helpers of every screen: input checks, time formatting, badges, the customer chat. */
import { staticHost } from '@/config/settings'
import { appMembers } from '@/members'
import { chatPlugin, type ChatClientInfo } from '@/platform/chat'
import { getDeviceBrand, getDeviceInfo, getDeviceModel } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import type { UserInfo } from '@/store/types'

/** Milliseconds from now to the end of today (23:59:59.999). */
export function getFullDayNextTime(now: Date = new Date()): number {
  const end = new Date(now)
  end.setHours(23, 59, 59, 999)
  return end.getTime() - now.getTime()
}

/** A mainland mobile number: 11 digits, "13" to "19" first. */
export function isDigit(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text))
}

/** A number above 0 without a fraction; texts are refused (callers convert input first). */
export function isInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
}

/** Standard Base64 (padded) of the text's UTF-8 bytes. */
export function stringToBase64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * Local "YYYY-MM-DD hh:mm:ss" of a time stamp: ten characters mean seconds, anything else
 * milliseconds. Empty, 0 or a value that is not a time gives "".
 */
export function timestampToTime(stamp: number | string | null | undefined): string {
  if (stamp === '' || stamp === null || stamp === undefined) return ''
  const value = Number(stamp)
  if (!Number.isFinite(value) || value === 0) return ''
  const date = new Date(String(stamp).length === 10 ? value * 1000 : value)
  if (Number.isNaN(date.getTime())) return ''
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  )
}

/** n distinct elements drawn at random, in the order drawn; [] when n exceeds the list. */
export function makeRandomArr<T>(list: readonly T[], n: number): T[] {
  if (n > list.length) return []
  const rest = [...list]
  const drawn: T[] = []
  for (let i = 0; i < n; i++) drawn.push(rest.splice(Math.floor(Math.random() * rest.length), 1)[0])
  return drawn
}

/** Who the customer chat sees: the device id, or brand and model when the id was not given. */
export interface ChatIdentity {
  error: boolean
  id: string
}

/** The product card the car detail hands to the chat. */
export interface ChatCard {
  title: string
  label: string
  desc: string
  img: string
  url: string
}

const avatarBase = () => `${staticHost}/Public/images/webapp/center/`

/** The client information the chat gets for the user signed in, or signed out. */
export function chatClientInfo(userInfo: UserInfo | undefined): ChatClientInfo {
  if (!userInfo || Object.keys(userInfo).length === 0) return { avatar: `${avatarBase()}noLogin.png`, source: 'App' }
  const userType = userInfo.user_type === '1' ? '新人' : userInfo.user_type === '2' ? '车主' : '新人+车主'
  // the app's forms store the code "1" for 先生, older accounts the character
  const boy = userInfo.sex === '1' || userInfo.sex === '男'
  return {
    tel: userInfo.mobilephone,
    name: userInfo.user_name,
    gender: userInfo.sex,
    userType,
    source: 'App',
    avatar: userInfo.img_face ? userInfo.img_face : `${avatarBase()}${boy ? 'boy' : 'girl'}.png`,
    dearDate: userInfo.dear_date ?? '',
  }
}

/** Opens the customer chat, first making the chat identity once per install. */
export async function checkzhiChiSobot(card?: ChatCard): Promise<void> {
  const stored = getStorageSync<ChatIdentity>(storageKeys.zhiChiUUid)
  if (stored && typeof stored === 'object') {
    openzhiChiSobot(stored, card)
    return
  }
  let identity: ChatIdentity
  try {
    const { uuid } = await getDeviceInfo()
    identity = { error: false, id: uuid }
  } catch {
    identity = { error: true, id: `${getDeviceBrand()},${getDeviceModel()}` }
  }
  setStorageSync(storageKeys.zhiChiUUid, identity)
  openzhiChiSobot(identity, card)
}

/** Sets up the chat view for the current user and shows it; the identity stays with the app. */
export function openzhiChiSobot(_identity: ChatIdentity, card?: ChatCard): void {
  const { $store } = appMembers()
  chatPlugin.initChatViewManger()
  chatPlugin.setLocalizedLanguage('zh-Hans')
  chatPlugin.configChatViewStyle({ enableShowClientAvatar: true, outgoingBubbleColor: '#ff6573', enableRoundAvatar: true, enableIncomingAvatar: true })
  if (card) chatPlugin.setPreSendProductCardMessage({ pictureUrl: card.img, title: card.title, description: `${card.label} ${card.desc}`, productUrl: card.url })
  chatPlugin.setClientInfo({ clientInfo: chatClientInfo($store.state.userInfo), override: true })
  void $store.dispatch('zhiChiMsgCount', 0)
  chatPlugin.showMeiQiaChatView()
}

/** Puts the number of unread chat messages on the customer-service tab. */
export function setzhiChiSobot(): void {
  chatPlugin.getUnreadMessages((messages) => {
    void appMembers().$store.dispatch('zhiChiMsgCount', messages?.length || 0)
  })
}

/** Ends the current chat conversation; its answer is not needed. */
export function hidezhiChiSobot(): void {
  chatPlugin.endCurrentConversation(() => {})
}

/**
 * The city id of the stored `location`, or `fallback` when no city was ever chosen (the store
 * itself starts on Beijing, but sign-in and registration tell the service what was stored).
 */
export function storedCityId<T>(fallback: T): number | string | T {
  const stored = getStorageSync<{ cityId?: number | string }>(storageKeys.location)
  const id = stored && typeof stored === 'object' ? stored.cityId : undefined
  return id === undefined || id === null || id === '' ? fallback : id
}

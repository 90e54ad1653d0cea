/** The member centre: order counters, the WeChat and push bindings, commission, notices, the founder's mailbox. */
import { defineOperation } from './client'
import { int, raw, record, text, type Reader } from './read'

export interface TaskCount {
  djd: number
  djq: number
  ywc: number
  yqx: number
}

export interface UserOrderCount {
  count: number
  dzfcount: number
  djdcount: number
  djqcount: number
}

const taskCount = record<TaskCount>({ djd: int, djq: int, ywc: int, yqx: int })
const userOrderCount = record<UserOrderCount>({ count: int, dzfcount: int, djdcount: int, djqcount: int })

/** The owner's order counters of the city. */
export const countOwnerOrders = defineOperation<{ id_city?: number | string }, TaskCount>('/api/v1/user/getDriverOrderData', (data) =>
  taskCount((data as { driver?: unknown } | null)?.driver),
)

/** The renter's order counters of the city (of every city without one). */
export const countRenterOrders = defineOperation<{ id_city?: number | string }, UserOrderCount>('/api/v1/user/getUserOrderData', (data) =>
  userOrderCount((data as { user?: unknown } | null)?.user),
)

/** `MpBinding`: whether the account follows the service's WeChat account, and the QR code to follow it. */
export interface MpBinding {
  bound: boolean
  qrcode: string
}

/** `type` 0 the member centre asks, 1 the WeChat binding screen. */
export const getWeChatBinding = defineOperation<{ type: 0 | 1 }, MpBinding>('/api/v1/user/getUserIsBindMp', (data) => {
  const reply = record({ is_bind: int, Qrcode: text })(data)
  return { bound: reply.is_bind === 1, qrcode: reply.Qrcode }
})

/** Binds the device's push client id; `type` is the platform's name. */
export const setPushClientId = defineOperation<{ cid: string; type: string }, null>('/api/v1/user/setUserAppCid', () => null)

export interface Commission {
  /** The rate in percent, shown as given. */
  per: string
  /** The referral section is shown (the service sent the number 1). */
  show: boolean
}

export const getCommission = defineOperation<Record<string, never>, Commission>('/api/v1/invite/getPer', (data) => {
  const reply = record({ per: text, is_show: raw })(data)
  return { per: reply.per, show: reply.is_show === 1 }
})

export interface NoticePage {
  /** The page's rows as sent; undefined when the reply carries no list. */
  list: Array<Record<string, unknown>> | undefined
  page: number
}

const noticeRows: Reader<NoticePage['list']> = (value) =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => !!row && typeof row === 'object') : undefined

export const listNotices = defineOperation<{ page: number }, NoticePage>('/api/v1/user/msg', (data) => {
  const reply = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { list: noticeRows(reply.list), page: int(reply.page) }
})

/** `type` "1" one message (`id_msg` its id), "2" all (`id_msg` empty). */
export const markNoticesRead = defineOperation<{ id_msg: string | number; type: '1' | '2' }, null>('/api/v1/user/msgRead', () => null)

export const sendFounderMail = defineOperation<{ user_name: string; tel: string; email: string; contents: string }, null>('/api/v1/public/sendCeoMail', () => null)

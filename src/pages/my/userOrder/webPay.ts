/**
 * The web payment screen's rules: which payment page of the service a `WebPayQuery` opens, with
 * what query, under which title; and which messages of the page it takes.
 */
import { buildQuery } from '@/platform/router'

/** The route's query (`WebPayQuery`); the token is not part of it but comes from the store. */
export type WebPayQuery = Partial<Record<'id' | 'type' | 'redirect' | 'cityName' | 'cityId' | 'orderId' | 'carId' | 'top', string>>

export const DEPOSIT_TYPE = '2'

export function webPayTitle(type: string | undefined): string {
  return type === DEPOSIT_TYPE ? '冻结保证金' : '订单支付'
}

/**
 * The payment page's address on the service's web host, every value encoded and a missing one
 * empty; undefined without an `id`.
 */
export function webPayAddress(host: string, query: WebPayQuery, token: string): string | undefined {
  if (!query.id) return undefined
  const value = (key: keyof WebPayQuery) => query[key] ?? ''
  const base = { platform: 'ios', id: value('id'), type: value('type'), token, redirect: value('redirect') }
  if (query.type === DEPOSIT_TYPE) return `${host}/WebApp/unihtml/orderv4/bao.html?${buildQuery(base)}`
  const more = { cityName: value('cityName'), cityId: value('cityId'), orderId: value('orderId'), carId: value('carId'), top: value('top') }
  return `${host}/WebApp/unihtml/orderv4/index.html?${buildQuery({ ...base, ...more })}`
}

/** What the payment page posts: the outcome of a payment. */
export interface PayPageMessage {
  type: 'payResult'
  status: 'paid' | 'failed' | 'cancelled'
  id: string
}

const STATUSES = ['paid', 'failed', 'cancelled']

/** Only a message of the expected shape is taken (and only its known fields). */
export function readPayPageMessage(data: unknown): PayPageMessage | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const { type, status, id } = data as Record<string, unknown>
  if (type !== 'payResult' || typeof status !== 'string' || !STATUSES.includes(status) || typeof id !== 'string' || id.length > 40) return undefined
  return { type, status: status as PayPageMessage['status'], id }
}

/** The dialog's text: the message as JSON, shown as plain text. */
export function payMessageText(message: PayPageMessage): string {
  return `@message传递数据：${JSON.stringify(message)}`
}

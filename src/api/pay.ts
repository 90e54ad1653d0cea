/** Paying: what a payment costs, and asking the service for a payment (every cashier and payment type). */
import { defineOperation } from './client'
import { cents, record, text } from './read'

/** What is paid: 1 order deposit, 2 owner's departure deposit, 3 promotion slot, 4 deposit top-up, 5 ranking points. */
export type PayType = '1' | '2' | '3' | '4' | '5'

/** `channel` of a payment: the balance alone, or the provider that pays (the rest). */
export type PayChannel = 'AMOUNT' | 'ALI_APP' | 'WX_APP'

/** `PayInfo`, every amount in cents (0 where the type has no such amount). */
export interface PayInfo {
  /** What is still to pay (type 2/4: after the unfrozen balance). */
  pay_price: number
  /** Type 1: the renter's account balance. */
  user_acount: number
  /** Types 2/4: the departure deposit to freeze. */
  deposit: number
  /** Types 2/4: the unfrozen balance of the deposit account. */
  bzj_price: number
}

export const readPayInfo = record<PayInfo>({ pay_price: cents, user_acount: cents, deposit: cents, bzj_price: cents })

export const getPayInfo = defineOperation<{ id: string | number; type: PayType }, PayInfo>('/api/v1/order/getPayInfo', (data) => readPayInfo(data))

/** WeChat Pay's signed parameters as the service names them. */
export interface WxPayOrder {
  app_id: string
  nonce_str: string
  package: string
  partner_id: string
  prepay_id: string
  timestamp: string
  pay_sign: string
}

/** `PayOrderReply`: nothing when the balance paid everything, else the provider's order. */
export type PayOrderReply = { paid: true } | { paid: false; order_string: string; wx: WxPayOrder }

const readWxOrder = record<WxPayOrder>({ app_id: text, nonce_str: text, package: text, partner_id: text, prepay_id: text, timestamp: text, pay_sign: text })

/** An empty value (an empty list or text, or none) means the balance paid everything. */
export function readPayOrderReply(data: unknown): PayOrderReply {
  const empty = data === null || data === undefined || ((typeof data === 'string' || Array.isArray(data)) && data.length === 0)
  if (empty) return { paid: true }
  const fields = (typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<string, unknown>
  return { paid: false, order_string: text(fields.order_string), wx: readWxOrder(fields) }
}

export interface PayBody {
  id: string | number
  type: PayType
  version: 'v2'
  /** "1" take from the balance first, "0" do not. */
  balance: '0' | '1'
  channel: PayChannel
}

export const payOrder = defineOperation<PayBody, PayOrderReply>('/api/v1/order/pay', (data) => readPayOrderReply(data))

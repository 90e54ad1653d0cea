/** The renter's order list, the evaluation of a finished order, the vouchers. Amounts in cents. */
import { defineOperation } from './client'
import { cents, int, list, optional, record, text } from './read'

/** `UserOrderState`: the tab, 0 unpaid … 4 closed. */
export type UserOrderState = 0 | 1 | 2 | 3 | 4

/** One car of a card. */
export interface OrderCardItem {
  id: string
  id_car: string
  src: string
  /** "套餐", "头车" or "跟车". */
  car_type: string
  brand_name: string
  type_name: string
  hour: string
  kilometre: string
  voucher_price: number
  dingjin: number
  red: number
  user_name: string
  tel: string
}

/** `UserOrderItem`: one order of the list. */
export interface OrderCard {
  id: string
  oid: string
  order_time: string
  /** 0 unpaid, 1 waiting, 2 accepted, 3 done, 4 closed, 5 also closed; -1 none sent. */
  order_status_code: number
  price_total: number
  is_pj: number
  items: OrderCardItem[]
}

const readItem = record<OrderCardItem>({
  id: text,
  id_car: text,
  src: text,
  car_type: text,
  brand_name: text,
  type_name: text,
  hour: text,
  kilometre: text,
  voucher_price: cents,
  dingjin: cents,
  red: cents,
  user_name: text,
  tel: text,
})

const status = (value: unknown) => (value === null || value === undefined || value === '' ? -1 : int(value))

export const readOrderCard = record<OrderCard>({
  id: text,
  oid: text,
  order_time: text,
  order_status_code: status,
  price_total: cents,
  is_pj: int,
  items: list(readItem),
})

/** The whole list of one tab (the service does not page it). */
export const listOrders = defineOperation<{ state: UserOrderState }, OrderCard[]>('/api/v1/order/orderList', (data) => list(readOrderCard)(data))

/** The car of an evaluated order. `car_type` is `EvaluateCarType`: 0 following, 1 head, 2 package. */
export interface EvaluateCar {
  img_front: string
  car_type: number
  name_brand: string
  name_type: string
  car_number: string
  userCall: string
}

export interface EvaluateReply {
  /** The reply's `msg` was "ok". */
  ok: boolean
  car: EvaluateCar
  item: { price_item: number; red: number }
  /** The renter's own review, when there is one. */
  commet?: { state: string; commet_content: string; score: number }
}

const readEvaluate = record({
  car: record<EvaluateCar>({ img_front: text, car_type: (v) => (v === null || v === undefined || v === '' ? -1 : int(v)), name_brand: text, name_type: text, car_number: text, userCall: text }),
  item: record({ price_item: cents, red: cents }),
  commet: optional(record({ state: text, commet_content: text, score: int })),
})

export const getOrderReview = defineOperation<{ id: string }, EvaluateReply>('/api/v1/order/getEvaluate', (data, envelope) => ({ ok: envelope.msg === 'ok', ...readEvaluate(data) }))

export const evaluateOrder = defineOperation<{ id: string; contents: string; score: number }, null>('/api/v1/order/evaluateOrder', () => null)

/** `Voucher`: `is_use` "0" not used, "1" used, "2" expired. */
export interface VoucherRow {
  id: string
  price: number
  is_use: string
  give_time: string
}

export const listVouchers = defineOperation<{ type: '0' }, VoucherRow[]>('/api/v1/user/getVoucherList', (data) =>
  list(record<VoucherRow>({ id: text, price: cents, is_use: text, give_time: text }))(data),
)

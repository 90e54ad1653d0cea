/** The renter's order detail: one order with its cars, cancelling it, and the cars recommended beside it. */
import { defineOperation } from './client'
import { cents, int, list, record, text, type Reader } from './read'
import type { ListingRow } from '@/widgets/listing/listing'
import { readListingRow } from './search'

/** One stop of the wedding route as the detail shows it. */
export interface RouteStopView {
  time: string
  type: string
  area_name: string
  address: string
}

/** `orderinfo` of `UserOrderDetail`; amounts in cents. */
export interface UserOrderInfo {
  id: string
  /** `OrderStatus` 0 unpaid … 5 refused; -1 when the service sent none. */
  order_status: number
  /** The payment deadline, Unix seconds. */
  end_time: number
  meeting_time: string
  weddingdate: string
  /** The route as the JSON text the service keeps. */
  marry_info: string
  remarks: string
  discount_price: number
  price_total: number
  red: number
  voucher: number
  balance: number
  order_sn: string
  order_date: string
}

/** One entry of `orderitems`; amounts in cents. */
export interface UserOrderItem {
  id: string
  id_car: string
  src: string
  /** `CartCarType` 1 head car, 2 following car, 3 package. */
  car_type: number
  brand_name: string
  type_name: string
  hour: string
  kilometre: string
  user_name: string
  /** "" when none. */
  car_number: string
  dingjin: number
  red: number
  voucher_price: number
  remark: string
  user_tel: string
}

export interface UserOrderDetail {
  orderinfo: UserOrderInfo
  orderitems: UserOrderItem[]
}

const status: Reader<number> = (value) => (value === null || value === undefined || value === '' ? -1 : int(value))

const readOrderInfo = record<UserOrderInfo>({
  id: text,
  order_status: status,
  end_time: int,
  meeting_time: text,
  weddingdate: text,
  marry_info: text,
  remarks: text,
  discount_price: cents,
  price_total: cents,
  red: cents,
  voucher: cents,
  balance: cents,
  order_sn: text,
  order_date: text,
})

const readOrderItem = record<UserOrderItem>({
  id: text,
  id_car: text,
  src: text,
  car_type: int,
  brand_name: text,
  type_name: text,
  hour: text,
  kilometre: text,
  user_name: text,
  car_number: text,
  dingjin: cents,
  red: cents,
  voucher_price: cents,
  remark: text,
  user_tel: text,
})

const readOrderDetail = record<UserOrderDetail>({ orderinfo: readOrderInfo, orderitems: list(readOrderItem) })

export const getRenterOrder = defineOperation<{ id: string; id_item: string }, UserOrderDetail>('/api/v1/order/orderView', (data) => readOrderDetail(data))

export const cancelRenterOrder = defineOperation<{ id: string }, null>('/api/v1/order/cannelOrder', () => null)

export const recommendCars = defineOperation<{ car_id: string; page: number }, ListingRow[]>('/api/v1/search/recommend', (data) => list(readListingRow)(data))

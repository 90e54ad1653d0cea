/** The order confirmation: route and contact, the wedding-route stops, availability, the order. */
import { defineOperation } from './client'
import type { CartListType } from './detail'
import type { SexCode } from './settings'
import { cents, list, record, text } from './read'

/** `MarryInfoLine`: one stop of the wedding route; every field a text. */
export interface MarryInfoLine {
  time: string
  id_type: string
  type: string
  id_area: string
  area_name: string
  address: string
  sort: string
}

/** A saved stop as `order/order` sends it: its time as `meet_time`, its kind as `type_name`. */
export interface SavedStop {
  meet_time: string
  id_type: string
  type_name: string
  id_area: string
  area_name: string
  address: string
  sort: string
}

/** `Voucher`: `price` in cents; `is_use` "0" unused, "1" used, "2" expired. */
export interface Voucher {
  id: string
  price: number
  is_use: string
  give_time: string
}

export interface OrderInfo {
  mobilephone: string
  surname: string
  sex: string
  remarks: string
  dear_date: string
  voucher_list: Voucher[]
  marry_info: SavedStop[]
}

export const readVoucher = record<Voucher>({ id: text, price: cents, is_use: text, give_time: text })
const readSavedStop = record<SavedStop>({ meet_time: text, id_type: text, type_name: text, id_area: text, area_name: text, address: text, sort: text })
const readOrderInfo = record<OrderInfo>({
  mobilephone: text,
  surname: text,
  sex: text,
  remarks: text,
  dear_date: text,
  voucher_list: list(readVoucher),
  marry_info: list(readSavedStop),
})

export const getOrderInfo = defineOperation<{ id_city: number | string }, OrderInfo>('/api/v1/order/order', (data) => readOrderInfo(data))

export const addRouteStop = defineOperation<MarryInfoLine, null>('/api/v1/order/addMarryInfo', () => null)

export const deleteRouteStop = defineOperation<{ sort: string }, null>('/api/v1/order/delMarryInfo', () => null)

/** The `id_car` values of the booked cars that are no longer free on `date`. */
export const listTakenCars = defineOperation<{ date: string; type: CartListType }, string[]>('/api/v1/order/checkOrderCar', (data) =>
  list(text)((data as { car_list?: unknown } | null)?.car_list),
)

export interface CreateOrderBody {
  mobilephone: string
  userName: string
  sex: SexCode
  marry_info: MarryInfoLine[]
  remarks: string
  voucher_list: Array<{ id_car: string; id_voucher: string }>
  type: CartListType
}

export const createOrder = defineOperation<CreateOrderBody, { order_id: string }>('/api/v1/order/createOrder', (data) => ({
  order_id: text((data as { order_id?: unknown } | null)?.order_id),
}))

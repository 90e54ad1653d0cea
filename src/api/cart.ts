/** The cart: the rows a renter put aside or booked directly, listed and deleted. */
import { defineOperation } from './client'
import type { CartListType } from './detail'
import { cents, int, list, num, record, text } from './read'

/** `CartCarType`: the role of a cart row or order item. */
export const CartCarType = { head: 1, follow: 2, package: 3 } as const

/** One row of the cart, its numbers read at this edge; money in cents. */
export interface CartRow {
  id: string
  id_car: string
  car_type: number
  /** For a package the following cars booked with it. */
  car_sum: number
  /** For a package the head cars included. */
  price_top: number
  brand_name: string
  type_name: string
  img_front: string
  hour: number
  kilometre: number
  /** The deposit ("意向金"), cents. */
  dingjin: number
  /** The balance ("尾款"), cents. */
  red: number
  price_total: number
}

export const readCartRow = record<CartRow>({
  id: text,
  id_car: text,
  car_type: int,
  car_sum: int,
  price_top: int,
  brand_name: text,
  type_name: text,
  img_front: text,
  hour: num,
  kilometre: num,
  dingjin: cents,
  red: cents,
  price_total: cents,
})

/** The cart sends no `type`; the order confirmation sends its `CartListType`. */
export const listCart = defineOperation<{ id_city: number | string; type?: CartListType }, CartRow[]>('/api/v1/cart/getCartList', (data) => list(readCartRow)(data))

/** `ids`: the row ids joined by "," with no spaces. */
export const removeFromCart = defineOperation<{ ids: string }, null>('/api/v1/cart/deleteCar', () => null)

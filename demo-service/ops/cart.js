// The cart: a renter's rows put aside (type 0) and the direct-booking list (type 1), listed and
// deleted. Rows are added by the car detail (detail.js); the order confirmation books them
// (order.js).
import { id, list, oneOf, optional, int } from '../checks.js'
import { CART_CAR_TYPE } from '../model/codes.js'
import { carNames, carOf, pictureAddress } from '../model/find.js'
import { yuan } from '../model/money.js'
import { cartRowsOf } from '../model/renters.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').CartRow} CartRow */

/**
 * A row as the cart and the order confirmation read it (`CartRow`): counts as texts, money as
 * yuan numbers, the picture with the small style.
 * @param {DemoState} state
 * @param {CartRow} row
 * @param {string} origin
 */
export function cartRowReply(state, row, origin) {
  const car = carOf(state, row.carId)
  const names = car ? carNames(state, car) : { brand: '', type: '' }
  const packaged = row.role === 'package'
  return {
    id: String(row.id),
    id_car: String(row.carId),
    car_type: CART_CAR_TYPE[row.role],
    car_sum: String(row.sum),
    price_top: String(row.headCount),
    brand_name: packaged ? '' : names.brand,
    // a package is named by its head car's model
    type_name: packaged ? `${names.brand}${names.type}车队` : names.type,
    img_front: pictureAddress(origin, car?.pictures.front ?? '', '!MiniFace'),
    hour: String(row.hour),
    kilometre: String(row.kilometre),
    dingjin: yuan(row.deposit),
    red: yuan(row.balance),
    price_total: yuan(row.total),
  }
}

export const ops = [
  defineOp({
    path: '/api/v1/cart/getCartList',
    auth: true,
    // the cart is the user's whatever the city; the city is checked only for its form
    input: { id_city: optional(int({ min: 1 }), 0), type: optional(oneOf(/** @type {const} */ ([0, 1])), /** @type {0 | 1} */ (0)) },
    handle(ctx, { type }) {
      const state = ctx.state
      return cartRowsOf(state, ctx.requireUser().id, type).map((row) => cartRowReply(state, row, ctx.origin))
    },
  }),
  defineOp({
    path: '/api/v1/cart/deleteCar',
    auth: true,
    input: { ids: list(id(), { min: 1, max: 100 }) },
    owns: { ids: 'cartRow' },
    handle(ctx) {
      const state = ctx.state
      const gone = new Set(/** @type {CartRow[]} */ (ctx.owned.ids).map((row) => row.id))
      state.carts = state.carts.filter((r) => !gone.has(r.id))
      return null
    },
  }),
]

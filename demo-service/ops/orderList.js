// The renter's order list: the orders of one tab (`orderList`, the whole list, newest first) with
// their cars. Tab 4 holds the closed orders of every kind (closed, expired, refused). An order
// past its payment or answer deadline is expired before it is listed.
import { int } from '../checks.js'
import { orderStatusOf } from '../model/codes.js'
import { carNames, carOf, pictureAddress, userOf } from '../model/find.js'
import { yuan } from '../model/money.js'
import { standingItems } from '../model/orders.js'
import { applyDeadlines } from '../model/payments.js'
import { defineOp } from './define.js'
import { timeText } from '../model/dates.js'

/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').DemoState} DemoState */

/** The words of a car's role on a card. */
const ROLE_WORD = Object.freeze({ head: '头车', follow: '跟车', package: '套餐' })

/** States in which the renter may reach an owner (that owner accepted). */
const ACCEPTED = new Set(['accepted', 'completed'])

/**
 * One card of the list.
 * @param {DemoState} state
 * @param {Order} order
 * @param {string} origin
 */
export function orderCard(state, order, origin) {
  let deposit = 0
  const items = standingItems(order).map((item) => {
    deposit += item.deposit
    const car = carOf(state, item.carId)
    const owner = userOf(state, item.ownerId)
    const names = car ? carNames(state, car) : { brand: '', type: '' }
    return {
      id: String(item.id),
      id_car: String(item.carId),
      src: car ? pictureAddress(origin, car.pictures.front, '!mListFace') : '',
      car_type: ROLE_WORD[item.role],
      brand_name: names.brand,
      type_name: names.type,
      hour: String(item.hour),
      kilometre: String(item.kilometre),
      voucher_price: yuan(item.voucher),
      dingjin: yuan(item.deposit),
      red: yuan(item.balance),
      user_name: owner?.user_name ?? '',
      // the owner's number is the renter's only once the owner took the order
      tel: ACCEPTED.has(item.state) ? (owner?.mobilephone ?? '') : '',
    }
  })
  return {
    id: String(order.id),
    oid: String(order.id),
    order_time: timeText(order.createdAt),
    order_status_code: orderStatusOf(order),
    price_total: yuan(deposit),
    is_pj: order.evaluated ? 1 : 0,
    items,
  }
}

export const ops = [
  defineOp({
    path: '/api/v1/order/orderList',
    auth: true,
    input: { state: int({ min: 0, max: 4 }) },
    handle(ctx, { state: tab }) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const now = ctx.now()
      const mine = state.orders.filter((o) => o.renterId === userId)
      applyDeadlines(state, mine, now)
      return mine
        .filter((o) => Math.min(orderStatusOf(o), 4) === tab)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map((o) => orderCard(state, o, ctx.origin))
    },
  }),
]

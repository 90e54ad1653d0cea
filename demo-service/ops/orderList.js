// The renter's order list: the orders of one tab (`orderList`, the whole list, newest first) with
// their cars. Tab 4 holds the closed orders of every kind (closed, expired, refused). An order
// past its payment or answer deadline is expired before it is listed.
import { int } from '../checks.js'
import { orderStatusOf } from '../model/codes.js'
import { yuan } from '../model/money.js'
import { renterItem, standingItems } from '../model/orders.js'
import { applyDeadlines } from '../model/payments.js'
import { timeText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').DemoState} DemoState */

/** The words of a car's role on a card. */
const ROLE_WORD = Object.freeze({ head: '头车', follow: '跟车', package: '套餐' })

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
    const { owner, shown, ownerPhone } = renterItem(state, item, origin, ROLE_WORD[item.role])
    return {
      ...shown,
      hour: String(item.hour),
      kilometre: String(item.kilometre),
      voucher_price: yuan(item.voucher),
      dingjin: yuan(item.deposit),
      red: yuan(item.balance),
      user_name: owner?.user_name ?? '',
      tel: ownerPhone,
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

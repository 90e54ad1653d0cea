// The renter's order detail: one order with its cars (`orderView`), cancelling an unpaid order
// (`cannelOrder`, so spelled) and the cars recommended beside a closed order (`search/recommend`).
// An order past its payment or answer deadline is expired when it is looked at.
import { id, int, optional } from '../checks.js'
import { refuse } from '../envelope.js'
import { CART_CAR_TYPE, orderStatusOf } from '../model/codes.js'
import { carOf } from '../model/find.js'
import { listedCars, listingFacts, rowMaker } from '../model/listings.js'
import { yuan } from '../model/money.js'
import { renterItem, standingItems } from '../model/orders.js'
import { applyDeadlines, closeUnpaid } from '../model/payments.js'
import { timeText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').OrderItem} OrderItem */
/** @typedef {import('../model/types.js').DemoState} DemoState */

/** Cars per page of the recommendations. */
export const RECOMMEND_ROWS = 6
const MAX_PAGE = 1000

/**
 * @param {DemoState} state
 * @param {OrderItem} item
 * @param {string} origin
 */
function itemRow(state, item, origin) {
  const { car, owner, shown, ownerPhone } = renterItem(state, item, origin, CART_CAR_TYPE[item.role])
  return {
    ...shown,
    hour: item.hour,
    kilometre: item.kilometre,
    user_name: owner?.user_name ?? '',
    car_number: car?.kind === 'single' && car.plate ? car.plate : null,
    dingjin: yuan(item.deposit),
    red: yuan(item.balance),
    voucher_price: yuan(item.voucher),
    remark: item.remark,
    user_tel: ownerPhone,
  }
}

/** @param {Order} order */
function orderInfo(order) {
  let deposit = 0
  let rest = 0
  let vouchers = 0
  for (const item of standingItems(order)) {
    deposit += item.deposit
    rest += item.balance
    vouchers += item.voucher
  }
  return {
    id: String(order.id),
    order_status: orderStatusOf(order),
    end_time: Math.floor(order.payBy / 1000),
    meeting_time: order.meetingTime,
    weddingdate: order.weddingDate,
    marry_info: JSON.stringify(order.route),
    remarks: order.remarks,
    discount_price: yuan(order.discount),
    price_total: yuan(deposit),
    red: yuan(rest),
    voucher: yuan(vouchers),
    balance: yuan(order.fromBalance),
    order_sn: order.sn,
    order_date: timeText(order.createdAt),
  }
}

export const ops = [
  defineOp({
    path: '/api/v1/order/orderView',
    auth: true,
    input: { id: id(), id_item: optional(id(), /** @type {''} */ ('')) },
    owns: { id: 'order' },
    handle(ctx, input) {
      /** @type {Order} */
      const order = ctx.owned.id
      if (input.id_item !== '' && !order.items.some((item) => item.id === input.id_item)) refuse('记录不存在')
      applyDeadlines(ctx.state, [order], ctx.now())
      return { orderinfo: orderInfo(order), orderitems: standingItems(order).map((item) => itemRow(ctx.state, item, ctx.origin)) }
    },
  }),
  defineOp({
    path: '/api/v1/order/cannelOrder',
    auth: true,
    replay: true,
    input: { id: id() },
    owns: { id: 'order' },
    handle(ctx) {
      /** @type {Order} */
      const order = ctx.owned.id
      applyDeadlines(ctx.state, [order], ctx.now())
      if (order.state !== 'unpaid') refuse('订单状态已改变，无法取消')
      closeUnpaid(ctx.state, order, 'closed', '用户取消', ctx.now())
      return null
    },
  }),
  defineOp({
    path: '/api/v1/search/recommend',
    input: { car_id: optional(id(), /** @type {''} */ ('')), page: optional(int({ min: 1, max: MAX_PAGE }), 1) },
    handle(ctx, { car_id, page }) {
      const state = ctx.state
      const car = car_id === '' ? undefined : carOf(state, car_id)
      const cityId = car?.cityId ?? ctx.user?.id_city ?? 9
      const { row } = rowMaker(ctx, cityId)
      return listedCars(state, cityId)
        .filter((c) => c.id !== car_id)
        .sort((a, b) => b.likes - a.likes || b.id - a.id)
        .slice((page - 1) * RECOMMEND_ROWS, page * RECOMMEND_ROWS)
        .map((c) => row(listingFacts(state, c)))
    },
  }),
]

// What the owner's cashiers pay for: the departure deposit of an order the owner accepts
// (type 2) and its top-up (type 4), a promotion slot (type 3) and ranking points for a car
// (type 5, a points order made by `buyCarScore`); and the rank a car would reach with more
// points (`getCarUpRank`).
//
// The departure deposit may be paid first from the owner's unfrozen deposit balance (the
// deposit account's money that is free again), the rest by a provider. Once paid, the deposit
// is frozen for the order item and the owner's task is accepted.
import { id, oneOf } from '../checks.js'
import { cashierOf, rankOf } from '../model/cashier.js'
import { BILL_KINDS } from '../model/codes.js'
import { newId } from '../model/index.js'
import { acceptRefusal, acceptTask } from '../model/orders.js'
import { fromYuan, yuanText } from '../model/money.js'
import { finders } from '../model/owners.js'
import { definePayable } from '../model/payments.js'
import { SOLD_OUT, slotKind, slotsLeft } from '../model/slots.js'
import { dayText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').OrderItem} OrderItem */
/** @typedef {import('../model/types.js').Order} Order */
/** @typedef {import('../model/types.js').ScoreOrder} ScoreOrder */
/** @typedef {import('../model/types.js').CashierRecords} CashierRecords */

/** The departure deposit of an order item: 1000 yuan for a package, 500 for a car. */
export const departureDeposit = (/** @type {OrderItem} */ item) => fromYuan(item.role === 'package' ? 1000 : 500)

/** Points levels and the days a plan buys, with the price factor of each duration. */
export const SCORE_LEVELS = /** @type {const} */ ([100, 200])
export const PLAN_DAYS = Object.freeze({ 30: { months: 1, factor: 100 }, 90: { months: 3, factor: 95 }, 180: { months: 6, factor: 90 }, 365: { months: 12, factor: 85 } })

/** Cents of a points plan: points × months yuan, less the duration's discount. */
export function planPrice(/** @type {number} */ score, /** @type {keyof typeof PLAN_DAYS} */ days) {
  const plan = PLAN_DAYS[days]
  return score * plan.months * plan.factor
}

/** @type {import('../model/payments.js').Purse} */
const unfrozenPurse = {
  get: (state, userId) => cashierOf(state).unfrozen[userId] ?? 0,
  set: (state, userId, cents) => {
    cashierOf(state).unfrozen[userId] = cents
  },
}

/** @typedef {{ order: Order, item: OrderItem }} Task */

/** The frozen departure deposit of an item, if any. */
const depositOf = (/** @type {DemoState} */ state, /** @type {OrderItem} */ item) => (item.depositId === null ? undefined : state.ledger.deposits.find((d) => d.id === item.depositId))

/** The amounts of a deposit payment: to freeze, the unfrozen balance, the rest to pay. */
function depositInfo(/** @type {DemoState} */ state, /** @type {number} */ userId, /** @type {number} */ due) {
  const free = unfrozenPurse.get(state, userId)
  return { deposit: yuanText(due), bzj_price: yuanText(free), pay_price: yuanText(Math.max(0, due - free)) }
}

definePayable(2, {
  subject: (state, userId, subjectId) => finders.task(state, userId, subjectId),
  refusal(state, /** @type {Task} */ { order, item }, now) {
    if (item.depositId !== null) return '保证金已冻结'
    return acceptRefusal(state, order, item, now)
  },
  due: (_state, /** @type {Task} */ { item }) => departureDeposit(item),
  balance: true,
  purse: unfrozenPurse,
  billKind: BILL_KINDS.departureDeposit.code,
  info: (state, /** @type {Task} */ task, userId) => depositInfo(state, userId, departureDeposit(task.item)),
  paid(state, /** @type {Task} */ { order, item }, payment, now) {
    const deposit = { id: newId(state), ownerId: item.ownerId, itemId: item.id, amount: payment.amount, state: /** @type {const} */ ('frozen'), frozenAt: payment.createdAt }
    state.ledger.deposits.push(deposit)
    item.depositId = deposit.id
    acceptTask(state, order, item, now)
  },
})

definePayable(4, {
  subject: (state, userId, subjectId) => finders.task(state, userId, subjectId),
  refusal(state, /** @type {Task} */ { item }) {
    const deposit = depositOf(state, item)
    // the owner's own part is accepted (another owner's part of the order may still wait)
    if (item.state !== 'accepted' || !deposit || deposit.state !== 'frozen') return '订单状态已改变，无需支付'
    return deposit.amount < departureDeposit(item) ? null : '保证金已足额，无需补交'
  },
  due: (state, /** @type {Task} */ { item }) => departureDeposit(item) - (depositOf(state, item)?.amount ?? 0),
  balance: true,
  purse: unfrozenPurse,
  billKind: BILL_KINDS.departureDeposit.code,
  info: (state, /** @type {Task} */ task, userId) => depositInfo(state, userId, departureDeposit(task.item) - (depositOf(state, task.item)?.amount ?? 0)),
  paid(state, /** @type {Task} */ { item }, payment) {
    const deposit = depositOf(state, item)
    if (deposit) deposit.amount += payment.amount
  },
})

definePayable(3, {
  subject: (state, userId, subjectId) => finders.slot(state, userId, subjectId),
  // the city's slots may have sold out since the order was made: checked again when paying and
  // when the payment is marked paid (a payment past the limit then goes back to the payer)
  refusal(state, /** @type {import('../model/types.js').PromotionSlot} */ slot, now) {
    if (slot.paid) return '订单已支付'
    return slotsLeft(state, slot.cityId, slotKind(state, slot), dayText(now)) === 0 ? SOLD_OUT : null
  },
  due: (_state, /** @type {import('../model/types.js').PromotionSlot} */ slot) => slot.price,
  balance: false,
  billKind: BILL_KINDS.promotion.code,
  paid(_state, /** @type {import('../model/types.js').PromotionSlot} */ slot) {
    slot.paid = true
  },
})

definePayable(5, {
  subject: (state, userId, subjectId) => cashierOf(state).scoreOrders.find((o) => o.id === Number(subjectId) && o.ownerId === userId),
  refusal: (_state, /** @type {ScoreOrder} */ order) => (order.paidAt !== null ? '订单已支付' : null),
  due: (_state, /** @type {ScoreOrder} */ order) => order.price,
  balance: false,
  billKind: BILL_KINDS.rankPoints.code,
  paid(_state, /** @type {ScoreOrder} */ order, payment) {
    order.paidAt = payment.createdAt
  },
})

/** Unpaid points orders kept per owner; older ones are dropped (no run of taps fills the memory). */
export const UNPAID_SCORE_ORDERS_KEPT = 20

export const ops = [
  defineOp({
    path: '/api/v1/carManage/getCarUpRank',
    auth: true,
    input: { score: oneOf(SCORE_LEVELS), id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx, { score }) {
      return { rank: rankOf(ctx.state, ctx.owned.id_car, ctx.now(), score) }
    },
  }),
  defineOp({
    path: '/api/v1/carManage/buyCarScore',
    auth: true,
    input: { id_car: id(), score: oneOf(SCORE_LEVELS), days: oneOf(/** @type {const} */ ([30, 90, 180, 365])), version: oneOf(['v2']) },
    owns: { id_car: 'car' },
    handle(ctx, { score, days }) {
      const state = ctx.state
      const car = ctx.owned.id_car
      const records = cashierOf(state)
      const unpaid = records.scoreOrders.filter((o) => o.ownerId === car.ownerId && o.paidAt === null)
      if (unpaid.length >= UNPAID_SCORE_ORDERS_KEPT) {
        const oldest = unpaid[0]
        records.scoreOrders = records.scoreOrders.filter((o) => o !== oldest)
      }
      /** @type {ScoreOrder} */
      const order = { id: newId(state), ownerId: car.ownerId, carId: car.id, score, days, price: planPrice(score, days), createdAt: ctx.now(), paidAt: null }
      records.scoreOrders.push(order)
      return { id: String(order.id), cs_sn: `CS${order.id}` }
    },
  }),
]

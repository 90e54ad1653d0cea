// An order and its owners' parts. Each order item is one owner's task with its own state (the
// `task` machine); the renter's order state follows from its tasks once it is paid. The clock's
// deadlines (30 minutes to pay, 2 hours for the owners to answer) are applied whenever an order is
// read, so no timer is needed. A car's deposit goes back to the renter exactly once whenever its
// task ends without being accepted after payment (refused, unanswered, or closed by the staff).
import { BILL_KINDS } from './codes.js'
import { carNames, carOf, isListed, pictureAddress, userOf } from './find.js'
import { changeBalance } from './ledger.js'
import { move } from './machines.js'
import { referralFollowsOrder } from './referrals.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').OrderItem} OrderItem */
/** @typedef {import('./types.js').OrderState} OrderState */

/** An owner answers a new order within two hours of its payment. */
export const ANSWER_MS = 2 * 3_600_000

/** The text of a car that another booking holds on the day, or that its owner does not rent then. */
export const TAKEN = '该车当天不可定，请选择其他日期'

/** Tasks that no longer take part in the order. */
const OUT = new Set(['refused', 'expired', 'closed'])

/** When the owners' answer is due: two hours after the payment. */
export const answerBy = (/** @type {Order} */ order) => order.answerBy ?? order.createdAt + ANSWER_MS

/**
 * Whether a task holds its car's day at `now`: unpaid within the payment deadline, waiting within
 * the answer deadline, or accepted.
 * @param {Order} order
 * @param {OrderItem} item
 * @param {number} now
 */
function holds(order, item, now) {
  if (item.state === 'unpaid') return order.state === 'unpaid' && now <= order.payBy
  if (item.state === 'waiting') return now <= answerBy(order)
  return item.state === 'accepted' || item.state === 'completed'
}

/**
 * Whether another order holds a car on a day.
 * @param {DemoState} state
 * @param {number} carId
 * @param {string} date
 * @param {number} now
 * @param {Order} [except] the order asking
 */
function heldByOther(state, carId, date, now, except) {
  return state.orders.some((o) => o !== except && o.items.some((i) => i.carId === carId && i.date === date && holds(o, i, now)))
}

/**
 * Whether a car can no longer be booked on a day: not listed, blocked by its owner, marked taken,
 * or held by another order of that day.
 * @param {DemoState} state
 * @param {number} carId
 * @param {string} date
 * @param {number} now
 * @param {Order} [except] the order asking (its own hold does not count)
 */
export function takenOn(state, carId, date, now, except) {
  const car = carOf(state, carId)
  if (!car || !isListed(car) || car.blockedDates.includes(date)) return true
  if (state.booking.taken.some((t) => t.carId === carId && t.date === date)) return true
  return heldByOther(state, carId, date, now, except)
}

/**
 * Gives a task's deposit back to the renter's balance with its refund bill, once.
 * @param {DemoState} state
 * @param {Order} order
 * @param {OrderItem} item
 * @param {number} now
 */
function refundTask(state, order, item, now) {
  if (item.refundedAt !== undefined) return
  item.refundedAt = now
  const paid = item.deposit - item.voucher
  if (paid > 0) changeBalance(state, { userId: order.renterId, amount: paid, kind: BILL_KINDS.refund.code, at: now, subjectId: order.id })
}

/**
 * The renter's order state that its tasks make, once paid: waiting while any task waits; else
 * accepted (or completed) when a task is still in; refused when every task is out and one was
 * refused; expired when all went unanswered; closed when the staff closed them.
 * @param {Order} order
 * @returns {OrderState}
 */
export function stateOfTasks(order) {
  const states = order.items.map((i) => i.state)
  if (states.includes('waiting')) return 'waiting'
  const inIt = states.filter((s) => !OUT.has(s))
  if (inIt.length) return inIt.every((s) => s === 'completed') ? 'completed' : 'accepted'
  if (states.includes('refused')) return 'refused'
  return states.every((s) => s === 'expired') ? 'expired' : 'closed'
}

/**
 * The cars an order still stands on, as the renter sees it: a part that dropped out (refused,
 * unanswered) while another part goes on is no longer the renter's booking, and its deposit is
 * back, so it counts in no total; an order that is out as a whole keeps all its cars.
 * @param {Order} order
 */
export function standingItems(order) {
  const standing = order.items.filter((item) => !OUT.has(item.state))
  return standing.length ? standing : order.items
}

/**
 * Moves the order to the state its tasks make, and lets the records that follow it follow.
 * @param {DemoState} state
 * @param {Order} order
 * @param {string} reason
 */
function settleOrder(state, order, reason) {
  if (order.state === 'unpaid' || OUT.has(order.state) || order.state === 'completed') return
  const next = stateOfTasks(order)
  if (next === order.state) return
  move('order', order, next, OUT.has(next) ? reason : undefined)
  referralFollowsOrder(state, order)
}

/**
 * Moves one owner's task; a deposit goes back when the task drops out after payment, and the
 * order follows.
 * @param {DemoState} state
 * @param {Order} order
 * @param {OrderItem} item
 * @param {OrderState} to
 * @param {string} reason
 * @param {number} now
 */
export function moveTask(state, order, item, to, reason, now) {
  const from = item.state
  move('task', item, to, reason)
  if (from === 'waiting' && OUT.has(to)) refundTask(state, order, item, now)
  settleOrder(state, order, reason)
}

/**
 * After the order itself was moved (payment, the renter's cancel, the staff), its tasks that stood
 * where it stood move with it; those that drop out after payment give their deposits back.
 * @param {DemoState} state
 * @param {Order} order
 * @param {string} from the order's state before
 * @param {number} now
 */
export function tasksFollowOrder(state, order, from, now) {
  if (order.state === from) return
  for (const item of order.items) {
    if (item.state !== from) continue
    move('task', item, order.state, order.reason || undefined)
    if (from === 'waiting' && OUT.has(order.state)) refundTask(state, order, item, now)
  }
}

/**
 * The owners' answer deadline, applied when the order is read: every task still waiting expires,
 * its deposit goes back. True when something expired now.
 * @param {DemoState} state
 * @param {Order} order
 * @param {number} now
 */
export function expireUnanswered(state, order, now) {
  if (order.state !== 'waiting' || now <= answerBy(order)) return false
  const waiting = order.items.filter((i) => i.state === 'waiting')
  for (const item of waiting) moveTask(state, order, item, 'expired', '车主超时未接单', now)
  return waiting.length > 0
}

/**
 * Marks a paid order as waiting for its owners, with their answer deadline.
 * @param {DemoState} state
 * @param {Order} order
 * @param {number} now
 */
export function orderPaid(state, order, now) {
  move('order', order, 'waiting')
  order.answerBy = now + ANSWER_MS
  tasksFollowOrder(state, order, 'unpaid', now)
}

/**
 * Why an owner cannot accept a task now (null when it can): it no longer waits (refused, or its
 * answer deadline passed), or the car was accepted for another booking that day.
 * @param {DemoState} state
 * @param {Order} order
 * @param {OrderItem} item
 * @param {number} now
 */
export function acceptRefusal(state, order, item, now) {
  expireUnanswered(state, order, now)
  // an order the staff marked accepted may still have its deposit paid
  if (item.state !== 'waiting' && !(item.state === 'accepted' && item.depositId === null)) return '订单状态已改变，无需支付'
  // two paid bookings of one car and day (let in before the holds) are the owner's to choose from
  const taken = state.orders.some((o) => o !== order && o.items.some((i) => i.carId === item.carId && i.date === item.date && (i.state === 'accepted' || i.state === 'completed')))
  return taken ? TAKEN : null
}

/**
 * The owner's acceptance of a task, once its departure deposit is paid.
 * @param {DemoState} state
 * @param {Order} order
 * @param {OrderItem} item
 * @param {number} now
 */
export function acceptTask(state, order, item, now) {
  if (item.state === 'waiting') moveTask(state, order, item, 'accepted', '', now)
}

/** States in which the renter may reach an owner (that owner accepted). */
const REACHABLE = new Set(['accepted', 'completed'])

/**
 * What the renter's list and detail both show of an order item: its car's picture, its names and
 * role, and its owner, whose number is the renter's only once the owner took the order.
 * @param {DemoState} state
 * @param {OrderItem} item
 * @param {string} origin
 * @param {string | number} carType the role as the screen names it
 */
export function renterItem(state, item, origin, carType) {
  const car = carOf(state, item.carId)
  const owner = userOf(state, item.ownerId)
  const names = car ? carNames(state, car) : { brand: '', type: '' }
  const shown = {
    id: String(item.id),
    id_car: String(item.carId),
    src: car ? pictureAddress(origin, car.pictures.front, '!mListFace') : '',
    car_type: carType,
    brand_name: names.brand,
    type_name: names.type,
  }
  return { car, owner, shown, ownerPhone: REACHABLE.has(item.state) ? (owner?.mobilephone ?? '') : '' }
}

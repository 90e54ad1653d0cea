// Paying: what each payment type pays for, what is due, and what follows a payment's moves.
//
// A payment is made pending by /api/v1/order/pay. The part taken from the account balance is
// held back from the balance at once (so it cannot be spent twice) and given back when the
// payment fails or is cancelled; the rest waits for the provider. Once paid, the bill is written
// and the subject follows (an order deposit: the order waits for its owners). At most one payment
// of a subject is pending: a new one cancels the one before.
//
// A payment type is registered once with `definePayable(type, …)`; the order deposit (type 1) is
// registered here, the other types by their own areas.
import { BILL_KINDS } from './codes.js'
import { balanceOf } from './find.js'
import { newId } from './index.js'
import { move } from './machines.js'
import { expireUnanswered, orderPaid, TAKEN, takenOn, tasksFollowOrder } from './orders.js'
import { finders } from './owners.js'
import { referralFollowsOrder } from './referrals.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Payment} Payment */
/** @typedef {import('./types.js').PayType} PayType */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').Id} Id */

/**
 * @typedef {object} Payable
 * @property {(state: DemoState, userId: Id, id: unknown) => any} subject the record paid for, when it is the user's
 * @property {(state: DemoState, subject: any, now: number) => string | null} refusal why it cannot be paid now; null when it can
 * @property {(state: DemoState, subject: any) => number} due cents still to pay
 * @property {boolean} balance whether the account balance may pay part of it
 * @property {number} billKind the bill written once it is paid
 * @property {(state: DemoState, subject: any, payment: Payment, now: number) => void} paid what follows a paid payment
 * @property {Purse} [purse] where the balance part comes from (default: the account balance)
 * @property {(state: DemoState, subject: any, userId: Id) => Record<string, string>} [info] further amounts `getPayInfo` tells (yuan texts)
 */

/**
 * A user's money that a payment may take from first.
 * @typedef {object} Purse
 * @property {(state: DemoState, userId: Id) => number} get cents in it
 * @property {(state: DemoState, userId: Id, cents: number) => void} set
 */

/** @type {Purse} */
export const accountPurse = {
  get: (state, userId) => balanceOf(state, userId),
  set: (state, userId, cents) => {
    state.ledger.balances[userId] = cents
  },
}

/** The purse a payment type takes its balance part from. */
export function purseOf(/** @type {Payable | undefined} */ payable) {
  return payable?.purse ?? accountPurse
}

/** @type {Map<PayType, Payable>} */
const payables = new Map()

/**
 * Registers what a payment type pays for; a type registered twice stops the service.
 * @param {PayType} type
 * @param {Payable} payable
 */
export function definePayable(type, payable) {
  if (payables.has(type)) throw new Error(`payment type ${type} is defined twice`)
  payables.set(type, payable)
}

/** @param {PayType} type */
export function payableOf(type) {
  return payables.get(type)
}

/**
 * The subject record of a payment (found for its payer).
 * @param {DemoState} state
 * @param {Payment} payment
 */
function subjectOf(state, payment) {
  return payableOf(payment.payType)?.subject(state, payment.userId, payment.subjectId)
}

/**
 * Gives a held balance part back.
 * @param {DemoState} state
 * @param {Payment} payment
 */
function release(state, payment) {
  const purse = purseOf(payableOf(payment.payType))
  if (payment.fromBalance > 0) purse.set(state, payment.userId, purse.get(state, payment.userId) + payment.fromBalance)
}

/**
 * What follows a payment's move from `from` (pending) to its state now. Called after every move,
 * by the service's own operations and by the development move alike.
 * @param {DemoState} state
 * @param {Payment} payment
 * @param {string} from
 * @param {number} [now]
 */
export function followPayment(state, payment, from, now = Date.now()) {
  if (from !== 'pending') return
  if (payment.state === 'failed' || payment.state === 'cancelled') {
    release(state, payment)
    return
  }
  if (payment.state !== 'paid') return
  const payable = payableOf(payment.payType)
  const subject = subjectOf(state, payment)
  const bills = state.ledger.bills
  bills.push({ id: newId(state), userId: payment.userId, book: 'balance', kind: payable?.billKind ?? BILL_KINDS.orderDeposit.code, amount: payment.amount, at: now, subjectId: payment.subjectId })
  if (payable && subject && payable.refusal(state, subject, now) === null) {
    payable.paid(state, subject, payment, now)
    return
  }
  // paid for something that can no longer take it (moved by hand meanwhile): the balance part goes
  // back where it came from, the provider's part to the account
  const purse = purseOf(payable)
  purse.set(state, payment.userId, purse.get(state, payment.userId) + payment.fromBalance)
  state.ledger.balances[payment.userId] = balanceOf(state, payment.userId) + payment.amount - payment.fromBalance
  bills.push({ id: newId(state), userId: payment.userId, book: 'balance', kind: BILL_KINDS.refund.code, amount: payment.amount, at: now, subjectId: payment.subjectId })
}

/**
 * Moves a payment and lets what depends on it follow.
 * @param {DemoState} state
 * @param {Payment} payment
 * @param {'paid' | 'failed' | 'cancelled'} to
 * @param {string} [reason]
 * @param {number} [now]
 */
export function movePayment(state, payment, to, reason, now = Date.now()) {
  const from = payment.state
  move('payment', payment, to, reason)
  followPayment(state, payment, from, now)
}

/**
 * The provider's word that a pending payment was paid. Whether its subject can still take it is
 * asked again in this same step: when it cannot (another booking holds the car meanwhile), the
 * payment fails instead, nothing is charged and its held balance comes back. Answers the refusal,
 * or null once paid.
 * @param {DemoState} state
 * @param {Payment} payment
 * @param {number} now
 */
export function confirmPayment(state, payment, now) {
  const payable = payableOf(payment.payType)
  const subject = subjectOf(state, payment)
  const refusal = payable && subject ? payable.refusal(state, subject, now) : '交易已关闭'
  if (refusal !== null) {
    movePayment(state, payment, 'failed', refusal, now)
    return refusal
  }
  movePayment(state, payment, 'paid', undefined, now)
  return null
}

/**
 * The balance a subject's pending payment holds back: it is the payer's again for a new attempt
 * (which replaces the pending one).
 * @param {DemoState} state
 * @param {PayType} payType
 * @param {Id} subjectId
 */
export function heldFor(state, payType, subjectId) {
  let held = 0
  for (const p of state.payments) if (p.payType === payType && p.subjectId === subjectId && p.state === 'pending') held += p.fromBalance
  return held
}

/**
 * Cancels the pending payments of a subject (a new payment replaces them; a closed order takes none).
 * @param {DemoState} state
 * @param {PayType} payType
 * @param {Id} subjectId
 * @param {string} reason
 * @param {number} [now]
 */
export function cancelPending(state, payType, subjectId, reason, now = Date.now()) {
  for (const payment of state.payments) {
    if (payment.payType === payType && payment.subjectId === subjectId && payment.state === 'pending') movePayment(state, payment, 'cancelled', reason, now)
  }
}

// ---------------------------------------------------------------------------------------------
// The order deposit (type 1)

/** Cents of an order's deposit still to pay: the deposits less the vouchers and what the balance paid. */
export function orderDue(/** @type {Order} */ order) {
  let due = 0
  for (const item of order.items) due += item.deposit - item.voucher
  return Math.max(0, due - order.fromBalance)
}

/**
 * Expires an unpaid order past its payment deadline (its pending payment is cancelled and its
 * vouchers come back). True when it expired now.
 * @param {DemoState} state
 * @param {Order} order
 * @param {number} now
 */
export function expireIfOverdue(state, order, now) {
  if (order.state !== 'unpaid' || now <= order.payBy) return false
  closeUnpaid(state, order, 'expired', '支付超时', now)
  return true
}

/**
 * Applies the clock's deadlines to orders as they are read: an unpaid order past its payment
 * deadline expires, and so does a paid one its owners left unanswered past theirs.
 * @param {DemoState} state
 * @param {Iterable<Order>} orders
 * @param {number} now
 */
export function applyDeadlines(state, orders, now) {
  for (const order of orders) {
    expireIfOverdue(state, order, now)
    expireUnanswered(state, order, now)
  }
}

/**
 * Closes an unpaid order (cancelled by the renter, or expired): its pending payment is cancelled
 * and the vouchers it used can be used again.
 * @param {DemoState} state
 * @param {Order} order
 * @param {'closed' | 'expired'} to
 * @param {string} reason
 * @param {number} now
 */
export function closeUnpaid(state, order, to, reason, now) {
  move('order', order, to, reason)
  tasksFollowOrder(state, order, 'unpaid', now)
  unpaidClosed(state, order, reason, now)
}

/**
 * What follows an unpaid order's close (also one moved by hand): its pending payment is
 * cancelled and its vouchers can be used again.
 * @param {DemoState} state
 * @param {Order} order
 * @param {string} reason
 * @param {number} now
 */
export function unpaidClosed(state, order, reason, now) {
  cancelPending(state, 1, order.id, reason, now)
  const used = new Set(order.items.map((item) => item.id))
  for (const voucher of state.vouchers) if (voucher.usedOn !== null && used.has(voucher.usedOn)) voucher.usedOn = null
}

definePayable(1, {
  subject: (state, userId, id) => finders.order(state, userId, id),
  // asked when a payment starts and again in the step that marks it paid: a car another booking
  // holds on the day (a payment that outlived its deadline) is refused and the money goes back
  refusal(state, order, now) {
    if (order.state === 'unpaid' && order.items.some((/** @type {import('./types.js').OrderItem} */ item) => takenOn(state, item.carId, item.date, now, order))) return TAKEN
    expireIfOverdue(state, order, now)
    if (order.state === 'expired') return '订单已超时取消'
    return order.state === 'unpaid' ? null : '订单状态已改变，无需支付'
  },
  due: (_state, order) => orderDue(order),
  balance: true,
  billKind: BILL_KINDS.orderDeposit.code,
  paid(state, order, payment, now) {
    order.fromBalance = payment.fromBalance
    orderPaid(state, order, now)
    // an invited friend's paid order earns its inviter a (frozen) commission
    referralFollowsOrder(state, order)
  },
})

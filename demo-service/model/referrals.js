// The referral programme's commissions: the rate, when a commission can be collected, and how
// the commission on an invited friend's order follows that order.
import { newId } from './index.js'
import { sumCents } from './money.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Order} Order */

/** The inviter's commission in percent of the friend's order. */
export const COMMISSION_PERCENT = 10

const DAY = 86_400_000

/** From when an earned commission can be collected: three days after the wedding day (China time). */
export function collectableFrom(/** @type {string} */ weddingDate) {
  return Date.parse(`${weddingDate}T00:00:00+08:00`) + 4 * DAY
}

/** The commission of an order's amount at the service's rate, in whole cents. */
export const commissionOf = (/** @type {number} */ price) => Math.floor((price * COMMISSION_PERCENT) / 100)

/**
 * Keeps the commission on an invited friend's order in step with the order: frozen once it is
 * paid, earned when the pick-up is done, cancelled when the order ends otherwise. Call it after
 * each change of an order's state (the development move does).
 * @param {DemoState} state
 * @param {Order} order
 */
export function referralFollowsOrder(state, order) {
  const referral = state.referrals.find((r) => r.inviteeId !== null && r.inviteeId === order.renterId)
  if (!referral || order.state === 'unpaid') return
  let record = state.referralOrders.find((r) => r.orderId === order.id)
  if (!record) {
    const price = sumCents(order.items.map((item) => item.total))
    record = {
      id: newId(state),
      inviterId: referral.inviterId,
      referralId: referral.id,
      orderId: order.id,
      price,
      commission: commissionOf(price),
      weddingDate: order.weddingDate,
      state: 'frozen',
      availableAt: collectableFrom(order.weddingDate),
    }
    state.referralOrders.push(record)
  }
  if (record.state === 'collected') return
  if (order.state === 'completed') record.state = 'earned'
  else if (order.state === 'closed' || order.state === 'refused' || order.state === 'expired') record.state = 'cancelled'
}


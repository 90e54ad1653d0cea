// The referral programme: the friends who took the voucher of a user's invitation link, the
// commission on their orders (frozen until the pick-up, collectable three days after the
// wedding), and collecting it into the balance. The commission follows the friend's order.
import { id, int, oneOf, optional } from '../checks.js'
import { refuse } from '../envelope.js'
import { BILL_KINDS } from '../model/codes.js'
import { changeBalance } from '../model/ledger.js'
import { sumCents, yuanText } from '../model/money.js'
import { dayText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').ReferralOrder} ReferralOrder */

/** Rows per page of the three lists. */
export const REFERRAL_ROWS_PER_PAGE = 10

/** A friend's number as the inviter sees it: the middle four digits hidden. */
export const maskedTel = (/** @type {string} */ tel) => (/^\d{11}$/.test(tel) ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel)

const isCollectable = (/** @type {ReferralOrder} */ r, /** @type {number} */ now) => r.state === 'earned' && now >= r.availableAt

/**
 * @template T
 * @param {number} page
 * @param {T[]} rows
 */
const pageOf = (page, rows) => rows.slice((page - 1) * REFERRAL_ROWS_PER_PAGE, page * REFERRAL_ROWS_PER_PAGE)

/** The figures of the earnings page. */
function earnings(/** @type {ReferralOrder[]} */ mine, /** @type {number} */ now) {
  const collectable = mine.filter((r) => isCollectable(r, now))
  const earned = mine.filter((r) => r.state === 'earned' || r.state === 'collected')
  const frozen = mine.filter((r) => r.state === 'frozen' || (r.state === 'earned' && !isCollectable(r, now)))
  const total = (/** @type {ReferralOrder[]} */ rows) => yuanText(sumCents(rows.map((r) => r.commission)))
  return { klqSumPrice: total(collectable), totalPrice: total(earned), totalCount: earned.length, wlqSumPrice: total(frozen), wlqCount: frozen.length }
}

export const ops = [
  defineOp({
    path: '/api/v1/invite/getRegList',
    auth: true,
    input: { page: optional(int({ min: 1, max: 10_000 }), 1) },
    handle(ctx, { page }) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const mine = state.referrals.filter((r) => r.inviterId === userId).sort((a, b) => b.at - a.at || b.id - a.id)
      const list = pageOf(page, mine).map((r) => ({ id: r.id, tel: maskedTel(r.tel), addtime: dayText(r.at), is_reg: r.inviteeId === null ? 0 : 1 }))
      return page === 1 ? { list, count: mine.length, regCount: mine.filter((r) => r.inviteeId !== null).length } : { list }
    },
  }),
  defineOp({
    path: '/api/v1/invite/getOrderList',
    auth: true,
    input: { page: optional(int({ min: 1, max: 10_000 }), 1), type: oneOf(['0', '1']) },
    handle(ctx, { page, type }) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const mine = state.referralOrders
        .filter((r) => r.inviterId === userId && (type === '0' || r.state === 'collected'))
        .sort((a, b) => b.weddingDate.localeCompare(a.weddingDate) || b.id - a.id)
      const telOf = (/** @type {ReferralOrder} */ r) => maskedTel(state.referrals.find((f) => f.id === r.referralId)?.tel ?? '')
      const list = pageOf(page, mine).map((r) => ({
        id: r.id,
        tel: telOf(r),
        item_price: yuanText(r.price),
        money: yuanText(r.commission),
        weeddate: r.weddingDate,
        state: r.state === 'collected' ? '1' : r.state === 'cancelled' ? '2' : '0',
      }))
      if (type === '1' && page === 1) return { list, yjsCount: mine.length, yjsSumPrice: yuanText(sumCents(mine.map((r) => r.commission))) }
      return { list }
    },
  }),
  defineOp({
    path: '/api/v1/invite/getMonyInfo',
    auth: true,
    handle(ctx) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      return earnings(
        state.referralOrders.filter((r) => r.inviterId === userId),
        ctx.now(),
      )
    },
  }),
  defineOp({
    path: '/api/v1/invite/getMoney',
    auth: true,
    input: { id: id() },
    // the id names the account the commission goes to: only one's own
    owns: { id: (state, userId, given) => (Number(given) === userId ? state.users.find((u) => u.id === userId) : undefined) },
    handle(ctx) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const now = ctx.now()
      const collectable = state.referralOrders.filter((r) => r.inviterId === userId && isCollectable(r, now))
      if (collectable.length === 0) return refuse('暂无可领取的收益')
      for (const r of collectable) r.state = 'collected'
      changeBalance(state, { userId, amount: sumCents(collectable.map((r) => r.commission)), kind: BILL_KINDS.commission.code, at: now })
      return null
    },
  }),
]


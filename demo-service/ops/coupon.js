// The renter's vouchers (`getVoucherList`, `type` "0": all of them): not used yet first, by
// the date they end, then used and expired ones.
import { oneOf } from '../checks.js'
import { dayText } from '../model/dates.js'
import { yuan } from '../model/money.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').Voucher} Voucher */

/** `is_use`: "0" not used yet, "1" used, "2" expired. */
export function voucherUse(/** @type {Voucher} */ voucher, /** @type {string} */ today) {
  if (voucher.usedOn !== null) return '1'
  return voucher.validUntil < today ? '2' : '0'
}

export const ops = [
  defineOp({
    path: '/api/v1/user/getVoucherList',
    auth: true,
    input: { type: oneOf(['0']) },
    handle(ctx) {
      const userId = ctx.requireUser().id
      const today = dayText(ctx.now())
      return ctx.state.vouchers
        .filter((v) => v.userId === userId)
        .map((v) => ({ id: String(v.id), price: yuan(v.amount), is_use: voucherUse(v, today), give_time: v.validUntil }))
        .sort((a, b) => a.is_use.localeCompare(b.is_use) || a.give_time.localeCompare(b.give_time))
    },
  }),
]

// The service's codes for the model's states and kinds, used where replies are built.

/** @typedef {import('./types.js').OrderState} OrderState */
/** @typedef {import('./types.js').ReviewState} ReviewState */
/** @typedef {import('./types.js').CarRole} CarRole */
/** @typedef {import('./types.js').DepositState} DepositState */

/** The renter's `order_status` / `order_status_code`: 0 unpaid … 5 refused; closed and expired are both 4. */
export const ORDER_STATUS = Object.freeze(/** @type {Record<OrderState, number>} */ ({ unpaid: 0, waiting: 1, accepted: 2, completed: 3, closed: 4, expired: 4, refused: 5 }))

/**
 * The renter's `order_status` of an order. A paid order its owners left unanswered is told as a
 * refusal with the deposit back (the renter paid: "支付超时" would be untrue).
 * @param {import('./types.js').Order} order
 */
export function orderStatusOf(order) {
  if (order.state === 'expired' && order.answerBy !== undefined) return ORDER_STATUS.refused
  return ORDER_STATUS[order.state]
}

/** The renter's order list tab (`UserOrderState`) of each order state. */
export const ORDER_TAB = ORDER_STATUS

/** The owner's `TaskState` of an order: 0 new, 1 accepted, 2 done, 3 cancelled; an unpaid order is not the owner's yet. */
export const TASK_STATE = Object.freeze(/** @type {Record<OrderState, number | null>} */ ({ unpaid: null, waiting: 0, accepted: 1, completed: 2, closed: 3, expired: 3, refused: 3 }))

/** The owner's `state` and `is_effe` texts of a review state. */
export const CAR_STATE = Object.freeze(
  /** @type {Record<ReviewState, { state: string, is_effe: string }>} */ ({
    draft: { state: '0', is_effe: '1' },
    submitted: { state: '3', is_effe: '1' },
    approved: { state: '1', is_effe: '1' },
    refused: { state: '2', is_effe: '1' },
    taken_down: { state: '1', is_effe: '0' },
  }),
)

/** `CartCarType`: 1 head car, 2 following car, 3 package. */
export const CART_CAR_TYPE = Object.freeze(/** @type {Record<CarRole, number>} */ ({ head: 1, follow: 2, package: 3 }))

/** `ListingKind` of list rows and owner pages: 1 single car, 2 package. */
export const LISTING_KIND = Object.freeze({ single: 1, package: 2 })

/** The brand id that marks package rows in search and promotion lists. */
export const PACKAGE_BRAND_ID = '143'

/** `DepositState` (`jd`) of a deposit row. */
export const DEPOSIT_JD = Object.freeze(/** @type {Record<DepositState, number>} */ ({ frozen: 0, released: 1, withdrawing: 2, withdrawn: 3 }))

/**
 * Kinds of bill: code, text, and whether it adds to the account (the app shows "+" for 0, 2, 9,
 * 10, 12, 13 and 14).
 */
export const BILL_KINDS = Object.freeze({
  refund: { code: 0, text: '意向金退款' },
  orderDeposit: { code: 1, text: '支付意向金' },
  income: { code: 2, text: '订单收入' },
  withdrawal: { code: 3, text: '提现' },
  departureDeposit: { code: 4, text: '支付出车保证金' },
  rankPoints: { code: 5, text: '购买排名分' },
  promotion: { code: 6, text: '购买推广位' },
  commission: { code: 9, text: '邀请奖励' },
  withdrawalCancelled: { code: 10, text: '撤销提现' },
  depositReleased: { code: 12, text: '保证金解冻' },
  subsidy: { code: 13, text: '平台补贴' },
  voucherRefund: { code: 14, text: '退款' },
})

/** Whether a bill code adds to the account. */
export function billAdds(/** @type {number} */ code) {
  return [0, 2, 9, 10, 12, 13, 14].includes(code)
}

// The wallet: the balance with its bills, the owner's departure deposits, and withdrawals to an
// Alipay account (one of the balance and one per deposit may wait for the payout at a time;
// `/__dev/move` pays them out). Amounts are the service's own, never the request's.
import { id, int, oneOf, optional, str, wrongField } from '../checks.js'
import { BILL_KINDS, DEPOSIT_JD } from '../model/codes.js'
import { cancelWithdrawal, DEPARTURE_DEPOSIT, fileWithdrawal, pendingBalanceWithdrawal, pendingDepositWithdrawal } from '../model/ledger.js'
import { centsOf, sumCents, yuanText } from '../model/money.js'
import { defineOp } from './define.js'
import { timeText } from '../model/dates.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Bill} Bill */
/** @typedef {import('../model/types.js').Deposit} Deposit */

/** Bills listed per page. */
export const BILLS_PER_PAGE = 20

/** @type {Map<number, string>} */
const billTexts = new Map(Object.values(BILL_KINDS).map((kind) => [kind.code, kind.text]))

const billRow = (/** @type {Bill} */ bill) => ({
  id: bill.id,
  type: bill.kind,
  type_str: billTexts.get(bill.kind) ?? '其他',
  create_time: timeText(bill.at),
  money: yuanText(bill.amount),
})

const depositRow = (/** @type {Deposit} */ deposit) => ({ id: deposit.id, price: yuanText(deposit.amount), id_item: deposit.itemId, jd: DEPOSIT_JD[deposit.state] })

const ALIPAY_ACCOUNT = str({ min: 1, max: 100, msg: '账号不能为空' })
const ALIPAY_NAME = str({ min: 1, max: 50, msg: '请填写账户所有人姓名' })

export const ops = [
  defineOp({
    path: '/api/v1/user/bill',
    auth: true,
    input: { page: optional(int({ min: 1, max: 10_000 }), 1), type: oneOf(['0', '1']) },
    handle(ctx, { page, type }) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const book = type === '0' ? 'balance' : 'deposit'
      const bills = state.ledger.bills.filter((b) => b.userId === userId && b.book === book).sort((a, b) => b.at - a.at || b.id - a.id)
      const pending = pendingBalanceWithdrawal(state, userId)
      return {
        userinfo: { account: yuanText(state.ledger.balances[userId] ?? 0), tx_price: pending ? yuanText(pending.amount) : '' },
        list: bills.slice((page - 1) * BILLS_PER_PAGE, page * BILLS_PER_PAGE).map(billRow),
      }
    },
  }),
  defineOp({
    path: '/api/v1/user/getBzjList',
    auth: true,
    input: { type: optional(oneOf(['0']), '0') },
    handle(ctx) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const deposits = state.ledger.deposits.filter((d) => d.ownerId === userId).sort((a, b) => b.frozenAt - a.frozenAt || b.id - a.id)
      const released = deposits.filter((d) => d.state === 'released')
      const cars = state.cars.filter((c) => c.ownerId === userId)
      return {
        userinfo: {
          deposit: yuanText(sumCents(deposits.filter((d) => d.state === 'frozen').map((d) => d.amount))),
          ktxCount: released.length,
          ktxPrice: yuanText(sumCents(released.map((d) => d.amount))),
          // what this owner's next acceptance would freeze, by kind; 0 without such a car
          rec_single_price: cars.some((c) => c.kind === 'single') ? DEPARTURE_DEPOSIT.single / 100 : 0,
          rec_package_price: cars.some((c) => c.kind === 'package') ? DEPARTURE_DEPOSIT.package / 100 : 0,
        },
        list: deposits.map(depositRow),
      }
    },
  }),
  defineOp({
    path: '/api/v1/user/refund_app',
    auth: true,
    replay: true,
    input: {
      price: str({ min: 1, max: 20 }),
      alipay: ALIPAY_ACCOUNT,
      alipay_name: ALIPAY_NAME,
      type: oneOf(['1', '2']),
      rec_id: optional(id(), undefined),
    },
    owns: { rec_id: 'deposit' },
    handle(ctx, { price, alipay, alipay_name, type }) {
      const state = ctx.state
      const expected = centsOf(price) ?? wrongField('price')
      /** @type {Deposit | null} */
      const deposit = type === '2' ? (ctx.owned.rec_id ?? wrongField('rec_id', '缺少参数：rec_id')) : null
      fileWithdrawal(state, { userId: ctx.requireUser().id, deposit, expected, alipay, alipayName: alipay_name, at: ctx.now() })
      return null
    },
  }),
  defineOp({
    path: '/api/v1/user/refund_cannel',
    auth: true,
    input: { id_city: optional(int({ min: 1 }), 9), id: optional(id(), undefined) },
    owns: { id: 'deposit' },
    handle(ctx) {
      const state = ctx.state
      /** @type {Deposit | undefined} */
      const deposit = ctx.owned.id
      const pending = deposit ? pendingDepositWithdrawal(state, deposit.id) : pendingBalanceWithdrawal(state, ctx.requireUser().id)
      cancelWithdrawal(state, pending, ctx.now())
      return null
    },
  }),
]

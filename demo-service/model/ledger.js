// Money that moves between an account's balance, its bills, its departure deposits and its
// withdrawals. Every change of the ledger goes through these functions, so that a bill is written
// for each movement and a withdrawal and its deposit always agree.
import { refuse } from '../envelope.js'
import { BILL_KINDS } from './codes.js'
import { move } from './machines.js'
import { newId } from './index.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Bill} Bill */
/** @typedef {import('./types.js').Deposit} Deposit */
/** @typedef {import('./types.js').OrderItem} OrderItem */
/** @typedef {import('./types.js').Withdrawal} Withdrawal */
/** @typedef {import('./types.js').Id} Id */
/** @typedef {import('./types.js').Cents} Cents */

/** The departure deposit an owner pays on accepting an order: a single car, a package. */
export const DEPARTURE_DEPOSIT = Object.freeze({ single: 50_000, package: 100_000 })

/**
 * Writes a bill.
 * @param {DemoState} state
 * @param {Omit<Bill, 'id'>} bill
 */
export function addBill(state, bill) {
  const record = { id: newId(state), ...bill }
  state.ledger.bills.push(record)
  return record
}

/**
 * Adds a (positive or negative) amount to a user's balance, with its bill of `kind`.
 * @param {DemoState} state
 * @param {{ userId: Id, amount: Cents, kind: number, at: number, subjectId?: Id | null }} change
 */
export function changeBalance(state, { userId, amount, kind, at, subjectId = null }) {
  const { balances } = state.ledger
  balances[userId] = (balances[userId] ?? 0) + amount
  addBill(state, { userId, book: 'balance', kind, amount: Math.abs(amount), at, subjectId })
}

/**
 * The user's balance withdrawal that waits for its payout, if any.
 * @param {DemoState} state
 * @param {Id} userId
 */
export function pendingBalanceWithdrawal(state, userId) {
  return state.ledger.withdrawals.find((w) => w.userId === userId && w.source === 'balance' && w.state === 'pending')
}

/**
 * The deposit's withdrawal that waits for its payout, if any.
 * @param {DemoState} state
 * @param {Id} depositId
 */
export function pendingDepositWithdrawal(state, depositId) {
  return state.ledger.withdrawals.find((w) => w.source === 'deposit' && w.depositId === depositId && w.state === 'pending')
}

/**
 * Files a withdrawal of the whole balance, or of one released deposit, to an Alipay account.
 * The amount is the service's own; `expected` (what the user was shown) must agree with it.
 * One withdrawal of the balance, and one of a deposit, may wait at a time.
 * @param {DemoState} state
 * @param {{ userId: Id, deposit: Deposit | null, expected: Cents, alipay: string, alipayName: string, at: number }} request
 */
export function fileWithdrawal(state, { userId, deposit, expected, alipay, alipayName, at }) {
  if (deposit) {
    if (deposit.state === 'withdrawing') refuse('该保证金正在提现中，请勿重复提交')
    if (deposit.state !== 'released') refuse('该保证金当前不能提现')
  } else if (pendingBalanceWithdrawal(state, userId)) {
    refuse('您有一笔提现正在处理，请勿重复提交')
  }
  const amount = deposit ? deposit.amount : (state.ledger.balances[userId] ?? 0)
  if (amount <= 0) refuse('没有足够的余额提现')
  if (expected !== amount) refuse('提现金额有误，请刷新后重试')
  /** @type {Withdrawal} */
  const withdrawal = {
    id: newId(state),
    userId,
    source: deposit ? 'deposit' : 'balance',
    depositId: deposit?.id ?? null,
    amount,
    alipay,
    alipayName,
    state: 'pending',
    reason: '',
    at,
  }
  state.ledger.withdrawals.push(withdrawal)
  if (deposit) {
    deposit.state = 'withdrawing'
    addBill(state, { userId, book: 'deposit', kind: BILL_KINDS.withdrawal.code, amount, at, subjectId: withdrawal.id })
  } else {
    changeBalance(state, { userId, amount: -amount, kind: BILL_KINDS.withdrawal.code, at, subjectId: withdrawal.id })
  }
  return withdrawal
}

/**
 * What follows a withdrawal's move out of pending: a paid-out deposit is withdrawn; a cancelled
 * withdrawal gives the balance its amount back, or makes its deposit released again.
 * @param {DemoState} state
 * @param {Withdrawal} withdrawal
 * @param {number} at
 */
export function settleWithdrawal(state, withdrawal, at) {
  const deposit = withdrawal.depositId === null ? undefined : state.ledger.deposits.find((d) => d.id === withdrawal.depositId)
  if (withdrawal.state === 'paid_out') {
    if (deposit) deposit.state = 'withdrawn'
  } else if (withdrawal.state === 'cancelled') {
    const kind = BILL_KINDS.withdrawalCancelled.code
    if (deposit) {
      deposit.state = 'released'
      addBill(state, { userId: withdrawal.userId, book: 'deposit', kind, amount: withdrawal.amount, at, subjectId: withdrawal.id })
    } else {
      changeBalance(state, { userId: withdrawal.userId, amount: withdrawal.amount, kind, at, subjectId: withdrawal.id })
    }
  }
}

/**
 * Cancels a pending withdrawal at the user's request.
 * @param {DemoState} state
 * @param {Withdrawal | undefined} withdrawal
 * @param {number} at
 */
export function cancelWithdrawal(state, withdrawal, at) {
  if (!withdrawal) return refuse('没有正在处理的提现')
  move('withdrawal', withdrawal, 'cancelled', '用户撤销')
  settleWithdrawal(state, withdrawal, at)
  return withdrawal
}

/**
 * Freezes the departure deposit of an accepted order item (its owner paid it).
 * @param {DemoState} state
 * @param {OrderItem} item
 * @param {number} at
 */
export function freezeDeposit(state, item, at) {
  const amount = item.role === 'package' ? DEPARTURE_DEPOSIT.package : DEPARTURE_DEPOSIT.single
  /** @type {Deposit} */
  const deposit = { id: newId(state), ownerId: item.ownerId, itemId: item.id, amount, state: 'frozen', frozenAt: at }
  state.ledger.deposits.push(deposit)
  item.depositId = deposit.id
  addBill(state, { userId: item.ownerId, book: 'deposit', kind: BILL_KINDS.departureDeposit.code, amount, at, subjectId: item.id })
  return deposit
}

/**
 * Releases a frozen deposit once its order is done with (completed, or closed after acceptance).
 * @param {DemoState} state
 * @param {Deposit} deposit
 * @param {number} at
 */
export function releaseDeposit(state, deposit, at) {
  if (deposit.state !== 'frozen') return
  deposit.state = 'released'
  addBill(state, { userId: deposit.ownerId, book: 'deposit', kind: BILL_KINDS.depositReleased.code, amount: deposit.amount, at, subjectId: deposit.itemId })
}

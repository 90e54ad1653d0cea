/** The wallet: the balance and its bills, the departure deposits, withdrawals and their cancellation. */
import { defineOperation } from './client'
import { int, list, num, optional, record, text } from './read'

/** A movement of the balance or of the deposits. */
export interface BillEntry {
  id: string
  /** The kind of movement as a number (a kind sent as text is converted here). */
  type: number
  type_str: string
  create_time: string
  /** The amount in yuan, without sign, as the service wrote it. */
  money: string
}

export interface BillPage {
  /** The balance in yuan as the service wrote it. */
  account: string
  /** The amount of the pending withdrawal; "" when none is pending. */
  tx_price: string
  list: BillEntry[]
}

const billEntry = record<BillEntry>({ id: text, type: int, type_str: text, create_time: text, money: text })

/** `type` "0" the balance's bills, "1" the deposits' bills; only page 1 is asked for. */
export const listBills = defineOperation<{ page: number; type: '0' | '1' }, BillPage>('/api/v1/user/bill', (data) => {
  const reply = record({ userinfo: record({ account: text, tx_price: text }), list: list(billEntry) })(data)
  return { ...reply.userinfo, list: reply.list }
})

/** Cancels the pending withdrawal of the balance, or (with `id`) of one deposit. */
export const cancelWithdrawal = defineOperation<{ id_city: number | string; id?: string }, null>('/api/v1/user/refund_cannel', () => null)

/** A deposit row; `jd` is its `DepositState`. */
export interface DepositEntry {
  id: string
  price: string
  /** The owner order it belongs to. */
  id_item: string
  jd: number
}

export interface DepositPage {
  /** The total still frozen, in yuan. */
  deposit: string
  ktxCount: string
  /** The total released, in yuan; "" when the service left it out. */
  ktxPrice: string
  /** Undefined when the service left them out. */
  rec_single_price: number | undefined
  rec_package_price: number | undefined
  list: DepositEntry[]
}

const depositEntry = record<DepositEntry>({ id: text, price: text, id_item: text, jd: int })

export const listDeposits = defineOperation<{ type: '0' }, DepositPage>('/api/v1/user/getBzjList', (data) => {
  const reply = record({
    userinfo: record({ deposit: text, ktxCount: text, ktxPrice: text, rec_single_price: optional(num), rec_package_price: optional(num) }),
    list: list(depositEntry),
  })(data)
  return { ...reply.userinfo, list: reply.list }
})

/** The withdrawal of the whole balance (`type` "1") or of one deposit (`type` "2", with its row's id). */
export interface WithdrawalRequest {
  price: string
  alipay: string
  alipay_name: string
  type: '1' | '2'
  rec_id?: number
}

export const applyWithdrawal = defineOperation<WithdrawalRequest, null>('/api/v1/user/refund_app', () => null)

/** Rules of the wallet screens: bill signs, deposit states, the withdrawal's texts and checks. */
import type { WithdrawalRequest } from '@/api/wallet'
import type { DialogOptions } from '@/widgets/modal'

/** Bill kinds that add to the account. */
const ADDING_KINDS = new Set([0, 2, 9, 10, 12, 13, 14])

/** The sign before a bill's amount; the kind is compared as a number. */
export function billSign(type: number | string): '+' | '-' {
  return ADDING_KINDS.has(Number(type)) ? '+' : '-'
}

/** A yuan amount as given ("50.00", 12.5) as a number; NaN when it is none. */
export function yuanValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN
  return Number(value)
}

/** The account shows "提现" while no withdrawal is pending and the balance is above 0. */
export function canWithdrawBalance(account: string, pending: string): boolean {
  return pending === '' && yuanValue(account) > 0
}

export type DepositAction = 'withdraw' | 'cancel' | undefined

/** What a deposit row shows for its `jd`. */
export function depositState(jd: number): { text: string; action: DepositAction } {
  if (jd === 0) return { text: '冻结中', action: undefined }
  if (jd === 1) return { text: '', action: 'withdraw' }
  if (jd === 2) return { text: '提现中', action: 'cancel' }
  return { text: '已提现', action: undefined }
}

/** The deposit screen gives way to the help article when the account has no deposit to pay at all. */
export function depositExplained(from: string, single: number | undefined, pack: number | undefined): boolean {
  return from === 'Bond' && single === 0 && pack === 0
}

/** The query the warning screen and the form pass on. */
export interface WithdrawalQuery {
  type: string
  t: string
  price: string
  id: string
}

export function withdrawalQueryOf(query: Record<string, string | undefined>): WithdrawalQuery {
  return { type: query.type ?? '', t: query.t ?? '', price: query.price ?? '', id: query.id ?? '' }
}

export const isBalance = (query: WithdrawalQuery) => query.type === '1'

/** The warning screen's heading. */
export function withdrawalHeading(query: WithdrawalQuery): string {
  if (isBalance(query)) return '提现账户余额'
  return query.t === '1' ? '提现保证金' : '提现套餐保证金'
}

/** What the form says it takes out. */
export function withdrawalKind(query: WithdrawalQuery): string {
  if (isBalance(query)) return '账户余额'
  return query.t === '1' ? '出车保证金' : '套餐保证金'
}

/** The query of the form: `id` only for a deposit. */
export function formQueryOf(query: WithdrawalQuery): Record<string, string> {
  const { type, t, price, id } = query
  return isBalance(query) ? { type, t, price } : { type, t, price, id }
}

/**
 * Why "申请提现" is refused, or undefined. The amount must be a number above 0 (not only the
 * text "0": "0.00", an empty or a negative amount has nothing to take out); the texts are not
 * trimmed, only an empty field fails.
 */
export function withdrawalRefusal(price: string, alipay: string, alipayName: string): string | undefined {
  if (!(yuanValue(price) > 0)) return '没有足够的余额提现'
  if (alipay === '') return '账号不能为空'
  if (alipayName === '') return '请填写账户所有人姓名'
  return undefined
}

/** The request of the form; a deposit's row id goes as a number. */
export function withdrawalRequest(query: WithdrawalQuery, alipay: string, alipayName: string): WithdrawalRequest {
  const body: WithdrawalRequest = { price: query.price, alipay, alipay_name: alipayName, type: isBalance(query) ? '1' : '2' }
  if (!isBalance(query)) body.rec_id = Number(query.id)
  return body
}

/** The question before a pending withdrawal is cancelled; only "确定" cancels it. */
export const cancelWithdrawalDialog: DialogOptions = {
  modalType: '1',
  title: '',
  subTitle: '',
  content: '确定要撤销提现吗？',
  cancelText: '再想想',
  confirmText: '确定',
  showCancel: true,
  shadeClose: true,
  hideTabBar: true,
}

/** The referral programme: invited friends, the orders behind the commission, earnings and collecting them. */
import { defineOperation } from './client'
import { int, list, optional, record, text } from './read'

/** A friend who took the voucher (`is_reg` 0) or registered (any other value). */
export interface InviteeEntry {
  id: string
  tel: string
  addtime: string
  is_reg: number
}

export interface InviteePage {
  list: InviteeEntry[]
  /** Page 1 only: friends who took the voucher, friends who registered. */
  count: number
  regCount: number
}

export const listInvitees = defineOperation<{ page: number }, InviteePage>(
  '/api/v1/invite/getRegList',
  record<InviteePage>({ list: list(record<InviteeEntry>({ id: text, tel: text, addtime: text, is_reg: int })), count: int, regCount: int }),
)

/** An invited friend's order: `state` "0" not collected yet, "1" collected, else cancelled. */
export interface ReferralOrder {
  id: string
  tel: string
  item_price: string
  money: string
  weeddate: string
  state: string
}

export interface ReferralOrderPage {
  list: ReferralOrder[]
  /** With `type` "1", page 1 only: settled orders and their commission ("" when left out). */
  yjsCount: number
  yjsSumPrice: string | undefined
}

/** `type` "1" the settled orders, "0" every order with its commission state. */
export const getReferralOrders = defineOperation<{ page: number; type: '0' | '1' }, ReferralOrderPage>(
  '/api/v1/invite/getOrderList',
  record<ReferralOrderPage>({
    list: list(record<ReferralOrder>({ id: text, tel: text, item_price: text, money: text, weeddate: text, state: text })),
    yjsCount: int,
    yjsSumPrice: optional(text),
  }),
)

/** The earnings' figures, in yuan as the service wrote them (counts as numbers). */
export interface ReferralEarnings {
  klqSumPrice: string
  totalPrice: string
  totalCount: number
  wlqSumPrice: string
  wlqCount: number
}

export const getReferralEarnings = defineOperation<Record<string, never>, ReferralEarnings>(
  '/api/v1/invite/getMonyInfo',
  record<ReferralEarnings>({ klqSumPrice: text, totalPrice: text, totalCount: int, wlqSumPrice: text, wlqCount: int }),
)

/** Moves the collectable commission into the balance of the account `id` (the signed-in user). */
export const collectCommission = defineOperation<{ id: string | number }, null>('/api/v1/invite/getMoney', () => null)

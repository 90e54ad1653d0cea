/**
 * What every cashier shares: the payment types, the two providers and their channels, handing a
 * provider's order to the platform, the balance block's rules and the choice the pay button
 * makes. Amounts are cents.
 */
import type { PayChannel, PayOrderReply, PayType, WxPayOrder } from '@/api/pay'
import { routeUrl, ROUTES } from '@/config/routes'
import type { PaymentRequest, WxPayParams } from '@/platform/payment'

/** The caption under the amount, and where a paid payment leads (the cashier replaces itself with it). */
export const PAY_TYPES: Record<PayType, { caption: string; after: (ids: { id: string; carId?: string; days?: number }) => string }> = {
  '1': { caption: '婚车意向金', after: ({ id }) => routeUrl(ROUTES.userOrderSuccess, { orderId: id }) },
  '2': { caption: '保证金', after: ({ id }) => routeUrl(ROUTES.vehicleOrderSuccess, { id }) },
  '3': { caption: '广告费用', after: () => routeUrl(ROUTES.extension) },
  '4': { caption: '补交保证金', after: ({ id }) => routeUrl(ROUTES.vehicleOrderSuccess, { id }) },
  '5': { caption: '', after: ({ carId = '', days = 0 }) => routeUrl(ROUTES.carScoresSuccess, { id: carId, time: days }) },
}

/** The providers the cashier knows, in the table's order. */
export const PAY_PROVIDERS: Record<string, { name: string; icon: string }> = {
  alipay: { name: '支付宝', icon: '/static/pages/cashier/alipay.svg' },
  wxpay: { name: '微信支付', icon: '/static/pages/cashier/wxpay.svg' },
}

/** A provider the platform reported but the cashier does not know is shown by its id. */
export function providerLook(provider: string): { name: string; icon: string } {
  return PAY_PROVIDERS[provider] ?? { name: provider, icon: '' }
}

export function channelOf(provider: string): PayChannel {
  return provider === 'alipay' ? 'ALI_APP' : 'WX_APP'
}

/** WeChat Pay's parameters under the SDK's names. */
export function wxPayParams(order: WxPayOrder): WxPayParams {
  return {
    appid: order.app_id,
    noncestr: order.nonce_str,
    package: order.package,
    partnerid: order.partner_id,
    prepayid: order.prepay_id,
    timestamp: order.timestamp,
    sign: order.pay_sign,
  }
}

/** The platform's payment request for a provider's order. */
export function paymentRequest(provider: string, reply: Extract<PayOrderReply, { paid: false }>): PaymentRequest {
  return { provider, orderInfo: provider === 'alipay' ? reply.order_string : wxPayParams(reply.wx) }
}

/** The balance block of the order cashier. */
export interface BalanceBlock {
  /** The balance block is shown. */
  ischeckAmount: boolean
  /** The balance is used (its tick). */
  payAmount: boolean
  /** The provider choice is shown. */
  showPay: boolean
  /** What is left to pay after the balance (0 when it covers the amount or there is none). */
  balance: number
}

/** `checkPrice`: the block from what is due (P) and the balance (B); later rules override earlier ones. */
export function checkPrice(due: number, amount: number): BalanceBlock {
  const block: BalanceBlock = { ischeckAmount: false, payAmount: false, showPay: false, balance: 0 }
  if (due > amount && amount > 0) Object.assign(block, { ischeckAmount: true, payAmount: true, showPay: true, balance: due - amount })
  if (due <= amount) Object.assign(block, { ischeckAmount: true, payAmount: true, showPay: false, balance: 0 })
  if (amount <= 0) Object.assign(block, { ischeckAmount: false, payAmount: false, showPay: true, balance: 0 })
  return block
}

/**
 * `changePayAmount`: the tick flips whether the balance is used; when the balance covers the
 * amount the providers come and go with it. The rest to pay stays as it was.
 */
export function changePayAmount(block: BalanceBlock, due: number, amount: number): BalanceBlock {
  if (amount <= 0) return block
  return { ...block, payAmount: !block.payAmount, showPay: due <= amount ? !block.showPay : block.showPay }
}

export type PayChoice = { balance: '0' | '1'; channel: PayChannel } | { toast: string }

export const CHOOSE_PROVIDER = '请选择支付方式'

/**
 * What the pay button does, from the tick, the chosen provider ("" none) and the rest to pay.
 * With the balance ticked and no provider, a balance that covers everything pays alone.
 */
export function payChoice({ useBalance, provider, rest }: { useBalance: boolean; provider: string; rest: number }): PayChoice {
  if (useBalance && rest <= 0) return { balance: '1', channel: 'AMOUNT' }
  if (!provider) return { toast: CHOOSE_PROVIDER }
  return { balance: useBalance ? '1' : '0', channel: channelOf(provider) }
}

/** The balance block of the deposit cashier, from the deposit (D), the rest to pay (R) and the unfrozen balance (U). */
export interface DepositBlock {
  /** The balance block shows (and counts as ticked: it cannot be unticked). */
  balanceShown: boolean
  /** The provider choice shows. */
  providersShown: boolean
  /** "使用余额" while something is left to pay, "即将冻结" when the balance freezes it all. */
  tickWord: '使用余额' | '即将冻结'
  /** What the balance takes: the smaller of D and U. */
  fromBalance: number
  action: '立即冻结' | '立即支付'
}

export function depositBlock(deposit: number, rest: number, unfrozen: number): DepositBlock {
  const balanceShown = unfrozen > 0
  return {
    balanceShown,
    providersShown: !(balanceShown && rest <= 0),
    tickWord: rest > 0 ? '使用余额' : '即将冻结',
    fromBalance: Math.min(deposit, unfrozen),
    action: rest <= 0 ? '立即冻结' : '立即支付',
  }
}

/** One offer of the points cashier. */
export interface RankPlan {
  months: 1 | 3 | 6 | 12
  /** Yuan. */
  price: number
  /** The price per day bought, two decimals. */
  perDay: string
  tag: string
  days: number
}

const PLAN_STEPS = [
  { months: 1, factor: 1, tag: '' },
  { months: 3, factor: 0.95, tag: '9.5折' },
  { months: 6, factor: 0.9, tag: '9折' },
  { months: 12, factor: 0.85, tag: '8.5折' },
] as const

/** Days bought by a plan: 30 a month, except that a year buys 365. */
export const planDays = (months: number): number => (months === 12 ? 365 : 30 * months)

/** `RankPointsPlan`: the points levels, each with its four plans. */
export const RANK_POINTS_PLAN: readonly { points: 100 | 200; plans: readonly RankPlan[] }[] = ([100, 200] as const).map((points) => ({
  points,
  plans: PLAN_STEPS.map(({ months, factor, tag }) => {
    const price = Math.round(points * months * factor)
    const days = planDays(months)
    return { months, price, perDay: (price / days).toFixed(2), tag, days }
  }),
}))

/** The prediction line's number and addition; `shown` keeps the last number when a rise is negative. */
export function rankPrediction(top: number, rank: number, months: number, shown: string): { number: string; addition: string } {
  if (rank <= 0) return { number: '估算中', addition: '' }
  const rise = top - rank
  const number = rise >= 0 ? String(rise) : shown
  return { number, addition: rise === 0 ? '，建议试试其他分数' : `(有效期${months}个月)` }
}

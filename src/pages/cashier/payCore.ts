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

/**
 * Stand-ins of the Alipay and WeChat Pay SDKs. Which providers are installed, what a payment
 * answers (paid, failed, or cancelled by the user, with the SDK's result codes) and how long the
 * provider takes come from the simulator. Like the real providers, the stand-in tells the
 * provider's server how the payment ended, and that server tells the service: in the demo the
 * service itself plays the provider's server (`connectProviderServer`).
 */
import { defineSimChoice, setSim } from '../simulator'
import { PAYMENT_CODES, type PaymentFailure, type PaymentPlugin, type PaymentRequest, type WxPayParams } from './definitions'

const providersSetting = defineSimChoice('支付', 'payProviders', '已安装', [['alipay,wxpay', '支付宝和微信'], ['alipay', '仅支付宝'], ['wxpay', '仅微信'], ['', '都未安装'], ['error', '查询失败']])

export type PaymentOutcome = 'success' | 'failure' | 'cancel'

const outcomeSetting = defineSimChoice('支付', 'payOutcome', '支付结果', [['success', '成功'], ['failure', '失败'], ['cancel', '取消']])

const delaySetting = defineSimChoice('支付', 'payDelay', '用时', [['300', '0.3 秒'], ['1500', '1.5 秒'], ['5000', '5 秒']])

/** What the provider's server is told about a payment. */
export interface ProviderNotice {
  channel: 'ALI_APP' | 'WX_APP'
  /** Alipay: the order string; WeChat Pay: the prepay id. */
  order: string
  outcome: 'paid' | 'failed' | 'cancelled'
}

let notifyServer: ((notice: ProviderNotice) => Promise<void>) | undefined

/** Where the stand-in providers report payments: the demo service's notice address. */
export function connectProviderServer(serviceOrigin: string | undefined): void {
  notifyServer = serviceOrigin
    ? async (notice) => {
        const reply = await fetch(`${serviceOrigin}/__dev/payNotify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(notice) })
        const envelope = (await reply.json().catch(() => null)) as { code?: number } | null
        if (envelope?.code !== 1) throw new Error('the provider\'s server refused the payment')
      }
    : undefined
}

/** Sets what the next payments answer (tests; the panel sets the same). */
export function setPaymentOutcome(outcome: PaymentOutcome, delayMs?: number): void {
  setSim('payOutcome', outcome)
  if (delayMs !== undefined) setSim('payDelay', String(delayMs))
}

const WX_FIELDS: Array<keyof WxPayParams> = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']

function installed(): string[] {
  const value = providersSetting()
  return value ? value.split(',') : []
}

/** The order the provider can read, or undefined when it is not one. */
function readOrder(provider: string, orderInfo: PaymentRequest['orderInfo']): ProviderNotice | undefined {
  if (provider === 'alipay') return typeof orderInfo === 'string' && orderInfo.includes('biz_content=') ? { channel: 'ALI_APP', order: orderInfo, outcome: 'paid' } : undefined
  if (provider === 'wxpay' && typeof orderInfo === 'object' && orderInfo && WX_FIELDS.every((f) => typeof orderInfo[f] === 'string' && orderInfo[f] !== '')) {
    return { channel: 'WX_APP', order: orderInfo.prepayid, outcome: 'paid' }
  }
  return undefined
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export const webPayment: PaymentPlugin = {
  async getProviders() {
    if (providersSetting() === 'error') throw { errMsg: 'getProvider:fail service not found' }
    return installed()
  },

  async requestPayment({ provider, orderInfo }) {
    const codes = provider === 'alipay' ? PAYMENT_CODES.alipay : PAYMENT_CODES.wxpay
    const fail = (code: string, errMsg: string): never => {
      throw { provider, code, errMsg } satisfies PaymentFailure
    }
    if (!installed().includes(provider)) fail(codes.failure, 'requestPayment:fail provider not installed')
    const order = readOrder(provider, orderInfo)
    if (!order) return fail(codes.failure, 'requestPayment:fail invalid order')
    await wait(Number(delaySetting()) || 0)
    const outcome = outcomeSetting() as PaymentOutcome
    if (outcome === 'cancel') {
      await notifyServer?.({ ...order, outcome: 'cancelled' }).catch(() => {})
      fail(codes.cancel, 'requestPayment:fail cancel')
    }
    if (outcome === 'failure') {
      await notifyServer?.({ ...order, outcome: 'failed' }).catch(() => {})
      fail(codes.failure, 'requestPayment:fail')
    }
    try {
      await notifyServer?.(order)
    } catch {
      // the provider could not take the money (the trade was closed meanwhile)
      fail(codes.failure, 'requestPayment:fail trade closed')
    }
    return { provider, code: codes.success }
  },
}

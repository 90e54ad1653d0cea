// Paying: what a payment would cost (`getPayInfo`), starting a payment (`pay`), and the stand-in
// providers' server telling the service how a provider payment ended (`/__dev/payNotify`).
//
// A payment that the balance covers is paid at once and answered with an empty list. Otherwise
// it stays pending and the reply is the provider's order: Alipay's order string, or WeChat Pay's
// signed parameters. The provider stand-in in the app answers the user and then posts the
// outcome to `/__dev/payNotify` with the order it was given, as the provider's server would
// notify the service. `/__dev/move` of a payment has the same effect (model/moves.js).
import { createHash, randomBytes } from 'node:crypto'
import { id, oneOf, str, wrongField } from '../checks.js'
import { refuse } from '../envelope.js'
import { balanceOf } from '../model/find.js'
import { newId } from '../model/index.js'
import { yuanText } from '../model/money.js'
import { cancelPending, confirmPayment, heldFor, movePayment, payableOf, purseOf } from '../model/payments.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').Payment} Payment */
/** @typedef {import('../model/types.js').PayType} PayType */
/** @typedef {import('../model/types.js').DemoState} DemoState */

/** The payment types whose `getPayInfo` and `pay` the service answers (each registered by its area). */
const PAY_TYPES = /** @type {const} */ (['1', '2', '3', '4', '5'])

/** The stand-in providers' merchant ids; not secrets, only what their orders carry. */
const ALIPAY_APP_ID = '2021000000000001'
const WECHAT_APP_ID = 'wx00demo00000001'
const WECHAT_PARTNER_ID = '1900000001'

const CAPTION = '鸾驾行婚车订单'

/** @param {string} text */
const digest = (text) => createHash('sha256').update(text).digest('hex')

/**
 * The provider's order for the part a provider pays, and the reference the provider will quote back.
 * @param {Payment} payment
 * @param {number} now
 */
function providerOrder(payment, now) {
  const rest = payment.amount - payment.fromBalance
  if (payment.channel === 'ALI_APP') {
    const tradeNo = `LJP${payment.id}${randomBytes(3).toString('hex')}`
    const fields = new URLSearchParams({
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify({ out_trade_no: tradeNo, total_amount: yuanText(rest), subject: CAPTION, product_code: 'QUICK_MSECURITY_PAY' }),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: new Date(now).toISOString().slice(0, 19).replace('T', ' '),
      version: '1.0',
    })
    fields.set('sign', digest(fields.toString()))
    return { ref: tradeNo, reply: { order_string: fields.toString() } }
  }
  const prepayId = `wx${now}${payment.id}`
  const reply = {
    app_id: WECHAT_APP_ID,
    partner_id: WECHAT_PARTNER_ID,
    prepay_id: prepayId,
    package: 'Sign=WXPay',
    nonce_str: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(now / 1000)),
    pay_sign: '',
  }
  reply.pay_sign = digest(JSON.stringify(reply)).slice(0, 32).toUpperCase()
  return { ref: prepayId, reply }
}

/**
 * The reference a provider quotes back: Alipay's trade number inside its order string, WeChat's prepay id.
 * @param {'ALI_APP' | 'WX_APP'} channel
 * @param {string} order
 */
function referenceOf(channel, order) {
  if (channel === 'WX_APP') return order
  try {
    const content = JSON.parse(new URLSearchParams(order).get('biz_content') ?? '')
    return typeof content?.out_trade_no === 'string' ? content.out_trade_no : ''
  } catch {
    return ''
  }
}

/** @param {import('./define.js').Ctx} ctx @param {PayType} type @param {number} subjectId */
function payableFor(ctx, type, subjectId) {
  const payable = payableOf(type)
  if (!payable) return refuse('暂不支持该支付类型')
  const user = ctx.requireUser()
  const subject = payable.subject(ctx.state, user.id, subjectId)
  if (!subject) return wrongField('id', '记录不存在')
  const refusal = payable.refusal(ctx.state, subject, ctx.now())
  if (refusal) refuse(refusal)
  return { payable, subject, user }
}

export const ops = [
  defineOp({
    path: '/api/v1/order/getPayInfo',
    auth: true,
    input: { id: id(), type: oneOf(PAY_TYPES) },
    handle(ctx, input) {
      const type = /** @type {PayType} */ (Number(input.type))
      const { payable, subject, user } = payableFor(ctx, type, input.id)
      const due = payable.due(ctx.state, subject)
      if (type === 1) return { pay_price: yuanText(due), user_acount: yuanText(balanceOf(ctx.state, user.id) + heldFor(ctx.state, type, input.id)) }
      return { pay_price: yuanText(due), ...payable.info?.(ctx.state, subject, user.id) }
    },
  }),
  defineOp({
    path: '/api/v1/order/pay',
    auth: true,
    replay: true,
    input: {
      id: id(),
      type: oneOf(PAY_TYPES),
      version: oneOf(['v2']),
      balance: oneOf(['0', '1']),
      channel: oneOf(/** @type {const} */ (['AMOUNT', 'ALI_APP', 'WX_APP'])),
    },
    handle(ctx, input) {
      const state = ctx.state
      const now = ctx.now()
      const type = /** @type {PayType} */ (Number(input.type))
      const { payable, subject, user } = payableFor(ctx, type, input.id)
      const useBalance = input.balance === '1'
      if (useBalance && !payable.balance) wrongField('balance', '该订单不能使用余额支付')
      if (input.channel === 'AMOUNT' && !useBalance) wrongField('channel')
      const amount = payable.due(state, subject)
      if (amount <= 0) refuse('订单无需支付')
      // one payment of a subject at a time: a new attempt replaces the one left pending (and
      // gets back the balance it held) unless the new one is refused
      const purse = purseOf(payable)
      const available = purse.get(state, user.id) + heldFor(state, type, input.id)
      const fromBalance = useBalance ? Math.min(available, amount) : 0
      if (input.channel === 'AMOUNT' && fromBalance < amount) refuse('余额不足，请选择其他支付方式')
      cancelPending(state, type, input.id, '重新发起支付', now)
      const covered = fromBalance === amount
      /** @type {Payment} */
      const payment = {
        id: newId(state),
        userId: user.id,
        payType: type,
        channel: covered ? 'AMOUNT' : input.channel,
        amount,
        fromBalance,
        state: 'pending',
        reason: '',
        subjectId: input.id,
        createdAt: now,
        providerRef: '',
      }
      state.payments.push(payment)
      // the balance part is held back until the payment ends
      purse.set(state, user.id, available - fromBalance)
      if (covered) {
        movePayment(state, payment, 'paid', undefined, now)
        return []
      }
      const { ref, reply } = providerOrder(payment, now)
      payment.providerRef = ref
      return reply
    },
  }),
  defineOp({
    path: '/__dev/payNotify',
    input: {
      channel: oneOf(/** @type {const} */ (['ALI_APP', 'WX_APP'])),
      order: str({ min: 1, max: 4000 }),
      outcome: oneOf(/** @type {const} */ (['paid', 'failed', 'cancelled'])),
    },
    handle(ctx, { channel, order, outcome }) {
      const ref = referenceOf(channel, order)
      const payment = ref ? ctx.state.payments.find((p) => p.providerRef === ref && p.channel === channel) : undefined
      if (!payment) return refuse('交易不存在')
      if (payment.state !== 'pending') return refuse('交易已关闭')
      if (outcome === 'paid') {
        const refusal = confirmPayment(ctx.state, payment, ctx.now())
        if (refusal !== null) return refuse(refusal)
      } else {
        movePayment(ctx.state, payment, outcome, outcome === 'failed' ? '支付失败' : '用户取消支付', ctx.now())
      }
      return { id: payment.id, state: payment.state }
    },
  }),
]

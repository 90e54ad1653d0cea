import { paymentEntryUrl } from '@/utils/payEntry'
import { changePayAmount, channelOf, checkPrice, payChoice, paymentRequest, wxPayParams } from './payCore'

describe('the balance block (checkPrice)', () => {
  it.each([
    // due, balance → shown, ticked, providers shown, rest
    ['no balance', 10000, 0, [false, false, true, 0]],
    ['a balance short of the amount', 10000, 3000, [true, true, true, 7000]],
    ['a balance just covering it', 10000, 10000, [true, true, false, 0]],
    ['a balance above it', 10000, 128800, [true, true, false, 0]],
  ])('%s', (_, due, balance, [ischeckAmount, payAmount, showPay, rest]) => {
    expect(checkPrice(due, balance)).toEqual({ ischeckAmount, payAmount, showPay, balance: rest })
  })

  it('the tick flips the balance; the providers come and go with it only when the balance covers all', () => {
    const covering = checkPrice(10000, 10000)
    const off = changePayAmount(covering, 10000, 10000)
    expect([off.payAmount, off.showPay, changePayAmount(off, 10000, 10000).showPay]).toEqual([false, true, false])
    const short = changePayAmount(checkPrice(10000, 3000), 10000, 3000)
    expect([short.payAmount, short.showPay, short.balance]).toEqual([false, true, 7000])
    expect(changePayAmount(checkPrice(10000, 0), 10000, 0)).toEqual(checkPrice(10000, 0))
  })
})

describe('the pay button (payChoice)', () => {
  it.each([
    ['balance ticked, provider, nothing left', true, 'alipay', 0, { balance: '1', channel: 'AMOUNT' }],
    ['balance ticked, provider, rest left', true, 'wxpay', 7000, { balance: '1', channel: 'WX_APP' }],
    ['balance not ticked, provider', false, 'alipay', 7000, { balance: '0', channel: 'ALI_APP' }],
    ['balance not ticked, no provider', false, '', 0, { toast: '请选择支付方式' }],
    // no provider installed: the balance alone pays when it covers all, else the renter is told
    ['balance ticked and covering, no provider', true, '', 0, { balance: '1', channel: 'AMOUNT' }],
    ['balance ticked, rest left, no provider', true, '', 7000, { toast: '请选择支付方式' }],
  ])('%s', (_, useBalance, provider, rest, choice) => {
    expect(payChoice({ useBalance, provider, rest })).toEqual(choice)
  })

  it('any provider but Alipay pays through the WeChat channel', () => {
    expect([channelOf('alipay'), channelOf('wxpay'), channelOf('other')]).toEqual(['ALI_APP', 'WX_APP', 'WX_APP'])
  })
})

describe('handing the provider\'s order to the platform', () => {
  const wx = { app_id: 'a', nonce_str: 'n', package: 'Sign=WXPay', partner_id: 'p', prepay_id: 'pp', timestamp: '17', pay_sign: 's' }

  it('WeChat Pay gets the fields under its own names; Alipay the order string unchanged', () => {
    expect(wxPayParams(wx)).toEqual({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '17', sign: 's' })
    expect(paymentRequest('alipay', { paid: false, order_string: 'app_id=1&sign=x', wx })).toEqual({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    expect(paymentRequest('wxpay', { paid: false, order_string: '', wx }).orderInfo).toMatchObject({ prepayid: 'pp', sign: 's' })
  })
})

describe('where a payment starts', () => {
  it.each([
    ['ios', { type: '1', id: '7', redirect: 'detail' }, '/pages/my/userOrder/pay?id=7&type=1&redirect=detail'],
    ['android', { type: '1', id: '7', redirect: 'detail' }, '/pages/cashier/order?id=7'],
    ['android', { type: '2', id: '8' }, '/pages/cashier/bao?id=8&type=2'],
    ['android', { type: '5', id: '3', carId: '3', top: '9' }, '/pages/cashier/carscores?id=3&carId=3&top=9'],
    ['ios', { type: '5', id: '3', carId: '3', top: '9' }, '/pages/my/userOrder/pay?id=3&type=5&carId=3&top=9'],
  ] as const)('on %s: %j', (platform, entry, url) => {
    expect(paymentEntryUrl(entry, platform)).toBe(url)
  })
})

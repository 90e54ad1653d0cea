import { paymentEntryUrl } from '@/utils/payEntry'
import { changePayAmount, channelOf, checkPrice, depositBlock, payChoice, paymentRequest, RANK_POINTS_PLAN, rankPrediction, wxPayParams } from './payCore'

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

describe('the deposit cashier, the points plans and the rank prediction', () => {
  it.each([
    ['500 deposit, 800 unfrozen, nothing left', 50000, 0, 80000, { balanceShown: true, providersShown: false, tickWord: '即将冻结', fromBalance: 50000, action: '立即冻结' }, { balance: '1', channel: 'AMOUNT' }],
    ['500 deposit, 200 unfrozen, 300 left, WeChat', 50000, 30000, 20000, { balanceShown: true, providersShown: true, tickWord: '使用余额', fromBalance: 20000, action: '立即支付' }, { balance: '1', channel: 'WX_APP' }],
    ['no unfrozen balance, Alipay', 50000, 50000, 0, { balanceShown: false, providersShown: true, tickWord: '使用余额', fromBalance: 0, action: '立即支付' }, { balance: '0', channel: 'ALI_APP' }],
  ])('%s', (_name, deposit, rest, unfrozen, block, choice) => {
    const shown = depositBlock(deposit, rest, unfrozen)
    expect(shown).toEqual(block)
    const provider = choice.channel === 'WX_APP' ? 'wxpay' : choice.channel === 'ALI_APP' ? 'alipay' : ''
    expect(payChoice({ useBalance: shown.balanceShown, provider, rest })).toEqual(choice)
  })

  it('the balance block without a provider: frozen from the balance when nothing is left, else "请选择支付方式"', () => {
    expect(payChoice({ useBalance: true, provider: '', rest: 0 })).toEqual({ balance: '1', channel: 'AMOUNT' })
    expect(payChoice({ useBalance: true, provider: '', rest: 30000 })).toEqual({ toast: '请选择支付方式' })
  })

  it('the plans: prices, per-day figures and tags; a year buys 365 days', () => {
    expect(RANK_POINTS_PLAN.map((level) => level.plans.map((p) => [level.points, p.months, p.price, p.perDay, p.tag, p.days]))).toEqual([
      [[100, 1, 100, '3.33', '', 30], [100, 3, 285, '3.17', '9.5折', 90], [100, 6, 540, '3.00', '9折', 180], [100, 12, 1020, '2.79', '8.5折', 365]],
      [[200, 1, 200, '6.67', '', 30], [200, 3, 570, '6.33', '9.5折', 90], [200, 6, 1080, '6.00', '9折', 180], [200, 12, 2040, '5.59', '8.5折', 365]],
    ])
  })

  it.each([
    [9, 5, 3, { number: '4', addition: '(有效期3个月)' }],
    [9, 9, 3, { number: '0', addition: '，建议试试其他分数' }],
    [9, 0, 3, { number: '估算中', addition: '' }],
    [4, 6, 12, { number: '7', addition: '(有效期12个月)' }],
  ])('at rank %i, predicted %i (%i months): %j', (top, rank, months, line) => {
    expect(rankPrediction(top, rank, months, '7')).toEqual(line)
  })
})

import { resetSim, setSim } from '../simulator'
import { connectProviderServer, getProviders, requestPayment, setPaymentOutcome, type PaymentRequest } from '.'

const alipay: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=1&biz_content=%7B%7D&sign=x' }
const wxpay: PaymentRequest = { provider: 'wxpay', orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's' } }

afterEach(() => {
  resetSim()
  connectProviderServer(undefined)
  vi.unstubAllGlobals()
})

describe('the payment provider stand-ins', () => {
  it.each([
    ['alipay,wxpay', ['alipay', 'wxpay']],
    ['wxpay', ['wxpay']],
    ['', []],
  ])('report the providers installed (%s)', async (setting, ids) => {
    setSim('payProviders', setting)
    expect(await getProviders()).toEqual(ids)
  })

  it('a provider query can fail', async () => {
    setSim('payProviders', 'error')
    await expect(getProviders()).rejects.toMatchObject({ errMsg: expect.stringContaining('getProvider:fail') })
  })

  it.each([
    ['success', alipay, { code: '9000' }],
    ['success', wxpay, { code: '0' }],
    ['cancel', alipay, { code: '6001', errMsg: 'requestPayment:fail cancel' }],
    ['cancel', wxpay, { code: '-2', errMsg: 'requestPayment:fail cancel' }],
    ['failure', alipay, { code: '4000' }],
    ['failure', wxpay, { code: '-1' }],
  ] as const)('answer %s for %j with the SDK\'s result code, and tell the provider\'s server', async (outcome, request, answer) => {
    setPaymentOutcome(outcome, 0)
    const notices: unknown[] = []
    vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
      notices.push(JSON.parse(String(init.body)))
      return new Response(JSON.stringify({ code: 1 }))
    }))
    connectProviderServer('http://svc.example')
    const result = requestPayment(request)
    if (outcome === 'success') await expect(result).resolves.toMatchObject(answer)
    else await expect(result).rejects.toMatchObject(answer)
    const order = request.provider === 'alipay' ? request.orderInfo : 'wx1'
    expect(notices).toEqual([{ channel: request.provider === 'alipay' ? 'ALI_APP' : 'WX_APP', order, outcome: { success: 'paid', cancel: 'cancelled', failure: 'failed' }[outcome] }])
  })

  it('refuse an order they cannot read, a provider not installed, and a trade the server closed', async () => {
    setPaymentOutcome('success', 0)
    await expect(requestPayment({ provider: 'alipay', orderInfo: '' })).rejects.toMatchObject({ code: '4000' })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: { ...(wxpay.orderInfo as object), sign: '' } as never })).rejects.toMatchObject({ code: '-1' })
    setSim('payProviders', 'alipay')
    await expect(requestPayment(wxpay)).rejects.toMatchObject({ errMsg: 'requestPayment:fail provider not installed' })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ code: 3, msg: '交易已关闭' }))))
    connectProviderServer('http://svc.example')
    await expect(requestPayment(alipay)).rejects.toMatchObject({ code: '4000', errMsg: 'requestPayment:fail trade closed' })
  })
})

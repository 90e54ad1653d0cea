import { openScreen } from '../../../test/screen'
import { freshState } from '../../../demo-service/model/index.js'
import { payment, setPaymentOutcome } from '@/platform/payment'
import { resetSim, setSim } from '@/platform/simulator'
import { hideLoading, showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => {
  const ui = await original<typeof import('@/platform/ui')>()
  return { ...ui, showToast: vi.fn(), hideLoading: vi.fn(ui.hideLoading) }
})

beforeAll(() => Promise.all([import('./order.vue'), import('../my/userOrder/success.vue'), import('../my/userOrder/detail.vue')]), 30_000)

const RENTER = '13800138000'
const seed = freshState() as any
const renterId = seed.users.find((u: any) => u.mobilephone === RENTER).id
const unpaid = seed.orders.find((o: any) => o.renterId === renterId && o.state === 'unpaid')
const due = unpaid.items.reduce((s: number, i: any) => s + i.deposit - i.voucher, 0)

afterEach(() => {
  resetSim()
  vi.restoreAllMocks()
})
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(hideLoading).mockClear()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** The cashier of the sample unpaid order, with the renter's balance set (cents). */
async function open(balance: number) {
  setPaymentOutcome('success', 0)
  const s = await openScreen(`/pages/cashier/order?id=${unpaid.id}`, { signedIn: RENTER, before: (state) => (state.ledger.balances[renterId] = balance) })
  await s.advance(0)
  const order = () => s.demo.service.state.orders.find((o: any) => o.id === unpaid.id)!
  const payCalls = () => s.demo.calls.filter((c) => c.path === '/api/v1/order/pay').map((c) => c.body)
  const text = () => s.root().textContent ?? ''
  return { s, order, payCalls, text }
}

describe('the order cashier', () => {
  it('without a balance: no balance block; Alipay pays, "支付成功", and the success screen replaces the cashier', async () => {
    const { s, order, payCalls, text } = await open(0)
    expect(text()).toContain(`￥${due / 100}`)
    expect(text()).toContain('婚车意向金')
    expect(text()).not.toContain('使用账户余额')
    expect([...s.root().querySelectorAll('input[type=radio]')].map((r) => (r as HTMLInputElement).value)).toEqual(['alipay', 'wxpay'])
    const pay = vi.spyOn(payment, 'requestPayment')
    await s.tap('立即支付')
    await s.advance(0)
    expect(payCalls()).toEqual([{ id: String(unpaid.id), type: '1', version: 'v2', balance: '0', channel: 'ALI_APP' }])
    expect(pay.mock.calls[0]![0]).toMatchObject({ provider: 'alipay', orderInfo: expect.stringContaining('biz_content=') })
    expect(toasts()).toContain('支付成功')
    expect(s.route()).toBe('pages/my/userOrder/success')
    expect(order().state).toBe('waiting')
    await s.tap('查看订单')
    await s.advance(0)
    expect(s.router.top?.options).toMatchObject({ orderId: String(unpaid.id), reload: '1' })
    expect(s.root().textContent).toContain('已分配客服跟进，结果会以短信通知您')
  })

  it('a balance short of the amount: ticked, "还需支付" the rest; WeChat gets its own field names; a cancel leaves the cashier to pay again', async () => {
    const { s, payCalls, text, order } = await open(due - 7000)
    expect(text()).toContain(`(可用${(due - 7000) / 100}元)`)
    expect(text()).toMatch(/还需支付\s*70\s*元/)
    const wx = s.root().querySelector<HTMLInputElement>('input[value=wxpay]')!
    wx.checked = true
    wx.dispatchEvent(new Event('change'))
    setPaymentOutcome('cancel', 0)
    const pay = vi.spyOn(payment, 'requestPayment')
    await s.tap('立即支付')
    await s.advance(0)
    expect(payCalls().at(-1)).toMatchObject({ balance: '1', channel: 'WX_APP' })
    expect(Object.keys(pay.mock.calls[0]![0].orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(toasts()).toContain('支付失败')
    expect([s.route(), order().state]).toEqual(['pages/cashier/order', 'unpaid'])
    // unticking the balance: the rest line goes and the provider pays all
    await s.tap('[role=checkbox]')
    expect(text()).not.toContain('还需支付')
    setPaymentOutcome('success', 0)
    await s.tap('立即支付')
    await s.advance(0)
    expect(payCalls().at(-1)).toMatchObject({ balance: '0', channel: 'WX_APP' })
    expect(order().state).toBe('waiting')
  })

  it('a balance covering it: no providers; the balance alone pays, once for a double tap, with no provider called', async () => {
    const { s, payCalls, order } = await open(due)
    expect(s.root().querySelector('input[type=radio]')).toBeNull()
    const pay = vi.spyOn(payment, 'requestPayment')
    const button = s.byText('立即支付')!
    button.click()
    button.click()
    await s.advance(0)
    expect(payCalls()).toEqual([expect.objectContaining({ balance: '1', channel: 'AMOUNT' })])
    expect(pay).not.toHaveBeenCalled()
    expect([order().state, s.route()]).toEqual(['waiting', 'pages/my/userOrder/success'])
  })

  it.each([
    ['covering balance, no provider installed: the balance pays alone', due, ['AMOUNT'], undefined],
    ['short balance, no provider installed: the renter is told to choose', due - 100, [], '请选择支付方式'],
  ])('%s', async (_, balance, channels, toast) => {
    setSim('payProviders', '')
    const { s, payCalls } = await open(balance)
    await s.tap('立即支付')
    await s.advance(0)
    expect(payCalls().map((b) => b.channel)).toEqual(channels)
    if (toast) expect(toasts()).toContain(toast)
  })

  it('a failed provider query and a failed pay request are told, and the screen stays payable', async () => {
    setSim('payProviders', 'error')
    const { s } = await open(0)
    expect(toasts()).toContain('获取支付服务商失败')
    // told after the loading indicator went, which would otherwise take it away at once
    const told = vi.mocked(showToast).mock.invocationCallOrder[toasts().indexOf('获取支付服务商失败')]!
    expect(told).toBeGreaterThan(Math.max(...vi.mocked(hideLoading).mock.invocationCallOrder))
    await s.tap('立即支付')
    expect(toasts()).toContain('请选择支付方式')

    s.done()
    setSim('payProviders', 'alipay')
    const again = await open(0)
    again.s.demo.override('/api/v1/order/pay', { body: { code: 3, msg: '服务繁忙', data: null } })
    await again.s.tap('立即支付')
    expect(toasts()).toContain('调起支付失败，请稍后重试')
    expect(again.s.byText('立即支付')).toBeTruthy()
  })

  it('without its amounts: "获取订单信息失败" and no bar; "重新加载" loads them and the bar comes', async () => {
    setPaymentOutcome('success', 0)
    const s = await openScreen(`/pages/cashier/order?id=${unpaid.id}`, { signedIn: RENTER, before: (state) => (state.faults = { share: 1, kinds: ['code3'] }) })
    await s.advance(0)
    expect(toasts()).toContain('获取订单信息失败')
    expect(s.root().textContent).toContain('订单信息加载失败')
    expect(s.byText('立即支付')).toBeUndefined()
    s.demo.service.state.faults.share = 0
    await s.tap('重新加载')
    expect(s.root().textContent).toContain(`￥${due / 100}`)
    expect(s.byText('重新加载')).toBeUndefined()
    expect(s.byText('立即支付')).toBeTruthy()
  })

  it.each([
    ['carried out: the timeout toast stays, then the paid order leads to the success screen', true, 'waiting', 'pages/my/userOrder/success'],
    ['not carried out: the timeout toast stays and the cashier stays, to pay again', false, 'unpaid', 'pages/cashier/order'],
  ])('a pay request that timed out, %s', async (_, carriedOut, state, route) => {
    const { s, order } = await open(due)
    if (carriedOut) s.demo.late('/api/v1/order/pay')
    else s.demo.lost('/api/v1/order/pay')
    await s.tap('立即支付')
    await s.advance(14_000)
    expect(toasts()).toEqual(['网络不给力，连接超时'])
    await s.advance(3000)
    expect([order().state, s.route()]).toEqual([state, route])
    expect(toasts().includes('支付成功')).toBe(carriedOut)
    expect(toasts()).not.toContain('调起支付失败，请稍后重试')
    if (!carriedOut) {
      // the guard let go: the renter pays again, and this time the reply comes
      s.demo.restore('/api/v1/order/pay')
      await s.tap('立即支付')
      await s.advance(0)
      expect([order().state, s.route()]).toEqual(['waiting', 'pages/my/userOrder/success'])
    }
  })
})

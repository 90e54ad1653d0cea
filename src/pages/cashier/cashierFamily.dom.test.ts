import { openScreen, type Screen } from '../../../test/screen'
import { setPaymentOutcome } from '@/platform/payment'
import { resetSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => Promise.all([import('./bao.vue'), import('./carscores.vue'), import('./extension.vue')]), 30_000)

const OWNER = '13800138001'

afterEach(() => {
  resetSim()
})
beforeEach(() => vi.mocked(showToast).mockClear())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** The sample owner's item of an order waiting for acceptance, with the unfrozen balance set (cents). */
function waitingTask(unfrozen: number) {
  const found: { itemId?: number; order?: any } = {}
  const before = (state: any) => {
    const owner = state.users.find((u: any) => u.mobilephone === OWNER)
    const order = state.orders.find((o: any) => o.state === 'waiting' && o.items.some((i: any) => i.ownerId === owner.id))
    found.order = order
    found.itemId = order.items.find((i: any) => i.ownerId === owner.id).id
    state.cashier = { scoreOrders: [], unfrozen: { [owner.id]: unfrozen } }
  }
  return { found, before }
}

/** Two taps before any reply: one payment. */
async function doubleTap(s: Screen, text: string) {
  const button = s.byText(text)!
  vi.setSystemTime(Date.now() + 1)
  button.click()
  button.click()
  await s.advance(0)
}

const payCalls = (s: Screen) => s.demo.calls.filter((c) => c.path === '/api/v1/order/pay').map((c) => c.body)

describe('the deposit cashier', () => {
  it('an unfrozen balance covering the deposit: no providers, "即将冻结" 500, "立即冻结" freezes it from the balance and leads to the success screen', async () => {
    setPaymentOutcome('success', 0)
    const { found, before } = waitingTask(80000)
    const s = await openScreen('/pages/cashier/bao', { signedIn: OWNER, before })
    await s.router.redirectTo(`/pages/cashier/bao?id=${found.itemId}&type=2`)
    await s.advance(0)
    const text = s.root().textContent ?? ''
    expect(text).toContain('保证金账户有800元已解冻余额')
    expect(text).toMatch(/即将冻结500元/)
    expect(text).toMatch(/还需支付\s*0\s*元/)
    expect(s.root().querySelector('input[type=radio]')).toBeNull()
    await doubleTap(s, '立即冻结')
    await s.advance(0)
    expect(payCalls(s)).toEqual([{ id: String(found.itemId), type: '2', version: 'v2', balance: '1', channel: 'AMOUNT' }])
    expect(toasts()).toContain('支付成功')
    expect([s.route(), s.router.top?.options.id]).toEqual(['pages/my/vehicleOrder/success', String(found.itemId)])
    // the owner's own part of the order is accepted
    expect(found.order.items.find((i: any) => i.id === found.itemId).state).toBe('accepted')
  })

  it('a part from the balance and WeChat for the rest; type 4 says "补交保证金"; a failed load keeps the bar hidden', async () => {
    setPaymentOutcome('success', 0)
    const { found, before } = waitingTask(20000)
    const s = await openScreen('/pages/cashier/bao', { signedIn: OWNER, before })
    await s.router.redirectTo(`/pages/cashier/bao?id=${found.itemId}&type=2`)
    await s.advance(0)
    expect(s.root().textContent).toMatch(/使用余额200元/)
    expect(s.root().textContent).toMatch(/还需支付\s*300\s*元/)
    const wx = s.root().querySelector<HTMLInputElement>('input[value=wxpay]')!
    wx.checked = true
    wx.dispatchEvent(new Event('change'))
    await s.tap('立即支付')
    expect(payCalls(s)).toEqual([{ id: String(found.itemId), type: '2', version: 'v2', balance: '1', channel: 'WX_APP' }])
    await s.router.redirectTo(`/pages/cashier/bao?id=${found.itemId}&type=4`)
    await s.advance(0)
    expect(s.root().textContent).toContain('补交保证金')
    expect(toasts()).toContain('获取订单信息失败')
    expect(s.byText('立即支付')).toBeUndefined()
    expect(s.byText('重新加载')).toBeTruthy()
  })
})

describe('the points cashier', () => {
  it('200 points for 12 months: one points order however often tapped, 365 days, then the success screen with the car', async () => {
    setPaymentOutcome('success', 0)
    let carId = 0
    const s = await openScreen('/pages/cashier/carscores', {
      signedIn: OWNER,
      before: (state: any) => {
        const owner = state.users.find((u: any) => u.mobilephone === OWNER)
        carId = state.cars.find((c: any) => c.ownerId === owner.id && c.review === 'approved').id
      },
    })
    await s.router.redirectTo(`/pages/cashier/carscores?id=${carId}&carId=${carId}&top=50`)
    await s.advance(0)
    expect(s.root().textContent).toMatch(/预估可以上升\d+名 \(有效期3个月\)/)
    await s.tap('200分')
    await s.tap('12个月')
    expect(s.root().textContent).toContain('折合￥5.59/天')
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarUpRank' && c.body.id_car === String(carId)).map((c) => c.body.score)).toEqual([100, 200, 200])
    await doubleTap(s, '立即支付')
    await s.advance(0)
    const bought = s.demo.calls.filter((c) => c.path === '/api/v1/carManage/buyCarScore')
    expect(bought.map((c) => c.body)).toEqual([{ id_car: String(carId), score: 200, days: 365, version: 'v2' }])
    expect(payCalls(s)).toEqual([{ id: expect.stringMatching(/^\d+$/), type: '5', version: 'v2', balance: '0', channel: 'ALI_APP' }])
    expect(payCalls(s)[0].id).not.toBe(String(carId))
    expect(s.route()).toBe('pages/my/carScores/carScoresSucc')
    expect(s.router.top?.options).toMatchObject({ id: String(carId), time: '365' })
  })
})

describe('the promotion cashier', () => {
  it('shows the order number from the query and pays the slot', async () => {
    setPaymentOutcome('success', 0)
    let slotId = 0
    const s = await openScreen('/pages/cashier/extension', {
      signedIn: OWNER,
      before: (state: any) => {
        const owner = state.users.find((u: any) => u.mobilephone === OWNER)
        slotId = state.slots.find((x: any) => x.ownerId === owner.id && !x.paid).id
      },
    })
    await s.router.redirectTo(`/pages/cashier/extension?id=${slotId}&orderId=AD2027001&cityName=北京&cityId=9`)
    await s.advance(0)
    expect(s.root().textContent).toContain('AD2027001')
    expect(s.root().textContent).toContain('广告费用')
    expect(s.root().textContent).toContain('300')
    await s.tap('立即支付')
    await s.advance(0)
    expect(payCalls(s)).toEqual([{ id: String(slotId), type: '3', version: 'v2', balance: '0', channel: 'ALI_APP' }])
    expect(s.route()).toBe('pages/my/extension/index')
  })
})

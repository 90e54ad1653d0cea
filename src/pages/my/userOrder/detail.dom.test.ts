import { openScreen } from '../../../../test/screen'
import { freshState } from '../../../../demo-service/model/index.js'
import { resetSim, setSim } from '@/platform/simulator'

beforeAll(() => Promise.all([import('./detail.vue'), import('./pay.vue'), import('../../cashier/order.vue')]), 30_000)

const RENTER = '13800138000'
const seed = freshState() as any
const renterId = seed.users.find((u: any) => u.mobilephone === RENTER).id
const ofState = (state: string) => seed.orders.find((o: any) => o.renterId === renterId && o.state === state)

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
  resetSim()
})

/** The detail opened on the test's clock (above a first screen), so that its count-down runs on it. */
async function open(order: any, before?: (state: any) => void, query = '') {
  screen = await openScreen('/pages/my/helper/index', { signedIn: RENTER, before })
  const s = screen
  void s.router.navigateTo(`/pages/my/userOrder/detail?orderId=${order.id}&itemId=${query}`)
  await s.advance(0)
  await vi.waitFor(() => expect(s.route()).toBe('pages/my/userOrder/detail'))
  await s.advance(0)
  const text = () => s.root().textContent?.replace(/\s+/g, ' ') ?? ''
  const views = () => s.demo.calls.filter((c) => c.path === '/api/v1/order/orderView').length
  return { s, text, views }
}

describe('the renter\'s order detail', () => {
  it('an unpaid order counts down 12 minutes 5 seconds, loads once more at zero, then stays at zero', async () => {
    const order = ofState('unpaid')
    const { s, text, views } = await open(order, (state) => {
      const o = state.orders.find((x: any) => x.id === order.id)
      // on a whole second: the service's deadline is then the one the screen counts to
      o.payBy = Math.ceil((Date.now() + 725_900) / 1000) * 1000
    })
    const due = order.items.reduce((sum: number, i: any) => sum + i.deposit - i.voucher, 0) / 100
    expect(text()).toContain('待支付')
    // the screen loads a moment after the deadline was set (the chunk, the first reply)
    const shown = () => Number(/支付时间剩余： 12分(\d+)秒 ，逾期订单将自动取消/.exec(text())?.[1])
    const first = shown()
    expect(first).toBeGreaterThanOrEqual(3)
    expect(text()).toContain(`￥ ${due}应付意向金`)
    expect([s.byText('取消订单'), s.byText('支付意向金')].every(Boolean)).toBe(true)
    await s.advance(3000)
    expect(shown()).toBe(first - 3)
    const before = views()
    await s.advance(725_000)
    // past the deadline the service shows the order closed: one load for the zero, no loop
    expect(views()).toBe(before + 1)
    expect(text()).toContain('支付超时，订单已取消')
    await s.advance(10_000)
    expect(views()).toBe(before + 1)
  })

  it('when the deadline passes with the service still saying unpaid, zero stays and nothing reloads again', async () => {
    const order = ofState('unpaid')
    const { s, text, views } = await open(order, (state) => (state.orders.find((x: any) => x.id === order.id).payBy = Date.now() + 20_000))
    s.demo.override('/api/v1/order/orderView', async (body) => {
      const reply = await s.demo.service.handle({ url: '/api/v1/order/orderView', headers: { token: `test-session-${renterId}` }, body: JSON.stringify(body) })
      const envelope = JSON.parse(String(reply.body))
      envelope.data.orderinfo.order_status = 0
      return { body: envelope }
    })
    const before = views()
    await s.advance(25_000)
    await s.advance(5000)
    expect(views()).toBe(before + 1)
    expect(text()).toContain('0分0秒')
  })

  it('is loaded again when shown while unpaid (a payment above it shows at once)', async () => {
    const order = ofState('unpaid')
    const { s, text, views } = await open(order)
    await s.tap('支付意向金')
    expect(s.route()).toBe('pages/cashier/order')
    s.demo.service.state.orders.find((x: any) => x.id === order.id)!.state = 'waiting'
    const before = views()
    await s.router.navigateBack()
    await s.advance(0)
    expect(views()).toBe(before + 1)
    expect(text()).toContain('已分配客服跟进，结果会以短信通知您')
    expect(s.byText('联系平台')).toBeTruthy()
  })

  it('on iOS "支付意向金" opens the web payment page, with the token only inside the page\'s address', async () => {
    setSim('platform', 'ios')
    const order = ofState('unpaid')
    const { s } = await open(order)
    await s.tap('支付意向金')
    expect(s.route()).toBe('pages/my/userOrder/pay')
    expect(s.router.top?.options).toEqual({ id: String(order.id), type: '1', redirect: 'detail' })
    const src = new URL(s.find('iframe')!.getAttribute('src')!)
    expect([src.pathname, src.searchParams.get('token'), src.searchParams.get('redirect')]).toEqual(['/WebApp/unihtml/orderv4/index.html', `test-session-${renterId}`, 'detail'])
    expect(location.hash).not.toContain('token')
  })

  it('an accepted order says "定金", shows the plate, the "保" mark and both calls; the fees stand in the pop-up', async () => {
    const order = ofState('accepted')
    const { s, text } = await open(order)
    expect(text()).toContain('车主接单，支付成功')
    expect(text()).toMatch(/定金￥\d+/)
    expect([s.byText('联系平台'), s.byText('联系车主'), s.byText('保')].every(Boolean)).toBe(true)
    expect(text()).not.toContain('实付金额')
    await s.tap('明细')
    expect(document.body.textContent).toContain('实付金额：')
  })

  it('a closed order folds its panels behind "更多订单信息" and recommends cars; "换一批" past the end starts again', async () => {
    const order = ofState('expired')
    const { s, text } = await open(order)
    expect(text()).toContain('支付超时，订单已取消')
    expect(text()).not.toContain('订单编号')
    expect(s.demo.lastCall('/api/v1/search/recommend')!.body).toEqual({ car_id: '', page: 1 })
    await s.tap('更多订单信息')
    expect(text()).toContain(`订单编号：${order.sn}`)
    const rows = () => s.root().querySelectorAll('.index-car-plain').length
    expect(rows()).toBeGreaterThan(0)
    s.demo.override('/api/v1/search/recommend', (body) => ({ body: { code: 1, msg: 'ok', data: body.page === 1 ? [{ id: '1', car_type: 1, img_front: 'x!mListFace' }] : [] } }))
    await s.tap('换一批')
    expect(rows()).toBe(1)
    s.demo.override('/api/v1/search/recommend', { body: { code: 3, msg: '服务繁忙', data: null } })
    await s.tap('换一批')
    expect(rows()).toBe(1)
  })

  it('a failed load keeps the title bar, with a retry', async () => {
    const order = ofState('waiting')
    screen = await openScreen('/pages/index/index', { signedIn: RENTER })
    const s = screen
    s.demo.override('/api/v1/order/orderView', { status: 500, body: 'down' })
    void s.router.navigateTo(`/pages/my/userOrder/detail?orderId=${order.id}`)
    await s.advance(0)
    expect(s.root().textContent).toContain('订单详情')
    expect(s.byText('重新加载')).toBeTruthy()
    s.demo.override('/api/v1/order/orderView', (body) => s.demo.service.handle({ url: '/api/v1/order/orderView', headers: { token: `test-session-${renterId}` }, body: JSON.stringify(body) }).then((r: any) => ({ body: JSON.parse(String(r.body)) })))
    await s.tap('重新加载')
    expect(s.root().textContent).toContain('已分配客服跟进')
  })

  it('cancels after "确认取消": "取消成功！", then shows the closed order', async () => {
    const order = ofState('unpaid')
    const { s, text } = await open(order)
    await s.tap('取消订单')
    expect(text()).toContain('是否确认取消订单？')
    await s.tap('确认取消')
    expect(text()).toContain('取消成功！')
    await s.tap('确定')
    expect(text()).toContain('支付超时，订单已取消')
  })

  it.each([
    ['carried out', 'late', 'closed', '支付超时，订单已取消'],
    ['lost on the way', 'lost', 'unpaid', '取消订单'],
  ] as const)('a cancel that timed out (%s): the order as the service has it is shown', async (_, how, state, shown) => {
    const order = ofState('unpaid')
    const { s, text, views } = await open(order)
    s.demo[how]('/api/v1/order/cannelOrder')
    await s.tap('取消订单')
    await s.tap('确认取消')
    const before = views()
    await s.advance(14_000 + 3000)
    expect(views()).toBe(before + 1)
    expect(s.demo.service.state.orders.find((o: any) => o.id === order.id)!.state).toBe(state)
    expect(text()).toContain(shown)
    expect(text()).not.toContain('取消成功！')
  })

  it('the back key: the fee pop-up closes first; on the only page left it opens the member centre', async () => {
    const order = ofState('accepted')
    const s = (screen = await openScreen(`/pages/my/userOrder/detail?orderId=${order.id}`, { signedIn: RENTER }))
    await s.advance(0)
    await s.tap('明细')
    expect(document.body.textContent).toContain('实付金额：')
    await s.router.backButton()
    await s.advance(0)
    expect(s.route()).toBe('pages/my/userOrder/detail')
    await s.router.backButton()
    await s.advance(0)
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/my'))
  })
})

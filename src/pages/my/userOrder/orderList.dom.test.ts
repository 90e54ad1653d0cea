import { openScreen } from '../../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => import('./index.vue'), 30_000)

const RENTER = '13800138000'

type Screen = Awaited<ReturnType<typeof openScreen>>

/** The renter's closed orders made `n` (copies of the seed's closed order, newest first by id). */
function closedOrders(n: number) {
  return (state: any) => {
    const renter = state.users.find((u: any) => u.mobilephone === RENTER)
    const [template] = state.orders.filter((o: any) => o.renterId === renter.id && o.state === 'closed')
    state.orders = state.orders.filter((o: any) => !(o.renterId === renter.id && ['closed', 'expired', 'refused'].includes(o.state)))
    for (let i = 0; i < n; i++) {
      const id = 900_000 + i
      state.orders.push({ ...template, id, createdAt: template.createdAt - i * 60_000, items: template.items.map((item: any, k: number) => ({ ...item, id: id * 10 + k })) })
    }
  }
}

const cards = (s: Screen) => [...s.root().querySelectorAll('.order-card')]
/** The order times of the cards shown. */
const cardTimes = (s: Screen) => [...s.root().querySelectorAll('.order-card__time')].map((el) => el.textContent!.replace('下单时间', '').trim())

/** The order times the service serves for a tab. */
async function served(s: Screen, state: number): Promise<string[]> {
  const token = s.demo.lastCall('/api/v1/order/orderList')!.headers.token
  const reply = await s.demo.service.handle({ method: 'POST', url: '/api/v1/order/orderList', headers: { token }, body: JSON.stringify({ state }) })
  return JSON.parse(String(reply.body)).data.map((order: { order_time: string }) => order.order_time)
}
const more = (s: Screen) => s.find('.order-scroll__more')?.dataset.state

describe('the renter order list', () => {
  it('20 closed orders: 8, then 16 after 400 ms, then 20 and "noMore"; nothing further', async () => {
    const s = await openScreen('/pages/my/userOrder/index?type=4', { signedIn: RENTER, before: closedOrders(20) })
    await s.advance(0)
    expect(s.find('[aria-selected=true]')?.textContent).toContain('已关闭')
    expect([cards(s).length, more(s)]).toEqual([8, 'more'])
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(0)
    expect([cards(s).length, more(s)]).toEqual([8, 'loading'])
    await s.advance(400)
    expect([cards(s).length, more(s)]).toEqual([16, 'more'])
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect([cards(s).length, more(s)]).toEqual([20, 'noMore'])
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect(cards(s).length).toBe(20)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/order/orderList')).toHaveLength(1)
  })

  it('"已完成" → "已关闭" → "已完成" shows the orders of the tab shown, every time', async () => {
    const s = await openScreen('/pages/my/userOrder/index?type=3', { signedIn: RENTER })
    await s.advance(0)
    const done = await served(s, 3)
    const closed = await served(s, 4)
    expect(done.length).toBeGreaterThan(0)
    expect(closed.length).toBeGreaterThan(0)
    expect(cardTimes(s)).toEqual(done)
    await s.tap('已关闭')
    expect(cardTimes(s)).toEqual(closed)
    await s.tap('已完成')
    expect(cardTimes(s)).toEqual(done)
    await s.tap('已关闭')
    expect(cardTimes(s)).toEqual(closed)
  })

  it('a pull-down refresh draws the orders anew (the sections are made again), then the counters; an empty tab says so', async () => {
    const s = await openScreen('/pages/my/userOrder/index?type=4', { signedIn: RENTER, before: closedOrders(3) })
    await s.advance(0)
    expect(cards(s)).toHaveLength(3)
    expect(more(s)).toBeUndefined()
    const state = s.demo.service.state as any
    const first = state.orders.find((o: any) => o.id === 900_000)
    state.orders = state.orders.filter((o: any) => o !== first)
    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect(cards(s)).toHaveLength(2)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/getUserOrderData')).toHaveLength(2)
    await s.tap('待接单')
    await s.advance(0)
    expect(cards(s)).toHaveLength(2)
    state.orders = state.orders.filter((o: any) => !['closed', 'expired', 'refused'].includes(o.state))
    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.tap('已关闭')
    await s.advance(0)
    // a tab that holds orders is not loaded again by a tap
    expect(cards(s)).toHaveLength(2)
    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect(s.root().textContent).toContain('找不到相关订单')
  })

  it('cancelling an unpaid order: the card goes after "取消成功！", the counter follows, the closed tab is loaded again', async () => {
    const s = await openScreen('/pages/my/userOrder/index', { signedIn: RENTER })
    await s.advance(0)
    expect(cards(s)).toHaveLength(2)
    expect(s.find('.order-tabs__badge')?.textContent).toBe('2')
    await s.tap('已关闭')
    await s.advance(0)
    expect(cards(s)).toHaveLength(3)
    await s.tap('未支付')
    await s.tap(cards(s)[0]!.querySelector<HTMLElement>('.order-card__button--cancel'))
    await s.tap('确认取消')
    await s.advance(0)
    expect(document.body.textContent).toContain('取消成功！')
    await s.tap('确定')
    await s.advance(0)
    expect(cards(s)).toHaveLength(1)
    expect(s.find('.order-tabs__badge')?.textContent).toBe('1')
    await s.tap('已关闭')
    await s.advance(0)
    expect(cards(s)).toHaveLength(4)
  })

  it('a cancel that timed out though carried out: after the toast the unpaid tab and the counter show it gone', async () => {
    const s = await openScreen('/pages/my/userOrder/index', { signedIn: RENTER })
    await s.advance(0)
    expect(cards(s)).toHaveLength(2)
    s.demo.late('/api/v1/order/cannelOrder')
    await s.tap(cards(s)[0]!.querySelector<HTMLElement>('.order-card__button--cancel'))
    await s.tap('确认取消')
    await s.advance(14_000 + 3000)
    expect(document.body.textContent).not.toContain('取消成功！')
    expect(cards(s)).toHaveLength(1)
    expect(s.find('.order-tabs__badge')?.textContent).toBe('1')
  })

  it('a failed load shows a retry, never the empty picture', async () => {
    const s = await openScreen('/pages/my/userOrder/index?type=2', { signedIn: RENTER })
    await s.advance(0)
    expect(cards(s)).toHaveLength(2)
    let failing = true
    s.demo.override('/api/v1/order/orderList', async (body) => {
      if (failing) return { body: { code: 3, msg: '服务繁忙', data: null } }
      const token = s.demo.lastCall('/api/v1/order/orderList')!.headers.token
      const reply = await s.demo.service.handle({ method: 'POST', url: '/api/v1/order/orderList', headers: { token }, body: JSON.stringify(body) })
      return { body: String(reply.body) }
    })
    await s.tap('待接单')
    await s.advance(0)
    expect(s.root().textContent).toContain('订单加载失败')
    expect(s.root().textContent).not.toContain('找不到相关订单')
    failing = false
    await s.tap('重新加载')
    await s.advance(0)
    expect(cards(s)).toHaveLength(2)
  })
})

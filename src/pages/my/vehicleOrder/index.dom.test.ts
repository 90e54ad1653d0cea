import { openScreen } from '../../../../test/screen'

beforeAll(() => import('./index.vue'), 30_000)

const OWNER = '13800138001'

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined

describe('the owner order list', () => {
  it('opened without a tab loads the new orders and the counters; a tab given opens it without counters', async () => {
    screen = await openScreen('/pages/my/vehicleOrder/index', { signedIn: OWNER })
    let s = screen
    await s.advance(0)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/taskList').map((c) => c.body)).toEqual([{ state: 0, page: 1 }])
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/getDriverOrderData')).toBe(true)
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent).toMatch(/^新订单\d+$/)
    expect(s.root().textContent).toContain('等待处理')
    s.done()

    screen = await openScreen('/pages/my/vehicleOrder/index?type=2', { signedIn: OWNER })
    s = screen
    await s.advance(0)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/taskList').map((c) => c.body)).toEqual([{ state: 2, page: 1 }])
    expect(s.demo.calls.some((c) => c.path === '/api/v1/user/getDriverOrderData')).toBe(false)
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent).toBe('已完成')
  })

  it('a tab found empty shows so, and is not asked again by switching back to it', async () => {
    screen = await openScreen('/pages/my/vehicleOrder/index?type=1', { signedIn: OWNER, before: (state) => (state.orders = state.orders.filter((o: any) => o.state !== 'accepted')) })
    const s = screen
    await s.advance(0)
    expect(s.root().textContent).toContain('找不到相关订单')
    await s.tap(s.find('[role="tab"]')!)
    await s.tap([...s.root().querySelectorAll<HTMLElement>('[role="tab"]')][1])
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/taskList' && c.body.state === 1)).toHaveLength(1)
  })
})

/** The rows the service serves the owner for a tab's page, as their order times. */
async function served(s: Screen, state: number, page = 1): Promise<string[]> {
  const token = s.demo.lastCall('/api/v1/user/taskList')!.headers.token
  const reply = await s.demo.service.handle({ method: 'POST', url: '/api/v1/user/taskList', headers: { token }, body: JSON.stringify({ state, page }) })
  return JSON.parse(String(reply.body)).data.list.map((row: { order_time: string }) => row.order_time)
}

/** The order times of the rows the current tab shows. */
const shownRows = (s: Screen) =>
  [...s.root().querySelectorAll<HTMLElement>('.order-scroll')]
    .filter((list) => list.style.display !== 'none')
    .flatMap((list) => [...list.querySelectorAll('.task-row__head > span:first-child')].map((el) => el.textContent!.replace('客户下单时间', '').trim()))

const tabs = (s: Screen) => [...s.root().querySelectorAll<HTMLElement>('[role="tab"]')]

describe('the accepted, done and cancelled tabs', () => {
  it.each([1, 2, 3])('tab %i shows the rows the service serves: opened by type, tapped, and after a pull-down', async (tab) => {
    screen = await openScreen(`/pages/my/vehicleOrder/index?type=${tab}`, { signedIn: OWNER })
    const s = screen
    await s.advance(0)
    let rows = await served(s, tab)
    expect(rows.length).toBeGreaterThan(0)
    expect(shownRows(s)).toEqual(rows)
    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect(shownRows(s)).toEqual(rows)
    s.done()

    screen = await openScreen('/pages/my/vehicleOrder/index', { signedIn: OWNER })
    await screen.advance(0)
    await screen.tap(tabs(screen)[tab])
    // a service of its own, seeded anew (its times may be a second later)
    rows = await served(screen, tab)
    expect(shownRows(screen)).toEqual(rows)
    // and back through another tab: the rows stay drawn
    await screen.tap(tabs(screen)[0])
    await screen.tap(tabs(screen)[tab])
    expect(shownRows(screen)).toEqual(rows)
  })

  it('each next page is drawn as its own chunk; a failed page is asked again at the next reach-bottom; a pull-down shows page 1 only', async () => {
    // 23 accepted orders: three pages of the service
    const accepted = (state: any) => {
      const owner = state.users.find((u: any) => u.mobilephone === OWNER)
      const [template] = state.orders.filter((o: any) => o.state === 'accepted' && o.items.some((i: any) => i.ownerId === owner.id))
      for (let i = 0; i < 22; i++) {
        const id = 800_000 + i
        state.orders.push({ ...template, id, createdAt: template.createdAt - (i + 1) * 60_000, items: template.items.map((item: any, k: number) => ({ ...item, id: id * 10 + k })) })
      }
    }
    screen = await openScreen('/pages/my/vehicleOrder/index?type=1', { signedIn: OWNER, before: accepted })
    const s = screen
    await s.advance(0)
    const more = () => s.find('.order-scroll:not([style*="none"]) .order-scroll__more')?.dataset.state
    const sections = () => [...s.root().querySelectorAll<HTMLElement>('.order-scroll:not([style*="none"]) .order-section')].map((el) => [el.dataset.begin, el.dataset.end].join('-'))
    const page1 = await served(s, 1, 1)
    expect([shownRows(s), more(), sections()]).toEqual([page1, 'more', ['0-10']])
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect([shownRows(s), sections()]).toEqual([[...page1, ...(await served(s, 1, 2))], ['0-10', '10-20']])

    let failing = true
    s.demo.override('/api/v1/user/taskList', async (body) => {
      if (failing) return { body: { code: 3, msg: '服务繁忙', data: null } }
      const token = s.demo.calls.find((c) => c.headers.token)!.headers.token
      const reply = await s.demo.service.handle({ method: 'POST', url: '/api/v1/user/taskList', headers: { token }, body: JSON.stringify(body) })
      return { body: String(reply.body) }
    })
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect([shownRows(s).length, sections()]).toEqual([20, ['0-10', '10-20']])
    failing = false
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/user/taskList').map((c) => c.body.page)).toEqual([1, 2, 3, 3])
    expect([shownRows(s).length, more(), sections()]).toEqual([23, 'noMore', ['0-10', '10-20', '20-23']])

    s.router.fire(s.router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect([shownRows(s), more(), sections()]).toEqual([page1, 'more', ['0-10']])
  })
})

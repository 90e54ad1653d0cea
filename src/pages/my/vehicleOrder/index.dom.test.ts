import { openScreen } from '../../../../test/screen'

beforeAll(() => import('./index.vue'), 30_000)

const OWNER = '13800138001'

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
})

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

import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { showToast } from '@/platform/ui'
import { NO_CARS } from './preview'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => Promise.all([import('./preview.vue'), import('./addr.vue'), import('@/pages/cart/cart.vue')]), 30_000)

const RENTER = '13800138000'
const TOKEN = 'test-session-1'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined

afterEach(() => {
  screen?.done()
  screen = undefined
  vi.mocked(showToast).mockClear()
  localStorage.clear()
})

function held() {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

/** The cart tab signed in; then `prepare` may change replies before the confirmation opens. */
async function confirmation(prepare: (s: Screen) => void = () => {}, query = '') {
  const s = (screen = await openScreen('/pages/cart/cart', { signedIn: RENTER }))
  await s.advance(300)
  prepare(s)
  void s.router.navigateTo(`/pages/my/userOrder/preview${query}`)
  await vi.waitFor(() => expect(s.router.top?.mounted && s.route()).toBe('pages/my/userOrder/preview'))
  await s.advance(300)
  return s
}

/** The service's own answer, given when `gate` opens. */
function later(s: Screen, path: string, gate: Promise<void>) {
  s.demo.override(path, async (body) => {
    await gate
    const reply = await s.demo.service.handle({ method: 'POST', url: path, headers: { token: TOKEN }, body: JSON.stringify(body) })
    return { status: reply.status, body: JSON.parse(String(reply.body)) }
  })
}

const cards = (s: Screen) => [...s.root().querySelectorAll('.preview__car')]
const stops = (s: Screen) => [...s.root().querySelectorAll<HTMLElement>('.preview__stop')]

describe('the order confirmation', () => {
  it.each([
    ['the cars first', '/api/v1/order/order'],
    ['the route first', '/api/v1/cart/getCartList'],
  ])('shows the route with its reply and the cars once both are in, whichever comes first (%s)', async (_name, lastPath) => {
    const { gate, release } = held()
    const s = await confirmation((s) => later(s, lastPath, gate))
    const calls = s.demo.calls.map((c) => c.path)
    expect(calls.indexOf('/api/v1/order/order')).toBeLessThan(calls.lastIndexOf('/api/v1/cart/getCartList'))
    if (lastPath === '/api/v1/order/order') expect(stops(s)).toHaveLength(0)
    else expect(stops(s).map((el) => el.querySelector('.preview__stop-line')?.textContent)).toEqual(['10:00 男方', '11:00 女方', '9:00 酒店'])
    expect(cards(s)).toHaveLength(0)
    release()
    await s.advance(300)
    expect(stops(s)).toHaveLength(3)
    expect(cards(s)).toHaveLength(2)
    expect(s.demo.lastCall('/api/v1/cart/getCartList')?.body).toEqual({ id_city: 9, type: 0 })
    expect(JSON.parse(localStorage.getItem('luanjiaxing:addressMarryInfo')!).map((stop: any) => stop.time)).toEqual(['10:00', '11:00', '9:00'])
  })

  it('opened with no cars to book goes back at once', async () => {
    const s = (screen = await openScreen('/pages/cart/cart', { signedIn: RENTER }))
    await s.advance(300)
    void s.router.navigateTo('/pages/my/userOrder/preview?join=true')
    await vi.waitFor(() => expect(s.demo.calls.map((c) => c.body)).toContainEqual({ id_city: 9, type: 1 }))
    await s.advance(300)
    expect(s.route()).toBe('pages/cart/cart')
  })

  it('a submission without loaded cars is refused with a toast and loads the cars again', async () => {
    const s = await confirmation((s) => {
      s.demo.override('/api/v1/cart/getCartList', { body: { code: 3, msg: '服务器繁忙', data: null } })
      s.demo.service.state.booking.routes[1][2].time = '12:00'
    })
    expect(cards(s)).toHaveLength(0)
    const asked = s.demo.calls.filter((c) => c.path === '/api/v1/cart/getCartList').length
    await s.tap('提交订单')
    expect(toasts()).toContain(NO_CARS)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/cart/getCartList')).toHaveLength(asked + 1)
    expect(s.demo.calls.some((c) => c.path === '/api/v1/order/checkOrderCar')).toBe(false)
  })

  it('a failed load of the route or of the cars says so with "重新加载", which loads that part again', async () => {
    const busy = { body: { code: 3, msg: '服务器繁忙', data: null } }
    const s = await confirmation((s) => {
      s.demo.override('/api/v1/order/order', busy)
      s.demo.override('/api/v1/cart/getCartList', busy)
    })
    expect(s.root().textContent).toContain('订单信息加载失败')
    expect(s.root().textContent).not.toContain('婚车信息')
    s.demo.restore('/api/v1/order/order')
    await s.tap('重新加载')
    expect(stops(s)).toHaveLength(3)
    expect(s.root().textContent).toContain('婚车信息加载失败')
    s.demo.restore('/api/v1/cart/getCartList')
    await s.tap('重新加载')
    expect(cards(s)).toHaveLength(2)
    expect(s.byText('重新加载')).toBeUndefined()
  })

  it.each([
    ['carried out while the app waited', 'late'],
    ['lost on the way', 'lost'],
  ] as const)('an order confirmation that timed out (%s) ends in one order, shown as made', async (_, how) => {
    const s = await confirmation((s) => (s.demo.service.state.booking.routes[1][2].time = '12:00'))
    const before = s.demo.service.state.orders.length
    s.demo[how]('/api/v1/order/createOrder')
    await s.tap('提交订单')
    await s.advance(14_000)
    expect(toasts().at(-1)).toBe('网络不给力，连接超时')
    s.demo.restore('/api/v1/order/createOrder')
    await s.advance(3000)
    expect(s.demo.service.state.orders.length).toBe(before + 1)
    expect(document.querySelector('.show-modal')?.textContent).toContain('提交订单成功！')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    await s.advance(10)
    expect(s.router.top?.options).toEqual({ orderId: String(s.demo.service.state.orders.at(-1)!.id), itemId: '' })
  })

  it('marks every car the service reports as taken, and creates no order', async () => {
    const s = await confirmation((s) => {
      s.demo.service.state.booking.routes[1][2].time = '12:00'
      for (const row of s.demo.service.state.carts) if (row.userId === 1) s.demo.service.state.booking.taken.push({ carId: row.carId, date: row.date })
    })
    await s.tap('提交订单')
    await s.advance(300)
    expect(toasts().at(-1)).toBe('订单内包含的婚车发生变化，请检查')
    expect(cards(s).map((c) => c.querySelector('.preview__note')?.textContent?.trim())).toEqual(['本车已经被其他用户抢先预定，请删除后再提交订单', '本车已经被其他用户抢先预定，请删除后再提交订单'])
    expect(s.demo.calls.some((c) => c.path === '/api/v1/order/createOrder')).toBe(false)
  })

  it('the stop editor gets a typed address exactly, and a double tap on "确定" saves once and goes back once', async () => {
    const s = await confirmation((s) => {
      s.demo.service.state.booking.routes[1][1].address = '中关村大街27号&sort=1#3'
      s.demo.service.state.booking.routes[1][2].time = '12:00'
    })
    await s.tap(stops(s)[1])
    await vi.waitFor(() => expect(s.router.top?.mounted && s.route()).toBe('pages/my/userOrder/addr'))
    await s.advance(300)
    expect(s.find<HTMLTextAreaElement>('textarea')?.value).toBe('中关村大街27号&sort=1#3')
    expect(s.router.top?.options).toMatchObject({ sort: '2', time: '11:00', id_type: '1', type: '女方' })
    const save = s.byText('确定')!
    vi.setSystemTime(Date.now() + 1)
    save.click()
    save.click()
    await s.advance(300)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/order/addMarryInfo')).toHaveLength(1)
    expect(s.route()).toBe('pages/my/userOrder/preview')
    expect(s.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/cart', 'pages/my/userOrder/preview'])
    expect(toasts()).toContain('设置成功')
  })

  it('an owner who orders becomes "3"; the success dialog stays on the back key and its button opens the order detail in place', async () => {
    const s = await confirmation((s) => {
      s.demo.service.state.booking.routes[1][2].time = '12:00'
      void s.store.dispatch('updateUserType', { user_type: '2' })
    })
    await s.tap('提交订单')
    await s.advance(300)
    const created = s.demo.lastCall('/api/v1/order/createOrder')?.body
    expect(created).toMatchObject({ mobilephone: RENTER, userName: '张', sex: '1', voucher_list: [], type: 0 })
    expect(created.marry_info.map((m: any) => Object.keys(m))).toEqual(Array(3).fill(['time', 'id_type', 'type', 'area_name', 'id_area', 'address', 'sort']))
    expect(s.store.state.userInfo.user_type).toBe('3')
    expect(document.querySelector('.show-modal')?.textContent).toContain('提交订单成功！')
    await s.router.backButton()
    expect(s.route()).toBe('pages/my/userOrder/preview')
    expect(document.querySelector('.show-modal')).toBeTruthy()
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    await s.advance(10)
    const order = s.demo.service.state.orders.at(-1)!
    expect(s.route()).toBe('pages/my/userOrder/detail')
    expect(s.router.top?.options).toEqual({ orderId: String(order.id), itemId: '' })
    expect(s.router.getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/cart', 'pages/my/userOrder/detail'])
  })
})

import { vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { router } from '@/platform/router'
import { storageKeys } from '@/store/storageKeys'
import { $modalStore } from '@/widgets/modal'
import { createDemoService } from '../../../demo-service/index.js'
import type { Car, PackageCar, SingleCar } from '../../../demo-service/model/types.js'
import { openScreen } from '../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => import('./detail.vue'), 30_000)

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
  localStorage.clear()
  vi.mocked(showToast).mockClear()
})

// listings of the day's seed: a single car that may be head car, and a package, both free
const seed = createDemoService().state
const free = (kind: Car['kind']) => seed.cars.find((c) => c.kind === kind && c.review === 'approved' && c.cityId === 9 && !c.blockedDates.length && (c.kind === 'package' || (c.headPrice !== null && !c.datePrices.length)))!
const single = free('single') as SingleCar
const pack = free('package') as PackageCar
const level = seed.cityLevels[9]!
const ahead = (days: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const signedIn = (extra: Record<string, unknown> = {}) => ({
  [storageKeys.isLogin]: '1',
  [storageKeys.token]: 'detail-token',
  [storageKeys.userInfo]: { id: 1, user_type: '1', dear_date: '' },
  ...extra,
})

function held<T>() {
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}
const ok = (data: unknown) => ({ body: { code: 1, msg: 'ok', data } })

/** The detail of a query; `noOrders` leaves the renter without an earlier booking. */
async function open(query: string, storage: Record<string, unknown> = signedIn(), { noOrders = false, prepare = (_s: Screen) => {} } = {}) {
  // below a screen that asks the service nothing, so the test's session is set before any request
  screen = await openScreen('/pages/my/helper/index', { storage })
  const s = screen
  const state = s.demo.service.state
  state.sessions.set('detail-token', 1)
  if (noOrders) state.orders = state.orders.filter((o) => o.renterId !== 1)
  prepare(s)
  void router.navigateTo(`/pages/detail/detail?${query}`)
  await vi.waitFor(() => expect(s.route()).toBe('pages/detail/detail'))
  await s.advance(0)
  await vi.waitFor(() => expect(router.top?.mounted).toBe(true))
  await s.advance(10)
  const bodies = (path: string) => s.demo.calls.filter((c) => c.path === path).map((c) => c.body)
  /** An element anywhere in the page (the drawer and layers are drawn at the end of the document). */
  const hidden = (el: HTMLElement | null): boolean => !!el && (el.style.display === 'none' || hidden(el.parentElement))
  const anywhere = (text: string, scope = 'body') =>
    [...document.querySelectorAll<HTMLElement>(`${scope} *`)].find((el) => !hidden(el) && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === text))
  const press = async (text: string, scope?: string) => {
    const el = anywhere(text, scope)
    if (!el) throw new Error(`no "${text}"`)
    vi.setSystemTime(Date.now() + 1)
    el.click()
    await s.advance(0)
  }
  const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
  const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
  const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.show-modal button')].find((b) => b.textContent?.trim() === text)!
  return { s, bodies, anywhere, press, toasts, dialog, dialogButton }
}

describe('car detail', () => {
  it('loads a single car with the signed-in presets and prices it; the cart badge follows an add', async () => {
    const date = ahead(20)
    const { s, bodies, press, toasts } = await open(`id=${single.id}&carType=2&sumWith=5`, signedIn({ [storageKeys.weddingDate]: date, [storageKeys.weddingHour]: 8, [storageKeys.weddingKil]: '80' }), { noOrders: true })
    expect(bodies('/api/v1/car/getCarDetail')).toEqual([{ id: String(single.id), type: 0 }])
    const [priced] = bodies('/api/v1/car/getCarPrice')
    expect(Object.keys(priced)).toEqual(['id_car', 'id_city', 'top', 'date', 'kil', 'hour', 'sum', 'carType'])
    expect(priced).toMatchObject({ id_car: String(single.id), id_city: '9', top: '0', date, kil: 80, hour: 8, sum: 5, carType: '2' })
    expect(s.root().textContent).toContain('基本资料')
    expect(s.root().textContent).toContain('8小时80公里')
    await s.advance(1000)
    const badge = () => s.find('.detail__cart .van-badge')?.textContent?.trim()
    const before = Number(badge() ?? 0)

    await press('加入购物车')
    await press('确定', '.drawer')
    const posted = bodies('/api/v1/cart/add_cart')
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ car_sum: 1, sum: 5, type: 0, date })
    expect(toasts()).toContain('已加入购物车!')
    await vi.waitFor(() => expect(Number(badge())).toBe(before + 1))
    expect(JSON.parse(localStorage.getItem(storageKeys.weddingHour)!)).toBe(8)
  })

  it.each([
    ['the listing', '/api/v1/car/getCarDetail'],
    ['its price', '/api/v1/car/getCarPrice'],
  ])('without %s it says the load failed, and "重新加载" loads the listing and its price', async (_, path) => {
    const busy = (s: Screen) => s.demo.override(path, { body: { code: 3, msg: '服务繁忙，请稍后再试', data: null } })
    const { s, bodies, press, toasts } = await open(`id=${single.id}&carType=2`, signedIn(), { prepare: busy })
    expect(s.root().textContent).toContain('车辆信息加载失败')
    expect(s.root().textContent).not.toContain('获取中')
    s.demo.restore(path)
    await press('重新加载')
    await s.advance(10)
    expect(bodies('/api/v1/car/getCarDetail')).toHaveLength(2)
    expect(s.root().textContent).toContain('基本资料')
    expect(s.root().textContent).not.toContain('车辆信息加载失败')
    await press('加入购物车')
    expect(toasts()).not.toContain('数据错误，请重新进入此页面')
  })

  it('applies only the latest price reply, and a reload keeps the hire the user picked', async () => {
    const { s, bodies, press } = await open(`id=${single.id}&carType=2&sumWith=5`, signedIn({ [storageKeys.weddingDate]: ahead(20) }))
    const slow = held<ReturnType<typeof ok>>()
    let asked = 0
    s.demo.override('/api/v1/car/getCarPrice', (body) => {
      asked += 1
      const quote = { total_price: body.top === '1' ? 2000 : 1000, market_price: 1, deposit: 100, balance: 900, range: 1, is_kx: 0, base_price: 1000 }
      return asked === 1 ? slow.promise : ok(quote)
    })
    await press('用车要求')
    // two flips of the head-car switch: the first reply comes last and is dropped
    const flip = async () => {
      document.querySelector<HTMLElement>('.drawer .van-switch')!.click()
      await s.advance(0)
    }
    await flip()
    await flip()
    slow.answer(ok({ total_price: 2000, market_price: 1, deposit: 400, balance: 1600, range: 1, is_kx: 0, base_price: 1000 }))
    await s.advance(0)
    expect(s.find('.listing__price')?.textContent).toBe('￥1000')

    // pick 9 hours in the picker, then a reload with other stored values keeps it
    document.querySelector<HTMLElement>('.drawer__row span[role="button"]')!.click()
    await s.advance(0)
    const nine = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === '9小时')!
    nine.click()
    await s.advance(300)
    await press('确认')
    expect(bodies('/api/v1/car/getCarPrice').at(-1)).toMatchObject({ hour: '9' })
    localStorage.setItem(storageKeys.weddingHour, '12')
    localStorage.setItem(storageKeys.weddingKil, '200')
    document.querySelector<HTMLElement>('.drawer__close')!.click()
    await s.advance(0)
    router.fire(router.top!, 'pullDownRefresh')
    await s.advance(600)
    expect(bodies('/api/v1/car/getCarDetail')).toHaveLength(2)
    expect(bodies('/api/v1/car/getCarPrice').at(-1)).toMatchObject({ hour: '9' })
  })

  it('takes the kind from the listing when the link names none it knows; a package needs its count confirmed', async () => {
    const { s, bodies, press, toasts } = await open(`id=${pack.id}&carType=9&sumWith=8`)
    expect(bodies('/api/v1/car/getCarPrice')).toEqual([])
    expect(bodies('/api/v1/car/getPackPrice')[0]).toMatchObject({ carType: '1', top: '1', sum: 8 })
    expect(s.find('.listing__name')?.textContent).toContain('+8辆')
    await press('预订婚车')
    await press('确定', '.drawer')
    expect(toasts()).toContain('请确认您所需要的婚车数量')
    expect(bodies('/api/v1/cart/add_cart')).toEqual([])
    // the count layer starts on 8; "不用主婚车" and 5 make 5 cars
    await press('婚车数量', '.drawer')
    expect([...document.querySelectorAll('.tag-number__item--on')].map((el) => el.textContent?.trim())).toEqual(['1辆主婚车', '8辆跟车长长久久'])
    await press('不用主婚车')
    await press('5辆跟车')
    await press('确认数量(5辆)')
    expect(bodies('/api/v1/car/getPackPrice').at(-1)).toMatchObject({ top: '0', sum: 5 })
    expect(s.find('.listing__rows')?.textContent).toContain('0+5')
  })

  it('asks before booking another date than last time, once per tap, and opens the order confirmation', async () => {
    const { s, bodies, press, dialog, dialogButton } = await open(`id=${single.id}&carType=2&sumWith=5`, signedIn({ [storageKeys.weddingDate]: ahead(30), [storageKeys.weddingHour]: level.hour, [storageKeys.weddingKil]: level.kil }), { noOrders: true })
    // the preset is the stored date; then another booking stores another one
    const count = held<ReturnType<typeof ok>>()
    s.demo.override('/api/v1/public/getCartCount', () => count.promise)
    localStorage.setItem(storageKeys.weddingDate, JSON.stringify(ahead(31)))
    await press('预订婚车')
    const confirm = document.querySelector<HTMLElement>('.drawer__confirm')!
    confirm.click()
    confirm.click()
    await s.advance(0)
    count.answer(ok({ count: 0 }))
    await s.advance(0)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/public/getCartCount' && Object.keys(c.body).length === 0)).toHaveLength(1)
    expect(dialog()).toContain('您选的接亲日期与上次下单婚期不一致,确定要继续预订?')
    // the back key closes the dialog first and ends this booking; the screen stays
    await router.navigateBack()
    await s.advance(0)
    expect($modalStore.state.show).toBe(false)
    expect(s.route()).toBe('pages/detail/detail')

    s.demo.override('/api/v1/public/getCartCount', () => ok({ count: 0 }))
    confirm.click()
    await s.advance(0)
    dialogButton('取消').click()
    await s.advance(0)
    expect(bodies('/api/v1/cart/add_cart')).toEqual([])

    confirm.click()
    await s.advance(0)
    dialogButton('确定').click()
    await s.advance(0)
    expect(bodies('/api/v1/cart/add_cart')).toEqual([expect.objectContaining({ t: '1', type: 1, date: ahead(30), car_sum: 1 })])
    await vi.waitFor(() => expect(s.route()).toBe('pages/my/userOrder/preview'))
    expect(router.top?.options).toEqual({ join: 'true' })
    expect(JSON.parse(localStorage.getItem(storageKeys.weddingDate)!)).toBe(ahead(30))
  })

  it('sends a signed-out user to sign in with the date; a listing that is gone says so, asks no reviews and goes home', async () => {
    const first = await open(`id=${single.id}&carType=2&sumWith=5`, {})
    expect(first.s.find('.listing__rows')?.textContent).toContain('选择婚期查询当日价格')
    expect(first.bodies('/api/v1/car/getCarPrice')[0]).toMatchObject({ date: '', hour: level.hour, kil: level.kil })
    await first.press('加入购物车')
    await vi.waitFor(() => expect(first.s.route()).toBe('pages/public/login'))
    expect(router.top?.options).toEqual({ date: '' })
    first.s.done()

    const gone = await open('id=999999&carType=2&sumWith=5')
    expect(gone.s.find('.listing__name')?.textContent).toContain('获取中')
    await gone.press('加入购物车')
    expect(gone.toasts()).toContain('数据错误，请重新进入此页面')
    await gone.s.advance(1200)
    await vi.waitFor(() => expect(gone.s.route()).toBe('pages/index/index'))
    // the reviews preview of a listing that is gone is not asked: its refusal would cover the reason
    expect(gone.bodies('/api/v1/car/getCarCommet')).toEqual([])
    expect(gone.toasts()).toContain('抱歉，该车不存在！')
    expect(gone.toasts()).not.toContain('记录不存在')
  })

  it('a gone listing whose reply comes after the reviews time asks no reviews either', async () => {
    screen = await openScreen('/pages/my/helper/index', { storage: signedIn() })
    const s = screen
    s.demo.service.state.sessions.set('detail-token', 1)
    const detail = held<{ body: unknown }>()
    s.demo.override('/api/v1/car/getCarDetail', () => detail.promise)
    void router.navigateTo('/pages/detail/detail?id=999999&carType=2&sumWith=5')
    await vi.waitFor(() => expect(s.route()).toBe('pages/detail/detail'))
    await s.advance(800)
    detail.answer({ body: { code: 2, msg: '抱歉，该车不存在！', data: null } })
    await s.advance(100)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/car/getCarCommet')).toEqual([])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('抱歉，该车不存在！')
  })
})

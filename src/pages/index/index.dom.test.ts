import { openScreen } from '../../../test/screen'
import { APP_NOTIFICATION_SETTINGS, EXTRA_APP_PACKAGE, resetStartedActivities, startedActivities } from '@/platform/notifications'
import { shanYanModule } from '@/platform/shanyan'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import HomeCarsItem from './components/HomeCarsItem.vue'
import { PACKAGE_PLACEHOLDER } from './homeRules'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

// the screen's chunk loads once, before any clock stops
beforeAll(() => import('./index.vue'), 30_000)

const key = (name: string) => `luanjiaxing:${name}`
const city = (cityId: number, name: string) => ({ [key('firstLaunch')]: true, [key('location')]: { cityId, city: name } })
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** A reply held back until the test lets it go. */
function gate() {
  let open = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined

beforeEach(() => {
  resetSim()
  resetStartedActivities()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  screen?.done()
  screen = undefined
  resetSim()
})

const calls = (s: Screen, path: string) => s.demo.calls.filter((c) => c.path === path)
const packagePictures = (s: Screen) => s.wrapper.findAllComponents(HomeCarsItem).map((c) => c.props('item').img_front)

async function scrollTo(s: Screen, offset: number) {
  const body = s.root().querySelector<HTMLElement>('.lj-page__body')!
  body.scrollTop = offset
  body.dispatchEvent(new Event('scroll'))
  await s.advance()
}

/** The user picks another city and comes back to the home tab. */
async function switchCity(s: Screen, cityId: number, name: string) {
  await s.store.dispatch('location', { cityId, city: name })
  await s.router.navigateTo(`/pages/addr/addr?cityName=${name}`)
  await s.advance()
  await s.router.navigateBack()
  await s.advance()
}

const FALLBACK_WAIT = 400

describe('home: grid or fallback lists', () => {
  it('a city with enough tiles shows the grid and never asks for the lists', async () => {
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京') })
    const s = screen
    await s.advance(1000)
    expect(s.root().querySelectorAll('.home-promo').length).toBeGreaterThanOrEqual(6)
    expect(calls(s, '/api/v1/index/getTjCars')).toHaveLength(0)
    expect(s.root().textContent).toContain('更多婚车')
  })

  it('a city without tiles gets the lists 400 ms after the reply; package pictures wait for a scroll past 224 and a 200 ms pause', async () => {
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京') })
    const s = screen
    await switchCity(s, 383, '杭州')
    expect(calls(s, '/api/v2/index/getTjCars').at(-1)?.body).toEqual({ id_city: 383 })
    await s.advance(FALLBACK_WAIT - 10)
    expect(calls(s, '/api/v1/index/getTjCars')).toHaveLength(0)
    await s.advance(10)
    expect(calls(s, '/api/v1/index/getTjCars').map((c) => c.body)).toEqual([{ id_city: 383 }])
    expect(s.root().textContent).toContain('精选婚车')
    expect(s.root().textContent).toContain('婚车套餐')
    expect(s.root().querySelector('.home-promo')).toBeNull()
    const pictures = packagePictures(s)
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.every((p) => p === PACKAGE_PLACEHOLDER)).toBe(true)

    await scrollTo(s, 224)
    await s.advance(300)
    expect(s.root().querySelector('.home-header')).toBeNull()
    expect(packagePictures(s).every((p) => p === PACKAGE_PLACEHOLDER)).toBe(true)

    await scrollTo(s, 300)
    await s.advance(199)
    expect(packagePictures(s).every((p) => p === PACKAGE_PLACEHOLDER)).toBe(true)
    await s.advance(1)
    expect(s.root().querySelector('.home-header')).not.toBeNull()
    expect(packagePictures(s).every((p) => p.includes('/pic/'))).toBe(true)
  })

  it('both lists empty: an empty view with "重试", which asks for the lists again', async () => {
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京') })
    const s = screen
    s.demo.override('/api/v1/index/getTjCars', { body: { code: 1, msg: '', data: { single_cars: [], package_cars: [] } } })
    await switchCity(s, 383, '杭州')
    await s.advance(FALLBACK_WAIT + 100)
    expect(s.root().textContent).toContain('当前城市暂无推荐婚车')
    expect(s.root().textContent).not.toContain('加载中')
    await s.tap('重试')
    await s.advance(0)
    // the choice between grid and lists is kept: the lists are asked again, at once
    expect(calls(s, '/api/v1/index/getTjCars')).toHaveLength(2)
  })
})

describe('home: a change of city', () => {
  it('drops a slow reply of the earlier city; the notice lines stay', async () => {
    const slow = gate()
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京') })
    const s = screen
    s.demo.override('/api/v1/index/getTjCars', async () => {
      await slow.opened
      return { body: { code: 1, msg: '', data: { single_cars: [{ id: '900', brand_name: '旧城', type_name: '旧车', min_price: '1', city_level: '' }], package_cars: [] } } }
    })
    await switchCity(s, 383, '杭州')
    await s.advance(FALLBACK_WAIT + 10)
    expect(calls(s, '/api/v1/index/getTjCars')).toHaveLength(1)
    const lines = s.root().querySelector('.home-news')?.textContent
    await switchCity(s, 321, '上海')
    await s.advance(100)
    expect(s.root().querySelectorAll('.home-promo').length).toBeGreaterThan(0)
    slow.open()
    await s.advance(500)
    expect(s.root().textContent).not.toContain('旧城旧车')
    expect(s.root().querySelectorAll('.home-promo').length).toBeGreaterThan(0)
    expect(s.root().querySelector('.home-news')?.textContent).toBe(lines)
  })
})

describe('home: prompts of a signed-in user', () => {
  it('an owner with new orders: the prompt; "稍后" goes on with the notification check', async () => {
    setSim('platform', 'android')
    setSim('notifyEnabled', 'disabled')
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京'), signedIn: '13800138001' })
    const s = screen
    await s.advance(100)
    expect(document.body.textContent).toMatch(/您有\d+个订单待处理/)
    expect(document.querySelector('.push-layer')).toBeNull()
    const later = [...document.querySelectorAll<HTMLElement>('.driver-order *')].find((el) => el.textContent?.trim() === '稍后')!
    await s.tap(later)
    await s.advance(100)
    expect(document.querySelector('.push-layer')).not.toBeNull()
  })

  it.each([
    ['30', 'sends the user to the notification settings 1200 ms after the toast'],
    ['33', 'asks, and refused for good sends the user to the notification settings'],
  ])('API level %s: "开启通知" %s; closing stores the quiet day', async (level) => {
    setSim('platform', 'android')
    setSim('apiLevel', level)
    setSim('notifyEnabled', 'disabled')
    setSim('permPush', 'never')
    setSim('permDelay', '100')
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京'), signedIn: '13800138000' })
    const s = screen
    await s.advance(100)
    const sheet = document.querySelector<HTMLElement>('.push-layer')
    expect(sheet).not.toBeNull()
    const open = [...sheet!.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent?.trim() === '开启通知' && el.children.length === 0)!
    await s.tap(open)
    await s.advance(200)
    expect(JSON.parse(localStorage.getItem(key('pushLayer'))!)).toMatchObject({ data: true, lasttime: expect.any(Number) })
    expect(toasts()).toContain('推送权限被拒绝过，请在【权限管理】中开启')
    expect(startedActivities()).toHaveLength(0)
    await s.advance(1200)
    expect(startedActivities()).toEqual([{ action: APP_NOTIFICATION_SETTINGS, extras: { [EXTRA_APP_PACKAGE]: expect.any(String) } }])
  })

  it('iOS: no notification prompt', async () => {
    setSim('platform', 'ios')
    setSim('notifyEnabled', 'disabled')
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京'), signedIn: '13800138000' })
    await screen.advance(500)
    expect(document.querySelector('.push-layer')).toBeNull()
  })
})

describe('home: the one-click pre-fetch', () => {
  afterEach(() => vi.restoreAllMocks())

  it('on iOS initialises the SDK, stores its code and pre-fetches the number', async () => {
    setSim('platform', 'ios')
    setSim('shanYanInit', '1022')
    const prefetch = vi.spyOn(shanYanModule, 'preGetPhonenumber')
    screen = await openScreen('/pages/index/index', { storage: city(9, '北京') })
    await screen.advance(100)
    expect(JSON.parse(localStorage.getItem(key('shanYanInit'))!)).toBe(1022)
    expect(prefetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1000, 1],
    [1022, 1],
    [1023, 0],
    [undefined, 0],
  ])('on Android with the stored code %s pre-fetches %i time(s) and initialises nothing', async (code, times) => {
    setSim('platform', 'android')
    const init = vi.spyOn(shanYanModule, 'init')
    const prefetch = vi.spyOn(shanYanModule, 'getPhoneInfo')
    screen = await openScreen('/pages/index/index', { storage: { ...city(9, '北京'), ...(code === undefined ? {} : { [key('shanYanInit')]: code }) } })
    await screen.advance(100)
    expect(prefetch).toHaveBeenCalledTimes(times)
    expect(init).not.toHaveBeenCalled()
  })
})

import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { bootApp, settle } from '../../../test/app'
import { useDemoService } from '../../../test/demo'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

/** Apps still mounted; a failed test leaves none behind for the next. */
const mounted: Array<() => void> = []
async function boot(options: Parameters<typeof bootApp>[0]) {
  const app = await bootApp(options)
  mounted.push(app.unmount)
  return app
}

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

/** Opens the picker, as the first page or from the home tab. */
async function openPicker(query: string, { storage = {}, fromHome = false }: { storage?: Record<string, unknown>; fromHome?: boolean } = {}) {
  const demo = useDemoService()
  const url = `/pages/addr/addr${query}`
  const app = await boot({ storage, start: fromHome ? '/pages/index/index' : url })
  if (fromHome) await app.router.navigateTo(url)
  await settle(6)
  const page = () => app.wrapper.find('[data-route="pages/addr/addr"]')
  const tap = async (selector: string, text?: string) => {
    const found = page().findAll(selector).filter((w) => text === undefined || w.text() === text)
    expect(found.length, `${selector} ${text ?? ''}`).toBeGreaterThan(0)
    await found[0].trigger('click')
    await settle(6)
  }
  return { demo, ...app, page, tap, cell: () => page().find('.uni-indexed-list__current').text() }
}

function cityNames(page: () => ReturnType<VueWrapper['find']>) {
  return page().findAll('.uni-indexed-list__item').map((w) => w.text())
}

beforeEach(() => {
  resetSim()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount()
  vi.useRealTimers()
  resetSim()
})

describe('city picker for a new user', () => {
  it('loads the list, invites to locate, keeps the user on back, and a hot city leads home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { demo, router, store, page, tap, cell } = await openPicker('?newUser=true&origin=greet')
    expect(demo.calls.filter((c) => c.path === '/api/v1/public/getCitys').map((c) => c.body)).toEqual([{}])
    expect(page().text()).toContain('热门城市')
    expect(page().findAll('.uni-indexed-list__header').map((w) => w.text())).toEqual(['A', 'B', 'C', 'D', 'G', 'H', 'K', 'M', 'N', 'Q', 'S', 'T', 'W', 'X', 'Z'])
    expect(cell()).toContain('定位失败，请点击重试')
    expect(page().find('.addr-layer').exists()).toBe(true)
    expect(stored(storageKeys.cityList)).toMatchObject({ version: 100, hot: expect.any(Array), list: expect.any(Array) })

    vi.advanceTimersByTime(6000)
    await settle()
    expect(page().find('.addr-layer').exists()).toBe(false)
    expect(page().find('.addr-tip').text()).toContain('去开启')

    await router.backButton()
    expect(toasts()).toEqual(['请选择您所在城市'])
    expect(router.top?.route).toBe('pages/addr/addr')

    // the cell stands for no city: a tap there chooses nothing
    await tap('.uni-indexed-list__current')
    expect(router.top?.route).toBe('pages/addr/addr')

    await tap('.uni-indexed-list__chip', '北京')
    expect(router.top?.route).toBe('pages/index/index')
    expect(store.state.location).toEqual({ cityId: 9, city: '北京' })
    expect([stored(storageKeys.location), stored(storageKeys.firstLaunch), stored(storageKeys.greetQuestion)]).toEqual([{ cityId: 9, city: '北京' }, true, true])
  })
})

describe('city picker for a returning user', () => {
  it('marks the city of exactly that name, stores it, and the back key hands it to the store', async () => {
    const { router, store, cell } = await openPicker('?cityName=鞍山', { fromHome: true })
    expect(cell()).toContain('鞍山')
    expect(cell()).toContain('当前城市')
    expect(stored(storageKeys.location)).toEqual({ cityId: 66, city: '鞍山' })
    expect(store.state.location).toEqual({ cityId: 9, city: '北京' })
    await router.backButton()
    expect(router.top?.route).toBe('pages/index/index')
    expect(store.state.location).toEqual({ cityId: 66, city: '鞍山' })
  })

  it('a city the list lacks: its name with "站暂未开通", the cell chooses nothing, back with nothing stored gives Beijing', async () => {
    const { router, store, cell, tap } = await openPicker('?cityName=拉萨', { fromHome: true })
    expect(cell()).toBe('拉萨拉萨站暂未开通')
    await tap('.uni-indexed-list__current')
    expect(router.top?.route).toBe('pages/addr/addr')
    expect(localStorage.getItem(storageKeys.location)).toBeNull()
    store.commit('location', { cityId: 321, city: '上海' })
    await router.backButton()
    expect(router.top?.route).toBe('pages/index/index')
    expect(stored(storageKeys.location)).toEqual({ cityId: 9, city: '北京' })
    expect(store.state.location).toEqual({ cityId: 9, city: '北京' })
  })

  it('a marked city chosen from its cell', async () => {
    const { router, tap } = await openPicker('?cityName=马鞍山', { fromHome: true })
    await tap('.uni-indexed-list__current')
    expect(router.top?.route).toBe('pages/index/index')
    expect(stored(storageKeys.location)).toEqual({ cityId: 12, city: '马鞍山' })
  })
})

describe('the stored list', () => {
  const cachedList = [
    { letter: 'C', data: [{ name: '测试', cityId: 1000, letter: 'c' }] },
    { letter: 'Q', data: [] },
  ]

  it('a valid one is used without asking the service, even when the service has changed', async () => {
    const { demo, page } = await openPicker('?cityName=北京', { storage: { [storageKeys.cityList]: { hot: [], list: cachedList, version: 100 } } })
    expect(demo.calls).toEqual([])
    expect(cityNames(page)).toEqual(['测试'])
    expect(page().findAll('.uni-indexed-list__header').map((w) => w.text())).toEqual(['C'])
    expect(page().text()).not.toContain('热门城市')
    expect(page().text()).toContain('北京站暂未开通')
  })

  it.each([
    ['of another version', { hot: [], list: cachedList, version: 99 }],
    ['without a city', { hot: [], list: [], version: 100 }],
    ['whose groups are not lists', { hot: [], list: [{ letter: 'C', data: '测试' }], version: 100 }],
  ])('one %s is replaced by a fresh load', async (_name, cache) => {
    const { demo, page } = await openPicker('', { storage: { [storageKeys.cityList]: cache } })
    expect(demo.calls.map((c) => c.path)).toEqual(['/api/v1/public/getCitys'])
    expect(cityNames(page)).toContain('北京')
    expect(stored(storageKeys.cityList).version).toBe(100)
    expect(JSON.stringify(stored(storageKeys.cityList))).not.toContain('测试')
  })

  it.each([
    ['a refusal', { code: 3, msg: '系统繁忙', data: null }],
    ['a city without its letter', { code: 1, msg: 'ok', data: { hot_city: [], city_list: [{ city_name: '北京', site_id: 9 }] } }],
  ])('after %s the error view stands until a retry succeeds; nothing is stored', async (_name, failure) => {
    let fail = true
    const demo = useDemoService()
    const good = { code: 1, msg: 'ok', data: { hot_city: [{ site_id: 9, city_name: '北京' }], city_list: [{ city_name: '北京', site_id: 9, letter: 'B' }] } }
    demo.override('/api/v1/public/getCitys', () => ({ body: fail ? failure : good }))
    const { wrapper } = await boot({ start: '/pages/addr/addr' })
    await settle(6)
    expect(wrapper.text()).toContain('网络竟然奔溃了')
    expect(localStorage.getItem(storageKeys.cityList)).toBeNull()
    fail = false
    await wrapper.find('.tw-no-data__button').trigger('click')
    await settle(6)
    expect(wrapper.find('.tw-no-data').exists()).toBe(false)
    expect(wrapper.findAll('.uni-indexed-list__item').map((w) => w.text())).toEqual(['北京'])
    expect(stored(storageKeys.cityList).list).toHaveLength(1)
  })
})

describe('leaving with a city', () => {
  it('a city chosen from the search tab leads back to it; located from there it leads home', async () => {
    setSim('geolocation', 'served')
    const first = await openPicker('?origin=search&cityName=北京', { fromHome: true })
    await first.tap('.uni-indexed-list__item', '杭州')
    expect(first.router.top?.route).toBe('pages/search/index')
    expect(stored(storageKeys.location)).toEqual({ cityId: 383, city: '杭州' })
    expect(localStorage.getItem(storageKeys.greetQuestion)).toBeNull()

    const second = await openPicker('?origin=search&cityName=北京', { fromHome: true })
    await second.tap('.uni-indexed-list__relocate')
    expect(second.router.top?.route).toBe('pages/index/index')
  })

  it('located inside a served city: toast, stored city, home tab; a second tap while locating is ignored', async () => {
    setSim('geolocation', 'served')
    const { demo, router, store, page } = await openPicker('?cityName=北京', { fromHome: true })
    const relocate = page().find('.uni-indexed-list__relocate')
    await relocate.trigger('click')
    await relocate.trigger('click')
    await settle(6)
    expect(demo.calls.filter((c) => c.path === '/api/v1/public/getLatlngInfo').map((c) => c.body)).toEqual([{ point: '31.2397,121.4998' }])
    expect(toasts()).toEqual(['您已经定位到上海'])
    expect(router.top?.route).toBe('pages/index/index')
    expect(store.state.location).toEqual({ city: '上海', cityId: 321 })
    expect([stored(storageKeys.location), stored(storageKeys.firstLaunch), stored(storageKeys.greetQuestion)]).toEqual([{ city: '上海', cityId: 321 }, true, true])
  })

  it.each([
    ['refused', { permLocation: 'deny' }, '拒绝了定位,请选择城市'],
    ['refused for ever', { permLocation: 'never' }, '定位未开启,请选择城市'],
    ['no position', { geolocation: 'fail' }, '定位失败,请手动选择城市'],
    ['a point in no city', { geolocation: 'outside' }, '获取定位失败,请选择城市'],
  ])('%s: the toast, an empty cell and "请手动选择城市"; the user stays', async (_name, sim, toast) => {
    setSim('permDelay', '100')
    for (const [key, value] of Object.entries(sim)) setSim(key, value)
    const { router, store, tap, cell } = await openPicker('?cityName=北京', { fromHome: true })
    await tap('.uni-indexed-list__relocate')
    await new Promise((r) => setTimeout(r, 150))
    await settle(6)
    expect(toasts()).toContain(toast)
    expect(cell()).toBe('请手动选择城市')
    expect(router.top?.route).toBe('pages/addr/addr')
    expect(store.state.location).toEqual({ cityId: 9, city: '北京' })
  })
})

import { vi } from 'vitest'
import { $off, $on } from '@/platform/events'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store/storageKeys'
import { openScreen } from '../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
afterEach(() => {
  screen?.done()
  screen = undefined
  localStorage.clear()
})

/** A reply the test answers when it likes. */
function held<T>() {
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

const ok = (data: unknown) => ({ body: { code: 1, msg: 'ok', data } })
const row = (id: number, brand = '奔驰') => ({ id: String(id), car_type: 1, brand_name: brand, type_name: 'S级', min_price: '900', city_level: '5小时50公里', img_front: '', labels: [], is_yd: 0, is_ad: '0', id_brand: '19', id_type: '1000' })
const names = (s: Screen) => [...s.root().querySelectorAll('.index-car__name')].map((el) => el.textContent?.trim())

// each test boots the app and loads screen chunks: slow on a busy machine
describe('search tab', { timeout: 20000 }, () => {
  it('searches a city without districts as a whole', async () => {
    screen = await openScreen('/pages/search/index', { storage: { [storageKeys.location]: { cityId: 12, city: '马鞍山' } } })
    await screen.advance(50)
    const asked = screen.demo.calls.filter((c) => c.path === '/api/v2/search/getList')
    expect(asked.map((c) => [c.body.id_city, c.body.id_area, c.body.page])).toEqual([[12, '', 1]])
    expect(screen.find('.index-car')).not.toBeNull()
    expect(screen.byText('所在城区')).toBeDefined()
  })

  it('a district load of the filter bar during the first one does not hold the first page back', async () => {
    screen = await openScreen('/pages/search/index')
    const areas = held<ReturnType<typeof ok>>()
    screen.demo.override('/api/v1/public/getAreaByCityID', () => areas.promise)
    screen.demo.override('/api/v2/search/getList', () => ok({ ad_car: [], list: [row(1)] }))
    // a city change starts a first load; "筛选" asks for the districts again while it runs
    screen.store.commit('location', { cityId: 321, city: '上海' })
    screen.router.fire(screen.router.top!, 'show')
    await screen.tap(screen.byText('筛选'))
    areas.answer(ok([{ id_aera: '32101', area_name: '黄浦区', show_name: '黄浦区' }]))
    await screen.advance(50)
    const asked = screen.demo.calls.filter((c) => c.path === '/api/v2/search/getList').at(-1)
    expect([asked?.body.id_city, asked?.body.id_area]).toEqual([321, 32101])
    expect(names(screen)).toEqual(['奔驰S级'])
  })

  it('the history clock, signed out, says so and opens the sign-in 1500 ms later', async () => {
    vi.mocked(showToast).mockClear()
    screen = await openScreen('/pages/search/index')
    await screen.tap(screen.find('.index-header__history'))
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['您还未登录'])
    await screen.advance(1400)
    expect(screen.route()).toBe('pages/search/index')
    await screen.advance(100)
    for (let i = 0; i < 50 && screen.route() !== 'pages/public/login'; i++) await screen.advance(20)
    expect(screen.route()).toBe('pages/public/login')
  })

  it('the back key closes the filter layer, then the drawer, and then leaves the tab to the app', async () => {
    screen = await openScreen('/pages/search/index')
    await screen.advance(50)
    await screen.tap(screen.find('.search-index__bar-item'))
    expect(screen.find('.search-index__layer')).not.toBeNull()
    expect((await screen.router.backButton()).errMsg).toBe('navigateBack:fail cancel')
    await screen.advance()
    expect(screen.find('.search-index__layer')).toBeNull()
    expect(screen.route()).toBe('pages/search/index')

    await screen.tap(screen.byText('筛选'))
    await screen.advance(400)
    expect(document.querySelector('.index-drawer')).not.toBeNull()
    await screen.router.backButton()
    await screen.advance(400)
    expect(document.querySelector<HTMLElement>('.index-drawer')?.style.display).toBe('none')
    expect(screen.route()).toBe('pages/search/index')
    expect(screen.router.app.background).toBe(false)
    await screen.router.backButton()
    expect(screen.router.app.background).toBe(true)
  })

  it('drops the replies and the next-page wait of an older search', async () => {
    screen = await openScreen('/pages/search/index')
    await screen.advance(50)
    const first = held<ReturnType<typeof ok>>()
    let call = 0
    screen.demo.override('/api/v2/search/getList', (body) => {
      call += 1
      if (call === 1) return first.promise
      return ok({ ad_car: [], list: body.sort === 3 ? [row(2, '宝马')] : [row(9, '旧的')] })
    })
    // a new search whose reply is late, then another one
    await screen.tap(screen.find('.search-index__bar-item'))
    await screen.tap(screen.byText('默认排序'))
    await screen.tap(screen.find('.search-index__bar-item'))
    await screen.tap(screen.byText('人气最高'))
    first.answer(ok({ ad_car: [], list: Array.from({ length: 30 }, (_, i) => row(100 + i, '旧的')) }))
    await screen.advance(50)
    expect(names(screen)).toEqual(['宝马S级'])

    // a next page waiting its 400 ms when a new search starts: nothing of it arrives
    screen.demo.override('/api/v2/search/getList', (body) => ok({ ad_car: [], list: Array.from({ length: 20 }, (_, i) => row(body.page * 100 + i + (body.sort ? 1000 : 0))) }))
    await screen.tap(screen.find('.search-index__bar-item'))
    await screen.tap(screen.byText('默认排序'))
    const before = screen.demo.calls.length
    screen.router.fire(screen.router.top!, 'reachBottom')
    await screen.advance(100)
    await screen.tap(screen.find('.search-index__bar-item'))
    await screen.tap(screen.byText('人气最高'))
    await screen.advance(500)
    const pages = screen.demo.calls.slice(before).filter((c) => c.path === '/api/v2/search/getList').map((c) => [c.body.sort, c.body.page])
    expect(pages).toEqual([[3, 1]])
  })
})

describe('keyword search', { timeout: 20000 }, () => {
  const typeText = async (s: Screen, text: string) => {
    const input = s.find<HTMLInputElement>('input[placeholder="输入品牌搜索婚车"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await s.advance(200)
  }

  it('shows only the matches of the text as it stands', async () => {
    screen = await openScreen('/pages/search/search', { below: ['/pages/search/index'] })
    const late = held<ReturnType<typeof ok>>()
    screen.demo.override('/api/v1/search/getSearchKey', (body) => (body.query === '宝' ? late.promise : ok({ brand: { label: '奔驰', id_brand: '19' }, list: [] })))
    await typeText(screen, '宝')
    await typeText(screen, '')
    late.answer(ok({ brand: { label: '宝马', id_brand: '1' }, list: [{ label: '宝马5系', id_brand: '1', id_type: '38' }] }))
    await screen.advance()
    expect(screen.find('.fuzzy-list')).toBeNull()

    // a brand without other matches shows as its row
    await typeText(screen, '奔驰')
    await screen.advance()
    expect([...screen.root().querySelectorAll('.fuzzy-list__row')].map((el) => el.textContent)).toEqual(['奔驰'])
    expect(screen.byText('没有找到相关婚车品牌')).toBeUndefined()
  })

  it('takes the focus when it opens; a text of only spaces is no text', async () => {
    vi.mocked(showToast).mockClear()
    screen = await openScreen('/pages/search/search', { below: ['/pages/search/index'] })
    await screen.advance()
    expect(document.activeElement).toBe(screen.find('input[placeholder="输入品牌搜索婚车"]'))
    await typeText(screen, '奔驰')
    await screen.advance()
    expect(screen.find('.fuzzy-list')).not.toBeNull()
    for (const blank of ['   ', '\u3000 ']) {
      await typeText(screen, blank)
      await screen.advance()
      expect(screen.find('.fuzzy-list')).toBeNull()
    }
    expect(screen.demo.calls.filter((c) => c.path === '/api/v1/search/getSearchKey').map((c) => c.body.query)).toEqual(['奔驰'])
    expect(vi.mocked(showToast)).not.toHaveBeenCalled()
  })
})

describe('brand picker', { timeout: 20000 }, () => {
  it('offers a retry when the brands cannot be loaded', async () => {
    vi.mocked(showToast).mockClear()
    let fail = true
    screen = await openScreen('/pages/search/index')
    screen.demo.override('/api/v1/public/getBrandsByCity', () => (fail ? ok({ hot_brand: [] }) : ok({ hot_brand: [], brand_list: [{ brand_name: '宝马', id_brand: '1', logo: '', pinyin: 'baoma' }] })))
    // the picker's chunk loads in real time
    vi.useRealTimers()
    await screen.router.navigateTo('/pages/search/brandList?type=3&city=9&listtype=1')
    const shows = async (text: string) => {
      for (let i = 0; i < 200 && !screen!.byText(text); i++) await new Promise((r) => setTimeout(r, 10))
      return screen!.byText(text)
    }
    const retry = await shows('重新获取')
    expect(retry).toBeDefined()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('获取失败，请稍后重试')
    fail = false
    retry!.click()
    expect(await shows('宝马')).toBeDefined()
  })

  it('from the filter drawer hands 不限车系 back through setLayerBrand and leaves the store alone', async () => {
    screen = await openScreen('/pages/search/brandList?type=2&city=9&listtype=1', { below: ['/pages/search/index'] })
    const handed: unknown[] = []
    $on('setLayerBrand', (choice: unknown) => handed.push(choice))
    const rowOf = (name: string) => [...screen!.root().querySelectorAll<HTMLElement>('.brand-list__row')].find((el) => el.textContent?.trim() === name)
    await screen.tap(rowOf('宝马'))
    await screen.tap(screen.byText('不限车系'))
    for (let i = 0; i < 50 && screen.route() !== 'pages/search/index'; i++) await screen.advance(20)
    expect(handed).toEqual([{ id_brand: 1, id_type: '', brandText: '宝马' }])
    expect(screen.route()).toBe('pages/search/index')
    expect(screen.store.getters.op_brand_text).toBe('')
    expect(localStorage.getItem(storageKeys.searchParams)).toBeNull()
    $off('setLayerBrand')
  })

  it('fills the series panel only for the brand chosen last', async () => {
    screen = await openScreen('/pages/search/brandList?type=3&city=9&listtype=1', { below: ['/pages/search/index'] })
    const slow = held<ReturnType<typeof ok>>()
    screen.demo.override('/api/v1/public/getTypeByBrandID', (body) => (body.brand_id === '1' ? slow.promise : ok([{ id_type: '994', type_name: 'E级' }])))
    const rowOf = (name: string) => [...screen!.root().querySelectorAll<HTMLElement>('.brand-list__row')].find((el) => el.textContent?.trim() === name)
    await screen.tap(rowOf('宝马'))
    await screen.tap(rowOf('奔驰'))
    slow.answer(ok([{ id_type: '38', type_name: '5系' }]))
    await screen.advance()
    const series = [...screen.root().querySelectorAll('.brand-child__row')].map((el) => el.textContent?.trim())
    expect(series).toEqual(['不限车系', '奔驰 E级'])
  })
})

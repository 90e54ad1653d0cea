import { vi } from 'vitest'
import { serviceHost, servicePhone } from '@/config/settings'
import { chat, resetChatPlugin } from '@/platform/chat'
import { getDeviceInfo } from '@/platform/device'
import { clearNatives, registerNative } from '@/platform/registry'
import { router } from '@/platform/router'
import { clearSharedTargets, sharedTargets } from '@/platform/share'
import { clearSystemShares, systemShares } from '@/platform/shareSheet'
import { resetSim, setSim } from '@/platform/simulator'
import { showToast } from '@/platform/ui'
import { storageKeys } from '@/store/storageKeys'
import { $showModal } from '@/widgets/modal'
import { shareMenuGeometry } from '@/widgets/shareMenu'
import { createDemoService } from '../../../demo-service/index.js'
import type { PackageCar } from '../../../demo-service/model/types.js'
import { openScreen, until } from '../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

beforeAll(() => import('./detail.vue'), 30_000)

type Screen = Awaited<ReturnType<typeof openScreen>>
let screen: Screen | undefined
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true })
})
afterEach(() => {
  screen?.done()
  screen = undefined
  localStorage.clear()
  resetSim()
  resetChatPlugin()
  clearSharedTargets()
  clearSystemShares()
  vi.restoreAllMocks()
  clearNatives()
  vi.mocked(showToast).mockClear()
  document.querySelector('.lj-overlay-host')?.remove()
})

const seed = createDemoService().state
const pack = seed.cars.find((c) => c.kind === 'package' && c.review === 'approved' && c.cityId === 9) as PackageCar
const signedIn = { [storageKeys.isLogin]: '1', [storageKeys.token]: 'detail-token', [storageKeys.userInfo]: { id: 1, user_type: '1', dear_date: '' } }

async function open(query = `id=${pack.id}&carType=1&sumWith=6`, storage: Record<string, unknown> = signedIn) {
  screen = await openScreen('/pages/my/helper/index', { storage })
  const s = screen
  s.demo.service.state.sessions.set('detail-token', 1)
  void router.navigateTo(`/pages/detail/detail?${query}`)
  await vi.waitFor(() => expect(s.route()).toBe('pages/detail/detail'))
  await s.advance(0)
  await vi.waitFor(() => expect(router.top?.mounted).toBe(true))
  await s.advance(10)
  const bodies = (path: string) => s.demo.calls.filter((c) => c.path === path).map((c) => c.body)
  const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
  const press = async (label: string) => {
    vi.setSystemTime(Date.now() + 1)
    s.find<HTMLElement>(`[aria-label="${label}"]`)!.click()
    await s.advance(0)
  }
  const menuShown = () => document.querySelector<HTMLElement>('[data-overlay="shareMenu"]')?.style.display === 'block'
  /** Taps entry k of the open share menu. */
  const entry = async (k: number) => {
    const g = shareMenuGeometry(375, 812, 7)
    const clientX = g.firstLeft + (k % g.columns) * g.pitch + 25
    const clientY = g.height - g.sheetHeight + 93 + Math.floor(k / g.columns) * 98
    document.querySelector('[data-overlay="shareMenu"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX, clientY }))
    await s.advance(0)
  }
  return { s, bodies, toasts, press, menuShown, entry }
}

describe('car detail actions', () => {
  it('shares to each channel with its parameters, copies the link and says whether the clipboard took it, and opens the poster', async () => {
    const { s, toasts, press, menuShown, entry } = await open()
    await press('分享')
    expect(menuShown()).toBe(true)
    expect(document.querySelector('[data-overlay="shareMenu"]')!.textContent).toContain('分享到...')
    for (const k of [0, 1, 3, 4]) await entry(k)
    const href = `${serviceHost}/package/details/id/${pack.id}.html`
    expect(sharedTargets().map((t) => [t.provider, t.scene, t.type, t.href])).toEqual([
      ['weixin', 'WXSceneSession', 0, href],
      ['weixin', 'WXSceneTimeline', 0, href],
      ['sinaweibo', undefined, 0, href],
      ['qq', undefined, 1, href],
    ])
    expect(sharedTargets()[0]!.title).toMatch(/^给你推荐北京的婚车.+\+6辆/)
    // the downloaded picture is no file the channels take: the app's share picture stands in
    expect(sharedTargets()[0]!.imageUrl).toBe('/static/sharemenu/share-img.png')
    await entry(6)
    expect(systemShares()).toEqual([expect.objectContaining({ type: 'web', href, thumbs: ['/static/sharemenu/share-img.png'] })])

    setSim('clipboard', 'refuse')
    await entry(5)
    await vi.waitFor(() => expect(toasts()).toContain('复制失败'))
    expect(toasts()).not.toContain('已复制')
    setSim('clipboard', 'accept')
    await entry(5)
    expect(toasts()).toContain('已复制')
    expect(menuShown()).toBe(true)

    await entry(2)
    expect(menuShown()).toBe(false)
    expect(s.route()).toBe('pages/detail/poster')
    expect(router.top!.options).toMatchObject({ id: String(pack.id), sumWith: '6' })
  })

  it('still opens the share menu when the picture cannot be downloaded', async () => {
    const { press, menuShown } = await open()
    const downloadFile = vi.fn().mockRejectedValue({ errMsg: 'downloadFile:fail' })
    registerNative('download', { downloadFile, createDownload: vi.fn() })
    await press('分享')
    expect(downloadFile).toHaveBeenCalledWith({ url: expect.stringMatching(/!MiniFace$/) })
    expect(menuShown()).toBe(true)
  })

  it('the back key closes the dialog before the share menu, then the menu, then leaves', async () => {
    const { s, press, menuShown } = await open()
    await press('分享')
    $showModal({ title: '提示', content: 'x' })
    await s.advance(0)
    await router.backButton()
    await s.advance(0)
    expect(document.querySelector('.show-modal')?.textContent ?? '').not.toContain('提示')
    expect(menuShown()).toBe(true)
    await router.backButton()
    await s.advance(0)
    expect(menuShown()).toBe(false)
    expect(s.route()).toBe('pages/detail/detail')
    await router.backButton()
    await s.advance(0)
    expect(s.route()).toBe('pages/my/helper/index')
  })

  it('likes once a day however often the thumb is tapped, and again a day later', async () => {
    const { s, bodies, toasts, press } = await open()
    const reading = () => Number(s.find('.listing__like')!.textContent)
    const before = reading()
    // the device id goes with the like: its module loads in real time, so once before the taps
    await getDeviceInfo()
    await Promise.all([press('喜欢'), press('喜欢')])
    await until(() => reading() === before + 1)
    expect(bodies('/api/v1/car/actLikeCar')).toHaveLength(1)
    // the service counts a guest's like once a day by the device
    expect(bodies('/api/v1/car/actLikeCar')[0].device_id).toMatch(/\S/)
    expect(toasts()).toContain('谢谢您打赏的喜欢')
    expect(reading()).toBe(before + 1)
    await press('喜欢')
    expect(bodies('/api/v1/car/actLikeCar')).toHaveLength(1)
    const key = `${storageKeys.detailActLikeCar}_${pack.id}`
    const mark = JSON.parse(localStorage.getItem(key)!)
    expect(mark.value).toBe(1)
    // a day later, on a detail opened again
    localStorage.setItem(key, JSON.stringify({ ...mark, createTime: Date.now() - 86_400_000 }))
    s.done()
    const again = await open()
    await again.press('喜欢')
    await until(() => JSON.parse(localStorage.getItem(key)!).value === 2)
    expect(again.bodies('/api/v1/car/actLikeCar')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem(key)!).value).toBe(2)
  })

  it('keeps and gives up the favourite, one request at a time', async () => {
    const { s, bodies, toasts, press } = await open()
    s.demo.service.state.favourites = s.demo.service.state.favourites.filter((f: { carId: number }) => f.carId !== pack.id)
    const star = () => s.find('[aria-label="收藏"]')!.classList.contains('detail__on')
    expect(star()).toBe(false)
    await Promise.all([press('收藏'), press('收藏')])
    await s.advance(0)
    expect(bodies('/api/v1/user/actColltionCar')).toEqual([{ id_car: String(pack.id), type: '1' }])
    expect([star(), toasts().at(-1)]).toEqual([true, '收藏成功!'])
    await press('收藏')
    expect(bodies('/api/v1/user/actColltionCar').at(-1)).toEqual({ id_car: String(pack.id), type: '2' })
    expect([star(), toasts().at(-1)]).toEqual([false, '取消收藏'])
  })

  it('dials the hotline as digits, and shows it when dialling is refused', async () => {
    const { s } = await open()
    const dial = vi.fn().mockResolvedValue(undefined)
    registerNative('phone', { makePhoneCall: dial })
    await s.tap('电话')
    await s.advance(100)
    expect(dial).toHaveBeenCalledWith({ phoneNumber: servicePhone })
    setSim('permCall', 'deny')
    await s.tap('电话')
    await s.advance(2000)
    expect(document.querySelector('.tw-call-layer')?.textContent).toContain('客服电话')
    expect(dial).toHaveBeenCalledTimes(1)
  })

  it('signs a signed-out user in 2000 ms after ready, unless the chat opened first; the chat gets the product card', async () => {
    const out = { [storageKeys.isLogin]: '0' }
    const first = await open(undefined, out)
    await first.s.advance(2000)
    expect(first.s.route()).toBe('pages/public/login')
    first.s.done()

    // a chat identity made earlier: the chat opens at once
    const { s } = await open(undefined, { ...out, [storageKeys.zhiChiUUid]: { error: false, id: 'device' } })
    const card = vi.spyOn(chat, 'setPreSendProductCardMessage')
    await s.tap('客服')
    await s.advance(2500)
    expect(s.route()).toBe('pages/detail/detail')
    expect(card).toHaveBeenCalledWith(expect.objectContaining({ productUrl: `${serviceHost}/package/details/id/${pack.id}.html` }))
    expect(card.mock.calls[0]![0].description).toMatch(/^车队套餐 /)
  })

  it('leads to sign-in on show when the reviews screen left the mark, and reloads once after signing in elsewhere', async () => {
    const { s, bodies } = await open(undefined, { [storageKeys.isLogin]: '0' })
    localStorage.setItem(storageKeys.carCommentLogin, '"0"')
    router.fire(router.top!, 'show')
    await s.advance(0)
    expect(s.route()).toBe('pages/public/login')
    expect(localStorage.getItem(storageKeys.carCommentLogin)).toBeNull()
    // signed in there: the return reloads the listing once, later returns do not
    await s.store.dispatch('login', { token: 'detail-token', userInfo: { id: 1, user_type: '1' } })
    await router.navigateBack()
    await s.advance(1000)
    const loads = () => bodies('/api/v1/car/getCarDetail').length
    expect(loads()).toBe(2)
    router.fire(router.top!, 'show')
    await s.advance(1000)
    expect(loads()).toBe(2)
  })

  it('refreshes by a pull: the reviews replace those shown; nothing while the drawer is open', async () => {
    const { s, bodies } = await open()
    const review = { call: '王', mobilephone: '138****8000', score: '5', commet_content: '好' }
    s.demo.override('/api/v1/car/getCarCommet', () => ({ body: { code: 1, msg: 'ok', data: { list: [review, review], page: 1, count: 2 } } }))
    await s.advance(500)
    const rows = () => s.root().querySelectorAll('.listing__reviews .evaluate-item__row').length
    expect(rows()).toBe(2)
    const loads = () => bodies('/api/v1/car/getCarDetail').length
    const before = loads()
    router.fire(router.top!, 'pullDownRefresh')
    router.fire(router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect(loads()).toBe(before + 1)
    expect(bodies('/api/v1/car/getCarCommet')).toHaveLength(2)
    expect(rows()).toBe(2)
    expect(s.root().textContent).toContain('用户点评(2)')

    await s.tap('加入购物车')
    router.fire(router.top!, 'pullDownRefresh')
    await s.advance(1000)
    expect(loads()).toBe(before + 1)
  })

  it('asks the recommendations once the reviews reach the top, once; never when personalisation is off', async () => {
    const first = await open()
    router.fire(router.top!, 'pageScroll', { scrollTop: 900 })
    router.fire(router.top!, 'pageScroll', { scrollTop: 950 })
    await first.s.advance(0)
    expect(first.bodies('/api/v1/car/getTj')).toEqual([{ id_car: String(pack.id) }])
    first.s.done()

    const off = await open(undefined, { ...signedIn, [storageKeys.pushUserType]: '1' })
    router.fire(router.top!, 'pageScroll', { scrollTop: 900 })
    await off.s.advance(0)
    expect(off.bodies('/api/v1/car/getTj')).toEqual([])
  })
})

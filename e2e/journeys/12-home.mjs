// The home tab: the promotion grid of a city with tiles leading into the search tab, the
// recommended cars of a city without them leading into a car's detail; the clock of the fixed
// header signed out (sign-in) and signed in (favourites, where one is removed).
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, readStorage, skipWait, smsCode, topPage, waitForRoute } from '../helpers.mjs'

const key = (name) => `luanjiaxing:${name}`
const RENTER = '13800138000'
const home = (page) => page.locator('.lj-page[data-route="pages/index/index"]')
const toast = (page, text) => visible(page.locator('.van-toast', { hasText: text }))

/** Scrolls the home tab past 224 and waits for the fixed header. */
async function scrollPastBanner(page) {
  await visible(home(page).locator('.home-promo').first())
  await home(page).locator('.home-promo').last().scrollIntoViewIfNeeded()
  await expect(home(page).locator('.lj-page__body').evaluate((el) => el.scrollTop > 224), 'scrolled past 224')
  // the offset is looked at once scrolling has paused for 200 ms
  await new Promise((r) => setTimeout(r, 50))
  await page.clock.fastForward(300)
  await visible(home(page).locator('.home-header'))
}

export default [
  {
    name: 'home after the first start: a city with tiles shows the grid, a tile searches; a city without them shows the lists, a car opens its detail',
    async run({ page, context, appUrl }) {
      await prepare(context, { sim: { platform: 'ios' } })
      await page.goto(appUrl)
      await page.locator('.show-modal__box').getByRole('button', { name: '同意', exact: true }).tap()
      await waitForRoute(page, 'pages/addr/addr')
      await topPage(page).locator('.uni-indexed-list__chip', { hasText: '北京' }).tap()
      await waitForRoute(page, 'pages/index/index')

      // 北京 has tiles: the notice lines run and the grid shows, never the lists
      await visible(home(page).locator('.home-news', { hasText: '位新人在这里租到婚车' }))
      await visible(home(page).locator('.home-promo').first())
      await expect(async () => (await home(page).locator('.home-promo').count()) >= 6, 'at least six tiles')
      await page.clock.fastForward(1000)
      await expect(async () => (await home(page).locator('.home-car, .home-cars').count()) === 0, 'no recommended cars beside the grid')
      const track = home(page).locator('.home-news .van-swipe__track')
      const first = await track.evaluate((el) => el.style.transform)
      await page.clock.fastForward(2600 + 500)
      await expect(async () => (await track.evaluate((el) => el.style.transform)) !== first, 'the ticker moved on to its next line')

      await home(page).locator('.home-promo', { hasText: '奔驰车队' }).tap()
      await waitForRoute(page, 'pages/search/index')
      const search = topPage(page)
      await visible(search.locator('.search-index__bar-item--on', { hasText: '奔驰' }))
      await visible(search.locator('.index-nav__tab--active', { hasText: '车队套餐' }))

      // 杭州 has none: the recommended cars and packages show instead
      await page.evaluate(() => window.__ljRouter.switchTab('/pages/index/index'))
      await waitForRoute(page, 'pages/index/index')
      await home(page).locator('.home-banner__city').tap()
      await waitForRoute(page, 'pages/addr/addr')
      await topPage(page).locator('.uni-indexed-list__chip', { hasText: '杭州' }).tap()
      await waitForRoute(page, 'pages/index/index')
      await page.clock.fastForward(500)
      await visible(home(page).getByText('精选婚车', { exact: true }))
      await visible(home(page).getByText('婚车套餐', { exact: true }))
      await expect(async () => (await home(page).locator('.home-promo').count()) === 0, 'no tiles beside the lists')
      await home(page).locator('.home-car').first().tap()
      await waitForRoute(page, 'pages/detail/detail')
      await expect(page.evaluate(() => location.hash.includes('carType=2') && location.hash.includes('sumWith=5')), 'a single car opens as one')
    },
  },
  {
    name: 'the clock past 224: signed out it asks for sign-in; signed in it opens the favourites, where removing one asks and reloads',
    async run({ page, context, serviceUrl }) {
      await prepare(context, {
        // the carrier's sign-in is not ready: the sign-in screen shows its SMS form
        sim: { platform: 'android', shanYanInit: '1023' },
        storage: { [key('firstLaunch')]: true, [key('greetQuestion')]: true, [key('location')]: { cityId: 9, city: '北京' } },
      })
      await openAt(page, '/pages/index/index')
      await scrollPastBanner(page)
      await home(page).getByRole('button', { name: '浏览历史' }).tap()
      await toast(page, '您还未登录')
      await expect(page.evaluate(() => location.hash.startsWith('#/pages/index/index')), 'the sign-in waits for the toast')
      await skipWait(page, 1500)
      await waitForRoute(page, 'pages/public/login')

      const login = topPage(page)
      await login.getByPlaceholder('请输入手机号', { exact: true }).pressSequentially(RENTER)
      await login.getByRole('checkbox', { name: '同意协议' }).tap()
      await login.getByRole('button', { name: '验证并登录', exact: true }).tap()
      await visible(login.getByPlaceholder('请输入验证码', { exact: true }))
      await login.getByPlaceholder('请输入验证码', { exact: true }).pressSequentially(await smsCode(serviceUrl, RENTER))
      await login.getByRole('button', { name: '登录', exact: true }).tap()
      await visible(page.getByText('登录成功'))
      await skipWait(page)
      await waitForRoute(page, 'pages/index/index')
      await expect((await readStorage(page, key('isLogin'))) === '1', 'signed in')

      await scrollPastBanner(page)
      await home(page).getByRole('button', { name: '浏览历史' }).tap()
      await waitForRoute(page, 'pages/my/collection/collection')
      const collection = topPage(page)
      await visible(collection.getByText('没有更多浏览历史了'))
      await collection.getByRole('tab', { name: '我的收藏' }).tap()
      await visible(collection.getByText('没有更多收藏婚车了'))
      const before = await collection.locator('.collection__card').count()
      await expect(before > 0, 'the sample renter keeps favourites')
      await collection.getByRole('button', { name: '取消收藏' }).first().tap()
      const dialog = page.locator('.show-modal__box')
      await visible(dialog.getByText('是否取消收藏该车辆?'))
      await dialog.getByRole('button', { name: '确定', exact: true }).tap()
      await toast(page, '已取消收藏')
      const cards = collection.locator('.collection__card')
      for (let i = 0; i < 80 && (await cards.count()) !== before - 1; i++) await new Promise((r) => setTimeout(r, 100))
      await expect(async () => (await cards.count()) === before - 1, 'the list reloaded without it')
    },
  },
]

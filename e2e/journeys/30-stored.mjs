import { expect, visible } from '../expect.mjs'
import { openAt, prepare, readStorage, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const consent = { 'lj-platform:privacy': { version: '259' } }
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/stored-${name}.png` })

/** Every toast text the page shows from its start, also one that came and went. */
async function recordToasts(context) {
  await context.addInitScript(() => {
    const seen = (window.__ljToasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) if (!seen.includes(el.textContent)) seen.push(el.textContent)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}
const toastsSeen = (page) => page.evaluate(() => window.__ljToasts)

async function noMissingCityToast(page) {
  const seen = await toastsSeen(page)
  await expect(!seen.some((t) => t.includes('缺少参数')), `no "缺少参数" toast, saw ${JSON.stringify(seen)}`)
}

export default [
  {
    name: 'a returning user with a damaged stored city gets the home tab and the search tab on 北京',
    async run({ page, context, appUrl }) {
      await recordToasts(context)
      await prepare(context, { sim: { platform: 'android' }, storage: { ...consent, 'luanjiaxing:firstLaunch': true, 'luanjiaxing:location': { cityId: -1 } } })
      await page.goto(appUrl)
      await waitForRoute(page, 'pages/greet/index', 3000)
      await skipWait(page, 3000)
      await waitForRoute(page, 'pages/index/index')
      const home = topPage(page)
      await visible(home.locator('.home-banner__city-name, .home-header__city-name').filter({ hasText: '北京' }))
      await visible(home.getByText('热门品牌'))
      await page.waitForTimeout(500)
      await shot(page, 'home-damaged-city')

      await page.locator('.lj-tabbar').getByText('找婚车', { exact: true }).tap()
      await waitForRoute(page, 'pages/search/index')
      const search = topPage(page)
      await visible(search.locator('.index-car'))
      await expect(!(await search.getByText('网络竟然奔溃了').isVisible()), 'no "网络竟然奔溃了" on the search tab')
      await shot(page, 'search-damaged-city')
      await noMissingCityToast(page)
    },
  },
  {
    name: 'a first start with a damaged stored city opens the city picker; a choice is stored and shown',
    async run({ page, context, appUrl }) {
      await recordToasts(context)
      await prepare(context, { sim: { platform: 'android' }, storage: { ...consent, 'luanjiaxing:location': {} } })
      await page.goto(appUrl)
      await waitForRoute(page, 'pages/greet/index', 3000)
      await skipWait(page, 3000)
      await waitForRoute(page, 'pages/addr/addr')
      const picker = topPage(page)
      await visible(picker.getByText('热门城市'))
      await visible(picker.getByText('定位失败，请点击重试'))
      await shot(page, 'city-picker-damaged-city')
      await picker.locator('.uni-indexed-list__chip', { hasText: '上海' }).tap()
      await waitForRoute(page, 'pages/index/index')
      await visible(topPage(page).locator('.home-banner__city-name, .home-header__city-name').filter({ hasText: '上海' }))
      const location = await readStorage(page, 'luanjiaxing:location')
      await expect(location?.cityId === 321 && location?.city === '上海', `stored 上海, got ${JSON.stringify(location)}`)
      await noMissingCityToast(page)
    },
  },
  {
    name: 'keyword search: the input has the focus on open; spaces alone ask nothing',
    async run({ page, context }) {
      await recordToasts(context)
      await openAt(page, '/pages/index/index')
      await topPage(page).locator('.home-banner__search').tap()
      await waitForRoute(page, 'pages/search/search')
      const input = page.getByPlaceholder('输入品牌搜索婚车', { exact: true }).last()
      await expect(() => input.evaluate((el) => document.activeElement === el), 'the keyword input has the focus')
      await shot(page, 'keyword-search-open')
      await page.keyboard.type('   ')
      await page.waitForTimeout(600)
      await expect(!(await topPage(page).locator('.fuzzy-list').isVisible()), 'no matches for spaces')
      await page.keyboard.type('奔驰')
      await visible(topPage(page).locator('.fuzzy-list'))
      const seen = await toastsSeen(page)
      await expect(!seen.some((t) => t.includes('参数错误')), `no "参数错误" toast, saw ${JSON.stringify(seen)}`)
    },
  },
  {
    name: 'a gone listing says so, and no reviews refusal covers it',
    async run({ page, context }) {
      await recordToasts(context)
      await openAt(page, '/pages/detail/detail?id=999999&carType=2&sumWith=5')
      await visible(page.locator('.van-toast', { hasText: '抱歉，该车不存在！' }))
      await page.waitForTimeout(400) // past the toast's fade-in
      await shot(page, 'gone-listing')
      await waitForRoute(page, 'pages/index/index', 5000)
      const seen = await toastsSeen(page)
      await expect(!seen.some((t) => t.includes('记录不存在')), `no "记录不存在" toast, saw ${JSON.stringify(seen)}`)
    },
  },
  {
    name: '"复制链接" with the clipboard refused says it was not copied',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, '13800138000')
      await prepare(context, { sim: { clipboard: 'refuse', permCall: 'deny' } })
      const car = service.state.cars.find((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)
      await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`)
      await visible(topPage(page).getByText('婚车价格表'))
      await topPage(page).getByRole('button', { name: '分享' }).tap()
      const sheet = page.locator('[data-overlay="shareMenu"]')
      await sheet.getByText('复制链接', { exact: true }).tap()
      await visible(page.locator('.van-toast', { hasText: '复制失败' }))
      await page.waitForTimeout(400) // past the toast's fade-in
      await shot(page, 'copy-refused')
      await expect(!(await page.locator('.van-toast', { hasText: '已复制' }).isVisible()), 'no "已复制"')

      // the call layer's "复制号码" follows the same rule, and its number stays to dial by hand
      await page.getByText('取消分享', { exact: true }).tap()
      await visible(topPage(page).getByText('婚车价格表'))
      await page.waitForTimeout(2600) // the earlier toast gone
      await topPage(page).getByText('电话', { exact: true }).tap()
      const layer = page.locator('.tw-call-layer')
      await visible(layer.getByText('客服电话'))
      await layer.getByRole('button', { name: '复制号码' }).tap()
      await visible(page.locator('.van-toast', { hasText: '复制失败' }))
      await page.waitForTimeout(400)
      await shot(page, 'call-layer-copy-refused')
      await visible(layer.getByText('检测到禁止拨号授权'))
    },
  },
  {
    name: 'a stored sign-in whose user is damaged starts signed out, never showing the damage',
    async run({ page, context }) {
      const user = { id: 1, user_type: '1', mobilephone: '13800138000', user_name: { a: 1 } }
      await prepare(context, { storage: { 'luanjiaxing:isLogin': '1', 'luanjiaxing:token': 'stored-token', 'luanjiaxing:userInfo': user } })
      await openAt(page, '/pages/my/my')
      const centre = topPage(page)
      await visible(centre.getByRole('button', { name: '马上登录' }))
      await expect(!(await centre.textContent()).includes('"a"'), 'no record drawn as a name')
      await shot(page, 'member-centre-damaged-user')
    },
  },
]

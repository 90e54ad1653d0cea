// The main screens draw their icons themselves: none of them (nor what it loads on opening) brings
// Vant's icon font, about 29 KB gzip of base64 that would weigh on each first draw.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'
import { iconFontIn } from '../../scripts/icon-font.mjs'

const RENTER = '13800138000'

async function noIconFont(page, screen) {
  // what the screen loads once it is drawn (its layers, its widgets) has had time to arrive
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/artifacts/34-${screen}.png` })
  const { sheets, faces } = await page.evaluate(iconFontIn)
  await expect(sheets.length + faces.length === 0, `no icon font on the ${screen}, found it in ${[...sheets.map((s) => s || 'a style element'), ...faces].join(', ')}`)
}

export default [
  {
    name: 'home, search tab, car detail and member centre open without Vant\'s icon font',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      await prepare(context, { storage: { 'luanjiaxing:firstLaunch': true, 'luanjiaxing:location': { cityId: 9, city: '北京' } } })
      await openAt(page, '/pages/index/index')
      await visible(topPage(page).getByText('热门品牌'))
      await noIconFont(page, 'home')

      await openAt(page, '/pages/search/index')
      await visible(topPage(page).locator('.index-car').first())
      await noIconFont(page, 'search')

      const car = service.state.cars.find((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)
      await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`)
      await visible(topPage(page).getByText('婚车价格表'))
      await noIconFont(page, 'detail')

      await openAt(page, '/pages/my/my')
      await waitForRoute(page, 'pages/my/my')
      await visible(topPage(page).getByText(/亲爱的新人/))
      await noIconFont(page, 'member-centre')
    },
  },
]

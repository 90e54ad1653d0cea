// throwaway: screenshots of the screens moved onto PagedList / ScreenShell (not committed)
import { openAt, signedIn, topPage, failNext } from '../helpers.mjs'


const RENTER = '13800138000'
const OWNER = '13800138001'
const shot = async (page, name, bottom = false) => {
  if (bottom) {
    await page.evaluate(() => {
      const el = window.__ljRouter?.top?.scrollEl
      if (el) el.scrollTop = el.scrollHeight
    })
  }
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/artifacts/frame-${name}.png` })
}

export default [
  {
    name: 'frame shots renter',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/collection/collection')
      await page.getByText('没有更多浏览历史了').waitFor()
      await shot(page, 'collection-history')
      await shot(page, 'collection-history-end', true)
      await topPage(page).getByRole('tab', { name: '我的收藏' }).tap()
      await page.getByText('没有更多收藏婚车了').waitFor()
      await shot(page, 'collection-favourites-end', true)
      await failNext(page, '/api/v1/user/getHistoryCar', 1)
      await failNext(page, '/api/v1/user/colltioneCarList', 1)
      await openAt(page, '/pages/my/collection/collection')
      await page.waitForTimeout(800)
      await shot(page, 'collection-failed')
      await openAt(page, '/pages/notices/notices')
      await page.waitForTimeout(800)
      await shot(page, 'notices')
      await shot(page, 'notices-end', true)
      await openAt(page, '/pages/my/account/account')
      await page.waitForTimeout(800)
      await shot(page, 'account', true)
      await openAt(page, '/pages/my/coupon/coupon')
      await page.waitForTimeout(800)
      await shot(page, 'coupon', true)
    },
  },
  {
    name: 'frame shots owner',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/vehicleManagement/index')
      await page.waitForTimeout(800)
      await shot(page, 'vehicles', true)
      await openAt(page, '/pages/my/account/bao')
      await page.waitForTimeout(800)
      await shot(page, 'bao', true)
      await openAt(page, '/pages/my/carScores/index')
      await page.waitForTimeout(800)
      await shot(page, 'scores', true)
      await openAt(page, '/pages/my/priceUp/index')
      await page.waitForTimeout(800)
      await shot(page, 'priceup', true)
      await openAt(page, '/pages/my/leaseDate/index')
      await page.waitForTimeout(800)
      await shot(page, 'leasedate', true)
      await failNext(page, '/api/v1/carManage/getCarListV1', 3)
      await openAt(page, '/pages/my/carScores/index')
      await page.waitForTimeout(800)
      await shot(page, 'scores-failed')
    },
  },
]

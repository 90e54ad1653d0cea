// The car detail: pricing a single car for a date and hire, adding it to the cart, booking a
// package at once, and a listing that is gone.
import { expect, visible } from '../expect.mjs'
import { keepToasts, layoutShift, openAt, prepare, signedIn, toastsSeen, topPage, waitForRoute, watchLayoutShifts } from '../helpers.mjs'

const RENTER = '13800138000'

const drawer = (page) => page.locator('.drawer')
const price = (page) => topPage(page).locator('.listing__price').innerText()
const badge = (page) => topPage(page).locator('.detail__cart .van-badge').innerText().then(Number).catch(() => 0)

/** From the search tab's list (single cars or packages) into the first row's detail, priced. */
async function openFromSearch(page, tab) {
  await openAt(page, '/pages/search/index')
  const listed = page.waitForResponse((r) => r.url().endsWith('/api/v2/search/getList'))
  await topPage(page).getByRole('tab', { name: tab }).tap()
  await listed
  const mark = page.locator('.index-car__tag')
  const rows = topPage(page).locator('.index-car')
  const row = (tab === '车队套餐' ? rows.filter({ has: mark }) : rows.filter({ hasNot: mark })).first()
  await visible(row)
  // the list settles after its reply (the promoted rows go first); tap the row once it stands
  await page.waitForTimeout(500)
  await row.locator('img').first().tap()
  await waitForRoute(page, 'pages/detail/detail')
  await visible(topPage(page).getByText('婚车价格表'))
}

/** Picks a day of the calendar's third month (beyond the dates owners block soonest) and confirms. */
async function chooseDate(page, day) {
  await drawer(page).locator('.drawer__row').first().tap()
  const calendar = page.locator('.van-calendar')
  await visible(calendar)
  const month = calendar.locator('.van-calendar__month').nth(2)
  await month.scrollIntoViewIfNeeded()
  const cell = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: new RegExp(`^${day}\\D`) }).first()
  const text = await cell.innerText()
  await expect(/[初十廿三]|月/.test(text), `a lunar date under the day, got ${JSON.stringify(text)}`)
  await cell.tap()
  await calendar.getByRole('button', { name: '确认' }).tap()
  await calendar.waitFor({ state: 'hidden' })
}

/** Confirms the booking dialog that comes up (the sample renter has an earlier booking of another date). */
async function confirmDialog(page) {
  const button = page.locator('.show-modal').getByRole('button', { name: '继续下单', exact: true })
  await visible(button)
  await button.tap()
}

export default [
  {
    name: 'signed in, a single car from the search tab is priced for a date and hours, and "加入购物车" raises the detail\'s own cart badge by one',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openFromSearch(page, '单辆婚车')
      const detail = topPage(page)
      // the badge comes a second after the screen shows
      await visible(detail.locator('.detail__cart .van-badge'))
      const before = await badge(page)
      await expect(before > 0, `the sample renter's cart shows in the badge, got ${before}`)

      await detail.locator('.listing__row', { hasText: '接亲日期' }).tap()
      await visible(drawer(page))
      const first = await price(page)
      await chooseDate(page, 15)
      const date = await drawer(page).locator('.drawer__row').first().locator('span').last().innerText()
      await expect(/^\d{4}-\d{2}-15$/.test(date), `the date chosen, got ${date}`)

      // two more hours than the base
      await drawer(page).locator('.drawer__row span[role="button"]').tap()
      const picker = page.locator('.van-picker')
      await visible(picker)
      const base = Number((await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first().innerText()).replace('小时', ''))
      await picker.locator('.van-picker-column__item', { hasText: `${base + 2}小时` }).first().tap()
      await page.waitForTimeout(400)
      await picker.getByRole('button', { name: '确认' }).tap()
      await page.waitForFunction(
        (h) => document.querySelector('.drawer .drawer__row:nth-child(3) span[role="button"]')?.textContent?.startsWith(`${h}小时`),
        base + 2,
        { timeout: 5000 },
      )
      await page.waitForFunction((p) => document.querySelector('.lj-page:not(.lj-page--hidden) .listing__price')?.textContent !== p, first, { timeout: 5000 })

      await drawer(page).getByRole('button', { name: '加入购物车' }).tap()
      await confirmDialog(page)
      await visible(page.getByText('已加入购物车!'))
      await drawer(page).waitFor({ state: 'hidden' })
      await page.waitForFunction((n) => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .detail__cart .van-badge')?.textContent) === n, before + 1, { timeout: 5000 })
    },
  },
  {
    name: 'a package: the count is confirmed in the count layer, and "预订婚车" opens the order confirmation',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openFromSearch(page, '车队套餐')
      const detail = topPage(page)
      await detail.locator('.listing__footer').getByRole('button', { name: '预订婚车' }).tap()
      await visible(drawer(page))
      await chooseDate(page, 16)
      await visible(drawer(page).getByText('76%的新人选择了1+8，寓意“长长久久”'))
      await drawer(page).locator('.drawer__row', { hasText: '婚车数量' }).tap()
      const layer = page.locator('.tag-number')
      await visible(layer)
      await layer.getByRole('button', { name: /^5辆跟车/ }).tap()
      await layer.getByRole('button', { name: '确认数量(6辆)' }).tap()
      await layer.waitFor({ state: 'hidden' })
      await visible(drawer(page).locator('.drawer__row', { hasText: '1+5' }))
      await drawer(page).getByRole('button', { name: '确定' }).tap()
      await confirmDialog(page)
      await waitForRoute(page, 'pages/my/userOrder/preview')
      await expect(page.evaluate(() => location.hash.includes('join=true')), 'the confirmation of a booking at once')
    },
  },
  {
    name: 'a listing that does not exist says so and goes back to the home tab',
    async run({ page }) {
      // the toast may come and go while the start-up is still being waited for
      await keepToasts(page)
      await openAt(page, '/pages/detail/detail?id=999999&carType=2&sumWith=5')
      await expect(async () => (await toastsSeen(page)).some((t) => t.includes('抱歉，该车不存在！')), 'the toast "抱歉，该车不存在！"', 8000)
      await waitForRoute(page, 'pages/index/index', 5000)
    },
  },
  {
    name: 'opened by its address, the detail draws without jumping: the introduction arrives in room kept for it above the reviews',
    async run({ page, context, service, serviceUrl }) {
      // signed in, so that the sign-in screen does not come over the detail; consent on record: no tap, whose nearness would excuse a shift
      await prepare(context, { storage: { 'lj-platform:privacy': { version: '259' } } })
      await signedIn(context, serviceUrl, RENTER)
      await watchLayoutShifts(context)
      // the price takes a while, so the screen is drawn before the introduction comes
      await page.route('**/api/v1/car/getCarPrice', async (route) => {
        await new Promise((r) => setTimeout(r, 700))
        await route.continue()
      })
      const car = service.state.cars.find((c) => c.kind !== 'package' && c.review === 'approved' && c.cityId === 9)
      await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`)
      const detail = topPage(page)
      await visible(detail.getByText('婚车价格表'))
      await visible(detail.getByText('用户点评', { exact: false }).first())
      // the reviews come half a second after the screen is ready
      await page.clock.fastForward(600)
      await page.waitForTimeout(300)
      const order = await detail.locator('.introduce, .listing__reviews').evaluateAll((els) => els.map((el) => el.className))
      await expect(order[0]?.includes('introduce') && order[1]?.includes('listing__reviews'), `the introduction above the reviews, got ${JSON.stringify(order)}`)
      const shift = await layoutShift(page)
      await expect(shift < 0.05, `layout shifts under 0.05, got ${shift.toFixed(3)}`)
    },
  },
]

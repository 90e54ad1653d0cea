// The car detail's actions: the share menu with its link and poster, writing a review that shows
// once approved, and a like and a favourite that the favourites screen then lists.
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'

/** A listed car of Beijing of the kind, not yet among the renter's favourites. */
function listing(service, kind) {
  const { state } = service
  const renter = state.users.find((u) => u.mobilephone === RENTER)
  return state.cars.find((c) => c.kind === kind && c.review === 'approved' && c.cityId === 9 && !state.favourites.some((f) => f.userId === renter.id && f.carId === c.id))
}

async function openDetail(page, car) {
  await openAt(page, `/pages/detail/detail?id=${car.id}&carType=${car.kind === 'package' ? 1 : 2}&sumWith=5`)
  await visible(topPage(page).getByText('婚车价格表'))
}

const sheet = (page) => page.locator('[data-overlay="shareMenu"]')

export default [
  {
    name: 'the share menu "分享到..." lists its entries, "复制链接" copies the share link, and the poster is drawn and saved',
    async run({ page, context, serviceUrl, service }) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await signedIn(context, serviceUrl, RENTER)
      const car = listing(service, 'package')
      await openDetail(page, car)
      await topPage(page).getByRole('button', { name: '分享' }).tap()
      await visible(sheet(page).getByText('分享到...'))
      for (const label of ['微信好友', '朋友圈', '生成海报', '微博', 'QQ', '复制链接', '更多']) await visible(sheet(page).getByText(label, { exact: true }))
      await sheet(page).getByText('复制链接', { exact: true }).tap()
      await visible(page.getByText('已复制', { exact: true }))
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      await expect(copied === `${serviceUrl}/package/details/id/${car.id}.html`, `the share link on the clipboard, got ${copied}`)

      await sheet(page).getByText('生成海报', { exact: true }).tap()
      await waitForRoute(page, 'pages/detail/poster')
      await expect(!(await sheet(page).isVisible()), 'the share menu hidden on the poster')
      await visible(topPage(page).locator('.poster__picture'), 15000)
      const drawn = await topPage(page).locator('.poster__picture').evaluate((img) => img.naturalWidth)
      await expect(drawn === 632, `the poster 632 px wide, got ${drawn}`)
      const saved = page.waitForEvent('download')
      await topPage(page).getByRole('button', { name: '保存到手机' }).tap()
      await saved
      await visible(page.getByText('保存成功', { exact: true }))
    },
  },
  {
    name: 'signed in, a review with 4 stars and a text is taken "审核后显示", and after approval shows under "用户点评"',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      const car = listing(service, 'single')
      await openDetail(page, car)
      await topPage(page).getByText('我要点评', { exact: true }).tap()
      await waitForRoute(page, 'pages/detail/comment')
      const form = topPage(page)
      await form.locator('.van-rate__item').nth(3).tap()
      await visible(form.getByText('良好', { exact: true }))
      await form.locator('textarea').fill('司机准时，车很干净，推荐这辆婚车')
      await form.getByRole('button', { name: '发表' }).tap()
      await visible(page.getByText('点评提交成功，审核后显示'))
      await skipWait(page, 1500)
      await waitForRoute(page, 'pages/detail/detail')

      const approved = await (await fetch(`${serviceUrl}/__dev/approveReview`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id_car: car.id }) })).json()
      await expect(approved.code === 1, `the review approved, got ${JSON.stringify(approved)}`)
      await openDetail(page, car)
      await visible(topPage(page).locator('.listing__reviews').getByText('司机准时，车很干净，推荐这辆婚车'))
    },
  },
  {
    name: 'a like thanks the renter, and the favourite shows in "我的收藏"',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      const car = listing(service, 'single')
      const model = service.state.carTypes.find((t) => t.id === car.typeId).name
      await openDetail(page, car)
      const likes = Number(await topPage(page).locator('.listing__like').innerText())
      await topPage(page).getByRole('button', { name: '喜欢' }).tap()
      await visible(page.getByText('谢谢您打赏的喜欢'))
      await expect(Number(await topPage(page).locator('.listing__like').innerText()) === likes + 1, 'the likes counted up by one')
      await topPage(page).getByRole('button', { name: '收藏' }).tap()
      await visible(page.getByText('收藏成功!'))

      await openAt(page, '/pages/my/collection/collection')
      await topPage(page).getByRole('tab', { name: '我的收藏' }).tap()
      await visible(topPage(page).getByText(model).first())
    },
  },
]

// Paid promotion: an owner buys a single-car slot for the city, pays it in the promotion
// cashier, pins one of the owner's cars on it in the promotion centre, and the car's row in the
// search list then carries "推广".
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'

const toast = (page, text) => page.locator('.van-toast', { hasText: text })
const dialog = (page) => page.locator('.show-modal__box')
const promotedRows = (page) => topPage(page).locator('.index-car__mark--promoted')

/** The promoted rows of the search tab of the current city, all districts. */
async function searchList(page) {
  await openAt(page, '/pages/search/index')
  await visible(topPage(page).locator('.index-car').first())
  await topPage(page).locator('.search-index__bar-item').nth(2).tap()
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v2/search/getList'))
  await topPage(page).locator('.search-index__layer-item', { hasText: '不限地区' }).tap()
  await reply
  await page.waitForTimeout(300)
  await visible(topPage(page).locator('.index-car').first())
  return promotedRows(page).count()
}

export default [
  {
    name: 'an owner buys a single-car slot, pays it, pins a car; the car\'s search row shows "推广"',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, OWNER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '300' } })
      const before = await searchList(page)
      const owner = service.state.users.find((u) => u.mobilephone === OWNER)
      const slotsBefore = service.state.slots.filter((s) => s.ownerId === owner.id).length

      await openAt(page, '/pages/my/extension/buy')
      const buy = topPage(page)
      await visible(buy.getByText('HOT'))
      await buy.getByRole('button', { name: '立即购买' }).tap()
      await visible(dialog(page).getByText('您确定购买北京的推广位吗?'))
      await dialog(page).getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/extension/pay')
      const pay = topPage(page)
      await visible(pay.getByText('单辆婚车'))
      await pay.getByRole('button', { name: '去支付' }).tap()
      await waitForRoute(page, 'pages/cashier/extension')
      const cashier = topPage(page)
      await cashier.getByRole('button', { name: '立即支付' }).tap()
      await visible(toast(page, '支付成功'))
      await waitForRoute(page, 'pages/my/extension/index')
      const slot = service.state.slots.filter((s) => s.ownerId === owner.id).at(-1)
      await expect(service.state.slots.filter((s) => s.ownerId === owner.id).length === slotsBefore + 1 && slot.paid && slot.carId === null, 'one new paid slot, still empty')

      const centre = topPage(page)
      await centre.getByText('请选择置顶婚车').first().tap()
      await waitForRoute(page, 'pages/my/extension/list')
      const list = topPage(page)
      await list.getByRole('button', { name: '置顶车辆' }).first().tap()
      await visible(dialog(page).getByText('是否置顶?'))
      await dialog(page).getByRole('button', { name: '确定' }).tap()
      await visible(toast(page, '设置成功'))
      await skipWait(page, 1300)
      await waitForRoute(page, 'pages/my/extension/index')
      await expect(slot.carId !== null, 'the new slot pins a car')

      const after = await searchList(page)
      await expect(after === before + 1, `one more promoted row: ${before} → ${after}`)
    },
  },
]

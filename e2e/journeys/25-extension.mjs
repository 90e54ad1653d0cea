// Paid promotion: an owner buys a single-car slot for the city, pays it in the promotion
// cashier, pins one of the owner's cars on it in the promotion centre, and the car's row in the
// search list then carries "推广".
import { expect, visible } from '../expect.mjs'
import { keepToasts, openAt, prepare, signedIn, skipWait, toastsSeen, topPage, waitForRoute } from '../helpers.mjs'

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
  {
    name: 'the city\'s slots sell out while an owner is in the cashier: the payment is refused and nothing is charged',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, OWNER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '300' } })
      await keepToasts(page)
      const owner = service.state.users.find((u) => u.mobilephone === OWNER)
      await openAt(page, '/pages/my/extension/pay?city=北京&id=9')
      const pay = topPage(page)
      await visible(pay.getByText('单辆婚车'))
      await pay.getByRole('button', { name: '去支付' }).tap()
      await waitForRoute(page, 'pages/cashier/extension')
      // meanwhile other owners buy every single-car slot left in the city
      const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
      const inForce = () => service.state.slots.filter((s) => s.cityId === 9 && s.paid && s.until >= today && (s.kind ?? 'single') === 'single').length
      for (let i = 0; inForce() < 10; i += 1) service.state.slots.push({ id: 980000 + i, ownerId: 1, cityId: 9, carId: null, price: 40000, info: '', from: today, until: '2999-01-01', paid: true, kind: 'single' })
      const payments = service.state.payments.length
      const bills = service.state.ledger.bills.length
      await topPage(page).getByRole('button', { name: '立即支付' }).tap()
      // the service's reason, then the cashier's own failure
      await visible(toast(page, '调起支付失败，请稍后重试'))
      await page.waitForTimeout(400)
      await page.screenshot({ path: 'e2e/artifacts/slot-payment-refused.png' })
      const seen = await toastsSeen(page)
      await expect(seen.indexOf('当前城市推广位已卖完') >= 0 && seen.indexOf('当前城市推广位已卖完') < seen.indexOf('调起支付失败，请稍后重试'), `the toasts: ${seen.join(' / ')}`)
      await waitForRoute(page, 'pages/cashier/extension')
      const slot = service.state.slots.filter((s) => s.ownerId === owner.id).at(-1)
      await expect(!slot.paid, 'the slot order stays unpaid')
      await expect(service.state.payments.length === payments && service.state.ledger.bills.length === bills, 'no payment started, no bill written')
      await expect(inForce() === 10, `the city keeps its 10 slots (${inForce()})`)
    },
  },
]

// The owner's order list after an accepted order: the order is found under "已接单", whose row
// calls the customer ("联系客户") and opens the order ("具体路线"). On the way: the WeChat tip bar
// leaves the title and the tabs readable, and the backup phone field stays inside its dialog.
import { expect, visible } from '../expect.mjs'
import { acceptOrder, openAt, prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'

/** Adds `n` copies of an order (new ids, each placed a minute earlier). */
function copies(state, template, n, firstId) {
  for (let i = 0; i < n; i++) {
    const id = firstId + i
    state.orders.push({ ...template, id, createdAt: template.createdAt - (i + 1) * 60_000, items: template.items.map((item, k) => ({ ...item, id: id * 10 + k })) })
  }
}

/** Scrolls the screen's list down and tells where its tab strip then is. */
async function tabsAfterScroll(page) {
  const screen = topPage(page)
  await screen.locator('.lj-page__body').evaluate((el) => el.scrollTo(0, 800))
  await expect(async () => (await screen.locator('.lj-page__body').evaluate((el) => el.scrollTop)) > 400, 'the list scrolled')
  return screen.getByRole('tablist').boundingBox()
}

/** Whether two boxes share any area. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

export default [
  {
    name: 'an owner accepts a new order and finds it under "已接单", where "联系客户" and "具体路线" work; the tip bar and the backup phone field stay in their place',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      owner.baktel = null
      const isOwners = (o) => o.renterId !== owner.id && o.items.some((i) => i.ownerId === owner.id)
      const order = state.orders.find((o) => o.state === 'waiting' && isOwners(o))
      // the one new order is the one accepted
      state.orders = state.orders.filter((o) => o === order || o.state !== 'waiting' || !isOwners(o))
      await signedIn(context, serviceUrl, OWNER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '100', platform: 'android', permCall: 'never' } })

      await openAt(page, '/pages/my/vehicleOrder/index')
      const list = topPage(page)
      const firstRow = list.locator('.task-row').first()
      await visible(firstRow)
      // the tip bar fades in after the screen is ready
      await skipWait(page, 300)
      const tip = page.locator('.tw-wx-tip')
      await visible(tip)
      await page.waitForTimeout(400)
      await page.screenshot({ path: 'e2e/artifacts/order-lists-owner-tip.png' })
      const tipBox = await tip.boundingBox()
      const titleBox = await list.locator('.lj-bar__title').boundingBox()
      const tabsBox = await list.getByRole('tablist').boundingBox()
      await expect(!overlap(tipBox, titleBox) && !overlap(tipBox, tabsBox), `the tip bar (y ${tipBox.y}–${tipBox.y + tipBox.height}) covers neither the title nor the tabs`)
      const placed = (await firstRow.locator('.task-row__head > span').first().textContent()).replace('客户下单时间', '').trim()

      await firstRow.getByRole('button', { name: '查看详细' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await acceptOrder(page, {
        backupPhone: '13912345678',
        async onForm() {
          await page.screenshot({ path: 'e2e/artifacts/order-lists-backup-phone.png' })
          const box = await page.locator('.show-modal__box').boundingBox()
          const field = await page.getByPlaceholder('请填写备用联系电话').boundingBox()
          await expect(field.x >= box.x && field.x + field.width <= box.x + box.width, `the backup phone field (${field.x}–${field.x + field.width}) lies inside the dialog (${box.x}–${box.x + box.width})`)
        },
      })
      await topPage(page).getByRole('button', { name: '我知道了' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await topPage(page).getByRole('button', { name: '返回' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/index')

      const back = topPage(page)
      await back.getByRole('tab', { name: /^已接单/ }).tap()
      const accepted = back.locator('.order-scroll:visible .task-row', { hasText: placed })
      await visible(accepted)
      await expect(async () => (await accepted.locator('.task-row__state').textContent()) === '已接单', 'the row says "已接单"')
      await page.screenshot({ path: 'e2e/artifacts/order-lists-owner-accepted.png' })

      await accepted.getByRole('button', { name: '联系客户' }).tap()
      const layer = page.locator('.tw-call-layer__box')
      await visible(layer)
      const renter = state.users.find((u) => u.id === order.renterId)
      const tel = order.contact?.phone || renter.mobilephone
      await expect(async () => (await layer.textContent()).includes('联系客户') && (await layer.textContent()).includes(tel), `the call layer offers the customer's number ${tel}`)
      await page.locator('.tw-call-layer').click({ position: { x: 5, y: 5 } })
      await layer.waitFor({ state: 'hidden' })

      await accepted.getByRole('button', { name: '具体路线' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await visible(topPage(page).getByText('已接单').first())
    },
  },
  {
    name: 'the title and the tab strip of both order lists stay at the top while the list scrolls',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      const renter = state.users.find((u) => u.mobilephone === '13800138000')
      copies(state, state.orders.find((o) => o.state === 'accepted' && o.items.some((i) => i.ownerId === owner.id)), 6, 800_000)
      copies(state, state.orders.find((o) => o.state === 'closed' && o.renterId === renter.id), 6, 900_000)

      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/vehicleOrder/index?type=1')
      await visible(topPage(page).locator('.task-row').nth(5))
      const ownerTabs = await tabsAfterScroll(page)
      await expect(ownerTabs.y === 44, `the owner's tabs stay under the title bar (y ${ownerTabs.y})`)

      await signedIn(context, serviceUrl, '13800138000')
      await openAt(page, '/pages/my/userOrder/index?type=4')
      await visible(topPage(page).locator('.order-card').nth(5))
      const renterTabs = await tabsAfterScroll(page)
      const title = await topPage(page).getByText('新人订单', { exact: true }).boundingBox()
      await expect(renterTabs.y === 44 && title.y >= 0 && title.y < 44, `the renter's title (y ${title.y}) and tabs (y ${renterTabs.y}) stay at the top`)
      await page.screenshot({ path: 'e2e/artifacts/order-lists-renter-scrolled.png' })
    },
  },
]

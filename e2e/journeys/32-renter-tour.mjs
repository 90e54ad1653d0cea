// Faults a new renter met on a tour of the renter's screens at 375 px.
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage } from '../helpers.mjs'

const RENTER = '13800138000'
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/32-${name}.png` })

/** How far the top screen's body can scroll. */
const overflow = (page) =>
  topPage(page).evaluate((screen) => {
    const body = screen.querySelector('.lj-page__body')
    return body.scrollHeight - body.clientHeight
  })

export default [
  {
    name: 'a short screen does not scroll its only rows away: one review, two unpaid orders, the cart',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      for (const [route, row, name] of [
        ['/pages/detail/evaluate?id=1304&carType=1', '.evaluate-item__row', 'reviews'],
        ['/pages/my/userOrder/index?type=0', '.order-card', 'unpaid-orders'],
        ['/pages/cart/cart', '.cart-item', 'cart'],
      ]) {
        await openAt(page, route)
        await visible(topPage(page).locator(row))
        await skipWait(page, 1000)
        await expect(async () => (await overflow(page)) <= 0, `${name}: the screen's few rows fit without scrolling (${await overflow(page)} px to scroll)`)
        await shot(page, name)
      }
    },
  },
]

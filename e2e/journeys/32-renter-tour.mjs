// Faults a new renter met on a tour of the renter's screens at 375 px.
import { expect, visible } from '../expect.mjs'
import { failNext, openAt, signedIn, skipWait, topPage } from '../helpers.mjs'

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
    name: 'the WeChat notice bar over the order list hides what lies under it instead of mixing both texts',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/userOrder/index?type=3')
      const screen = topPage(page)
      await visible(screen.locator('.order-card'))
      await skipWait(page, 1000)
      const bar = screen.locator('.tw-wx-tip')
      await visible(bar)
      // the bar stays below the tabs while a long list scrolls under it: what it then lies over
      // must not show through its text
      const alpha = await bar.evaluate((e) => {
        const colour = getComputedStyle(e).backgroundColor.match(/[\d.]+/g).map(Number)
        return colour.length === 4 ? colour[3] : 1
      })
      await expect(alpha === 1, `the bar's background is opaque (alpha ${alpha})`)
      await page.waitForTimeout(400)
      await shot(page, 'wx-tip')
    },
  },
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
  {
    name: 'a failed load of the cart, the vouchers, the order evaluation and the poster offers "重新加载", which loads it',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      const renter = service.state.users.find((u) => u.mobilephone === RENTER)
      const done = service.state.orders.find((o) => o.renterId === renter.id && o.state === 'completed')
      const car = service.state.cars.find((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)
      for (const [route, path, failed, shown, name] of [
        ['/pages/cart/cart', '/api/v1/cart/getCartList', '购物车加载失败', '.cart-item', 'cart'],
        ['/pages/my/coupon/coupon', '/api/v1/user/getVoucherList', '抵用券加载失败', '.coupon__row', 'vouchers'],
        [`/pages/my/userOrder/evaluate?orderId=${done.id}`, '/api/v1/order/getEvaluate', '订单信息加载失败', '.evaluate__car', 'evaluation'],
        [`/pages/detail/poster?id=${car.id}&carType=2`, '/api/v1/car/getCarDetail', '婚车信息加载失败', '.poster__picture', 'poster'],
      ]) {
        await failNext(page, path)
        await openAt(page, route)
        const screen = topPage(page)
        await visible(screen.getByText(failed))
        await shot(page, `${name}-failed`)
        await screen.getByRole('button', { name: '重新加载' }).tap()
        await visible(screen.locator(shown))
        await shot(page, `${name}-loaded`)
        await expect(!(await screen.getByText(failed).isVisible()), `${name}: the failed view has gone once it loaded`)
        await page.unrouteAll()
      }
    },
  },
]

// The booking road when a screen's load fails: each screen says so and offers "重新加载", which
// loads it again and the road goes on (the car detail, then the order detail and its cashier).
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'

/** The next `times` replies of a path fail as a busy service answers. */
async function failNext(page, path, times = 1) {
  let left = times
  await page.route(`**${path}`, (route) => {
    if (left-- <= 0) return route.fallback()
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 3, msg: '服务繁忙，请稍后再试', data: null }) })
  })
}

export default [
  {
    name: 'a failed load of the car detail, the order detail and the cashier each offers "重新加载", and the road goes on to the payment',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '300' } })
      const renter = service.state.users.find((u) => u.mobilephone === RENTER)
      const car = service.state.cars.find((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)

      await failNext(page, '/api/v1/car/getCarPrice')
      await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2`)
      const detail = topPage(page)
      await visible(detail.getByText('车辆信息加载失败'))
      await expect(!(await detail.getByText('获取中').isVisible()), 'no "获取中" placeholder is left')
      await detail.getByRole('button', { name: '重新加载' }).tap()
      await visible(detail.locator('.listing__price', { hasText: /\d/ }))

      const order = service.state.orders.find((o) => o.renterId === renter.id && o.state === 'unpaid')
      service.state.ledger.balances[renter.id] = 10_000_000
      await failNext(page, '/api/v1/order/orderView')
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      const orderDetail = topPage(page)
      await visible(orderDetail.getByText('订单加载失败'))
      await orderDetail.getByRole('button', { name: '重新加载' }).tap()
      await failNext(page, '/api/v1/order/getPayInfo')
      await orderDetail.getByRole('button', { name: '支付意向金' }).tap()
      await waitForRoute(page, 'pages/cashier/order')
      const cashier = topPage(page)
      await visible(cashier.getByText('订单信息加载失败'))
      await expect(!(await cashier.getByRole('button', { name: '立即支付' }).isVisible()), 'no pay button without the amounts')
      await cashier.getByRole('button', { name: '重新加载' }).tap()
      await cashier.getByRole('button', { name: '立即支付' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/success')
      await expect(order.state === 'waiting', 'the order is paid once')
    },
  },
]

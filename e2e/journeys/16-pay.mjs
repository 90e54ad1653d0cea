// Paying an order's deposit: the order detail, the cashier with the balance and the providers,
// the success screen, the web payment page on iOS, and cancelling an unpaid order.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'

const toast = (page, text) => page.locator('.van-toast', { hasText: text })

/** The sample renter's unpaid orders, smallest due first. */
function unpaidOrders(service) {
  const renter = service.state.users.find((u) => u.mobilephone === RENTER)
  const due = (o) => o.items.reduce((sum, i) => sum + i.deposit - i.voucher, 0)
  return service.state.orders
    .filter((o) => o.renterId === renter.id && o.state === 'unpaid')
    .map((o) => ({ order: o, due: due(o), balance: service.state.ledger.balances[renter.id] ?? 0 }))
    .sort((a, b) => a.due - b.due)
}

const yuan = (cents) => String(cents / 100)

/** The detail of an order, then "支付意向金" into the cashier once its amounts are there. */
async function openCashier(page, order) {
  await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
  const detail = topPage(page)
  await visible(detail.getByText('待支付', { exact: true }))
  await detail.getByRole('button', { name: '支付意向金' }).tap()
  await waitForRoute(page, 'pages/cashier/order')
  const cashier = topPage(page)
  await visible(cashier.getByRole('button', { name: '立即支付' }))
  return cashier
}

export default [
  {
    name: 'an unpaid order paid from the balance and by Alipay: "支付成功", the success screen, "查看订单" shows it waiting for its owner',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '300' } })
      const { order, due, balance } = unpaidOrders(service).at(-1)
      await expect(due > balance, 'the larger unpaid order is more than the balance')
      const cashier = await openCashier(page, order)
      await visible(cashier.locator('.cashier-amount__figure', { hasText: yuan(due) }))
      await visible(cashier.getByText(`(可用${yuan(balance)}元)`))
      await visible(cashier.locator('.cashier__rest', { hasText: yuan(due - balance) }))
      await expect(cashier.getByRole('radio', { name: '支付宝' }).isChecked(), 'Alipay is chosen first')
      await cashier.getByRole('button', { name: '立即支付' }).tap()
      await visible(toast(page, '支付成功'))
      await waitForRoute(page, 'pages/my/userOrder/success')
      const success = topPage(page)
      await visible(success.getByText('1、您的订单信息已分发给车主，请耐心等待车主接单；'))
      await success.getByRole('button', { name: '查看订单' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/detail')
      await expect(page.url().includes('reload=1'), 'the detail opens with reload')
      await visible(topPage(page).getByText('已分配客服跟进，结果会以短信通知您'))
      await visible(topPage(page).getByRole('button', { name: '联系平台' }))
      await expect(order.state === 'waiting' && order.fromBalance === balance, 'the service holds the order paid, the balance part taken')
    },
  },
  {
    name: 'with enough balance the providers hide and the balance pays alone; the detail beneath no longer asks to pay',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      const { order, due, balance } = unpaidOrders(service)[0]
      await expect(due <= balance, 'the smaller unpaid order is covered by the balance')
      const cashier = await openCashier(page, order)
      await expect(async () => (await cashier.getByRole('radio').count()) === 0, 'no provider is offered')
      await cashier.getByRole('button', { name: '立即支付' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/success')
      await expect(order.state === 'waiting', 'the order is paid')
      // back from the success screen to the detail below it: it shows the new state
      await page.goBack()
      await waitForRoute(page, 'pages/my/userOrder/detail')
      await visible(topPage(page).getByText('已分配客服跟进，结果会以短信通知您'))
      await expect(async () => (await topPage(page).getByRole('button', { name: '支付意向金' }).count()) === 0, 'no second payment is offered')
    },
  },
  {
    name: 'on iOS the web payment page opens in the web view, and its message shows in the dialog as text',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      await prepare(context, { sim: { platform: 'ios' } })
      const { order } = unpaidOrders(service)[0]
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      await topPage(page).getByRole('button', { name: '支付意向金' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/pay')
      await expect(!page.url().includes('token'), 'the address bar holds no token')
      const frame = page.frameLocator('iframe.lj-webview__frame')
      await visible(frame.getByText(`￥${(order.items.reduce((s, i) => s + i.deposit - i.voucher, 0) / 100).toFixed(2)}`))
      await frame.getByRole('button', { name: '确认支付' }).tap()
      const dialog = page.getByRole('dialog')
      await visible(dialog.getByText(`@message传递数据：{"type":"payResult","status":"paid","id":"${order.id}"}`))
      await expect(order.state === 'waiting', 'the page paid the order')
    },
  },
  {
    name: 'an unpaid order cancelled: "是否确认取消订单？", "确认取消", "取消成功！", then shown closed',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      const { order } = unpaidOrders(service)[0]
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      const detail = topPage(page)
      await detail.getByRole('button', { name: '取消订单' }).tap()
      const ask = page.locator('.show-modal', { hasText: '是否确认取消订单？' })
      await ask.getByRole('button', { name: '确认取消' }).tap()
      const done = page.locator('.show-modal', { hasText: '取消成功！' })
      await visible(done)
      await done.getByRole('button').tap()
      await visible(detail.getByText('支付超时，订单已取消'))
      await visible(detail.getByRole('button', { name: '再次预订' }))
      await expect(order.state === 'closed', 'the service closed the order')
    },
  },
]

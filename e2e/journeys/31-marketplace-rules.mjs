// The marketplace's rules as a renter meets them: an owner's refusal puts the deposit back into
// the account with its "意向金退款" bill; a car another renter booked and paid for that day is
// refused at payment with nothing charged; an order its owner never answered shows closed with
// the deposit back.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'
const OWNER = '13800138001'

const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/31-${name}.png` })
const yuan = (cents) => (cents / 100).toFixed(2)
const paidOf = (order) => order.items.reduce((sum, item) => sum + item.deposit - item.voucher, 0)

/** A call of the service with a session token, as the app makes it. */
async function call(serviceUrl, path, body, token) {
  const reply = await fetch(`${serviceUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
  return reply.json()
}

const ROUTE = [
  { time: '8:00', id_type: '0', type: '男方', id_area: '901', address: '建国路88号', sort: 1 },
  { time: '10:00', id_type: '1', type: '女方', id_area: '902', address: '中关村大街27号', sort: 2 },
  { time: '12:00', id_type: '2', type: '酒店', id_area: '903', address: '王府井大街1号', sort: 3 },
]

/** Books a car for a day through the direct-booking list and creates the order. */
async function book(serviceUrl, { token, phone }, car, date) {
  const added = await call(serviceUrl, '/api/v1/cart/add_cart', { id_car: car.id, date, kil: 50, hour: 5, sum: 1, car_sum: 1, carType: '2', type: 1 }, token)
  if (added.code !== 1) throw new Error(`add_cart: ${added.msg}`)
  return call(serviceUrl, '/api/v1/order/createOrder', { mobilephone: phone, userName: '李', sex: '0', marry_info: ROUTE, voucher_list: [], type: 1 }, token)
}

export default [
  {
    name: 'an owner refuses a paid order: the renter\'s account shows the deposit back with its "意向金退款" bill',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      const renter = state.users.find((u) => u.mobilephone === RENTER)
      // a paid order of the sample renter for the sample owner's car alone
      const order = state.orders.find((o) => o.state === 'waiting' && o.renterId === renter.id && o.items.some((i) => i.ownerId === owner.id))
      order.items = order.items.filter((i) => i.ownerId === owner.id)
      const before = state.ledger.balances[renter.id]
      const paid = paidOf(order)

      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, `/pages/my/vehicleOrder/detail?orderId=${order.items[0].id}`)
      await topPage(page).getByRole('button', { name: '拒绝订单' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/refuse')
      await topPage(page).getByRole('radio', { name: /无法满足客户备注用车要求/ }).tap()
      await topPage(page).getByRole('button', { name: '确定拒单' }).tap()
      await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await visible(topPage(page).getByText('已拒单'))

      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/account/account')
      const account = topPage(page)
      await visible(account.locator('.account__amount', { hasText: yuan(before + paid) }))
      const refund = account.locator('.wallet-row', { hasText: '意向金退款' })
      await visible(refund.filter({ hasText: yuan(paid) }).first())
      await shot(page, 'refunded-wallet')
      await expect(state.ledger.bills.filter((b) => b.userId === renter.id && b.kind === 0 && b.subjectId === order.id).length === 1, 'one refund bill of the order')

      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      await visible(topPage(page).getByText('车主拒单（意向金已退）'))
    },
  },
  {
    name: 'two renters book the same car for the same day: the second to pay is refused at payment and nothing is charged',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const car = state.cars.find((c) => c.cityId === 9 && c.kind === 'single' && c.review === 'approved' && !c.blockedDates.length)
      const date = new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10)
      // the sample renter books the car and opens the cashier for it
      const renter = await signedIn(context, serviceUrl, RENTER)
      const renterId = Number(renter.userinfo.id ?? state.users.find((u) => u.mobilephone === RENTER).id)
      const made = await book(serviceUrl, { token: renter.token, phone: RENTER }, car, date)
      await expect(made.code === 1, `the first booking is made (${made.msg})`)
      const order = state.orders.find((o) => String(o.id) === made.data.order_id)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '300' } })
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      await topPage(page).getByRole('button', { name: '支付意向金' }).tap()
      await waitForRoute(page, 'pages/cashier/order')
      const cashier = topPage(page)
      await visible(cashier.getByRole('button', { name: '立即支付' }))

      // while the renter waits at the cashier its payment deadline passes, and another renter
      // books the car for that day and pays
      order.payBy = Date.now() - 1000
      const other = state.users.find((u) => u.user_type === '1' && u.mobilephone.startsWith('137') && !state.orders.some((o) => o.renterId === u.id))
      state.sessions.set('t-other', other.id)
      state.ledger.balances[other.id] = 500_000
      const second = await book(serviceUrl, { token: 't-other', phone: other.mobilephone }, car, date)
      await expect(second.code === 1, `the other renter's booking is made (${second.msg})`)
      const paidByOther = await call(serviceUrl, '/api/v1/order/pay', { id: second.data.order_id, type: '1', version: 'v2', balance: '1', channel: 'AMOUNT' }, 't-other')
      await expect(paidByOther.code === 1, 'the other renter paid')

      const balance = state.ledger.balances[renterId]
      const payments = state.payments.length
      const refusals = []
      page.on('response', async (response) => {
        if (response.url().includes('/api/v1/order/pay')) refusals.push((await response.json()).msg)
      })
      await cashier.getByRole('button', { name: '立即支付' }).tap()
      // the service refuses the payment ("该车当天不可定，请选择其他日期"); the cashier tells a refused pay request with its own toast
      await expect(async () => (await page.locator('.van-toast', { hasText: '调起支付失败，请稍后重试' }).count()) > 0, 'the cashier tells the refusal')
      await shot(page, 'refused-at-payment')
      await expect(() => refusals.includes('该车当天不可定，请选择其他日期'), `the service's refusal (${refusals})`)
      await expect(state.ledger.balances[renterId] === balance && state.payments.length === payments, 'nothing charged, no payment made')
      await expect(order.state !== 'waiting', 'the order is not paid')
    },
  },
  {
    name: 'an order its owner never answered: past the two hours the renter sees it closed with the deposit back',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const renter = state.users.find((u) => u.mobilephone === RENTER)
      const order = state.orders.find((o) => o.state === 'waiting' && o.renterId === renter.id)
      const before = state.ledger.balances[renter.id]
      order.answerBy = Date.now() - 1000

      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}&itemId=`)
      await visible(topPage(page).getByText('车主拒单（意向金已退）'))
      await visible(topPage(page).getByRole('button', { name: '再次预订' }))
      await shot(page, 'expired-order')
      await expect(order.state === 'expired' && state.ledger.balances[renter.id] === before + paidOf(order), 'expired, the deposit back in the balance')
    },
  },
]

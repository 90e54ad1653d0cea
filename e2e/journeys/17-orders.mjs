// The renter's orders: an order paid from the list shows under "待接单", moves to "待接亲" once its
// owner accepts it and the list is pulled down, and to "已完成" after the pick-up, where "去评价"
// leads to the evaluation; the published evaluation returns to the list and shows "即将生效" when
// opened again. The vouchers screen lists the renter's vouchers with their states.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'

async function post(serviceUrl, path, body) {
  const reply = await (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
  if (reply.code !== 1) throw new Error(`${path} refused: ${reply.msg}`)
  return reply.data
}

/** Pulls the list down with a finger, as far as the refresh needs. */
async function pullDown(page) {
  await page.evaluate(async () => {
    const target = document.querySelector('.lj-page:not(.lj-page--hidden) .van-pull-refresh__track')
    if (!target) throw new Error('no pull-down area')
    const touch = (y) => new Touch({ identifier: 1, target, clientX: 150, clientY: y })
    const send = (type, y) => target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    send('touchstart', 120)
    for (let y = 130; y <= 420; y += 20) {
      send('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 420)
  })
}

const tab = (page, label) => topPage(page).getByRole('tab', { name: new RegExp(`^${label}`) })
const card = (page) => topPage(page).locator('.order-card')

export default [
  {
    name: 'an order paid from the list: "待接单" 1, accepted "待接亲" after a pull-down, done "去评价", evaluated "即将生效"',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const renter = state.users.find((u) => u.mobilephone === RENTER)
      const mine = state.orders.filter((o) => o.renterId === renter.id)
      // only the order to pay is unpaid, and nothing else waits or is done
      const [order, ...others] = mine.filter((o) => o.state === 'unpaid')
      state.orders = state.orders.filter((o) => !(o.renterId === renter.id && (others.includes(o) || ['waiting', 'accepted', 'completed'].includes(o.state))))
      state.ledger.balances[renter.id] = 10_000_000
      await signedIn(context, serviceUrl, RENTER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '100', platform: 'android' } })

      await openAt(page, '/pages/my/userOrder/index')
      await visible(card(page).first())
      await card(page).first().getByRole('button', { name: '立即支付' }).tap()
      await waitForRoute(page, 'pages/cashier/order')
      await topPage(page).getByRole('button', { name: '立即支付' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/success')
      await expect(order.state === 'waiting', 'the service holds the order paid')

      await openAt(page, '/pages/my/userOrder/index?type=1')
      await visible(tab(page, '待接单').locator('.order-tabs__badge', { hasText: '1' }))
      await visible(card(page).getByText('等待车主确认'))

      await tab(page, '待接亲').tap()
      await visible(topPage(page).getByText('找不到相关订单'))
      // the owner accepts; the list shows it after a pull-down
      await post(serviceUrl, '/__dev/move', { machine: 'order', id: order.id, to: 'accepted' })
      await pullDown(page)
      await visible(card(page).getByText('等待接亲'))
      await visible(tab(page, '待接亲').locator('.order-tabs__badge', { hasText: '1' }))

      await post(serviceUrl, '/__dev/move', { machine: 'order', id: order.id, to: 'completed' })
      await tab(page, '已完成').tap()
      await visible(card(page).getByText('接亲完成'))
      await card(page).getByRole('button', { name: '去评价' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/evaluate')
      const evaluate = topPage(page)
      await evaluate.locator('.van-rate__item').nth(4).tap()
      await visible(evaluate.getByText('很好'))
      await evaluate.locator('textarea').fill('车况很好，司机准时又耐心')
      await evaluate.getByRole('button', { name: '发布' }).tap()
      await visible(page.locator('.van-toast', { hasText: '评价成功' }))
      await skipWait(page, 4000)
      await waitForRoute(page, 'pages/my/userOrder/index')
      await expect(page.url().includes('type=3'), 'the finished orders are shown')
      await visible(card(page).getByRole('button', { name: '已评价' }))
      await card(page).getByRole('button', { name: '已评价' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/evaluate')
      await visible(topPage(page).getByText('即将生效'))
      await visible(topPage(page).getByText('车况很好，司机准时又耐心'))
    },
  },
  {
    name: 'the vouchers screen lists the renter\'s vouchers with their state words',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/coupon/coupon')
      const screen = topPage(page)
      await visible(screen.locator('.coupon__row').first())
      const states = await screen.locator('.coupon__state').allTextContents()
      await expect(JSON.stringify(states) === JSON.stringify(['未使用', '未使用', '已使用', '已过期']), `state words ${JSON.stringify(states)}`)
      await visible(screen.getByText('每辆车定金满11元以上使用，每辆婚车限用1张').first())
      await visible(screen.getByText('没有更多了'))
    },
  },
]

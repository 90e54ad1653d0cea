// The owner's orders: a paid order for the owner's car shows under "新订单"; accepting it asks for
// a backup phone, announces the departure deposit and goes through the deposit cashier, and
// "我知道了" shows the accepted order, while the renter sees it under "待接亲". Another order is
// refused with a reason, and the renter's order shows as refused.
import { expect, visible } from '../expect.mjs'
import { acceptOrder, openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'
const OWNER = '13800138001'

/**
 * The owner's waiting orders: only `keep` stays waiting, a paid order for the owner's car alone
 * (each owner answers their own part of an order, so another owner's car would keep it waiting).
 */
function onlyWaiting(state, ownerId, keep) {
  state.orders = state.orders.filter((o) => o === keep || o.state !== 'waiting' || !o.items.some((i) => i.ownerId === ownerId))
  keep.items = keep.items.filter((i) => i.ownerId === ownerId)
}

const ownerTask = (state, ownerId, orderState) => state.orders.find((o) => o.state === orderState && o.renterId !== ownerId && o.items.some((i) => i.ownerId === ownerId))

export default [
  {
    name: 'an owner accepts a new order: backup phone, deposit through the cashier, "我知道了" shows it accepted; the renter sees "待接亲"',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      owner.baktel = null
      const order = ownerTask(state, owner.id, 'waiting')
      onlyWaiting(state, owner.id, order)
      await signedIn(context, serviceUrl, OWNER)
      await prepare(context, { sim: { payOutcome: 'success', payDelay: '100', platform: 'android' } })

      await openAt(page, '/pages/my/vehicleOrder/index')
      const list = topPage(page)
      await visible(list.getByRole('tab', { name: /^新订单/ }))
      await visible(list.locator('.task-row').first())
      await list.locator('.task-row').first().getByRole('button', { name: '查看详细' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      const detail = topPage(page)
      await visible(detail.getByText('等待处理'))
      await acceptOrder(page, { backupPhone: '13912345678' })
      await visible(topPage(page).getByText(/系统已冻结您的\d+(\.\d+)?元出车保证金/))
      await topPage(page).getByRole('button', { name: '我知道了' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await visible(topPage(page).getByText('已接单', { exact: false }).first())
      await expect(order.state === 'accepted', `the service holds the order accepted (${order.state})`)
      await expect(owner.baktel?.tel === '13912345678', 'the backup phone is kept')

      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/userOrder/index?type=2')
      await visible(topPage(page).getByText('等待接亲').first())
    },
  },
  {
    name: 'an owner refuses a new order with a reason; the renter\'s order shows as refused',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      const renter = state.users.find((u) => u.mobilephone === RENTER)
      const order = ownerTask(state, owner.id, 'waiting')
      order.renterId = renter.id
      onlyWaiting(state, owner.id, order)
      await signedIn(context, serviceUrl, OWNER)

      await openAt(page, '/pages/my/vehicleOrder/index')
      await topPage(page).locator('.task-row').first().getByRole('button', { name: '查看详细' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await topPage(page).getByRole('button', { name: '拒绝订单' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/refuse')
      const refuse = topPage(page)
      await refuse.getByRole('button', { name: '确定拒单' }).tap()
      await visible(page.locator('.van-toast', { hasText: '请选择拒单原因！' }))
      await refuse.getByRole('radio', { name: /无法满足客户备注用车要求/ }).tap()
      await refuse.getByRole('button', { name: '确定拒单' }).tap()
      await visible(page.locator('.show-modal').getByText('操作成功'))
      await page.locator('.show-modal').getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/vehicleOrder/detail')
      await visible(topPage(page).getByText('已拒单'))
      await expect(order.state === 'refused' && order.reason === '与客户备注用车要求不符', `the order is refused (${order.state}, ${order.reason})`)

      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}`)
      await visible(topPage(page).getByText('车主拒单（意向金已退）'))
    },
  },
]

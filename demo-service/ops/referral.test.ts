import { directService } from '../../test/demo.js'
import { referralFollowsOrder } from '../model/referrals.js'
import { REFERRAL_ROWS_PER_PAGE, maskedTel } from './referral.js'

const RENTER = '13800138000'
const OWNER = '13800138001'

function setup() {
  const direct = directService()
  return { ...direct, renter: direct.tokenOf(RENTER), owner: direct.tokenOf(OWNER) }
}

describe('referral operations', () => {
  it('need a signed-in user', async () => {
    const { call } = setup()
    for (const path of ['/api/v1/invite/getRegList', '/api/v1/invite/getOrderList', '/api/v1/invite/getMonyInfo', '/api/v1/invite/getMoney']) expect((await call(path, { page: 1, type: '0', id: 1 })).code, path).toBe(5)
  })

  it('list the invited friends with hidden numbers; page 1 carries the figures; past the end an empty page', async () => {
    const { call, renter, owner } = setup()
    const first = (await call('/api/v1/invite/getRegList', { page: 1 }, renter)).data
    expect(first).toMatchObject({ count: 4, regCount: 2 })
    expect(first.list.map((r: { is_reg: number }) => r.is_reg).sort()).toEqual([0, 0, 1, 1])
    for (const row of first.list) expect(row.tel).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect((await call('/api/v1/invite/getRegList', { page: 2 }, renter)).data).toEqual({ list: [] })
    expect((await call('/api/v1/invite/getRegList', { page: 1 }, owner)).data).toEqual({ list: [], count: 0, regCount: 0 })
    expect(REFERRAL_ROWS_PER_PAGE).toBeGreaterThan(4)
    expect(maskedTel('13811112222')).toBe('138****2222')
  })

  it('list the orders behind the commission by state; the settled list holds the collected ones with its sum', async () => {
    const { call, renter } = setup()
    const all = (await call('/api/v1/invite/getOrderList', { page: 1, type: '0' }, renter)).data
    expect(all.list.map((r: { state: string }) => r.state).sort()).toEqual(['0', '0', '1', '2'])
    expect(all.yjsCount).toBeUndefined()
    const settled = (await call('/api/v1/invite/getOrderList', { page: 1, type: '1' }, renter)).data
    expect(settled).toMatchObject({ yjsCount: 1, yjsSumPrice: '150.00', list: [{ item_price: '1500.00', money: '150.00', state: '1' }] })
    expect((await call('/api/v1/invite/getOrderList', { page: 1, type: '3' }, renter)).code).toBe(3)
  })

  it('collect the collectable commission into one\'s own balance, once', async () => {
    const { call, renter, owner, userOf } = setup()
    expect((await call('/api/v1/invite/getMonyInfo', {}, renter)).data).toEqual({ klqSumPrice: '268.00', totalPrice: '418.00', totalCount: 2, wlqSumPrice: '320.00', wlqCount: 1 })
    const renterId = userOf(RENTER).id
    // another account's id is refused and moves nothing
    expect(await call('/api/v1/invite/getMoney', { id: renterId }, owner)).toMatchObject({ code: 3, msg: '记录不存在' })
    expect((await call('/api/v1/invite/getMoney', { id: renterId }, renter)).code).toBe(1)
    const bills = (await call('/api/v1/user/bill', { type: '0' }, renter)).data
    expect(bills.userinfo.account).toBe('1556.00')
    expect(bills.list[0]).toMatchObject({ type: 9, money: '268.00' })
    expect((await call('/api/v1/invite/getMonyInfo', {}, renter)).data).toMatchObject({ klqSumPrice: '0.00', totalPrice: '418.00' })
    expect(await call('/api/v1/invite/getMoney', { id: renterId }, renter)).toMatchObject({ code: 3, msg: '暂无可领取的收益' })
    expect((await call('/api/v1/invite/getOrderList', { page: 1, type: '1' }, renter)).data.yjsCount).toBe(2)
  })

  it('the commission follows an invited friend\'s order: frozen once paid, earned at the pick-up', async () => {
    const { service, call, renter } = setup()
    const friend = service.state.referrals.find((r: { inviteeId: number | null }) => r.inviteeId !== null)!
    const order = service.state.orders.find((o: { state: string }) => o.state === 'accepted')!
    order.renterId = friend.inviteeId!
    const total = order.items.reduce((sum: number, item: { total: number }) => sum + item.total, 0)
    // paid: the order waits for its owners, the commission is frozen
    referralFollowsOrder(service.state, order)
    const record = service.state.referralOrders.find((r: { orderId: number | null }) => r.orderId === order.id)!
    expect(record).toMatchObject({ state: 'frozen', price: total, commission: Math.floor(total / 10), weddingDate: order.weddingDate })
    expect((await call('/__dev/move', { machine: 'order', id: order.id, to: 'completed' })).code).toBe(1)
    expect(record.state).toBe('earned')
    expect(service.state.referralOrders.filter((r: { orderId: number | null }) => r.orderId === order.id)).toHaveLength(1)
    const rows = (await call('/api/v1/invite/getOrderList', { page: 1, type: '0' }, renter)).data.list
    expect(rows.some((r: { id: number; state: string }) => r.id === record.id && r.state === '0')).toBe(true)
  })
})

import { sampleCaller } from '../testing.js'
import { planPrice } from './cashierFamily.js'

function setup() {
  const caller = sampleCaller()
  return { ...caller, state: caller.service.state as any }
}

describe('the renter order list', () => {
  it('lists each tab of the renter\'s orders; tab 4 holds closed, expired and refused; counters without a city count all', async () => {
    const { call, renter, owner, state, renterId } = setup()
    const mine = state.orders.filter((o: any) => o.renterId === renterId)
    const codes = async (tab: number) => (await call('/api/v1/order/orderList', { state: tab }, renter)).data.map((o: any) => o.order_status_code)
    expect(await codes(0)).toEqual([0, 0])
    expect(await codes(1)).toEqual([1, 1])
    expect((await codes(4)).sort()).toEqual([4, 4, 5])
    const accepted = (await call('/api/v1/order/orderList', { state: 2 }, renter)).data[0]
    expect(accepted.items[0]).toMatchObject({ car_type: expect.stringMatching(/^(头车|跟车|套餐)$/), tel: expect.stringMatching(/^1\d{10}$/) })
    const waiting = (await call('/api/v1/order/orderList', { state: 1 }, renter)).data[0]
    expect(waiting.items.every((i: any) => i.tel === '')).toBe(true)
    // another account's orders never show
    expect((await call('/api/v1/order/orderList', { state: 0 }, owner)).data).toEqual([])
    expect((await call('/api/v1/order/orderList', { state: 5 }, renter)).code).toBe(3)
    const counts = (await call('/api/v1/user/getUserOrderData', {}, renter)).data.user
    expect(counts).toEqual({ count: String(mine.length), dzfcount: '2', djdcount: '2', djqcount: '2' })
  })
})

describe('staff moves of an order', () => {
  it('a refused order gives the deposit back; an unpaid one expired gives its vouchers back', async () => {
    const { call, state, renterId } = setup()
    const waiting = state.orders.find((o: any) => o.renterId === renterId && o.state === 'waiting')
    const unpaid = state.orders.find((o: any) => o.renterId === renterId && o.state === 'unpaid')
    const voucher = state.vouchers.find((v: any) => v.userId === renterId && v.usedOn === null)
    voucher.usedOn = unpaid.items[0].id
    const balance = state.ledger.balances[renterId]
    const paid = waiting.items.reduce((s: number, i: any) => s + i.deposit - i.voucher, 0)
    expect((await call('/__dev/move', { machine: 'order', id: waiting.id, to: 'refused', reason: '车辆当天已有预约' })).code).toBe(1)
    expect(state.ledger.balances[renterId]).toBe(balance + paid)
    expect((await call('/__dev/move', { machine: 'order', id: unpaid.id, to: 'expired' })).code).toBe(1)
    expect(voucher.usedOn).toBeNull()
  })
})

describe('evaluating an order', () => {
  it('shows the first car; writes once, only after the pick-up; a new one is not yet in force', async () => {
    const { call, renter, owner, state, renterId } = setup()
    const done = state.orders.find((o: any) => o.renterId === renterId && o.state === 'completed' && !o.evaluated)
    const waiting = state.orders.find((o: any) => o.renterId === renterId && o.state === 'waiting')
    const before = (await call('/api/v1/order/getEvaluate', { id: done.id }, renter))
    expect(before.msg).toBe('ok')
    expect(before.data.commet).toBeUndefined()
    expect(before.data.item.price_item).toBeGreaterThan(0)
    expect((await call('/api/v1/order/getEvaluate', { id: done.id }, owner)).code).toBe(3)
    expect((await call('/api/v1/order/evaluateOrder', { id: waiting.id, contents: '好', score: 5 }, renter)).code).toBe(3)
    expect((await call('/api/v1/order/evaluateOrder', { id: done.id, contents: 'x'.repeat(501), score: 5 }, renter)).code).toBe(3)
    expect((await call('/api/v1/order/evaluateOrder', { id: done.id, contents: '很好', score: 6 }, renter)).code).toBe(3)
    expect((await call('/api/v1/order/evaluateOrder', { id: done.id, contents: '很好', score: '4' }, renter)).code).toBe(1)
    expect((await call('/api/v1/order/evaluateOrder', { id: done.id, contents: '再来', score: 4 }, renter)).code).toBe(3)
    const after = (await call('/api/v1/order/getEvaluate', { id: done.id }, renter)).data
    expect(after.commet).toEqual({ state: '0', commet_content: '很好', score: '4' })
    const seeded = state.orders.find((o: any) => o.renterId === renterId && o.evaluated && o.id !== done.id)
    expect((await call('/api/v1/order/getEvaluate', { id: seeded.id }, renter)).data.commet.state).toBe('1')
  })
})

describe('vouchers', () => {
  it('lists the renter\'s vouchers with their use', async () => {
    const { call, renter, owner } = setup()
    const rows = (await call('/api/v1/user/getVoucherList', { type: '0' }, renter)).data
    expect(rows.map((r: any) => [r.price, r.is_use])).toEqual([[30, '0'], [20, '0'], [50, '1'], [30, '2']])
    expect((await call('/api/v1/user/getVoucherList', { type: '0' }, owner)).data).toEqual([])
    expect((await call('/api/v1/user/getVoucherList', { type: '1' }, renter)).code).toBe(3)
  })
})

describe('the owner\'s cashiers', () => {
  it('departure deposit: the unfrozen balance first, a provider for the rest; frozen once paid, and the owner\'s part accepted', async () => {
    const { call, owner, state, ownerId } = setup()
    const order = state.orders.find((o: any) => o.state === 'waiting' && o.items.some((i: any) => i.ownerId === ownerId))
    const item = order.items.find((i: any) => i.ownerId === ownerId)
    const info = (await call('/api/v1/order/getPayInfo', { id: item.id, type: '2' }, owner)).data
    expect(info).toEqual({ deposit: '500.00', bzj_price: '200.00', pay_price: '300.00' })
    expect((await call('/api/v1/order/pay', { id: item.id, type: '2', version: 'v2', balance: '1', channel: 'AMOUNT' }, owner)).code).toBe(3)
    expect((await call('/api/v1/order/pay', { id: item.id, type: '2', version: 'v2', balance: '1', channel: 'WX_APP' }, owner)).code).toBe(1)
    expect(state.cashier.unfrozen[ownerId]).toBe(0)
    const payment = state.payments.at(-1)
    expect([payment.amount, payment.fromBalance]).toEqual([50000, 20000])
    expect((await call('/__dev/move', { machine: 'payment', id: payment.id, to: 'paid' })).code).toBe(1)
    // this owner's part is accepted; the order as a whole once no other owner's part waits
    expect(item.state).toBe('accepted')
    expect(order.state).toBe(order.items.length === 1 ? 'accepted' : 'waiting')
    expect(state.ledger.deposits.find((d: any) => d.id === item.depositId)).toMatchObject({ state: 'frozen', amount: 50000 })
    expect((await call('/api/v1/order/getPayInfo', { id: item.id, type: '2' }, owner)).code).toBe(3)
  })

  it('departure deposit covered by the unfrozen balance: frozen at once with "AMOUNT"', async () => {
    const { call, owner, state, ownerId } = setup()
    state.cashier = { scoreOrders: [], unfrozen: { [ownerId]: 80000 } }
    const order = state.orders.find((o: any) => o.state === 'waiting' && o.items.some((i: any) => i.ownerId === ownerId))
    const item = order.items.find((i: any) => i.ownerId === ownerId)
    expect((await call('/api/v1/order/getPayInfo', { id: item.id, type: '2' }, owner)).data).toMatchObject({ pay_price: '0.00', bzj_price: '800.00' })
    const reply = await call('/api/v1/order/pay', { id: item.id, type: '2', version: 'v2', balance: '1', channel: 'AMOUNT' }, owner)
    expect([reply.code, reply.data]).toEqual([1, []])
    expect(state.cashier.unfrozen[ownerId]).toBe(30000)
    expect(item.state).toBe('accepted')
  })

  it('ranking points: a plan\'s price, a points order only for one\'s own car, paid by a provider only', async () => {
    const { call, owner, renter, state, ownerId } = setup()
    const car = state.cars.find((c: any) => c.ownerId === ownerId && c.review === 'approved')
    expect([planPrice(100, 30), planPrice(100, 90), planPrice(200, 365)]).toEqual([10000, 28500, 204000])
    const rank = (await call('/api/v1/carManage/getCarUpRank', { score: 200, id_car: car.id }, owner)).data.rank
    expect(rank).toBeGreaterThan(0)
    expect((await call('/api/v1/carManage/getCarUpRank', { score: 200, id_car: car.id }, renter)).code).toBe(3)
    expect((await call('/api/v1/carManage/buyCarScore', { id_car: car.id, score: 200, days: 360, version: 'v2' }, owner)).code).toBe(3)
    const bought = (await call('/api/v1/carManage/buyCarScore', { id_car: car.id, score: 200, days: 365, version: 'v2' }, owner)).data
    expect((await call('/api/v1/order/pay', { id: bought.id, type: '5', version: 'v2', balance: '1', channel: 'WX_APP' }, owner)).code).toBe(3)
    expect((await call('/api/v1/order/pay', { id: bought.id, type: '5', version: 'v2', balance: '0', channel: 'WX_APP' }, renter)).code).toBe(3)
    expect((await call('/api/v1/order/pay', { id: bought.id, type: '5', version: 'v2', balance: '0', channel: 'WX_APP' }, owner)).code).toBe(1)
    await call('/__dev/move', { machine: 'payment', id: state.payments.at(-1).id, to: 'paid' })
    expect((await call('/api/v1/carManage/getCarUpRank', { score: 100, id_car: car.id }, owner)).data.rank).toBe(1)
  })

  it('promotion: the slot\'s price, then paid', async () => {
    const { call, owner, state, ownerId } = setup()
    const slot = state.slots.find((s: any) => s.ownerId === ownerId && !s.paid)
    expect((await call('/api/v1/order/getPayInfo', { id: slot.id, type: '3' }, owner)).data).toEqual({ pay_price: '300.00' })
    await call('/api/v1/order/pay', { id: slot.id, type: '3', version: 'v2', balance: '0', channel: 'ALI_APP' }, owner)
    await call('/__dev/move', { machine: 'payment', id: state.payments.at(-1).id, to: 'paid' })
    expect(slot.paid).toBe(true)
  })
})

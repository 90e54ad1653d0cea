import { sampleCaller } from '../testing.js'
import { RECOMMEND_ROWS } from './userOrder.js'

function setup() {
  let clock = Date.now()
  const caller = sampleCaller({ now: () => clock })
  const { service, renter, owner, renterId } = caller
  const state = service.state as any
  const call = (path: string, body: Record<string, unknown> = {}, token = renter) => caller.call(path, body, token)
  const unpaid = state.orders.find((o: any) => o.renterId === renterId && o.state === 'unpaid')
  const due = unpaid.items.reduce((s: number, i: any) => s + i.deposit - i.voucher, 0)
  const balance = () => state.ledger.balances[renterId] ?? 0
  const setBalance = (cents: number) => (state.ledger.balances[renterId] = cents)
  const paymentsOf = (order: any) => state.payments.filter((p: any) => p.payType === 1 && p.subjectId === order.id)
  const pay = (body: Record<string, unknown>) => call('/api/v1/order/pay', { id: unpaid.id, type: '1', version: 'v2', ...body })
  const advance = (ms: number) => (clock += ms)
  return { service, state, call, renter, owner, unpaid, due, balance, setBalance, paymentsOf, pay, advance }
}

describe('paying an order deposit', () => {
  it('tells what is due and the balance, for the renter\'s own unpaid order only', async () => {
    const { call, unpaid, due, owner, state } = setup()
    const info = await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '1' })
    expect(info.data).toEqual({ pay_price: (due / 100).toFixed(2), user_acount: '1288.00' })
    expect((await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '1' }, owner)).code).toBe(3)
    expect((await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '1' }, '')).code).toBe(5)
    const waiting = state.orders.find((o: any) => o.renterId === unpaid.renterId && o.state === 'waiting')
    expect((await call('/api/v1/order/getPayInfo', { id: waiting.id, type: '1' })).code).toBe(3)
    expect((await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '9' })).code).toBe(3)
  })

  it('with the balance covering it: paid at once, an empty reply, the order waits for its owners', async () => {
    const { pay, unpaid, due, balance, setBalance, paymentsOf, state, call } = setup()
    setBalance(due + 500)
    const reply = await pay({ balance: '1', channel: 'AMOUNT' })
    expect([reply.code, reply.data]).toEqual([1, []])
    expect([unpaid.state, unpaid.fromBalance, balance()]).toEqual(['waiting', due, 500])
    expect(paymentsOf(unpaid).at(-1)).toMatchObject({ state: 'paid', channel: 'AMOUNT', amount: due, fromBalance: due })
    expect(state.ledger.bills.at(-1)).toMatchObject({ kind: 1, amount: due, subjectId: unpaid.id })
    const view = await call('/api/v1/order/orderView', { id: unpaid.id, id_item: '' })
    expect(view.data.orderinfo).toMatchObject({ order_status: 1, balance: due / 100 })
    // paid once: the same payment again (its reply lost) is answered as the first and takes
    // nothing; another one is refused
    expect(await pay({ balance: '1', channel: 'AMOUNT' })).toMatchObject({ code: 1, data: [] })
    expect((await pay({ balance: '0', channel: 'ALI_APP' })).code).toBe(3)
    expect([balance(), paymentsOf(unpaid).filter((p: any) => p.state === 'paid').length]).toEqual([500, 1])
  })

  it.each([
    ['AMOUNT without the balance', { balance: '0', channel: 'AMOUNT' }],
    ['AMOUNT with too little balance', { balance: '1', channel: 'AMOUNT' }],
    ['an unknown channel', { balance: '0', channel: 'PAYPAL' }],
    ['no version', { balance: '0', channel: 'ALI_APP', version: '' }],
  ])('refuses %s and takes nothing', async (_, body) => {
    const { pay, setBalance, balance, unpaid, paymentsOf } = setup()
    setBalance(100)
    expect((await pay(body)).code).toBe(3)
    expect([balance(), unpaid.state, paymentsOf(unpaid).filter((p: any) => p.state === 'pending')]).toEqual([100, 'unpaid', []])
  })

  it('Alipay: the order string waits for the provider; its notice pays the order once', async () => {
    const { pay, unpaid, call, paymentsOf, balance } = setup()
    const reply = await pay({ balance: '0', channel: 'ALI_APP' })
    const order = reply.data.order_string as string
    expect(JSON.parse(new URLSearchParams(order).get('biz_content')!)).toMatchObject({ total_amount: (paymentsOf(unpaid).at(-1).amount / 100).toFixed(2) })
    expect([unpaid.state, paymentsOf(unpaid).at(-1).state, balance()]).toEqual(['unpaid', 'pending', 128800])
    expect((await call('/__dev/payNotify', { channel: 'ALI_APP', order: 'biz_content=%7B%7D', outcome: 'paid' })).code).toBe(3)
    expect((await call('/__dev/payNotify', { channel: 'ALI_APP', order, outcome: 'paid' })).code).toBe(1)
    expect([unpaid.state, paymentsOf(unpaid).at(-1).state]).toEqual(['waiting', 'paid'])
    expect((await call('/__dev/payNotify', { channel: 'ALI_APP', order, outcome: 'paid' })).code).toBe(3)
  })

  it('WeChat with part from the balance: the part is held, and given back when the renter cancels', async () => {
    const { pay, unpaid, call, due, setBalance, balance, paymentsOf } = setup()
    setBalance(1000)
    const reply = await pay({ balance: '1', channel: 'WX_APP' })
    expect(Object.keys(reply.data).sort()).toEqual(['app_id', 'nonce_str', 'package', 'partner_id', 'pay_sign', 'prepay_id', 'timestamp'])
    expect([balance(), paymentsOf(unpaid).at(-1).fromBalance, paymentsOf(unpaid).at(-1).amount]).toEqual([0, 1000, due])
    await call('/__dev/payNotify', { channel: 'WX_APP', order: reply.data.prepay_id, outcome: 'cancelled' })
    expect([balance(), unpaid.state, paymentsOf(unpaid).at(-1).state]).toEqual([1000, 'unpaid', 'cancelled'])
  })

  it('a new attempt replaces the pending one, and a development move pays as the provider does', async () => {
    const { pay, unpaid, call, setBalance, balance, paymentsOf } = setup()
    setBalance(1000)
    await pay({ balance: '1', channel: 'WX_APP' })
    // the balance the pending payment holds is still offered to the next attempt
    expect((await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '1' })).data.user_acount).toBe('10.00')
    const second = await pay({ balance: '1', channel: 'ALI_APP' })
    expect(paymentsOf(unpaid).filter((p: any) => p.state === 'pending')).toHaveLength(1)
    expect(balance()).toBe(0)
    const pending = paymentsOf(unpaid).find((p: any) => p.state === 'pending')
    expect((await call('/__dev/move', { machine: 'payment', id: pending.id, to: 'paid' })).code).toBe(1)
    expect([unpaid.state, unpaid.fromBalance, balance()]).toEqual(['waiting', 1000, 0])
    expect((await call('/__dev/payNotify', { channel: 'ALI_APP', order: second.data.order_string, outcome: 'paid' })).code).toBe(3)
  })
})

describe('the renter\'s order detail', () => {
  it('shows the renter\'s own order with its items, amounts as numbers and the route as JSON text', async () => {
    const { call, unpaid, owner } = setup()
    const view = await call('/api/v1/order/orderView', { id: unpaid.id, id_item: '' })
    const info = view.data.orderinfo
    expect(info).toMatchObject({ id: String(unpaid.id), order_status: 0, end_time: Math.floor(unpaid.payBy / 1000), order_sn: unpaid.sn })
    expect(JSON.parse(info.marry_info).map((s: any) => s.type)).toEqual(unpaid.route.map((s: any) => s.type))
    expect(view.data.orderitems[0]).toMatchObject({ id: String(unpaid.items[0].id), car_type: expect.any(Number), dingjin: unpaid.items[0].deposit / 100, user_tel: '' })
    expect((await call('/api/v1/order/orderView', { id: unpaid.id, id_item: 999999 })).code).toBe(3)
    expect((await call('/api/v1/order/orderView', { id: unpaid.id, id_item: '' }, owner)).code).toBe(3)
  })

  it('gives the owner\'s number only once the owner took the order', async () => {
    const { call, state, unpaid } = setup()
    const accepted = state.orders.find((o: any) => o.renterId === unpaid.renterId && o.state === 'accepted')
    const view = await call('/api/v1/order/orderView', { id: accepted.id, id_item: '' })
    expect(view.data.orderinfo.order_status).toBe(2)
    expect(view.data.orderitems[0].user_tel).toMatch(/^1\d{10}$/)
  })

  it('cancels an unpaid order once, and its vouchers come back', async () => {
    const { call, unpaid, state } = setup()
    const voucher = state.vouchers.find((v: any) => v.userId === unpaid.renterId && v.usedOn === null)
    voucher.usedOn = unpaid.items[0].id
    expect((await call('/api/v1/order/cannelOrder', { id: unpaid.id })).code).toBe(1)
    expect([unpaid.state, voucher.usedOn]).toEqual(['closed', null])
    // sent again (its reply lost): answered as the first, nothing more happens
    expect((await call('/api/v1/order/cannelOrder', { id: unpaid.id })).code).toBe(1)
    expect(unpaid.state).toBe('closed')
    expect((await call('/api/v1/order/getPayInfo', { id: unpaid.id, type: '1' })).code).toBe(3)
  })

  it('an unpaid order past its deadline shows as closed (4) and can no longer be paid', async () => {
    const { call, unpaid, advance, pay } = setup()
    advance(unpaid.payBy - Date.now() + 1000)
    expect((await pay({ balance: '0', channel: 'ALI_APP' })).code).toBe(3)
    const view = await call('/api/v1/order/orderView', { id: unpaid.id, id_item: '' })
    expect([view.data.orderinfo.order_status, unpaid.state]).toEqual([4, 'expired'])
  })

  it('recommends other listed cars of the car\'s city, a page at a time', async () => {
    const { call, state } = setup()
    const car = state.cars.find((c: any) => c.cityId === 9 && c.review === 'approved')
    const first = (await call('/api/v1/search/recommend', { car_id: car.id, page: 1 })).data
    expect(first).toHaveLength(RECOMMEND_ROWS)
    expect(first.map((r: any) => r.id)).not.toContain(String(car.id))
    const second = (await call('/api/v1/search/recommend', { car_id: car.id, page: 2 }, '')).data
    expect(second[0].id).not.toBe(first[0].id)
    expect((await call('/api/v1/search/recommend', { car_id: '', page: 1000 })).data).toEqual([])
    expect((await call('/api/v1/search/recommend', { car_id: 'x', page: 1 })).code).toBe(3)
  })
})

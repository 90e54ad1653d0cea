// The marketplace's booking rules over HTTP: one booking per car and day, money back when an owner
// refuses or never answers, one state per owner's part of an order.
import { serviceCaller } from '../testing.js'

const OWNER = '13800138001'
const DAY = 86_400_000
const REFUND = 0

function setup() {
  let clock = Date.now()
  const { service, call, session, userOf } = serviceCaller({ now: () => clock })
  const state: any = service.state
  const tokenOf = (phone: string) => session(phone).token
  /** Renters of the seed who have no orders, each with a balance. */
  const renters = (count: number, balance = 500_000) =>
    state.users
      .filter((u: any) => u.user_type === '1' && u.mobilephone.startsWith('137') && !state.orders.some((o: any) => o.renterId === u.id))
      .slice(0, count)
      .map((u: any) => {
        state.ledger.balances[u.id] = balance
        return { id: u.id, token: tokenOf(u.mobilephone), phone: u.mobilephone }
      })
  const balance = (userId: number) => state.ledger.balances[userId] ?? 0
  const refunds = (userId: number) => state.ledger.bills.filter((b: any) => b.userId === userId && b.kind === REFUND)
  const route = [
    { time: '8:00', id_type: '0', type: '男方', id_area: '901', address: '地址1', sort: 1 },
    { time: '10:00', id_type: '1', type: '女方', id_area: '902', address: '地址2', sort: 2 },
    { time: '12:00', id_type: '2', type: '酒店', id_area: '903', address: '地址3', sort: 3 },
  ]
  /** Creates the order of the renter's booked rows of a list (1 direct booking, 0 the cart). */
  const create = (renter: { token: string; phone: string }, type = 1) =>
    call('/api/v1/order/createOrder', { mobilephone: renter.phone, userName: '李', sex: '0', marry_info: route, voucher_list: [], type }, renter.token)
  /** Books listed cars for a day through the direct-booking list (or the cart, type 0) and creates the order. */
  const book = async (renter: { token: string; phone: string }, cars: any[], dates: string[], type = 1) => {
    for (const [i, car] of cars.entries()) {
      const added = await call('/api/v1/cart/add_cart', { id_car: car.id, date: dates[i] ?? dates[0], kil: 50, hour: 5, sum: 1, car_sum: 1, carType: car.kind === 'single' ? '2' : '1', type }, renter.token)
      expect(added.code, added.msg).toBe(1)
    }
    return create(renter, type)
  }
  const orderOf = (reply: any) => state.orders.find((o: any) => String(o.id) === reply.data?.order_id)
  const payWithBalance = (renter: { token: string }, order: any) => call('/api/v1/order/pay', { id: order.id, type: '1', version: 'v2', balance: '1', channel: 'AMOUNT' }, renter.token)
  /** Free single cars of Beijing (no blocked days), of two different owners when asked. */
  const freeCars = () => state.cars.filter((c: any) => c.cityId === 9 && c.kind === 'single' && c.review === 'approved' && !c.blockedDates.length)
  const day = (n: number) => new Date(clock + n * DAY).toISOString().slice(0, 10)
  const advance = (ms: number) => (clock += ms)
  const ownerToken = (userId: number) => tokenOf(state.users.find((u: any) => u.id === userId).mobilephone)
  /** The owner pays the departure deposit of a task from the unfrozen deposit money: the acceptance. */
  const accept = async (token: string, itemId: number) => {
    state.cashier ??= { scoreOrders: [], unfrozen: {} }
    state.cashier.unfrozen[state.sessions.get(token)] = 200_000
    return call('/api/v1/order/pay', { id: itemId, type: '2', version: 'v2', balance: '1', channel: 'AMOUNT' }, token)
  }
  return { service, state, call, renters, balance, refunds, book, create, orderOf, payWithBalance, freeCars, day, advance, ownerToken, accept, tokenOf, userOf }
}

describe('one car, one wedding day, one paid booking', () => {
  it('a new order holds its car\'s day: another renter is refused at the confirmation until the first order ends', async () => {
    const s = setup()
    const [a, b] = s.renters(2)
    const car = s.freeCars()[0]
    const date = s.day(20)
    const first = await s.book(a, [car], [date])
    expect(first.code).toBe(1)
    const second = await s.book(b, [car], [date])
    expect([second.code, second.msg]).toEqual([3, '订单内包含的婚车发生变化，请检查'])
    expect((await s.call('/api/v1/order/checkOrderCar', { date, type: 1 }, b.token)).data.car_list).toEqual([String(car.id)])
    // the first order's payment deadline passes: the day is free again
    s.advance(31 * 60_000)
    expect((await s.call('/api/v1/order/checkOrderCar', { date, type: 1 }, b.token)).data.car_list).toEqual([])
    const again = await s.create(b)
    expect(again.code, again.msg).toBe(1)
    expect((await s.call('/api/v1/order/orderView', { id: first.data.order_id, id_item: '' }, a.token)).data.orderinfo.order_status).toBe(4)
  })

  it('20 renters at once for the same car and day: exactly one is paid, the others are refused and keep their balances', async () => {
    const s = setup()
    const renters = s.renters(20)
    const car = s.freeCars()[1]
    const date = s.day(25)
    const before = renters.map((r: any) => s.balance(r.id))
    const outcomes = await Promise.all(
      renters.map(async (r: any) => {
        const made = await s.book(r, [car], [date])
        if (made.code !== 1) return { renter: r, made, paid: undefined }
        return { renter: r, made, paid: await s.payWithBalance(r, s.orderOf(made)) }
      }),
    )
    const paid = outcomes.filter((o) => o.paid?.code === 1)
    expect(paid).toHaveLength(1)
    const winner = paid[0]!.renter
    const order = s.orderOf(paid[0]!.made)
    expect(order.state).toBe('waiting')
    const paidOrders = s.state.orders.filter((o: any) => o.state !== 'unpaid' && o.items.some((i: any) => i.carId === car.id && i.date === date))
    expect(paidOrders).toEqual([order])
    for (const [i, r] of renters.entries()) {
      const due = order.items.reduce((sum: number, item: any) => sum + item.deposit, 0)
      expect(s.balance(r.id), r.phone).toBe(r === winner ? before[i] - due : before[i])
    }
    for (const o of outcomes.filter((x) => x.renter !== winner)) expect(o.paid?.code ?? o.made.code).toBe(3)
  })

  it('a payment confirmed after another renter paid for the car is refused in the step that marks it: nothing charged, the held balance back', async () => {
    const s = setup()
    const [late, early] = s.renters(2, 10_000)
    const car = s.freeCars()[2]
    const date = s.day(30)
    const lateOrder = s.orderOf(await s.book(late, [car], [date]))
    // the late renter pays part from the balance and the rest by Alipay, then stays at the provider
    const started = await s.call('/api/v1/order/pay', { id: lateOrder.id, type: '1', version: 'v2', balance: '1', channel: 'ALI_APP' }, late.token)
    expect(started.code).toBe(1)
    expect(s.balance(late.id)).toBe(0)
    // past the payment deadline the day is free again, and another renter books and pays it
    s.advance(31 * 60_000)
    const earlyOrder = s.orderOf(await s.book(early, [car], [date]))
    s.state.ledger.balances[early.id] = 500_000
    expect((await s.payWithBalance(early, earlyOrder)).code).toBe(1)
    const notified = await s.call('/__dev/payNotify', { channel: 'ALI_APP', order: started.data.order_string, outcome: 'paid' })
    expect([notified.code, notified.msg]).toEqual([3, '该车当天不可定，请选择其他日期'])
    expect(s.balance(late.id)).toBe(10_000)
    expect(s.state.payments.filter((p: any) => p.subjectId === lateOrder.id).map((p: any) => p.state)).toEqual(['failed'])
    expect(s.state.ledger.bills.filter((b: any) => b.userId === late.id)).toEqual([])
    expect(earlyOrder.state).toBe('waiting')
    expect((await s.call('/api/v1/order/orderView', { id: lateOrder.id, id_item: '' }, late.token)).data.orderinfo.order_status).toBe(4)
  })

  it('an owner cannot accept a car that another accepted booking already holds that day', async () => {
    const s = setup()
    const [a, b] = s.renters(2)
    const car = s.freeCars()[3]
    const date = s.day(35)
    const first = s.orderOf(await s.book(a, [car], [date]))
    await s.payWithBalance(a, first)
    // a second booking of the same car and day, as the service let them in before
    const other = s.freeCars()[4]
    const second = s.orderOf(await s.book(b, [other], [date]))
    await s.payWithBalance(b, second)
    Object.assign(second.items[0], { carId: car.id, ownerId: car.ownerId })
    const owner = s.ownerToken(car.ownerId)
    const accepted = await s.accept(owner, first.items[0].id)
    expect(accepted.code, accepted.msg).toBe(1)
    const refused = await s.accept(owner, second.items[0].id)
    expect([refused.code, refused.msg]).toEqual([3, '该车当天不可定，请选择其他日期'])
    expect([first.state, second.state, second.items[0].depositId]).toEqual(['accepted', 'waiting', null])
  })

  it('one order is one wedding day: rows of another date are refused with a message that says so, and nothing is booked', async () => {
    const s = setup()
    const [a] = s.renters(1)
    const [x, y] = s.freeCars().slice(5, 7)
    const reply = await s.book(a, [x, y], [s.day(40), s.day(44)], 0)
    expect([reply.code, reply.msg]).toEqual([3, '一个订单只能预订同一婚期的婚车，请将其他日期的婚车分开下单'])
    expect(s.state.orders.filter((o: any) => o.renterId === a.id)).toEqual([])
    expect((await s.call('/api/v1/cart/getCartList', {}, a.token)).data).toHaveLength(2)
  })
})

describe('money back when an owner refuses or never answers', () => {
  /** A paid order of one car, with its owner's token. */
  async function paidOrder(s: ReturnType<typeof setup>, index: number) {
    const [renter] = s.renters(1, 300_000)
    const car = s.freeCars()[10 + index]
    const order = s.orderOf(await s.book(renter, [car], [s.day(50 + index)]))
    expect((await s.payWithBalance(renter, order)).code).toBe(1)
    return { renter, order, item: order.items[0], owner: s.ownerToken(car.ownerId), paid: order.items[0].deposit - order.items[0].voucher }
  }

  it.each([
    ['the owner\'s refusal', (s: any, o: any) => s.call('/api/v1/user/actionTask', { id: o.item.id, ac: 2, reson: '当天已有预约', models: [] }, o.owner), 'refused', 5],
    ['the staff\'s refusal of the order', (s: any, o: any) => s.call('/__dev/move', { machine: 'order', id: o.order.id, to: 'refused', reason: '车辆故障' }), 'refused', 5],
    ['the staff\'s refusal of the owner\'s task', (s: any, o: any) => s.call('/__dev/move', { machine: 'order', id: o.item.id, to: 'refused', reason: '车辆故障' }), 'refused', 5],
    ['the answer deadline', (s: any) => s.advance(2 * 3_600_000 + 1000), 'expired', 5],
  ])('%s gives the deposit back once, with its "意向金退款" bill', async (_name, end, orderState, status) => {
    const s = setup()
    const o = await paidOrder(s, 0)
    const before = s.balance(o.renter.id)
    await end(s, o)
    const view = (await s.call('/api/v1/order/orderView', { id: o.order.id, id_item: '' }, o.renter.token)).data
    expect(view.orderinfo.order_status).toBe(status)
    expect(o.order.state).toBe(orderState)
    expect(s.balance(o.renter.id)).toBe(before + o.paid)
    expect(s.refunds(o.renter.id).map((b: any) => b.amount)).toEqual([o.paid])
    const wallet = (await s.call('/api/v1/user/bill', { type: '0', page: 1 }, o.renter.token)).data
    expect(wallet.userinfo.account).toBe((s.balance(o.renter.id) / 100).toFixed(2))
    expect(wallet.list.filter((row: any) => row.type_str === '意向金退款').map((row: any) => row.money)).toEqual([(o.paid / 100).toFixed(2)])
    // whatever comes after changes nothing
    await s.call('/api/v1/user/actionTask', { id: o.item.id, ac: 2, reson: '其他', models: [] }, o.owner)
    await s.call('/__dev/move', { machine: 'order', id: o.order.id, to: 'refused' })
    s.advance(3 * 3_600_000)
    await s.call('/api/v1/order/orderList', { state: 4 }, o.renter.token)
    expect(s.balance(o.renter.id)).toBe(before + o.paid)
    expect(s.refunds(o.renter.id)).toHaveLength(1)
  })

  it('past the answer deadline the owner can no longer accept, and the renter sees the order closed with the deposit back', async () => {
    const s = setup()
    const o = await paidOrder(s, 1)
    const detail = (await s.call('/api/v1/user/taskDetial', { id: o.item.id }, o.owner)).data
    expect(Number(detail.act_time)).toBe(Math.floor(o.order.answerBy / 1000))
    s.advance(2 * 3_600_000 + 1000)
    expect((await s.call('/api/v1/user/taskDetial', { id: o.item.id }, o.owner)).data).toMatchObject({ is_agree: '3', act_time: '0' })
    expect((await s.call('/api/v1/user/clickAgree', { id: o.item.id }, o.owner)).code).toBe(3)
    expect((await s.accept(o.owner, o.item.id)).code).toBe(3)
    expect(o.item.depositId).toBeNull()
    const closed = (await s.call('/api/v1/order/orderList', { state: 4 }, o.renter.token)).data
    expect(closed.map((c: any) => [c.id, c.order_status_code])).toEqual([[String(o.order.id), 5]])
    expect((await s.call('/api/v1/user/taskList', { state: 3, page: 1 }, o.owner)).data.list.map((r: any) => r.id)).toContain(String(o.item.id))
  })
})

describe('an order with cars of two owners', () => {
  async function twoOwners(s: ReturnType<typeof setup>) {
    const [renter] = s.renters(1, 300_000)
    const cars = s.freeCars()
    const first = cars[20]
    const second = cars.find((c: any) => c.ownerId !== first.ownerId && c.id > first.id)
    const order = s.orderOf(await s.book(renter, [first, second], [s.day(60)], 0))
    expect((await s.payWithBalance(renter, order)).code).toBe(1)
    const [one, two] = order.items
    return { renter, order, one, two, ownerOne: s.ownerToken(one.ownerId), ownerTwo: s.ownerToken(two.ownerId) }
  }

  it('each owner answers alone: one\'s acceptance is not the other\'s, and the order is accepted once both are', async () => {
    const s = setup()
    const o = await twoOwners(s)
    const counts = async (token: string) => (await s.call('/api/v1/user/getDriverOrderData', {}, token)).data.driver
    const before = await counts(o.ownerTwo)
    expect((await s.accept(o.ownerTwo, o.two.id)).code).toBe(1)
    expect(await counts(o.ownerTwo)).toMatchObject({ djd: String(Number(before.djd) - 1), djq: String(Number(before.djq) + 1) })
    const forOne = (await s.call('/api/v1/user/taskDetial', { id: o.one.id }, o.ownerOne)).data
    expect(forOne).toMatchObject({ is_agree: '0', tel: '' })
    expect(forOne.act_time).not.toBe('0')
    expect((await s.call('/api/v1/user/taskDetial', { id: o.two.id }, o.ownerTwo)).data).toMatchObject({ is_agree: '1', tel: o.renter.phone })
    expect((await s.call('/api/v1/user/taskList', { state: 1, page: 1 }, o.ownerOne)).data.list.map((r: any) => r.id)).not.toContain(String(o.one.id))
    // the accepted owner can top up its own deposit while the other part still waits
    s.state.ledger.deposits.find((d: any) => d.id === o.two.depositId).amount -= 10_000
    expect((await s.call('/api/v1/order/getPayInfo', { id: o.two.id, type: '4' }, o.ownerTwo)).code).toBe(1)
    let view = (await s.call('/api/v1/order/orderView', { id: o.order.id, id_item: '' }, o.renter.token)).data
    expect(view.orderinfo.order_status).toBe(1)
    expect(view.orderitems.map((i: any) => i.user_tel !== '')).toEqual([false, true])
    // the first owner can still refuse or accept its own part
    expect((await s.accept(o.ownerOne, o.one.id)).code).toBe(1)
    view = (await s.call('/api/v1/order/orderView', { id: o.order.id, id_item: '' }, o.renter.token)).data
    expect(view.orderinfo.order_status).toBe(2)
    expect(s.refunds(o.renter.id)).toEqual([])
  })

  it('one owner\'s refusal refuses only that car, with its deposit back; the other can still accept; both refused refuse the order', async () => {
    const s = setup()
    const o = await twoOwners(s)
    const before = s.balance(o.renter.id)
    expect((await s.call('/api/v1/user/actionTask', { id: o.one.id, ac: 2, reson: '当天已有预约', models: [] }, o.ownerOne)).code).toBe(1)
    expect(o.order.state).toBe('waiting')
    expect(s.balance(o.renter.id)).toBe(before + o.one.deposit)
    expect((await s.call('/api/v1/user/taskDetial', { id: o.two.id }, o.ownerTwo)).data.is_agree).toBe('0')
    expect((await s.call('/api/v1/user/taskList', { state: 0, page: 1 }, o.ownerTwo)).data.list.map((r: any) => r.id)).toContain(String(o.two.id))
    expect((await s.call('/api/v1/user/actionTask', { id: o.two.id, ac: 2, reson: '车辆故障', models: [] }, o.ownerTwo)).code).toBe(1)
    expect(o.order.state).toBe('refused')
    expect(s.balance(o.renter.id)).toBe(before + o.one.deposit + o.two.deposit)
    expect(s.refunds(o.renter.id).map((b: any) => b.amount)).toEqual([o.one.deposit, o.two.deposit])
  })

  it('a refused part leaves the order accepted once the other owner accepts', async () => {
    const s = setup()
    const o = await twoOwners(s)
    await s.call('/api/v1/user/actionTask', { id: o.one.id, ac: 2, reson: '当天已有预约', models: [] }, o.ownerOne)
    expect((await s.accept(o.ownerTwo, o.two.id)).code).toBe(1)
    expect(o.order.state).toBe('accepted')
    expect((await s.call('/api/v1/user/taskDetial', { id: o.one.id }, o.ownerOne)).data).toMatchObject({ is_agree: '2', tel: '' })
  })

  it('the renter\'s list and detail show the car that stands, and count neither the refused car\'s deposit nor its rest', async () => {
    const s = setup()
    const o = await twoOwners(s)
    await s.call('/api/v1/user/actionTask', { id: o.one.id, ac: 2, reson: '当天已有预约', models: [] }, o.ownerOne)
    const yuan = (cents: number) => (cents / 100).toFixed(2)
    for (const waitingOrAccepted of ['waiting', 'accepted']) {
      if (waitingOrAccepted === 'accepted') await s.accept(o.ownerTwo, o.two.id)
      const tab = waitingOrAccepted === 'waiting' ? 1 : 2
      const card = (await s.call('/api/v1/order/orderList', { state: tab }, o.renter.token)).data.find((c: any) => c.id === String(o.order.id))
      expect(card.items.map((i: any) => i.id)).toEqual([String(o.two.id)])
      expect(Number(card.price_total)).toBe(Number(yuan(o.two.deposit)))
      const view = (await s.call('/api/v1/order/orderView', { id: o.order.id, id_item: '' }, o.renter.token)).data
      expect(view.orderitems.map((i: any) => i.id)).toEqual([String(o.two.id)])
      expect([Number(view.orderinfo.price_total), Number(view.orderinfo.red)]).toEqual([Number(yuan(o.two.deposit)), Number(yuan(o.two.balance))])
    }
    // done, the order is evaluated on the car that came, not on the refused one
    await s.call('/__dev/move', { machine: 'task', id: o.two.id, to: 'completed' })
    expect(o.order.state).toBe('completed')
    const evaluation = (await s.call('/api/v1/order/getEvaluate', { id: o.order.id }, o.renter.token)).data
    expect(Number(evaluation.item.red)).toBe(Number(yuan(o.two.balance)))
    expect((await s.call('/api/v1/order/evaluateOrder', { id: o.order.id, contents: '很好', score: 5 }, o.renter.token)).code).toBe(1)
    expect(s.state.evaluations.find((e: any) => e.orderId === o.order.id).itemId).toBe(o.two.id)
    // refused as a whole, the order keeps both cars
    const t = setup()
    const other = await twoOwners(t)
    await t.call('/api/v1/user/actionTask', { id: other.one.id, ac: 2, reson: '当天已有预约', models: [] }, other.ownerOne)
    await t.call('/api/v1/user/actionTask', { id: other.two.id, ac: 2, reson: '车辆故障', models: [] }, other.ownerTwo)
    const view = (await t.call('/api/v1/order/orderView', { id: other.order.id, id_item: '' }, other.renter.token)).data
    expect(view.orderitems).toHaveLength(2)
  })
})

describe('the owner\'s view of a package order', () => {
  it('names the head car\'s model and the following cars\' model', async () => {
    const s = setup()
    const owner = s.userOf(OWNER)
    const token = s.tokenOf(OWNER)
    const [renter] = s.renters(1)
    const model = (id: number) => {
      const m = s.state.carModels.find((x: any) => x.id === id)
      return s.state.brands.find((b: any) => b.id === m.brandId).name + s.state.carTypes.find((t: any) => t.id === m.typeId).name
    }
    const pack = s.state.cars.find((c: any) => c.ownerId === owner.id && c.kind === 'package' && c.review === 'approved' && !c.blockedDates.length && model(c.topModelId) !== model(c.withModelId))
    const order = s.orderOf(await s.book(renter, [pack], [s.day(70)]))
    await s.payWithBalance(renter, order)
    const expected = { brand_name: model(pack.topModelId), type_name: model(pack.withModelId) }
    const row = (await s.call('/api/v1/user/taskList', { state: 0, page: 1 }, token)).data.list.find((r: any) => r.id === String(order.items[0].id))
    expect(row.car).toMatchObject(expected)
    expect((await s.call('/api/v1/user/taskDetial', { id: order.items[0].id }, token)).data.car).toMatchObject(expected)
  })
})

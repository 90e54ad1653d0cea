import { sampleCaller } from '../testing.js'

const RENTER = '13800138000'
const OWNER = '13800138001'

function setup(now?: () => number) {
  const { service, call, userOf, renter, owner } = sampleCaller({ now })
  return { service: service as any, call, userOf, renter, owner }
}

type Setup = ReturnType<typeof setup>

/** A complete route of three stops in Beijing, in time order. */
const route = (times = ['8:00', '10:00', '12:00']) =>
  times.map((time, i) => ({ time, id_type: String(i), type: ['男方', '女方', '酒店'][i], id_area: String(901 + i), area_name: '', address: `地址${i + 1}`, sort: String(i + 1) }))

async function order(s: Setup, extra: Record<string, unknown> = {}) {
  return s.call('/api/v1/order/createOrder', { mobilephone: RENTER, userName: '李', sex: '0', marry_info: route(), remarks: '准时', voucher_list: [], type: 0, ...extra }, s.renter)
}

describe('cart operations', () => {
  it('list the renter\'s cart rows with counts as texts and money as yuan; the direct-booking list apart', async () => {
    const s = setup()
    const { code, data } = await s.call('/api/v1/cart/getCartList', { id_city: 9 }, s.renter)
    expect(code).toBe(1)
    expect(data).toHaveLength(2)
    for (const row of data) {
      expect(Object.keys(row).sort()).toEqual(['brand_name', 'car_sum', 'car_type', 'dingjin', 'hour', 'id', 'id_car', 'img_front', 'kilometre', 'price_top', 'price_total', 'red', 'type_name'])
      expect(typeof row.car_sum).toBe('string')
      expect(typeof row.dingjin).toBe('number')
      expect(row.img_front).toMatch(/!MiniFace$/)
      expect(row.dingjin + row.red).toBeCloseTo(row.price_total, 2)
    }
    expect(data.map((r: any) => r.car_type).sort()).toEqual([1, 3])
    expect((await s.call('/api/v1/cart/getCartList', { id_city: 9, type: 1 }, s.renter)).data).toEqual([])
    expect((await s.call('/api/v1/cart/getCartList', { id_city: 9 }, s.owner)).data).toEqual([])
    expect((await s.call('/api/v1/cart/getCartList', { id_city: 9 })).code).toBe(5)
  })

  it('delete only the renter\'s own rows: another account\'s row is refused and nothing goes', async () => {
    const s = setup()
    const [a, b] = (await s.call('/api/v1/cart/getCartList', { id_city: 9 }, s.renter)).data
    expect((await s.call('/api/v1/cart/deleteCar', { ids: `${a.id},${b.id}` }, s.owner)).code).toBe(3)
    expect((await s.call('/api/v1/cart/deleteCar', { ids: `${a.id},abc` }, s.renter)).code).toBe(3)
    expect((await s.call('/api/v1/cart/getCartList', {}, s.renter)).data).toHaveLength(2)
    expect((await s.call('/api/v1/cart/deleteCar', { ids: `${a.id},${b.id}` }, s.renter)).code).toBe(1)
    expect((await s.call('/api/v1/cart/getCartList', {}, s.renter)).data).toEqual([])
  })
})

describe('order confirmation operations', () => {
  it('order/order gives the contact, the date of the booked cars, usable vouchers and the saved route', async () => {
    const s = setup()
    const { data } = await s.call('/api/v1/order/order', { id_city: 9 }, s.renter)
    expect(data).toMatchObject({ mobilephone: RENTER, surname: '张', sex: '1', remarks: expect.any(String) })
    expect(data.dear_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(data.voucher_list.length).toBe(2)
    for (const v of data.voucher_list) expect(v).toMatchObject({ id: expect.any(String), price: expect.any(Number), is_use: '0', give_time: expect.any(String) })
    // the sample route is out of order: its last stop lies before the first
    expect(data.marry_info.map((m: any) => [m.sort, m.meet_time, m.type_name])).toEqual([['1', '10:00', '男方'], ['2', '11:00', '女方'], ['3', '9:00', '酒店']])
    // vouchers are smaller than every deposit they can be put on
    const rows = (await s.call('/api/v1/cart/getCartList', {}, s.renter)).data
    const smallest = Math.min(...rows.map((r: any) => r.dingjin))
    for (const v of data.voucher_list) expect(v.price).toBeLessThan(smallest)
  })

  it('addMarryInfo keeps the stop with its district\'s name; delMarryInfo renumbers; both check their input', async () => {
    const s = setup()
    const add = (stop: Record<string, unknown>) => s.call('/api/v1/order/addMarryInfo', stop, s.renter)
    expect((await add({ ...route()[2], sort: '4', time: '13:00' })).code).toBe(1)
    expect((await add({ ...route()[2], sort: '5', time: '14:00', id_area: '1479', area_name: '-跨市-' })).code).toBe(1)
    for (const wrong of [{ sort: '7' }, { time: '8:15' }, { id_area: '99999' }, { type: '花店' }, { address: '' }, { address: 'x'.repeat(501) }]) {
      expect((await add({ ...route()[0], ...wrong })).code, JSON.stringify(wrong).slice(0, 40)).toBe(3)
    }
    let saved = (await s.call('/api/v1/order/order', {}, s.renter)).data.marry_info
    expect(saved.map((m: any) => [m.sort, m.area_name])).toEqual([['1', '东城区'], ['2', '西城区'], ['3', '朝阳区'], ['4', '朝阳区'], ['5', '']])
    expect((await s.call('/api/v1/order/delMarryInfo', { sort: '3' }, s.renter)).code).toBe(3)
    expect((await s.call('/api/v1/order/delMarryInfo', { sort: '4' }, s.renter)).code).toBe(1)
    saved = (await s.call('/api/v1/order/order', {}, s.renter)).data.marry_info
    expect(saved.map((m: any) => [m.sort, m.meet_time, m.id_area])).toEqual([['1', '10:00', expect.any(String)], ['2', '11:00', expect.any(String)], ['3', '9:00', expect.any(String)], ['4', '14:00', '1479']])
    expect((await s.call('/api/v1/order/delMarryInfo', { sort: '5' }, s.renter)).code).toBe(3)
  })

  it('checkOrderCar names every booked car that is no longer free that day, also through the development switch', async () => {
    const s = setup()
    const rows = (await s.call('/api/v1/cart/getCartList', {}, s.renter)).data
    const date = s.service.state.carts.find((r: any) => r.userId === 1).date
    expect((await s.call('/api/v1/order/checkOrderCar', { date, type: 0 }, s.renter)).data).toEqual({ car_list: [] })
    for (const row of rows) await s.call('/__dev/carTaken', { id_car: row.id_car, date })
    expect((await s.call('/api/v1/order/checkOrderCar', { date, type: 0 }, s.renter)).data.car_list.sort()).toEqual(rows.map((r: any) => r.id_car).sort())
    expect((await order(s)).msg).toBe('订单内包含的婚车发生变化，请检查')
    await s.call('/__dev/carTaken', { id_car: rows[0].id_car, date, taken: '0' })
    expect((await s.call('/api/v1/order/checkOrderCar', { date, type: 0 }, s.renter)).data.car_list).toEqual([rows[1].id_car])
    expect((await s.call('/api/v1/order/checkOrderCar', { date: 'tomorrow', type: 0 }, s.renter)).code).toBe(3)
  })

  it('createOrder books the rows as an unpaid order with its items and owners, uses the vouchers, empties the rows; a repeat fails', async () => {
    const s = setup()
    const rows = (await s.call('/api/v1/cart/getCartList', {}, s.renter)).data
    const vouchers = (await s.call('/api/v1/order/order', {}, s.renter)).data.voucher_list
    const choice = [{ id_car: rows[0].id_car, id_voucher: vouchers[0].id }]
    const reply = await order(s, { voucher_list: choice })
    expect(reply.code).toBe(1)
    const created = s.service.state.orders.find((o: any) => String(o.id) === reply.data.order_id)
    expect(created).toMatchObject({ state: 'unpaid', renterId: 1, remarks: '准时', meetingTime: '8:00', contact: { surname: '李', sex: '0', phone: RENTER } })
    expect(created.route.map((stop: any) => stop.area_name)).toEqual(['东城区', '西城区', '朝阳区'])
    expect(created.items).toHaveLength(2)
    for (const item of created.items) expect(item.ownerId).toBe(s.service.state.cars.find((c: any) => c.id === item.carId).ownerId)
    expect(created.items[0]).toMatchObject({ voucherId: Number(vouchers[0].id), voucher: vouchers[0].price * 100 })
    expect(s.service.state.vouchers.find((v: any) => String(v.id) === vouchers[0].id).usedOn).toBe(created.items[0].id)
    expect((await s.call('/api/v1/cart/getCartList', {}, s.renter)).data).toEqual([])
    expect((await order(s)).code).toBe(3)
    expect((await s.call('/api/v1/order/order', {}, s.renter)).data.voucher_list.map((v: any) => v.id)).toEqual([vouchers[1].id])
  })

  it('createOrder sent again (its reply lost) answers the order it made, for the same account and request, within five minutes', async () => {
    let clock = Date.UTC(2027, 0, 1, 2)
    const s = setup(() => clock)
    const first = await order(s)
    expect(first.code).toBe(1)
    const count = s.service.state.orders.length
    clock += 5 * 60_000
    expect(await order(s)).toMatchObject({ code: 1, data: { order_id: first.data.order_id } })
    expect(s.service.state.orders).toHaveLength(count)
    // another request, another account or later: nothing to book
    expect(await order(s, { remarks: '别的' })).toMatchObject({ code: 3, msg: '没有待下单的婚车' })
    expect(await order(s, { type: 1 })).toMatchObject({ code: 3, msg: '没有待下单的婚车' })
    const owner = await s.call('/api/v1/order/createOrder', { mobilephone: OWNER, userName: '李', sex: '0', marry_info: route(), remarks: '准时', voucher_list: [], type: 0 }, s.owner)
    expect(owner).toMatchObject({ code: 3, msg: '没有待下单的婚车' })
    clock += 1
    expect(await order(s)).toMatchObject({ code: 3, msg: '没有待下单的婚车' })
  })

  it.each([
    ['another account\'s voucher', (s: Setup, rows: any[], v: any[]) => {
      const theirs = { ...s.service.state.vouchers.find((x: any) => String(x.id) === v[0].id), id: 999_999, userId: s.userOf(OWNER).id }
      s.service.state.vouchers.push(theirs)
      return [{ id_car: rows[0].id_car, id_voucher: theirs.id }]
    }, '记录不存在'],
    ['a used voucher', (s: Setup, rows: any[]) => [{ id_car: rows[0].id_car, id_voucher: s.service.state.vouchers.find((x: any) => x.userId === 1 && x.usedOn !== null).id }], '抵用券已使用或已过期'],
    ['one voucher on two cars', (_s: Setup, rows: any[], v: any[]) => rows.map((r) => ({ id_car: r.id_car, id_voucher: v[0].id })), '每辆婚车只能使用一张抵用券'],
    ['two vouchers on one car', (_s: Setup, rows: any[], v: any[]) => v.map((x) => ({ id_car: rows[0].id_car, id_voucher: x.id })), '每辆婚车只能使用一张抵用券'],
    ['a car not booked', (_s: Setup, _rows: any[], v: any[]) => [{ id_car: 1, id_voucher: v[0].id }], '记录不存在'],
    ['a deposit of 11 yuan', (s: Setup, rows: any[], v: any[]) => {
      s.service.state.carts.find((r: any) => String(r.id) === rows[0].id).deposit = 1100
      return [{ id_car: rows[0].id_car, id_voucher: v[0].id }]
    }, '该婚车不能使用此抵用券'],
    ['a voucher not below the deposit', (s: Setup, rows: any[], v: any[]) => {
      s.service.state.carts.find((r: any) => String(r.id) === rows[0].id).deposit = v[0].price * 100
      return [{ id_car: rows[0].id_car, id_voucher: v[0].id }]
    }, '该婚车不能使用此抵用券'],
  ])('createOrder refuses %s and changes nothing', async (_name, choose, msg) => {
    const s = setup()
    const rows = (await s.call('/api/v1/cart/getCartList', {}, s.renter)).data
    const vouchers = (await s.call('/api/v1/order/order', {}, s.renter)).data.voucher_list
    const orders = s.service.state.orders.length
    const reply = await order(s, { voucher_list: choose(s, rows, vouchers) })
    expect([reply.code, reply.msg]).toEqual([3, msg])
    expect(s.service.state.orders.length).toBe(orders)
    expect((await s.call('/api/v1/cart/getCartList', {}, s.renter)).data).toHaveLength(2)
  })

  it.each([
    ['a last time not after the first', { marry_info: route(['10:00', '11:00', '10:00']) }, '地址中的时间不对'],
    ['two stops', { marry_info: route().slice(0, 2) }, '接亲路线还未填写完整，请先完善'],
    ['a stop without an address', { marry_info: route().map((s, i) => (i === 1 ? { ...s, address: ' ' } : s)) }, undefined],
    ['a surname without a Han character', { userName: 'Li' }, '请输入中文姓氏'],
    ['another phone', { mobilephone: OWNER }, '手机号与当前账户不一致'],
  ])('createOrder refuses %s', async (_name, extra, msg) => {
    const s = setup()
    const reply = await order(s, extra)
    expect(reply.code).toBe(3)
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('an owner who orders becomes a user of both kinds', async () => {
    const s = setup()
    const owner = s.userOf(OWNER)
    owner.user_type = '2'
    for (const row of s.service.state.carts.filter((r: any) => r.userId === 1)) row.userId = owner.id
    const reply = await s.call('/api/v1/order/createOrder', { mobilephone: OWNER, userName: '王', sex: '1', marry_info: route(), voucher_list: [], type: 0 }, s.owner)
    expect(reply.code).toBe(1)
    expect(owner.user_type).toBe('3')
  })

  it('updateUserInfo saves the contact\'s surname and form of address; a surname needs a Han character', async () => {
    const s = setup()
    const reply = await s.call('/api/v1/user/updateUserInfo', { surname: '欧阳', sex: '0' }, s.renter)
    expect(reply.data.userinfo).toMatchObject({ user_name: '欧阳女士', sex: '0' })
    expect(reply.data.userinfo.password).toBeUndefined()
    expect((await s.call('/api/v1/order/order', {}, s.renter)).data).toMatchObject({ surname: '欧阳', sex: '0' })
    for (const surname of ['Li', '李四五', '']) expect((await s.call('/api/v1/user/updateUserInfo', { surname: surname || 'x1', sex: '1' }, s.renter)).code, surname).toBe(3)
    expect((await s.call('/api/v1/user/updateUserInfo', { surname: '𠀀' }, s.renter)).code).toBe(1)
  })
})

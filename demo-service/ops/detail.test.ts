import { serviceCaller } from '../testing.js'
import { dayText } from '../model/seed.js'
import type { Car, CarModel, PackageCar, SingleCar } from '../model/types.js'
import { NOT_FOUND } from '../model/listings.js'
import { CART_ROWS_MAX } from './detail.js'

const RENTER = '13800138000'

function setup() {
  const { service, call, session } = serviceCaller()
  const state = service.state
  const { user: renter, token } = session(RENTER)
  const listed = (kind: Car['kind']) => state.cars.find((c) => c.kind === kind && c.review === 'approved' && c.cityId === 9 && c.blockedDates.length === 0)!
  const single = listed('single') as SingleCar
  const pack = listed('package') as PackageCar
  const model = (id: number) => state.carModels.find((m) => m.id === id) as CarModel
  const level = state.cityLevels[9]!
  const tomorrow = dayText(Date.now(), 1)
  return { service, state, renter, token, call, single, pack, model, level, tomorrow }
}

describe('car detail operations', () => {
  it('describe a single car and a package for anybody; a missing or unlisted one is code 2', async () => {
    const { call, single, pack, state, level } = setup()
    single.headPrice = null
    const one = await call('/api/v1/car/getCarDetail', { id: single.id, type: 0 })
    expect(one.code).toBe(1)
    expect(one.data.car).toMatchObject({ id: String(single.id), car_type: 2, car_number: single.plate, capacity: String(single.capacity), id_city: '9' })
    expect(one.data.car.car_price).toMatchObject({ head_price: '0', base_price: (single.prices.base / 100).toFixed(2) })
    expect(one.data.car.img_front).toMatch(/^http.*\/pic\/.*!face\.jpg$/)
    expect(one.data.city_level).toEqual({ hour: level.hour, kil: level.kil })
    expect(one.data).toMatchObject({ is_collection: false, weddingdate: '' })
    expect(typeof one.data.slfws).toBe('number')
    expect(typeof one.data.jdl).toBe('number')
    expect(Object.keys(one.data.userinfo)).toEqual(['username', 'job_name', 'mobilephone'])

    const many = (await call('/api/v1/car/getCarDetail', { id: pack.id })).data.car
    expect(many).toMatchObject({ car_type: 1, sum_with: String(pack.maxWith) })
    expect(many.top_name).not.toBe('')
    expect(Object.keys(many.top_price)).toEqual(['base_price', 'kilometre_price', 'hour_price'])

    const hidden = state.cars.find((c) => c.review !== 'approved')!
    for (const id of [hidden.id, 999999]) expect(await call('/api/v1/car/getCarDetail', { id }), String(id)).toMatchObject({ code: 2, msg: NOT_FOUND })
  })

  it("the owner's preview (type 1) reaches the owner's own car in any state; nobody else's unlisted one", async () => {
    const { call, state } = setup()
    const owner = state.users.find((u) => u.mobilephone === '13800138001')!
    state.sessions.set('detail-owner', owner.id)
    const own = state.cars.filter((c) => c.ownerId === owner.id)
    const theirs = state.cars.find((c) => c.ownerId !== owner.id && c.review !== 'approved')!
    for (const review of ['taken_down', 'refused', 'draft', 'submitted'] as const) {
      const car = own.find((c) => c.kind === 'single')!
      car.review = review
      expect(await call('/api/v1/car/getCarDetail', { id: car.id, type: 1 }, 'detail-owner'), review).toMatchObject({ code: 1, data: { car: { id: String(car.id) } } })
      const price = await call('/api/v1/car/getCarPrice', { id_car: car.id, kil: 0, hour: 5, carType: '2' }, 'detail-owner')
      expect(price.code, review).toBe(1)
      // renters, and the owner's own renter view, still find it gone
      expect(await call('/api/v1/car/getCarDetail', { id: car.id, type: 0 }, 'detail-owner')).toMatchObject({ code: 2, msg: NOT_FOUND })
      expect(await call('/api/v1/car/getCarDetail', { id: car.id, type: 1 })).toMatchObject({ code: 2, msg: NOT_FOUND })
    }
    expect(await call('/api/v1/car/getCarDetail', { id: theirs.id, type: 1 }, 'detail-owner')).toMatchObject({ code: 2, msg: NOT_FOUND })
  })

  it("give the career the owner saved as job_name, and none when none was chosen", async () => {
    const { call, state, single } = setup()
    const owner = state.users.find((u) => u.id === single.ownerId)!
    state.sessions.set('detail-owner', owner.id)
    delete owner.id_career
    expect((await call('/api/v1/car/getCarDetail', { id: single.id })).data.userinfo.job_name).toBe('')
    for (const [id, name] of [['5', '教师'], ['7', '专职司机']]) {
      expect((await call('/api/v1/user/updateUserInfo', { surname: '王', id_career: id }, 'detail-owner')).code).toBe(1)
      expect((await call('/api/v1/car/getCarDetail', { id: single.id })).data.userinfo.job_name).toBe(name)
    }
  })

  it('refuse a price or a booking on a day that does not exist', async () => {
    const { call, single, pack, token, state } = setup()
    const rows = state.carts.length
    for (const date of ['2027-13-01', '2027-02-30', '2027-00-10']) {
      expect(await call('/api/v1/car/getCarPrice', { id_car: single.id, date, kil: 0, hour: 5, carType: '2' }), date).toMatchObject({ code: 3, msg: '请选择接亲日期' })
      expect(await call('/api/v1/car/getPackPrice', { id_car: pack.id, date, kil: 0, hour: 5, sum: 1, top: '1', carType: '1' }), date).toMatchObject({ code: 3, msg: '请选择接亲日期' })
      expect(await call('/api/v1/cart/add_cart', { id_car: single.id, date, kil: 0, hour: 5, carType: '2', car_sum: 1, type: 0 }, token), date).toMatchObject({ code: 3, msg: '请选择接亲日期' })
    }
    expect(state.carts.length).toBe(rows)
  })

  it("show the owner's number only for a promoted listing, and the signed-in renter's favourite and running booking", async () => {
    const { call, single, state, renter, token } = setup()
    state.slots = state.slots.filter((s) => s.carId !== single.id)
    expect((await call('/api/v1/car/getCarDetail', { id: single.id })).data.userinfo.mobilephone).toMatch(/^\d{3}\*{4}\d{4}$/)
    state.slots.push({ id: 1, ownerId: single.ownerId, cityId: 9, carId: single.id, price: 30000, info: '欢迎', from: dayText(Date.now(), -1), until: dayText(Date.now(), 5), paid: true })
    state.favourites.push({ userId: renter.id, carId: single.id, at: 0 })
    const data = (await call('/api/v1/car/getCarDetail', { id: single.id }, token)).data
    expect(data.userinfo.mobilephone).toMatch(/^1\d{10}$/)
    expect(data.car).toMatchObject({ is_ad: '1', adinfo: '欢迎' })
    expect(data.is_collection).toBe(true)
    const running = state.orders.filter((o) => o.renterId === renter.id && ['unpaid', 'waiting', 'accepted'].includes(o.state)).sort((a, b) => b.createdAt - a.createdAt)[0]
    expect(data.weddingdate).toBe(running?.weddingDate ?? '')
  })

  it('price a single car: base, each further hour and begun 10 km, the head car only when asked', async () => {
    const { call, single, level, tomorrow } = setup()
    single.headPrice = 30000
    single.datePrices = []
    const { base, hour, kilometre } = single.prices
    const price = async (form: Record<string, unknown>) =>
      (await call('/api/v1/car/getCarPrice', { id_car: single.id, id_city: 9, top: '0', date: tomorrow, kil: level.kil, hour: level.hour, sum: 5, carType: '2', ...form })).data
    const cases: Array<[Record<string, unknown>, number]> = [
      [{}, base],
      [{ hour: String(level.hour + 2) }, base + 2 * hour],
      [{ kil: level.kil + 15 }, base + 2 * kilometre],
      [{ top: '1' }, base + 30000],
      [{ date: '' }, base],
    ]
    for (const [form, cents] of cases) {
      const quote = await price(form)
      expect(quote.total_price, JSON.stringify(form)).toBe(cents / 100)
      expect(quote.deposit + quote.balance).toBeCloseTo(cents / 100)
      expect(quote).toMatchObject({ is_kx: 0, range: 1, base_price: base / 100 })
      expect(quote.market_price).toBeGreaterThan(quote.total_price)
    }
    single.headPrice = null
    expect((await price({ top: '1' })).total_price).toBe(base / 100)
    single.datePrices = [{ date: tomorrow, net: 0, base: base * 2 }]
    single.blockedDates = [tomorrow]
    expect(await price({})).toMatchObject({ total_price: (base * 2) / 100, base_price: (base * 2) / 100, range: 2, is_kx: 1 })
    // the kind must agree with the listing
    expect((await call('/api/v1/car/getPackPrice', { id_car: single.id, kil: 50, hour: 5, carType: '1' })).code).toBe(3)
    expect((await call('/api/v1/car/getCarPrice', { id_car: single.id, kil: 50, hour: 'x', carType: '2' })).msg).toBe('请选择用车时间')
  })

  it('price a package: the head car when included plus each following car', async () => {
    const { call, pack, model, level, tomorrow } = setup()
    const top = model(pack.topModelId)
    const follow = model(pack.withModelId)
    top.datePrices = []
    follow.datePrices = []
    const price = async (form: Record<string, unknown>) =>
      (await call('/api/v1/car/getPackPrice', { id_car: pack.id, id_city: 9, top: '1', date: tomorrow, kil: level.kil, hour: level.hour, sum: 5, carType: '1', ...form })).data
    expect((await price({})).total_price).toBe((top.prices.base + 5 * follow.prices.base) / 100)
    expect((await price({ top: '0', sum: 3 })).total_price).toBe((3 * follow.prices.base) / 100)
    expect(await price({})).toMatchObject({ top_base_price: top.prices.base / 100, with_base_price: follow.prices.base / 100 })
    expect((await call('/api/v1/car/getPackPrice', { id_car: pack.id, kil: 50, hour: 5, sum: pack.maxWith + 1, carType: '1' })).code).toBe(3)
  })

  it('add to the cart a row in the model shape; confirmed differences clear other choices, a direct booking replaces the last', async () => {
    const { call, single, pack, token, renter, state, level, tomorrow } = setup()
    single.blockedDates = []
    const form = { id_car: single.id, id_city: 9, top: '0', date: tomorrow, kil: String(level.kil), hour: String(level.hour), sum: 5, carType: '2', car_sum: 1, type: 0 }
    expect((await call('/api/v1/cart/add_cart', form)).code).toBe(5)
    const rows = () => state.carts.filter((r) => r.userId === renter.id)
    const before = (await call('/api/v1/public/getCartCount', { id_city: '9' }, token)).data.count
    expect(before).toBe(rows().filter((r) => r.bookType === 0).length)

    expect((await call('/api/v1/cart/add_cart', form, token)).code).toBe(1)
    const row = rows().find((r) => r.carId === single.id)!
    expect(row).toMatchObject({ bookType: 0, role: 'follow', headCount: 0, sum: 1, date: tomorrow, hour: level.hour, kilometre: level.kil, cityId: 9 })
    expect(row.deposit + row.balance).toBe(row.total)
    // the same listing again replaces its row
    expect((await call('/api/v1/cart/add_cart', form, token)).code).toBe(1)
    expect((await call('/api/v1/public/getCartCount', {}, token)).data.count).toBe(before + 1)

    // another date, confirmed ("t"): the rows of other dates leave the cart
    const later = dayText(Date.now(), 3)
    const packForm = { ...form, id_car: pack.id, carType: '1', top: '1', sum: 5, car_sum: 5, date: later, t: '1' }
    pack.blockedDates = []
    expect((await call('/api/v1/cart/add_cart', packForm, token)).code).toBe(1)
    expect(rows().filter((r) => r.bookType === 0).map((r) => [r.carId, r.role, r.headCount, r.sum])).toEqual([[pack.id, 'package', 1, 5]])

    // a direct booking stands alone in its list and leaves the cart as it is
    expect((await call('/api/v1/cart/add_cart', { ...form, type: 1 }, token)).code).toBe(1)
    expect((await call('/api/v1/cart/add_cart', { ...packForm, type: 1, t: '' }, token)).code).toBe(1)
    expect(rows().filter((r) => r.bookType === 1).map((r) => r.carId)).toEqual([pack.id])
    expect((await call('/api/v1/public/getCartCount', {}, token)).data.count).toBe(1)
  })

  it('refuse a booking without a date ahead, on a blocked date, of an unlisted car, or past the cart limit', async () => {
    const { call, single, token, state, renter, tomorrow, level } = setup()
    const form = { id_car: single.id, top: '0', date: tomorrow, kil: level.kil, hour: level.hour, sum: 1, carType: '2', car_sum: 1, type: 0 }
    for (const date of ['', dayText(Date.now()), dayText(Date.now(), 400), '2027-1-5']) {
      expect((await call('/api/v1/cart/add_cart', { ...form, date }, token)).msg, date).toBe('请选择接亲日期')
    }
    single.blockedDates = [tomorrow]
    expect((await call('/api/v1/cart/add_cart', form, token)).code).toBe(3)
    const hidden = state.cars.find((c) => c.review !== 'approved')!
    expect((await call('/api/v1/cart/add_cart', { ...form, id_car: hidden.id, carType: hidden.kind === 'single' ? '2' : '1' }, token)).code).toBe(3)
    single.blockedDates = []
    state.carts = []
    const others = state.cars.filter((c) => c.kind === 'single' && c.review === 'approved' && !c.blockedDates.includes(tomorrow)).slice(0, CART_ROWS_MAX + 1)
    const answers = []
    for (const car of others) answers.push((await call('/api/v1/cart/add_cart', { ...form, id_car: car.id }, token)).code)
    expect(answers.filter((c) => c === 1)).toHaveLength(CART_ROWS_MAX)
    expect(answers.at(-1)).toBe(3)
    expect(state.carts.filter((r) => r.userId === renter.id)).toHaveLength(CART_ROWS_MAX)
  })
})

describe("the owner's acceptance rate", () => {
  it("counts the owner's own answers, not the state of orders the owner shares with another", async () => {
    const { call, single, state } = setup()
    const owner = single.ownerId
    const tasks = state.orders.flatMap((order) => order.items.filter((item) => item.ownerId === owner).map((item) => ({ order, item })))
    expect(tasks.length).toBeGreaterThan(0)
    // every part of this owner refused, while another owner's car kept each order accepted
    for (const { order, item } of tasks) {
      order.state = 'accepted'
      item.state = 'refused'
    }
    expect((await call('/api/v1/car/getCarDetail', { id: single.id, type: 0 })).data.jdl).toBe(0)
  })
})

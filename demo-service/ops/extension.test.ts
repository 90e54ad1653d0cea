import { directService } from '../../test/demo.js'
import { SLOTS_PER_CITY } from '../model/slots.js'
import { PLANS } from './extension.js'

const RENTER = '13800138000'
const OWNER = '13800138001'

function setup() {
  const direct = directService()
  const state = direct.service.state
  const owner = direct.userOf(OWNER)
  return { ...direct, state, ownerId: owner.id, renter: direct.tokenOf(RENTER), owner: direct.tokenOf(OWNER) }
}

/** Buys a slot and pays it with Alipay through the provider's notice. */
async function buyAndPay(s: ReturnType<typeof setup>, body: Record<string, unknown>) {
  const order = await s.call('/api/v1/ad/pay', body, s.owner)
  expect(order.code).toBe(1)
  const paid = await s.call('/api/v1/order/pay', { id: order.data.id, type: '3', version: 'v2', balance: '0', channel: 'ALI_APP' }, s.owner)
  expect(paid.code).toBe(1)
  expect((await s.call('/__dev/payNotify', { channel: 'ALI_APP', order: paid.data.order_string, outcome: 'paid' })).code).toBe(1)
  return order.data as { id: string; ad_sn: string }
}

describe('promotion operations', () => {
  it('tell the plans and the slots left of a city, one-year plan first; refuse a city not served', async () => {
    const s = setup()
    const offer = (await s.call('/api/v1/ad/index', { id_city: 9 })).data
    expect(offer.price_list[0]).toMatchObject({ days: '365', mark: '一年' })
    expect(offer.price_list).toHaveLength(PLANS.length)
    expect(offer.taocanCount).toBe(SLOTS_PER_CITY.package - s.state.slots.filter((x: any) => x.cityId === 9 && x.paid && x.kind === 'package').length)
    expect((await s.call('/api/v1/ad/index', { id_city: 999999 })).code).toBe(3)
    expect((await s.call('/api/v1/ad/index', { id_city: 'x' })).code).toBe(3)
  })

  it('a paid promotion order is a new empty slot of its kind in the centre; unpaid it is not', async () => {
    const s = setup()
    const before = (await s.call('/api/v1/ad/center', { id_city: 9 }, s.owner)).data.length
    const order = await s.call('/api/v1/ad/pay', { time: '3', id_city: 9, cartype: 2 }, s.owner)
    expect(order.data.ad_sn).toBe(`AD${order.data.id}`)
    expect((await s.call('/api/v1/ad/center', { id_city: 9 }, s.owner)).data).toHaveLength(before)
    const info = await s.call('/api/v1/order/getPayInfo', { id: order.data.id, type: '3' }, s.owner)
    expect(info.code).toBe(1)
    await buyAndPay(s, { time: '1', id_city: 9, cartype: 1 })
    const slots = (await s.call('/api/v1/ad/center', { id_city: 9 }, s.owner)).data
    expect(slots).toHaveLength(before + 1)
    expect(slots.at(-1)).toMatchObject({ car_type: '1', car: { id: '' } })
    expect(slots.at(-1).start_time).toMatch(/^\d{10}$/)
  })

  it.each([
    ['a renter', RENTER, { time: '1', id_city: 9, cartype: 1 }, '只有车主才能购买'],
    ['an unknown plan', OWNER, { time: '99', id_city: 9, cartype: 1 }, undefined],
    ['an unknown kind', OWNER, { time: '1', id_city: 9, cartype: 3 }, undefined],
  ])('refuse a promotion order of %s', async (_, phone, body, msg) => {
    const s = setup()
    const reply = await s.call('/api/v1/ad/pay', body, s.tokenOf(phone))
    expect(reply.code).toBe(3)
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('refuses an order when the kind is sold out in the city', async () => {
    const s = setup()
    for (let i = 0; i < SLOTS_PER_CITY.package; i += 1) s.state.slots.push({ id: 90000 + i, ownerId: 1, cityId: 9, carId: null, price: 1, info: '', from: '2000-01-01', until: '2999-01-01', paid: true, kind: 'package' })
    expect((await s.call('/api/v1/ad/index', { id_city: 9 })).data.taocanCount).toBe(0)
    expect(await s.call('/api/v1/ad/pay', { time: '1', id_city: 9, cartype: 2 }, s.owner)).toMatchObject({ code: 3, msg: '当前城市推广位已卖完' })
  })

  describe('the city\'s limit holds at payment', () => {
    /** City 9 with exactly `left` package slots for sale. */
    function withLeft(left: number) {
      const s = setup()
      const inForce = s.state.slots.filter((x: any) => x.cityId === 9 && x.paid && x.kind === 'package' && x.until >= '2027').length
      for (let i = 0; i < SLOTS_PER_CITY.package - left - inForce; i += 1) s.state.slots.push({ id: 90000 + i, ownerId: 1, cityId: 9, carId: null, price: 1, info: '', from: '2000-01-01', until: '2999-01-01', paid: true, kind: 'package' })
      return s
    }
    const soldInCity = (s: ReturnType<typeof setup>) => s.state.slots.filter((x: any) => x.cityId === 9 && x.paid && x.kind === 'package').length
    const payAli = (s: ReturnType<typeof setup>, id: string) => s.call('/api/v1/order/pay', { id, type: '3', version: 'v2', balance: '0', channel: 'ALI_APP' }, s.owner)

    it('orders made while slots were left: once they are sold, the next payer is refused and nothing is charged', async () => {
      const s = withLeft(2)
      const orders = []
      for (let i = 0; i < 4; i += 1) orders.push((await s.call('/api/v1/ad/pay', { time: '4', id_city: 9, cartype: 2 }, s.owner)).data.id as string)
      for (const id of orders.slice(0, 2)) {
        const paid = await payAli(s, id)
        expect((await s.call('/__dev/payNotify', { channel: 'ALI_APP', order: paid.data.order_string, outcome: 'paid' })).code).toBe(1)
      }
      const payments = s.state.payments.length
      const bills = s.state.ledger.bills.length
      for (const id of orders.slice(2)) {
        expect(await payAli(s, id)).toMatchObject({ code: 3, msg: '当前城市推广位已卖完' })
        expect(await s.call('/api/v1/order/getPayInfo', { id, type: '3' }, s.owner)).toMatchObject({ code: 3, msg: '当前城市推广位已卖完' })
      }
      expect(s.state.payments.length).toBe(payments)
      expect(s.state.ledger.bills.length).toBe(bills)
      expect(soldInCity(s)).toBe(SLOTS_PER_CITY.package)
    })

    it('two payments started for the last slot: the later one to be confirmed is refused by the provider\'s notice and nothing is charged', async () => {
      const s = withLeft(1)
      const [a, b] = [await s.call('/api/v1/ad/pay', { time: '4', id_city: 9, cartype: 2 }, s.owner), await s.call('/api/v1/ad/pay', { time: '4', id_city: 9, cartype: 2 }, s.owner)]
      const [payA, payB] = [await payAli(s, a.data.id), await payAli(s, b.data.id)]
      const balance = s.state.ledger.balances[s.ownerId] ?? 0
      const bills = s.state.ledger.bills.length
      expect((await s.call('/__dev/payNotify', { channel: 'ALI_APP', order: payA.data.order_string, outcome: 'paid' })).code).toBe(1)
      expect(await s.call('/__dev/payNotify', { channel: 'ALI_APP', order: payB.data.order_string, outcome: 'paid' })).toMatchObject({ code: 3, msg: '当前城市推广位已卖完' })
      expect(soldInCity(s)).toBe(SLOTS_PER_CITY.package)
      expect(s.state.ledger.balances[s.ownerId]).toBe(balance)
      expect(s.state.ledger.bills.length).toBe(bills + 1)
      expect(s.state.slots.find((x: any) => String(x.id) === b.data.id)!.paid).toBe(false)
    })
  })

  it('pins one of the owner\'s own listed cars of the slot\'s kind; the car then shows as promoted', async () => {
    const s = setup()
    const { id } = await buyAndPay(s, { time: '1', id_city: 9, cartype: 1 })
    const rows = (await s.call('/api/v1/ad/getTopCar', { id_ad: id, id_city: 9 }, s.owner)).data
    const free = rows.find((r: any) => r.is_ad === 0)
    expect(free).toBeTruthy()
    expect(rows.every((r: any) => r.id_brand !== '143')).toBe(true)
    const pkg = s.state.cars.find((c: any) => c.ownerId === s.ownerId && c.kind === 'package')
    const other = s.state.cars.find((c: any) => c.ownerId !== s.ownerId && c.kind === 'single')!
    expect((await s.call('/api/v1/ad/setAdCar', { id_ad: id, id_city: 9, id_car: other.id }, s.owner)).code).toBe(3)
    if (pkg) expect((await s.call('/api/v1/ad/setAdCar', { id_ad: id, id_city: 9, id_car: pkg.id }, s.owner)).code).toBe(3)
    // another account's slot
    expect((await s.call('/api/v1/ad/setAdCar', { id_ad: id, id_city: 9, id_car: free.id }, s.renter)).code).toBe(3)
    expect((await s.call('/api/v1/ad/setAdCar', { id_ad: id, id_city: 9, id_car: free.id }, s.owner)).code).toBe(1)
    const pinnedAgain = (await s.call('/api/v1/ad/getTopCar', { id_ad: id, id_city: 9 }, s.owner)).data.find((r: any) => r.id === free.id)
    expect(pinnedAgain.is_ad).not.toBe(0)
    const detail = s.state.slots.find((x: any) => String(x.id) === id)!
    expect(detail.carId).toBe(Number(free.id))
  })

  it('an unpaid slot can be neither listed for pinning nor described', async () => {
    const s = setup()
    const order = await s.call('/api/v1/ad/pay', { time: '1', id_city: 9, cartype: 1 }, s.owner)
    expect((await s.call('/api/v1/ad/getTopCar', { id_ad: order.data.id, id_city: 9 }, s.owner)).code).toBe(3)
    expect((await s.call('/api/v1/ad/setInfo', { id_ad: order.data.id, id_city: 9, text: 'x' }, s.owner)).code).toBe(3)
  })

  it('keeps the introduction of a slot: up to 500 units, not empty, only for its owner', async () => {
    const s = setup()
    const slot = s.state.slots.find((x: any) => x.ownerId === s.ownerId && x.paid)!
    expect((await s.call('/api/v1/ad/getInfo', { id_ad: slot.id, id_city: 9 }, s.owner)).data).toEqual({ adinfo: slot.info, adinfobak: '' })
    expect((await s.call('/api/v1/ad/getInfo', { id_ad: slot.id, id_city: 9 }, s.renter)).code).toBe(3)
    for (const text of ['', 'a'.repeat(501)]) expect((await s.call('/api/v1/ad/setInfo', { id_ad: slot.id, id_city: 9, text }, s.owner)).code).toBe(3)
    expect((await s.call('/api/v1/ad/setInfo', { id_ad: slot.id, id_city: 9, text: ' 新介绍 ' }, s.owner)).code).toBe(1)
    expect(slot.info).toBe(' 新介绍 ')
  })
})

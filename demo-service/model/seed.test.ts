import { cities } from './catalogue.js'
import { freshState } from './index.js'
import { LISTED_PER_CITY, SAMPLE_OWNER_PHONE, SAMPLE_RENTER, buildSeed } from './seed.js'

const NOW = Date.UTC(2027, 4, 20, 2, 30) // 10:30 in Beijing
const plain = (value: unknown) => JSON.stringify(value, (_key, v) => (v instanceof Map ? [...v] : v))

describe('seed', () => {
  const state = freshState(NOW)

  it('is the same for the same clock, whether made anew or copied from the cache', () => {
    expect(plain(freshState(NOW))).toBe(plain(buildSeed(NOW)))
    expect(plain(freshState(NOW))).toBe(plain(state))
  })

  it('gives each fresh state its own records: changes do not leak into the next reset', () => {
    const first = freshState(NOW)
    const car = first.cars[0]!
    car.review = 'taken_down'
    car.pictures.front = ''
    first.users.length = 0
    const next = freshState(NOW)
    expect(next.cars[0]!.review).toBe('approved')
    expect(next.cars[0]!.pictures.front).toMatch(/^\/pic\//)
    expect(next.users.length).toBeGreaterThan(600)
  })

  it('serves every city with listed single cars and packages across brand levels; one city has no districts', () => {
    expect(state.cities.map((c) => c.site_id).sort()).toEqual(cities.map((c) => c.site_id).sort())
    const withoutDistricts = state.cities.filter((city) => !state.districts.some((d) => d.cityId === city.site_id))
    expect(withoutDistricts.map((c) => c.city_name)).toEqual(['马鞍山'])
    const levelOf = new Map(state.brands.map((b) => [b.id, b.level]))
    for (const city of state.cities) {
      const listed = state.cars.filter((c) => c.cityId === city.site_id && c.review === 'approved')
      expect(listed.length, city.city_name).toBe(LISTED_PER_CITY)
      const singles = listed.flatMap((c) => (c.kind === 'single' ? [c] : []))
      expect(listed.length - singles.length, `${city.city_name} packages`).toBeGreaterThan(30)
      expect(new Set(singles.map((c) => levelOf.get(c.brandId))), city.city_name).toEqual(new Set([1, 2, 3]))
      expect(new Set(singles.map((c) => c.colourId)).size).toBeGreaterThan(3)
      expect(new Set(singles.map((c) => c.carLevel))).toEqual(new Set([1, 2, 3]))
      expect(state.cityLevels[city.site_id]).toBeDefined()
    }
  })

  it('gives every listing its owner, pictures, a district of its city and prices in whole cents', () => {
    const owners = new Map(state.users.map((u) => [u.id, u]))
    for (const car of state.cars.filter((c) => c.review === 'approved')) {
      expect(['2', '3']).toContain(owners.get(car.ownerId)?.user_type)
      expect(Object.values(car.pictures).every((p) => p.startsWith('/pic/'))).toBe(true)
      if (car.districtId !== null) expect(state.districts.find((d) => d.id === car.districtId)?.cityId).toBe(car.cityId)
      const prices = car.kind === 'single' ? [car.prices] : state.carModels.filter((m) => m.id === car.topModelId || m.id === car.withModelId).map((m) => m.prices)
      expect(prices.length).toBeGreaterThan(0)
      for (const p of prices) for (const cents of [p.net, p.base, p.hour, p.kilometre]) expect(Number.isSafeInteger(cents) && cents > 0).toBe(true)
    }
  })

  it('keeps brand pinyin and the ids the home screen names; 143 is no brand', () => {
    const ids = state.brands.map((b) => b.id)
    expect(ids).toEqual(expect.arrayContaining([1, 2, 97, 24, 19, 27, 91]))
    expect(ids).not.toContain(143)
    expect(state.brands.every((b) => /^[a-z]+$/.test(b.pinyin) && b.letter === b.pinyin[0]!.toUpperCase())).toBe(true)
    expect(state.carTypes.every((t) => ids.includes(t.brandId) && t.pinyin !== '')).toBe(true)
  })

  it('gives the sample renter an order in each state, a balance, vouchers, notices and a cart', () => {
    const mine = state.orders.filter((o) => o.renterId === SAMPLE_RENTER.id)
    expect(new Set(mine.map((o) => o.state))).toEqual(new Set(['unpaid', 'waiting', 'accepted', 'completed', 'closed', 'refused', 'expired']))
    for (const o of mine.filter((o) => o.state === 'unpaid')) expect(o.payBy).toBeGreaterThan(NOW)
    for (const o of mine) for (const item of o.items) expect(item.deposit + item.balance).toBe(item.total)
    expect(state.ledger.balances[SAMPLE_RENTER.id]).toBeGreaterThan(0)
    expect(state.vouchers.filter((v) => v.userId === SAMPLE_RENTER.id && v.usedOn === null).length).toBeGreaterThan(1)
    expect(state.notices.some((n) => n.userId === SAMPLE_RENTER.id && !n.read)).toBe(true)
    expect(state.carts.filter((r) => r.userId === SAMPLE_RENTER.id).length).toBe(2)
  })

  it('gives the sample owner cars in every review state, tasks, deposits and withdrawals', () => {
    const owner = state.users.find((u) => u.mobilephone === SAMPLE_OWNER_PHONE)!
    const cars = state.cars.filter((c) => c.ownerId === owner.id)
    expect(new Set(cars.map((c) => c.review))).toEqual(new Set(['draft', 'submitted', 'approved', 'refused', 'taken_down']))
    expect(new Set(cars.map((c) => c.kind))).toEqual(new Set(['single', 'package']))
    const tasks = state.orders.filter((o) => o.items.some((i) => i.ownerId === owner.id))
    expect(new Set(tasks.map((o) => o.state))).toEqual(new Set(['unpaid', 'waiting', 'accepted', 'completed', 'refused', 'expired']))
    expect(new Set(state.ledger.deposits.filter((d) => d.ownerId === owner.id).map((d) => d.state))).toEqual(new Set(['frozen', 'withdrawing']))
    expect(new Set(state.ledger.withdrawals.filter((w) => w.userId === owner.id).map((w) => w.state))).toEqual(new Set(['pending', 'paid_out', 'cancelled']))
  })

  it('names every record by an id of its own', () => {
    const ids = [
      ...state.users.map((u) => u.id),
      ...state.cars.map((c) => c.id),
      ...state.carModels.map((m) => m.id),
      ...state.orders.flatMap((o) => [o.id, ...o.items.map((i) => i.id)]),
      ...state.carts.map((r) => r.id),
      ...state.payments.map((p) => p.id),
      ...state.vouchers.map((v) => v.id),
      ...state.slots.map((s) => s.id),
      ...state.ledger.deposits.map((d) => d.id),
      ...state.ledger.withdrawals.map((w) => w.id),
    ]
    expect(new Set(ids).size).toBe(ids.length)
    expect(Math.max(...ids)).toBeLessThanOrEqual(state.nextId)
  })
})

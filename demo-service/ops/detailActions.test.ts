import { createDemoService } from '../index.js'
import { serviceCaller } from '../testing.js'
import type { Car } from '../model/types.js'
import { PENDING_PER_USER, POSTER_ANGLE_PATHS, REVIEWS_PER_PAGE } from './detailActions.js'

function setup() {
  const { service, call, userOf } = serviceCaller()
  const state = service.state
  const renter = userOf('13800138000')
  state.sessions.set('renter', renter.id)
  const listed = (kind: Car['kind']) => state.cars.find((c) => c.kind === kind && c.review === 'approved' && c.cityId === 9)!
  const hidden = state.cars.find((c) => c.review !== 'approved')!
  return { service, state, renter, call, listed, hidden }
}

describe('detail actions of the demo service', () => {
  it('count a like of a listed car for anybody, and nothing for one that is not listed', async () => {
    const { call, listed, hidden } = setup()
    const car = listed('single')
    const before = car.likes
    expect((await call('/api/v1/car/actLikeCar', { id_car: String(car.id) })).code).toBe(1)
    expect(car.likes).toBe(before + 1)
    expect(await call('/api/v1/car/actLikeCar', { id_car: hidden.id })).toMatchObject({ code: 3, msg: '记录不存在' })
    expect(await call('/api/v1/car/actLikeCar', { id_car: 'x' })).toMatchObject({ code: 3 })
  })

  it('count a like once per car, liker and day: a signed-in user, a guest by device id, else by address', async () => {
    let t = Date.parse('2027-03-01T04:00:00Z')
    const service = createDemoService({ now: () => t })
    const renter = service.state.users.find((u) => u.mobilephone === '13800138000')!
    service.state.sessions.set('renter', renter.id)
    const like = async (carId: number, who: { token?: string; device?: string; address?: string }) => {
      const body = JSON.stringify({ id_car: carId, ...(who.device ? { device_id: who.device } : {}) })
      const reply = await service.handle({ url: '/api/v1/car/actLikeCar', headers: who.token ? { token: who.token } : {}, body, address: who.address ?? '10.0.0.1' })
      return JSON.parse(String(reply.body)).code
    }
    const [car, other] = service.state.cars.filter((c) => c.kind === 'single' && c.review === 'approved' && c.cityId === 9)
    const before = car.likes
    const likers = [{ token: 'renter' }, { device: 'device-a' }, { device: 'device-b' }, { address: '10.0.0.7' }]
    for (let round = 0; round < 3; round += 1) for (const who of likers) expect(await like(car.id, who)).toBe(1)
    // the same guest 500 times, as a ranking push would
    for (let i = 0; i < 500; i += 1) await like(car.id, { device: 'device-a' })
    expect(car.likes).toBe(before + likers.length)
    // another car is another like
    const otherBefore = other.likes
    expect(await like(other.id, { token: 'renter' })).toBe(1)
    expect(other.likes).toBe(otherBefore + 1)
    // the next day (China time) counts again
    t = Date.parse('2027-03-01T16:00:00Z')
    for (const who of likers) await like(car.id, who)
    expect(car.likes).toBe(before + 2 * likers.length)
  })

  it('recommend other listed listings of the same city and kind', async () => {
    const { call, listed, state } = setup()
    const pack = listed('package')
    const rows = (await call('/api/v1/car/getTj', { id_car: pack.id })).data
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.id).not.toBe(String(pack.id))
      const car = state.cars.find((c) => String(c.id) === row.id)!
      expect([car.kind, car.cityId, car.review]).toEqual(['package', 9, 'approved'])
    }
  })

  it('page the reviews, newest first, with masked phones and the total', async () => {
    const { call, listed, state } = setup()
    const car = listed('single')
    const reviewer = state.users.find((u) => u.mobilephone === '13800138000')!
    state.reviews = state.reviews.filter((r) => r.carId !== car.id)
    for (let i = 0; i < REVIEWS_PER_PAGE + 3; i++) state.reviews.push({ id: 5000 + i, carId: car.id, userId: reviewer.id, call: '王先生', score: 4, text: `第${i}条`, at: i })
    const first = (await call('/api/v1/car/getCarCommet', { id_car: car.id, page: 1, id_city: 9 })).data
    expect(first).toMatchObject({ page: 1, count: REVIEWS_PER_PAGE + 3 })
    expect(first.list).toHaveLength(REVIEWS_PER_PAGE)
    expect(first.list[0]).toMatchObject({ call: '王先生', mobilephone: '138****8000', commet_content: `第${REVIEWS_PER_PAGE + 2}条` })
    // scores come as numbers and as texts
    expect(new Set(first.list.map((r: { score: unknown }) => typeof r.score))).toEqual(new Set(['number', 'string']))
    const last = (await call('/api/v1/car/getCarCommet', { id_car: car.id, page: 3, id_city: 9 })).data
    expect(last).toMatchObject({ page: 3, list: [] })
  })

  it('give the reviews of a car that is not listed to its owner only (the owner\'s preview), to others "记录不存在"', async () => {
    const { state, call, hidden } = setup()
    state.sessions.set('owner', hidden.ownerId)
    expect(await call('/api/v1/car/getCarCommet', { id_car: hidden.id, page: 1 }, 'owner')).toMatchObject({ code: 1, data: { page: 1, count: expect.any(Number) } })
    for (const token of ['renter', '']) expect(await call('/api/v1/car/getCarCommet', { id_car: hidden.id, page: 1 }, token)).toMatchObject({ code: 3, msg: '记录不存在' })
  })

  it('take a review of a signed-in user for moderation; it shows once approved', async () => {
    const { call, listed, hidden } = setup()
    const car = listed('package')
    const body = { id_car: String(car.id), text: ' 很好 ', score: 4 }
    expect(await call('/api/v1/car/addCarPj', body)).toMatchObject({ code: 5 })
    const refused: Array<[Record<string, unknown>, string]> = [
      [{ ...body, score: 0 }, '请选择综合评分'],
      [{ ...body, text: '   ' }, '请填写点评内容'],
      [{ ...body, text: 'x'.repeat(501) }, '字数不超过500字'],
      [{ ...body, id_car: hidden.id }, '记录不存在'],
    ]
    for (const [wrong, msg] of refused) expect(await call('/api/v1/car/addCarPj', wrong, 'renter'), msg).toMatchObject({ code: 3, msg })
    expect((await call('/api/v1/car/addCarPj', body, 'renter')).code).toBe(1)
    const count = async () => (await call('/api/v1/car/getCarCommet', { id_car: car.id, page: 1 })).data.count
    const before = await count()
    expect((await call('/__dev/approveReview', { id_car: car.id })).data).toEqual({ approved: 1 })
    expect(await count()).toBe(before + 1)
    const shown = (await call('/api/v1/car/getCarCommet', { id_car: car.id, page: 1 })).data.list[0]
    expect(shown).toMatchObject({ commet_content: ' 很好 ', mobilephone: '138****8000' })
    expect(Number(shown.score)).toBe(4)
    expect((await call('/__dev/approveReview', { id_car: car.id })).code).toBe(3)
  })

  it('keep at most a bounded number of reviews of one account waiting', async () => {
    const { call, listed } = setup()
    const car = listed('single')
    for (let i = 0; i < PENDING_PER_USER; i++) expect((await call('/api/v1/car/addCarPj', { id_car: car.id, text: `${i}`, score: 5 }, 'renter')).code).toBe(1)
    expect(await call('/api/v1/car/addCarPj', { id_car: car.id, text: 'more', score: 5 }, 'renter')).toMatchObject({ code: 3 })
  })

  it('serve the poster corner pictures to the app with CORS', async () => {
    const { service } = setup()
    for (const path of POSTER_ANGLE_PATHS) {
      const reply = await service.handle({ method: 'GET', url: path, headers: { origin: 'http://localhost:4173' }, body: '' })
      expect(reply.status).toBe(200)
      expect(reply.headers['Access-Control-Allow-Origin']).toBe('http://localhost:4173')
      expect(String(reply.body)).toContain('<svg')
    }
  })
})

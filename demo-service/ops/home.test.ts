import { sampleCaller } from '../testing.js'
import { HISTORY_KEPT, recordVisit } from '../model/renters.js'
import { PROMO_SUM } from '../model/seed.js'

const setup = sampleCaller

describe('home operations', () => {
  it('give some cities a promotion grid and leave others to the fallback lists', async () => {
    const { call } = setup()
    const grid = await call('/api/v2/index/getTjCars', { id_city: 9 })
    expect(grid.sum).toBe(PROMO_SUM)
    expect(grid.data.length).toBeGreaterThanOrEqual(PROMO_SUM)
    expect(grid.data.find((t: { type: number }) => t.type === 1)).toMatchObject({ name: expect.stringContaining('车队'), param: { id_brand: expect.stringMatching(/^\d+$/) } })
    const short = await call('/api/v2/index/getTjCars', { id_city: 76 })
    expect(short.data.length).toBe(PROMO_SUM - 1)
    expect((await call('/api/v2/index/getTjCars', { id_city: 383 })).data).toEqual([])
    const lists = (await call('/api/v1/index/getTjCars', { id_city: 383 })).data
    expect(lists.single_cars.length).toBeGreaterThan(0)
    expect(lists.single_cars.every((r: { sum_with: string }) => r.sum_with === '')).toBe(true)
    expect(lists.package_cars.every((r: { sum_with: string }) => Number(r.sum_with) >= 5)).toBe(true)
    expect((await call('/api/v1/index/getTjCars', { id_city: 'x' })).code).toBe(3)
  })

  it('answer the ticker lines, the substation phone only where there is one', async () => {
    const { call } = setup()
    const lines = (await call('/api/v1/index/getBbzMsg', { id_city: 9 })).data
    expect(lines[0]).toMatchObject({ text1: '已有', text2: expect.any(String) })
    expect((await call('/api/v1/public/getWebInfo', { id_city: 9 })).data).toEqual({ sbTimeTel: expect.stringMatching(/^[\d-]+$/) })
    expect((await call('/api/v1/public/getWebInfo', { id_city: 383 })).data).toBeNull()
  })

  it('list the signed-in user’s unread notices only, and the owner’s new orders', async () => {
    const { service, call, renter, owner } = setup()
    expect((await call('/api/v1/public/getUserMsg', {})).code).toBe(5)
    const list = (await call('/api/v1/public/getUserMsg', {}, renter)).data.list
    const unread = service.state.notices.filter((n: { userId: number; read: boolean }) => n.userId === service.state.sessions.get(renter) && !n.read)
    expect(list.map((n: { id: number }) => n.id).sort()).toEqual(unread.map((n: { id: number }) => n.id).sort())
    const tasks = (await call('/api/v1/user/taskList', { state: 0, page: 1 }, owner)).data
    expect(tasks.list.length).toBeGreaterThan(0)
    expect(tasks).toMatchObject({ page: 1, total_page: expect.any(Number) })
    expect((await call('/api/v1/user/taskList', { state: 0, page: 1 }, renter)).data.list).toEqual([])
    expect((await call('/api/v1/user/taskList', { state: 7, page: 1 }, owner)).code).toBe(3)
  })
})

describe('history and favourites', () => {
  it('keep the history per user, newest first, packages named "套餐", and only the latest entries', async () => {
    const { service, call, renter, owner } = setup()
    const rows = (await call('/api/v1/user/getHistoryCar', {}, renter)).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]).toMatchObject({ hid: expect.any(String), id: expect.any(String), id_city: '9', img_front: expect.stringContaining('/pic/') })
    expect((await call('/api/v1/user/getHistoryCar', {}, owner)).data).toEqual([])
    const pack = service.state.cars.find((c: { kind: string; review: string }) => c.kind === 'package' && c.review === 'approved')!
    const userId = service.state.sessions.get(renter)!
    recordVisit(service.state, userId, pack.id, Date.now())
    const first = (await call('/api/v1/user/getHistoryCar', {}, renter)).data[0]
    expect(first).toMatchObject({ id: String(pack.id), brand_name: '套餐' })
    // opening a car's detail puts it first
    const single = service.state.cars.find((c: { kind: string; review: string }) => c.kind === 'single' && c.review === 'approved')!
    expect((await call('/api/v1/car/getCarDetail', { id: single.id }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/getHistoryCar', {}, renter)).data[0]).toMatchObject({ id: String(single.id) })
    for (const car of service.state.cars.slice(0, HISTORY_KEPT + 5)) recordVisit(service.state, userId, car.id, Date.now())
    expect(service.state.history.filter((h: { userId: number }) => h.userId === userId).length).toBe(HISTORY_KEPT)
  })

  it('add and remove favourites of the signed-in user only', async () => {
    const { service, call, renter, owner } = setup()
    const kept = (await call('/api/v1/user/colltioneCarList', {}, renter)).data
    expect(kept.length).toBeGreaterThan(0)
    expect(kept[0]).toMatchObject({ id_car: expect.any(String), car_type: expect.any(Number), city_level: expect.any(String) })
    // the owner holds none of the renter's favourites: removing one is refused, and the renter keeps it
    expect((await call('/api/v1/user/actColltionCar', { id_car: kept[0].id_car, type: '2' }, owner)).code).toBe(3)
    expect((await call('/api/v1/user/actColltionCar', { id_car: kept[0].id_car, type: '2' }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/colltioneCarList', {}, renter)).data.length).toBe(kept.length - 1)
    const hidden = service.state.cars.find((c: { review: string }) => c.review !== 'approved')!
    expect((await call('/api/v1/user/actColltionCar', { id_car: hidden!.id, type: '1' }, renter)).code).toBe(3)
    expect((await call('/api/v1/user/actColltionCar', { id_car: kept[0].id_car, type: '1' }, renter)).code).toBe(1)
    expect((await call('/api/v1/user/actColltionCar', { id_car: kept[0].id_car, type: '3' }, renter)).code).toBe(3)
    expect((await call('/api/v1/user/colltioneCarList', {})).code).toBe(5)
  })
})

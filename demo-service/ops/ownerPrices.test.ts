import { SAMPLE_OWNER_PHONE, dayText } from '../model/seed.js'
import { serviceCaller } from '../testing.js'
import type { CarModel, PackageCar, SingleCar } from '../model/types.js'
import { rangeText, saleByRise } from './ownerPrices.js'

function setup() {
  const { service, call, session } = serviceCaller()
  const owner = session(SAMPLE_OWNER_PHONE)
  const renter = session('13800138000')
  const single = service.state.cars.find((c): c is SingleCar => c.ownerId === owner.user.id && c.kind === 'single')!
  const pack = service.state.cars.find((c): c is PackageCar => c.ownerId === owner.user.id && c.kind === 'package')!
  const model = (id: number) => service.state.carModels.find((m) => m.id === id)!
  const ask = (path: string, body: Record<string, unknown>, token = owner.token) => call(`/api/v1/carManage/${path}`, body, token)
  return { service, ask, owner, renter, single, pack, model }
}

const day = (ahead: number) => dayText(Date.now(), ahead)

describe('owner prices on the demo service', () => {
  it('a single car\'s own prices are its model entry: the overview, the editor and completeness', async () => {
    const { ask, single, renter } = setup()
    single.prices = { net: 0, base: 0, hour: 0, kilometre: 0 }
    single.headPrice = null
    single.complete.price = false
    const info = (await ask('getCarInfo', { id_car: single.id, type: '0' })).data
    expect(info.car.id_models).toBe(single.id)
    expect(info.city_level.str).toMatch(/小时\d+公里$/)
    expect((await ask('getCarModelsInfo', { id_models: single.id })).data).toMatchObject({ ds_price: '0', head_price: '0' })
    await ask('setCarModelsPrice', { id_models: single.id, base_price: 1333 })
    await ask('setCarModelsPrice', { id_models: single.id, head_price: 200 })
    await ask('setCarModelsPrice', { id_models: single.id, kil_price: 20 })
    expect(single.complete.price).toBe(false)
    await ask('setCarModelsPrice', { id_models: single.id, hour_price: 100 })
    expect(single.complete.price).toBe(true)
    expect((await ask('getCarModelsInfo', { id_models: single.id })).data).toMatchObject({ ds_price: '1000', base_price: '1333', head_price: '200' })
    await ask('setCarModelsPrice', { id_models: single.id, head_price: 0 })
    expect(single.headPrice).toBeNull()
    // another account's car is not there
    expect(await ask('setCarModelsPrice', { id_models: single.id, base_price: 10 }, renter.token)).toMatchObject({ code: 3 })
  })

  it('a package\'s prices are its models\'; confirming needs both base prices', async () => {
    const { ask, pack, model, renter } = setup()
    const price = (await ask('getPackagePrice', { id_car: pack.id })).data
    expect(price).toMatchObject({ top: { id: pack.topModelId }, with: { id: pack.withModelId }, sum_with: String(pack.maxWith) })
    expect(await ask('getPackagePrice', { id_car: pack.id }, renter.token)).toMatchObject({ code: 3 })
    model(pack.topModelId).prices = { ...model(pack.topModelId).prices, base: 0 }
    pack.complete.price = false
    expect(await ask('confirmPrice', { id_car: pack.id })).toMatchObject({ code: 3, msg: '请先设置车型的基础价格' })
    model(pack.topModelId).prices = { ...model(pack.topModelId).prices, base: 133300 }
    expect(await ask('confirmPrice', { id_car: pack.id })).toMatchObject({ code: 1 })
    expect(pack.complete.price).toBe(true)
  })

  it('stores a date price from the percentage, never below the sale price asked', async () => {
    const { ask, single, renter } = setup()
    single.prices = { ...single.prices, net: 100000, base: 133300 }
    single.datePrices = []
    expect(await ask('setBigDateV1', { id_models: single.id, date: day(10), fd: '9.978', range_price: 1100 })).toMatchObject({ code: 1 })
    expect(single.datePrices).toEqual([{ date: day(10), net: 110000, base: 146600 }])
    const list = (await ask('getBigDateListV1', { id_models: single.id })).data
    expect(list.bigdate_list).toEqual([{ date: day(10), price: '1100', range: '10', range_price: '1100' }])
    const rows = (await ask('getCarModelListV1', { type: 1, falg: 1 })).data.car_list
    expect(rows.find((r: { id_models: number }) => r.id_models === single.id).bigdate).toEqual([{ date: day(10) }])
    for (const [body, msg] of [
      [{ fd: '1000.000' }, '价格不能设置过高'],
      [{ date: day(-1) }, '请选择今天起一年内的日期'],
      [{ date: '2027-02-30' }, '请选择日期'],
      [{ date: '2027-13-01' }, '请选择日期'],
      [{ fd: '9.97' }, '价格不合理'],
      // a percentage that does not give the net price asked
      [{ fd: '100.000', range_price: 1000 }, '价格不合理'],
      [{ fd: '0.000', range_price: 5000 }, '价格不合理'],
      [{ fd: '9.977', range_price: 1100 }, '价格不合理'],
    ] as const)
      expect(await ask('setBigDateV1', { id_models: single.id, date: day(11), fd: '0.000', range_price: 1000, ...body }), JSON.stringify(body)).toMatchObject({ code: 3, msg })
    expect(single.datePrices).toHaveLength(1)
    expect(await ask('setBigDateV1', { id_models: single.id, date: day(11), fd: '0.000', range_price: 1000 }, renter.token)).toMatchObject({ code: 3 })
  })

  it('takes the date prices the form works out from a net price (its worked examples)', async () => {
    const { ask, single } = setup()
    for (const [baseNet, newNet, fd] of [
      [1000, 1100, '9.978'],
      [1000, 900, '-9.977'],
      [1000, 1000, '0.000'],
      [1000, 2000, '100.000'],
      [600, 800, '33.250'],
    ] as const) {
      single.prices = { ...single.prices, net: baseNet * 100, base: Math.floor(baseNet / 0.75) * 100 }
      expect(await ask('setBigDateV1', { id_models: single.id, date: day(12), fd, range_price: newNet }), `${baseNet} → ${newNet}`).toMatchObject({ code: 1 })
      expect(single.datePrices.find((d) => d.date === day(12))!.net).toBe(newNet * 100)
    }
  })

  it('works the date\'s sale price out exactly', () => {
    expect(saleByRise(1333, '9.978')).toBe(1466)
    expect(saleByRise(1333, '9.977')).toBe(1465)
    expect(saleByRise(1333, '-9.977')).toBe(1200)
    expect(saleByRise(400, '-55.000')).toBe(180)
    expect(rangeText(100000, 87500)).toBe('-12.5')
    expect(rangeText(100000, 100000)).toBe('0')
  })

  it('a model\'s blocked days block its packages; the calendar sets the whole list', async () => {
    const { ask, pack, model, single, renter } = setup()
    const top: CarModel = model(pack.topModelId)
    pack.blockedDates = []
    top.blockedDates = []
    expect(await ask('setNotRentV1', { datestr: day(5), id_models: top.id })).toMatchObject({ code: 1 })
    expect(pack.blockedDates).toEqual([day(5)])
    expect(await ask('setNotRentV1', { datestr: day(5), id_models: top.id }, renter.token)).toMatchObject({ code: 3 })
    // the calendar page replaces the list; a day taken away frees the package again
    const set = await ask('setNotRentListV1', { id: top.id, type: 2, dates: [day(7), day(6)] })
    expect(set.data.dates).toEqual([day(6), day(7)])
    expect(pack.blockedDates).toEqual([day(6), day(7)])
    expect((await ask('getNotRentListV1', { id: top.id, type: 2 })).data.dates).toEqual([day(6), day(7)])
    // kinds and windows are checked
    expect(await ask('getNotRentListV1', { id: top.id, type: 1 })).toMatchObject({ code: 3 })
    expect(await ask('setNotRentListV1', { id: single.id, type: 1, dates: [day(400)] })).toMatchObject({ code: 3 })
    expect(await ask('setNotRentListV1', { id: single.id, type: 1, dates: [day(3)] })).toMatchObject({ code: 1 })
    expect(single.blockedDates).toContain(day(3))
    const rows = (await ask('getCarModelListV1', { type: 2, falg: 2 })).data.car_list
    expect(rows.find((r: { id_models: number }) => r.id_models === top.id).notrent).toEqual([{ date: day(6) }, { date: day(7) }])
  })
})

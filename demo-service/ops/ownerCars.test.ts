import { SAMPLE_OWNER_PHONE } from '../model/seed.js'
import { serviceCaller } from '../testing.js'
import type { Car, PackageCar, SingleCar } from '../model/types.js'

function setup() {
  const { service, call, session } = serviceCaller()
  const owner = session(SAMPLE_OWNER_PHONE)
  const renter = session('13800138000')
  const own = (kind: Car['kind'] | undefined, review: Car['review']) => service.state.cars.find((c) => c.ownerId === owner.user.id && (!kind || c.kind === kind) && c.review === review)!
  return { service, call, owner, renter, own }
}

const list = (type: '1' | '2', page: number, extra: Record<string, unknown> = {}) => ({ type, sort: '1', key: '', falg: '1', page, ...extra })

describe('the owner car list on the demo service', () => {
  it('pages the owner\'s own cars of a kind, 8 a page, with their review texts', async () => {
    const { call, owner, renter, service } = setup()
    const many = service.state.cars.filter((c) => c.ownerId === owner.user.id && c.kind === 'single').length
    const first = (await call('/api/v1/carManage/getCarListV1', list('1', 1), owner.token)).data
    expect(first.car_list).toHaveLength(Math.min(8, many))
    expect(first.car_list[0]).toMatchObject({ car_type: 1, state: expect.any(String), is_effe: expect.any(String), jdl: expect.any(String) })
    expect(first.car_list.every((r: { name_brand: string; car_number: string }) => r.name_brand && r.car_number)).toBe(true)
    const rest = (await call('/api/v1/carManage/getCarListV1', list('1', 2), owner.token)).data.car_list
    expect(first.car_list.length + rest.length).toBe(Math.min(16, many))
    // another account sees none of them
    const theirs = (await call('/api/v1/carManage/getCarListV1', list('1', 1), renter.token)).data.car_list
    expect(theirs).toEqual([])
    expect(await call('/api/v1/carManage/getCarListV1', list('1', 1))).toMatchObject({ code: 5 })
  })

  it('filters packages by the head model\'s brand and lists the brands', async () => {
    const { call, owner } = setup()
    const all = (await call('/api/v1/carManage/getCarListV1', list('2', 1, { sort: '0' }), owner.token)).data
    expect(all.car_list.length).toBeGreaterThan(0)
    expect(all.car_list[0]).toMatchObject({ car_type: 2, top_name: expect.any(String), with_name: expect.any(String), sum_with: expect.any(String) })
    const brand = all.brand_list[0]
    const only = (await call('/api/v1/carManage/getCarListV1', list('2', 1, { key: brand }), owner.token)).data.car_list
    expect(only.length).toBeGreaterThan(0)
    expect(only.every((r: { top_name: string }) => r.top_name.startsWith(brand))).toBe(true)
  })

  it('deletes only a draft or refused car of the owner; takes down, lists again and revokes by the review machine', async () => {
    const { call, owner, renter, own, service } = setup()
    const draft = own(undefined, 'draft')
    expect(await call('/api/v1/carManage/delCar', { id_car: draft.id }, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/delCar', { id_car: own('single', 'approved').id }, owner.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/delCar', { id_car: draft.id }, owner.token)).toMatchObject({ code: 1 })
    expect(service.state.cars.some((c) => c.id === draft.id)).toBe(false)

    const listed = own('single', 'approved')
    expect(await call('/api/v1/carManage/setEffe', { id_car: listed.id }, renter.token)).toMatchObject({ code: 3 })
    await call('/api/v1/carManage/setEffe', { id_car: listed.id }, owner.token)
    expect(listed.review).toBe('taken_down')
    await call('/api/v1/carManage/setEffe', { id_car: listed.id }, owner.token)
    expect(listed.review).toBe('approved')
    expect(await call('/api/v1/carManage/setEffe', { id_car: own('single', 'submitted').id }, owner.token)).toMatchObject({ code: 3 })

    const pending = own('single', 'submitted')
    expect(await call('/api/v1/carManage/revoke', { id: pending.id }, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/revoke', { id: pending.id }, owner.token)).toMatchObject({ code: 1 })
    expect(pending.review).toBe('draft')
  })

  it('submits for review only when every section is complete; says whether the owner follows the account', async () => {
    const { call, owner, service } = setup()
    const car = service.state.cars.find((c) => c.ownerId === owner.user.id && c.review === 'draft')!
    car.complete = { base: true, price: true, pictures: false, papers: true }
    expect(await call('/api/v1/carManage/submitShenhe', { id_car: car.id }, owner.token)).toMatchObject({ code: 3 })
    expect(car.review).toBe('draft')
    await call('/__dev/carComplete', { id: car.id, sections: 'pictures' })
    const reply = await call('/api/v1/carManage/submitShenhe', { id_car: car.id }, owner.token)
    expect(reply).toMatchObject({ code: 1, data: { is_bind: '0', qrimg: expect.stringContaining('/pic/') } })
    expect(car.review).toBe('submitted')
    expect(await call('/api/v1/carManage/submitShenhe', { id_car: car.id }, owner.token)).toMatchObject({ code: 3 })
    // the review refuses with a reason, which the hub shows
    await call('/__dev/move', { machine: 'review', id: car.id, to: 'refused', reason: '图片不清晰' })
    expect((await call('/api/v1/carManage/getCarInfo', { id_car: car.id, type: '1' }, owner.token)).data).toMatchObject({ car: { state: '2' }, state: { bf_msg: '图片不清晰' } })
    service.state.member.mpBound.push(owner.user.id)
    expect((await call('/api/v1/carManage/submitShenhe', { id_car: car.id }, owner.token)).data.is_bind).toBe('1')
  })
})

describe('the model library and packages on the demo service', () => {
  it('adds a model at its sale price, labels and reprices it; another owner\'s model is refused', async () => {
    const { call, owner, renter } = setup()
    const before = (await call('/api/v1/carManage/getCarModelsList', { type: '2' }, owner.token)).data.length
    const add = { id_brand: 19, id_type: 1000, base_price: 400, kil_price: '1', hour_price: '10000', label: '' }
    expect(await call('/api/v1/carManage/addCarModels', { ...add, id_type: 38 }, owner.token)).toMatchObject({ code: 3, msg: '请选择品牌车型！' })
    expect(await call('/api/v1/carManage/addCarModels', { ...add, kil_price: '10001' }, owner.token)).toMatchObject({ code: 3, msg: '超出里程费过高' })
    const added = await call('/api/v1/carManage/addCarModels', add, owner.token)
    const models = (await call('/api/v1/carManage/getCarModelsList', { type: '2' }, owner.token)).data
    expect(models).toHaveLength(before + 1)
    const model = models.at(-1)
    expect(model).toMatchObject({ id: added.data.id_models, id_type: 1000, brand_name: '奔驰', type_name: 'S级', label: '', ds_price: '300', kilometre_price: '1', hour_price: '10000', level: '5小时50公里' })

    expect(await call('/api/v1/carManage/setCarModelsPrice', { id_models: model.id, label: '新款' }, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/getCarModelsInfo', { id_models: model.id }, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/setCarModelsPrice', { id_models: model.id, label: '新款', hour_price: 5 }, owner.token)).toMatchObject({ code: 3 })
    await call('/api/v1/carManage/setCarModelsPrice', { id_models: model.id, label: '新款' }, owner.token)
    await call('/api/v1/carManage/setCarModelsPrice', { id_models: model.id, base_price: 133 }, owner.token)
    const info = (await call('/api/v1/carManage/getCarModelsInfo', { id_models: model.id }, owner.token)).data
    expect(info).toMatchObject({ base_price: '133', ds_price: '100' })
    expect((await call('/api/v1/carManage/getCarModelsList', { type: '2' }, owner.token)).data.at(-1).label).toBe('新款')
  })

  it('takes a price only within its screen\'s limits, refusing with that screen\'s text and changing nothing', async () => {
    const { service, call, owner } = setup()
    const single = service.state.cars.find((c): c is SingleCar => c.ownerId === owner.user.id && c.kind === 'single')!
    const model = service.state.carModels.find((m) => m.ownerId === owner.user.id)!
    single.prices = { ...single.prices, base: 133300, net: 100000 }
    const set = (id: number, field: string, value: unknown) => call('/api/v1/carManage/setCarModelsPrice', { id_models: id, [field]: value }, owner.token)
    const cases: Array<[string, 'single' | 'model', string, unknown, string | null]> = [
      ['sale base 1', 'single', 'base_price', 1, '价格过低不合理'],
      ['sale base 9', 'single', 'base_price', 9, '价格过低不合理'],
      ['sale base 0', 'single', 'base_price', 0, '价格必须是整数'],
      ['sale base -100', 'single', 'base_price', -100, '价格必须是整数'],
      ['sale base 12.5', 'single', 'base_price', 12.5, '价格必须是整数'],
      ['sale base 100001', 'single', 'base_price', 100001, '基础价格过高，不能超过10万元'],
      ['sale base 133333', 'single', 'base_price', 133333, '基础价格过高，不能超过10万元'],
      ['kilometre 9', 'single', 'kil_price', 9, '价格过低不合理'],
      ['hour 10001', 'single', 'hour_price', 10001, '价格过高不合理，不能超过1万元'],
      ['head -1', 'single', 'head_price', -1, '价格必须是整数'],
      ['head 10001', 'single', 'head_price', 10001, '价格过高不合理，不能超过1万元'],
      ['head above the net base', 'single', 'head_price', 1001, '头车费用是附加费用,不要比接亲价大'],
      ['a model\'s base 12.5', 'model', 'base_price', 12.5, '请输入整数的价格'],
      ['a model\'s base 100001', 'model', 'base_price', 100001, '基础价格过高，不能超过10万元'],
      ['a model\'s kilometre 10001', 'model', 'kil_price', 10001, '价格过高不合理，不能超过1万元'],
      ['sale base 10', 'single', 'base_price', 10, null],
      ['sale base 100000', 'model', 'base_price', 100000, null],
      ['kilometre 10000', 'single', 'kil_price', 10000, null],
      ['head 0', 'single', 'head_price', 0, null],
    ]
    for (const [name, kind, field, value, msg] of cases) {
      const target: { id: number; prices: SingleCar['prices'] } = kind === 'single' ? single : model
      // the net base the head-car surcharge is held to: 1000 yuan
      single.prices = { ...single.prices, base: 133300, net: 100000 }
      const before = JSON.stringify([target.prices, target === single ? single.headPrice : null])
      const reply = await set(target.id, field, value)
      if (msg) {
        expect(reply, name).toMatchObject({ code: 3, msg })
        expect(JSON.stringify([target.prices, target === single ? single.headPrice : null]), name).toBe(before)
      } else expect(reply.code, name).toBe(1)
    }

    // the library's new model: its screen holds the net base to 10…100000 yuan, so the sale base to 13…133333
    const add = { id_brand: 19, id_type: 1000, base_price: 400, kil_price: 20, hour_price: 100, label: '' }
    const models = () => service.state.carModels.length
    const count = models()
    const refused: Array<[Record<string, unknown>, string]> = [
      [{ base_price: 12 }, '价格过低不合理'],
      [{ base_price: 133334 }, '基础价格过高，不能超过10万元'],
      [{ base_price: 12.5 }, '基础价必须是整数'],
      [{ base_price: '' }, '请填写基础价！'],
      [{ kil_price: 0 }, '超出里程费用必须是整数'],
      [{ hour_price: 2.5 }, '超出用时费用必须是整数'],
      [{ hour_price: 10001 }, '超出用时费过高'],
    ]
    for (const [change, msg] of refused) expect(await call('/api/v1/carManage/addCarModels', { ...add, ...change }, owner.token), msg).toMatchObject({ code: 3, msg })
    expect(models()).toBe(count)
    expect((await call('/api/v1/carManage/addCarModels', { ...add, base_price: 133333 }, owner.token)).code).toBe(1)
  })

  it('suggests prices for a type and gives the included hire on both spellings of the city level', async () => {
    const { call, owner } = setup()
    const suggested = (await call('/api/v1/carManage/getSuggestPrice', { newcarprice: 36, id_type: 38 }, owner.token)).data
    expect(suggested.base_price).toMatch(/^\d+-\d+$/)
    expect(Number(suggested.kilometre_price)).toBeGreaterThan(0)
    for (const path of ['/api/v1/Public/getCityLevel', '/api/v1/public/getCityLevel']) expect((await call(path, { id_city: 9 })).data).toEqual({ str: '5小时50公里' })
  })

  it('publishes a package of the owner\'s own models and updates it; the hub reads its record', async () => {
    const { call, owner, renter, service } = setup()
    const [top, follow] = service.state.carModels.filter((m) => m.ownerId === owner.user.id)
    const theirs = service.state.carModels.find((m) => m.ownerId !== owner.user.id)!
    const form = { id_city: 9, id_area: 903, id_models_top: top!.id, id_models_with: follow!.id, capacity: 12, describe: '车队整齐' }
    expect(await call('/api/v1/carManage/addTaocan', { ...form, id_models_with: theirs.id }, owner.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/addTaocan', { ...form, capacity: 31 }, owner.token)).toMatchObject({ code: 3, msg: '请选择跟车数量' })
    const { id_car } = (await call('/api/v1/carManage/addTaocan', form, owner.token)).data
    const info = (await call('/api/v1/carManage/getCarInfo', { id_car, type: '1' }, owner.token)).data
    expect(info.car).toMatchObject({ state: '0', is_effe: '1', area_name: '北京朝阳区', id_area: 903, package: { id_models_top: top!.id, sum_with: '12' } })
    expect(info.car.name_type).toBe(`${info.car.package.top_name}+${info.car.package.with_name}`)
    expect(info.state).toMatchObject({ base_state: 0, price_state: 1, img_state: 1, zj_state: 1 })

    const update = { id_car, id_city: 9, id_area: 904, describe: '新描述', id_models_top: follow!.id, id_models_with: top!.id, sum_with: 20, car_type_name: 'x' }
    expect(await call('/api/v1/carManage/updateCarInfo', update, renter.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/updateCarInfo', { ...update, id_models_top: theirs.id }, owner.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/updateCarInfo', { ...update, sum_with: 40 }, owner.token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/carManage/updateCarInfo', update, owner.token)).toMatchObject({ code: 1 })
    const car = service.state.cars.find((c): c is PackageCar => c.id === id_car)!
    expect(car).toMatchObject({ districtId: 904, maxWith: 20, topModelId: follow!.id, describe: '新描述' })
    // a count outside 5 to 30 that the package already has may stay
    car.maxWith = 40
    expect(await call('/api/v1/carManage/updateCarInfo', { ...update, sum_with: 40 }, owner.token)).toMatchObject({ code: 1 })
    // a package sent without its models is refused, and so is a single car sent as a package
    expect(await call('/api/v1/carManage/updateCarInfo', { id_car, id_city: 9, id_area: 904, describe: 'x', sum_with: 20 }, owner.token)).toMatchObject({ code: 3, msg: '请选择主婚车' })
    const single = service.state.cars.find((c): c is SingleCar => c.ownerId === owner.user.id && c.kind === 'single')!
    expect(await call('/api/v1/carManage/updateCarInfo', { ...update, id_car: single.id }, owner.token)).toMatchObject({ code: 3, msg: '请选择品牌型号' })
  })
})

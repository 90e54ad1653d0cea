import { SAMPLE_OWNER_PHONE } from '../model/seed.js'
import { serviceCaller } from '../testing.js'
import type { SingleCar } from '../model/types.js'

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const setup = serviceCaller

const car = { id_brand: 19, id_type: 1000, id_color: 6, capacity: '4', price_new: '35', car_number: '京A12345', id_city: 9, id_area: 903, describe: '车况很好' }

describe('owner basics on the demo service', () => {
  it('lists brands by letter with hot brands first, colours and every city with its districts', async () => {
    const { call } = setup()
    const brands = (await call('/api/v1/public/getBrandType')).data
    expect(brands.hot_brand[0]).toEqual({ id_brand: 19, brand_name: '奔驰' })
    expect(brands.brand_list.find((b: { value: number }) => b.value === 19).children).toContainEqual({ value: 1000, label: 'S级' })
    expect((await call('/api/v1/public/getColors')).data).toContainEqual({ color_name: '黑色', id_color: 6 })
    const areas = (await call('/api/v1/public/getCityArea', { id_city: '9' })).data
    expect(areas.find((c: { value: number }) => c.value === 12)).toMatchObject({ label: '马鞍山', pinyin: 'M', children: [] })
    expect(areas.find((c: { value: number }) => c.value === 9).children).toContainEqual({ label: '朝阳区', value: 903 })
  })

  it('publishes a checked car as not submitted, and makes a renter an owner too', async () => {
    const { call, session, service } = setup()
    const { user, token } = session('13800138000')
    expect(await call('/api/v1/carManage/addCar', car)).toMatchObject({ code: 5 })
    for (const [field, value, msg] of [
      ['car_number', '京A1234O', '请输入正确的车牌号'],
      ['id_area', 321 * 100 + 1, '请选择所在城区'],
      ['id_type', 37, '请选择品牌型号'],
      ['price_new', '12.5', '新车价格必须是整数'],
      ['describe', '   ', '请输入新车描述'],
    ] as const) {
      expect(await call('/api/v1/carManage/addCar', { ...car, [field]: value }, token)).toMatchObject({ code: 3, msg })
    }
    const reply = await call('/api/v1/carManage/addCar', car, token)
    expect(reply.code).toBe(1)
    const info = (await call('/api/v1/carManage/getCarInfo', { id_car: reply.data.id_car, type: '1' }, token)).data
    expect(info.car).toMatchObject({ brand_name: '奔驰', type_name: 'S级', color_name: '黑色', area_name: '北京朝阳区', capacity: '4', price_new: '35', state: '0', is_effe: '1' })
    expect(info.state).toMatchObject({ base_state: 0, price_state: 1, img_state: 1, zj_state: 1 })
    expect(user.user_type).toBe('3')
    expect(service.state.cars.at(-1)).toMatchObject({ ownerId: user.id, review: 'draft' })
  })

  it('refuses a plate another car has, on publishing and on changing a car; a car keeps its own', async () => {
    const { call, session, service } = setup()
    const owner = session(SAMPLE_OWNER_PHONE)
    const renter = session('13800138000')
    const singles = service.state.cars.filter((c): c is SingleCar => c.kind === 'single' && c.plate !== '')
    const [own, other] = [singles.find((c) => c.ownerId === owner.user.id)!, singles.find((c) => c.ownerId !== owner.user.id)!]
    const cars = service.state.cars.length
    for (const plate of [other.plate, own.plate]) {
      expect(await call('/api/v1/carManage/addCar', { ...car, car_number: plate }, renter.token), plate).toMatchObject({ code: 3, msg: '该车牌号已被登记' })
    }
    expect(service.state.cars.length).toBe(cars)
    const plate = own.plate
    expect(await call('/api/v1/carManage/updateCarInfo', { ...car, id_car: own.id, car_number: other.plate }, owner.token)).toMatchObject({ code: 3, msg: '该车牌号已被登记' })
    expect(own.plate).toBe(plate)
    expect(await call('/api/v1/carManage/updateCarInfo', { ...car, id_car: own.id, car_number: plate }, owner.token)).toMatchObject({ code: 1 })
    const first = await call('/api/v1/carManage/addCar', { ...car, car_number: '京AF23456' }, renter.token)
    expect(first.code).toBe(1)
    expect(await call('/api/v1/carManage/addCar', { ...car, car_number: '京AF23456' }, owner.token)).toMatchObject({ code: 3, msg: '该车牌号已被登记' })
  })

  it('gives and changes only the car of the signed-in owner', async () => {
    const { call, session, service } = setup()
    const owner = session(SAMPLE_OWNER_PHONE)
    const other = session('13800138000')
    const own = service.state.cars.find((c): c is SingleCar => c.ownerId === owner.user.id && c.kind === 'single')!
    expect(await call('/api/v1/carManage/getCarInfo', { id_car: own.id, type: '1' }, other.token)).toMatchObject({ code: 3, data: { field: 'id_car' } })
    expect(await call('/api/v1/carManage/updateCarInfo', { ...car, id_car: own.id }, other.token)).toMatchObject({ code: 3 })
    expect(own.plate).not.toBe('京A12345')
    expect(await call('/api/v1/carManage/updateCarInfo', { ...car, id_car: own.id, car_number: '京AD12345' }, owner.token)).toMatchObject({ code: 1 })
    expect(own).toMatchObject({ plate: '京AD12345', districtId: 903, newPrice: 35 })
  })

  it('signs up an owner with a first car, or a fleet; a refused car leaves no account', async () => {
    const { call, service } = setup()
    const sent = async (phone: string) => {
      await call('/api/v1/reg/send_reg_sms', { phone, key: base64(phone.slice(-4)) })
      return service.state.sms.get(phone)!.code
    }
    const phone = '15112345678'
    const body = { phone, smscode: await sent(phone), password: 'abc12345', id_brand: 19, id_type: 1000, id_color: 6, price_new: '35', capacity: 4, id_city: 9, type: '1' }
    expect(await call('/api/v1/reg/driverReg', { ...body, id_type: 37 })).toMatchObject({ code: 3, msg: '请选择品牌型号' })
    expect(service.state.users.some((u) => u.mobilephone === phone)).toBe(false)
    const single = await call('/api/v1/reg/driverReg', body)
    expect(single).toMatchObject({ code: 1, data: { userinfo: { mobilephone: phone, user_type: '2' } } })
    expect(service.state.cars.find((c) => c.id === single.data.id_car)).toMatchObject({ review: 'draft', complete: { base: false }, plate: '' })
    const fleetPhone = '15212345678'
    const fleet = await call('/api/v1/reg/driverReg', { phone: fleetPhone, smscode: await sent(fleetPhone), password: 'abc12345', type: '2', id_city: 9 })
    expect(fleet.code).toBe(1)
    expect(fleet.data.id_car).toBeUndefined()
    expect(JSON.stringify(fleet)).not.toContain('abc12345')
  })
})

// The owner's single cars: the brand, colour and district lists, publishing a car and editing
// its basic information, and owner sign-up. The owner's car is the renter's listing: one record
// of `state.cars`, whose review moves only through model/machines.js.
import { id, int, oneOf, optional, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { CAR_STATE } from '../model/codes.js'
import { pictureAddress } from '../model/find.js'
import { newId } from '../model/index.js'
import { mediaInfo } from '../model/media.js'
import { cityLevelText, packageName, packageRecord, packageUpdateInput, updatePackage } from '../model/ownerCars.js'
import { registerAccount, registrationInput, startSession } from '../model/accounts.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').User} User */
/** @typedef {import('../model/types.js').SingleCar} SingleCar */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').PackageCar} PackageCar */
/** @typedef {import('./define.js').Ctx} Ctx */

// ---- single-car basic information -------------------------------------------------------

/** Brands shown first in the brand picker, in this order. */
export const HOT_BRAND_IDS = Object.freeze([19, 1, 2, 4, 6, 7])

const SERIAL = '[0-9A-HJ-NP-Z]'
const PROVINCE = '[京津冀晋蒙辽吉黑沪苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云渝藏陕甘青宁新]'
const PLATES = [new RegExp(`^粤Z${SERIAL}{4}[港澳]$`), new RegExp(`^${PROVINCE}[A-Z]${SERIAL}{5}$`), new RegExp(`^${PROVINCE}[A-Z]${SERIAL}{2}[0-9]{3}${SERIAL}$`)]

/** A plate the service accepts: ordinary, new-energy or a Hong Kong/Macao crossing plate. */
export const isPlate = (/** @type {string} */ plate) => PLATES.some((rule) => rule.test(plate))

/** The fields of the basic information, checked as the service checks them. */
const basicInput = {
  id_brand: id({ msg: '请选择品牌型号' }),
  id_type: id({ msg: '请选择品牌型号' }),
  id_color: id({ msg: '请选择颜色' }),
  capacity: int({ min: 1, max: 5, msg: '请选择车载人数' }),
  price_new: int({ min: 1, max: 9999, msg: '新车价格必须是整数' }),
  car_number: str({ min: 7, max: 8, pattern: /^\S+$/, msg: '请输入正确的车牌号' }),
  id_city: id({ msg: '请选择所在城区' }),
  id_area: id({ msg: '请选择所在城区' }),
  describe: str({ max: 500, trim: true, min: 1, msg: '请输入新车描述' }),
}

/**
 * The catalogue records the basic information names, or a refusal naming what is wrong.
 * @param {DemoState} state
 * @param {{ id_brand: number, id_type: number, id_color: number, car_number: string, id_city: number, id_area: number }} input
 * @param {number} [carId] the car being changed, whose own plate it may keep
 */
function checkedBasics(state, { id_brand, id_type, id_color, car_number, id_city, id_area }, carId = 0) {
  const type = state.carTypes.find((t) => t.id === id_type && t.brandId === id_brand)
  if (!type) return refuse('请选择品牌型号')
  if (!state.colours.some((c) => c.id === id_color)) return refuse('请选择颜色')
  if (!isPlate(car_number)) return refuse('请输入正确的车牌号')
  // one plate is one car, whoever publishes it
  if (state.cars.some((c) => c.id !== carId && c.kind === 'single' && c.plate === car_number)) return refuse('该车牌号已被登记')
  if (!state.cities.some((c) => c.site_id === id_city)) return refuse('请选择所在城区')
  if (!state.districts.some((d) => d.id === id_area && d.cityId === id_city)) return refuse('请选择所在城区')
  return type
}

/** The `SectionFlags` of a car: 1 while a section is incomplete; `bf_msg` the review's refusal. */
export function sectionFlags(/** @type {Car} */ car) {
  const flag = (/** @type {boolean} */ done) => (done ? 0 : 1)
  return { base_state: flag(car.complete.base), price_state: flag(car.complete.price), img_state: flag(car.complete.pictures), zj_state: flag(car.complete.papers), bf_msg: car.refusal }
}

/** The city name followed by the district's, as the settings show a car's place. */
function areaName(/** @type {DemoState} */ state, /** @type {Car} */ car) {
  const city = state.cities.find((c) => c.site_id === car.cityId)
  const district = state.districts.find((d) => d.id === car.districtId)
  return (city?.city_name ?? '') + (district?.name ?? '')
}

/**
 * The reply of getCarInfo for a single car: its fields, the names shown for them, its review.
 * @param {DemoState} state
 * @param {SingleCar} car
 * @param {string} origin
 */
function singleCarInfo(state, car, origin) {
  const media = mediaInfo(state, car, origin)
  const type = state.carTypes.find((t) => t.id === car.typeId)
  const brand = state.brands.find((b) => b.id === car.brandId)
  return {
    car: {
      id: car.id,
      id_brand: car.brandId,
      id_type: car.typeId,
      id_color: car.colourId,
      capacity: car.capacity ? String(car.capacity) : '',
      price_new: car.newPrice ? String(car.newPrice) : '',
      car_number: car.plate,
      id_city: car.cityId,
      id_area: car.districtId ?? 0,
      describe: car.describe,
      brand_name: brand?.name ?? '',
      type_name: type?.name ?? '',
      color_name: state.colours.find((c) => c.id === car.colourId)?.name ?? '',
      area_name: areaName(state, car),
      img_front: pictureAddress(origin, car.pictures.front, '!mListFace'),
      ...CAR_STATE[car.review],
      ...media.pictures,
    },
    state: sectionFlags(car),
    update_info: media.update_info,
    shtg: media.shtg,
  }
}

/**
 * The reply of getCarInfo for a package: its place, description and review, and its models.
 * @param {DemoState} state
 * @param {PackageCar} car
 * @param {string} origin
 */
function packageInfo(state, car, origin) {
  const media = mediaInfo(state, car, origin)
  return {
    car: {
      id: car.id,
      id_city: car.cityId,
      id_area: car.districtId ?? '',
      describe: car.describe,
      area_name: areaName(state, car),
      name_type: packageName(state, car),
      brand_name: '',
      type_name: '',
      img_front: pictureAddress(origin, car.pictures.front, '!mListFace'),
      ...CAR_STATE[car.review],
      package: packageRecord(state, car),
      ...media.pictures,
    },
    state: sectionFlags(car),
    update_info: media.update_info,
    shtg: media.shtg,
  }
}

/**
 * A new single car of an owner, not yet submitted for review and listed once approved.
 * @param {DemoState} state
 * @param {number} ownerId
 * @param {Omit<SingleCar, 'id' | 'ownerId' | 'kind' | 'review' | 'refusal' | 'complete' | 'pictures' | 'blockedDates' | 'likes' | 'createdAt' | 'prices' | 'headPrice' | 'datePrices'>} fields
 * @param {number} now
 */
export function addSingleCar(state, ownerId, fields, now) {
  /** @type {SingleCar} */
  const car = {
    id: newId(state),
    ownerId,
    kind: 'single',
    review: 'draft',
    refusal: '',
    complete: { base: Boolean(fields.plate && fields.districtId && fields.describe.trim()), price: false, pictures: false, papers: false },
    pictures: { front: '', behind: '', side: '', inside: '' },
    blockedDates: [],
    likes: 0,
    createdAt: now,
    prices: { net: 0, base: 0, hour: 0, kilometre: 0 },
    headPrice: null,
    datePrices: [],
    ...fields,
  }
  state.cars.push(car)
  return car
}

/** A brand's picker entry: its models, or null for a brand that offers none. */
function brandEntry(/** @type {DemoState} */ state, /** @type {import('../model/types.js').Brand} */ brand) {
  const types = state.carTypes.filter((t) => t.brandId === brand.id)
  return { value: brand.id, label: brand.name, pinyin: brand.letter, children: types.length ? types.map((t) => ({ value: t.id, label: t.name })) : null }
}

/** The fields of a single car the basic information sets, from checked input. */
function basicFields(/** @type {import('../model/types.js').CarType} */ type, /** @type {{ id_color: number, capacity: number, price_new: number, car_number: string, id_city: number, id_area: number, describe: string }} */ input) {
  return {
    brandId: type.brandId,
    typeId: type.id,
    carLevel: type.carLevel,
    colourId: input.id_color,
    capacity: input.capacity,
    newPrice: input.price_new,
    plate: input.car_number,
    cityId: input.id_city,
    districtId: input.id_area,
    describe: input.describe,
  }
}

/**
 * Checks that let a field be left out (the update path serves two kinds of car).
 * @template {Record<string, import('../checks.js').Check<unknown>>} I
 * @param {I} checks
 * @returns {{ [K in keyof I]: import('../checks.js').Check<ReturnType<I[K]> | undefined> }}
 */
function optionalFields(checks) {
  return /** @type {any} */ (Object.fromEntries(Object.entries(checks).map(([field, check]) => [field, optional(check, undefined)])))
}

/**
 * The fields again, each required: a field left out is refused as its own check refuses it, in
 * the checks' order.
 * @template {Record<string, import('../checks.js').Check<unknown>>} I
 * @param {I} checks
 * @param {{ [K in keyof I]?: ReturnType<I[K]> | undefined }} values
 * @returns {{ [K in keyof I]: ReturnType<I[K]> }}
 */
function requiredFields(checks, values) {
  for (const [field, check] of Object.entries(checks)) if (values[field] === undefined) check(undefined, field)
  return /** @type {any} */ (values)
}

// ---- owner sign-up -----------------------------------------------------------------------

// the sample account that completes its profile first (a journey signs in with it)
export { BARE_NAME_PHONE } from '../model/seed.js'

export const ops = [
  defineOp({
    path: '/api/v1/public/getBrandType',
    handle({ state }) {
      const brands = [...state.brands].sort((a, b) => a.pinyin.localeCompare(b.pinyin))
      const hot = HOT_BRAND_IDS.map((brandId) => state.brands.find((b) => b.id === brandId)).filter((b) => b !== undefined)
      return { hot_brand: hot.map((b) => ({ id_brand: b.id, brand_name: b.name })), brand_list: brands.map((b) => brandEntry(state, b)) }
    },
  }),

  defineOp({
    path: '/api/v1/public/getColors',
    handle: ({ state }) => state.colours.map((c) => ({ color_name: c.name, id_color: c.id })),
  }),

  defineOp({
    path: '/api/v1/public/getCityArea',
    // every city with its districts, whatever city is named
    input: { id_city: id() },
    handle({ state }) {
      const cities = [...state.cities].sort((a, b) => a.letter.toUpperCase().localeCompare(b.letter.toUpperCase()) || a.site_id - b.site_id)
      return cities.map((city) => ({
        label: city.city_name,
        value: city.site_id,
        pinyin: city.letter.toUpperCase(),
        children: state.districts.filter((d) => d.cityId === city.site_id).map((d) => ({ label: d.name, value: d.id })),
      }))
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getCarInfo',
    auth: true,
    // type "0" is the single-car price overview's: the car's model entry (its own id) and the
    // hire its city's base price includes
    input: { id_car: id(), type: oneOf(['0', '1', '2']) },
    owns: { id_car: 'car' },
    handle({ state, owned, origin }, { type }) {
      /** @type {Car} */
      const car = owned.id_car
      if (car.kind !== 'single') return packageInfo(state, car, origin)
      const info = singleCarInfo(state, car, origin)
      if (type !== '0') return info
      return { ...info, car: { ...info.car, id_models: car.id }, city_level: { str: cityLevelText(state, car.cityId) } }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/addCar',
    auth: true,
    input: basicInput,
    handle(ctx, input) {
      const user = ctx.requireUser()
      const type = checkedBasics(ctx.state, input)
      const car = addSingleCar(ctx.state, user.id, basicFields(type, input), ctx.now())
      // publishing makes a renter an owner as well
      if (user.user_type === '1') user.user_type = '3'
      return { id_car: car.id }
    },
  }),

  defineOp({
    // one path for both kinds: a single car sends its basic information, a package its place,
    // models and count; each kind's fields are required for it
    path: '/api/v1/carManage/updateCarInfo',
    auth: true,
    input: { id_car: id(), ...optionalFields(basicInput), ...packageUpdateInput },
    owns: { id_car: 'car', id_models_top: 'carModel', id_models_with: 'carModel' },
    handle(ctx, input) {
      /** @type {Car} */
      const car = ctx.owned.id_car
      if (car.kind === 'package') {
        const { id_city, id_area, describe, id_models_top, id_models_with, sum_with } = input
        updatePackage(ctx.state, car, {
          id_city: id_city ?? basicInput.id_city(undefined, 'id_city'),
          id_area: id_area ?? basicInput.id_area(undefined, 'id_area'),
          describe: describe ?? refuse('请填写车辆描述'),
          id_models_top: id_models_top ?? refuse('请选择主婚车'),
          id_models_with: id_models_with ?? refuse('请选择跟车'),
          sum_with: sum_with ?? refuse('请选择跟车数量'),
        })
        return null
      }
      const basics = requiredFields(basicInput, input)
      const type = checkedBasics(ctx.state, basics, car.id)
      Object.assign(car, basicFields(type, basics))
      car.complete.base = true
      return null
    },
  }),

  defineOp({
    path: '/api/v1/reg/driverReg',
    // a fleet sends the account alone; a single-car owner adds the first car
    input: {
      ...registrationInput,
      type: oneOf(['1', '2']),
      id_brand: optional(basicInput.id_brand, 0),
      id_type: optional(basicInput.id_type, 0),
      id_color: optional(basicInput.id_color, 0),
      capacity: optional(basicInput.capacity, 0),
      price_new: optional(basicInput.price_new, 0),
    },
    async handle(ctx, input) {
      const { state } = ctx
      // the car is checked before the account is made, so that a refusal leaves nothing behind
      const first = input.type === '1' ? signUpCar(state, input) : undefined
      const user = await registerAccount(ctx, input, '2')
      const session = startSession(ctx, user)
      if (!first) return session
      const car = addSingleCar(state, user.id, { ...first, plate: '', cityId: user.id_city, districtId: null, describe: '' }, ctx.now())
      return { ...session, id_car: car.id }
    },
  }),
]

/**
 * The first car of a single-car owner: brand, model, colour, seats and new-car price.
 * @param {DemoState} state
 * @param {{ id_brand: number, id_type: number, id_color: number, capacity: number, price_new: number }} input
 */
function signUpCar(state, { id_brand, id_type, id_color, capacity, price_new }) {
  const type = state.carTypes.find((t) => t.id === id_type && t.brandId === id_brand)
  if (!type) return refuse('请选择品牌型号')
  if (!state.colours.some((c) => c.id === id_color)) return refuse('请选择车身颜色')
  if (!capacity) return refuse('请选择车载人数')
  if (!price_new) return refuse('请输入新车价格')
  return { brandId: type.brandId, typeId: type.id, carLevel: type.carLevel, colourId: id_color, capacity, newPrice: price_new }
}

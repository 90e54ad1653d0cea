// The owner's car list and its actions (delete, take down / list again, withdraw from review,
// submit for review), packages (publishing and their basic information) and the owner's model
// library (the models packages are made of, their labels and prices, suggested prices, the
// hire a city's base price includes). Reviews move only through model/machines.js.
import { id, int, list, num, oneOf, optional, str, wrongField } from '../checks.js'
import { refuse } from '../envelope.js'
import { CAR_STATE, LISTING_KIND } from '../model/codes.js'
import { brandOf, carModelOf, carNames, carsOfOwner, carTypeOf, cityOf, pictureAddress, tasksOfOwner } from '../model/find.js'
import { newId } from '../model/index.js'
import { move } from '../model/machines.js'
import { totalScore } from '../model/media.js'
import { MODEL_LABELS, checkedPlace, cityLevelText, modelName, packagePlace, yuanOf } from '../model/ownerCars.js'
import { fromYuan, netOfSale, yuan } from '../model/money.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').PackageCar} PackageCar */
/** @typedef {import('../model/types.js').CarModel} CarModel */
/** @typedef {import('../model/types.js').ModelLabel} ModelLabel */
/** @typedef {import('./define.js').Ctx} Ctx */

/** Rows of one page of the owner's car list. */
export const CAR_LIST_PAGE = 8

/**
 * The owner's acceptance rate in percent: accepted (and later completed) orders among the orders
 * the owner has answered; 100 before the first answer.
 * @param {DemoState} state
 * @param {number} ownerId
 */
export function acceptanceRate(state, ownerId) {
  const answered = tasksOfOwner(state, ownerId).filter(({ order }) => order.state !== 'waiting')
  if (answered.length === 0) return 100
  const accepted = answered.filter(({ order }) => order.state === 'accepted' || order.state === 'completed')
  return Math.round((accepted.length / answered.length) * 100)
}

/** The brand of a package's head-car model, by which the package tab filters. */
function packageBrand(/** @type {DemoState} */ state, /** @type {PackageCar} */ car) {
  return brandOf(state, carModelOf(state, car.topModelId)?.brandId ?? 0)?.name ?? ''
}

/**
 * One row of the owner's car list.
 * @param {Ctx} ctx
 * @param {Car} car
 * @param {number} jdl
 */
function carRow(ctx, car, jdl) {
  const { state } = ctx
  const names = carNames(state, car)
  const common = {
    id: car.id,
    car_type: car.kind === 'single' ? LISTING_KIND.single : LISTING_KIND.package,
    city_name: cityOf(state, car.cityId)?.city_name ?? '',
    img_front: pictureAddress(ctx.origin, car.pictures.front, '!mListFace'),
    ...CAR_STATE[car.review],
    jdl: String(jdl),
  }
  if (car.kind === 'single') return { ...common, name_brand: names.brand, name_type: names.type, car_number: car.plate, top_name: '', with_name: '', sum_with: '' }
  return {
    ...common,
    name_brand: '',
    name_type: '',
    car_number: '',
    top_name: modelName(state, carModelOf(state, car.topModelId)),
    with_name: modelName(state, carModelOf(state, car.withModelId)),
    sum_with: String(car.maxWith),
  }
}

/**
 * A model of the owner's library as its list row and its own record give it; a single car's own
 * prices make its model entry (with its head-car surcharge).
 */
function modelRecord(/** @type {DemoState} */ state, /** @type {CarModel | import('../model/types.js').SingleCar} */ model, /** @type {number} */ cityId) {
  return {
    id: model.id,
    id_type: model.typeId,
    id_brand: model.brandId,
    brand_name: brandOf(state, model.brandId)?.name ?? '',
    type_name: carTypeOf(state, model.typeId)?.name ?? '',
    label: 'label' in model ? (MODEL_LABELS[model.label] ?? '') : '',
    ds_price: yuanOf(model.prices.net),
    base_price: yuanOf(model.prices.base),
    head_price: 'headPrice' in model ? yuanOf(model.headPrice ?? 0) : '0',
    kilometre_price: yuanOf(model.prices.kilometre),
    hour_price: yuanOf(model.prices.hour),
    level: cityLevelText(state, cityId),
  }
}

/**
 * Suggested net prices of a model type from its new-car price (in 万): a base range, the
 * surcharges per 10 km and per hour, and a head-car surcharge. A type the app could not price
 * (0) is priced from the catalogue.
 * @param {DemoState} state
 * @param {number} typeId
 * @param {number} newPrice
 */
export function suggestedPrices(state, typeId, newPrice) {
  const price = newPrice > 0 ? newPrice : (carTypeOf(state, typeId)?.newPrice ?? 30)
  const round10 = (/** @type {number} */ n) => Math.max(10, Math.round(n / 10) * 10)
  const middle = 200 + Math.min(price, 1500) * 9
  return {
    base_price: `${round10(middle * 0.85)}-${round10(middle * 1.15)}`,
    kilometre_price: String(round10(middle / 16)),
    hour_price: String(round10(middle / 10)),
    head_price: String(round10(middle / 5)),
  }
}

/**
 * A price as sent: a number, its text, or NaN for anything else; whether it is a whole number of
 * yuan within the screen's limits is the price rules' business, whose texts differ by screen.
 * @param {string} msg when the field is missing
 */
const priceField = (msg) => (/** @type {unknown} */ value, /** @type {string} */ field) => {
  if (value === undefined || value === null || value === '') return wrongField(field, msg)
  return num({ msg })(value, field)
}
/** The same field where it may be left out. */
const maybePrice = (/** @type {string} */ msg) => optional(priceField(msg), undefined)

/** The sale base price and the surcharges of the price screens, whole yuan. */
export const PRICE_LIMITS = Object.freeze({ baseMin: 10, baseMax: 100_000, extraMin: 10, extraMax: 10_000, headMax: 10_000 })
/** The model library's new model: its screen limits the net base price to 10…100000 yuan. */
const LIBRARY_SALE = Object.freeze({ min: Math.floor(10 / 0.75), max: Math.floor(100_000 / 0.75) })

const TOO_LOW = '价格过低不合理'
const BASE_TOO_HIGH = '基础价格过高，不能超过10万元'
const EXTRA_TOO_HIGH = '价格过高不合理，不能超过1万元'
const isWhole = (/** @type {number} */ v) => Number.isSafeInteger(v) && v > 0

/**
 * Why a price a price screen sends cannot be taken, or null: a single car's screen and a library
 * model's screen say "not a whole number" in their own words.
 * @param {'base_price' | 'kil_price' | 'hour_price' | 'head_price'} kind
 * @param {number} v whole yuan (the sale price for the base)
 * @param {{ single: boolean, netBase: number }} of the net base price in yuan, which the head-car surcharge may not pass
 */
export function priceRefusal(kind, v, { single, netBase }) {
  const notWhole = single ? '价格必须是整数' : '请输入整数的价格'
  if (kind === 'head_price') {
    if (!(v === 0 || isWhole(v))) return notWhole
    if (v > PRICE_LIMITS.headMax) return EXTRA_TOO_HIGH
    return netBase > 0 && v > netBase ? '头车费用是附加费用,不要比接亲价大' : null
  }
  if (!isWhole(v)) return notWhole
  if (kind === 'base_price') return v < PRICE_LIMITS.baseMin ? TOO_LOW : v > PRICE_LIMITS.baseMax ? BASE_TOO_HIGH : null
  return v < PRICE_LIMITS.extraMin ? TOO_LOW : v > PRICE_LIMITS.extraMax ? EXTRA_TOO_HIGH : null
}

/**
 * Why the model library's new model cannot be taken, or null, in the words of its screen.
 * @param {{ base_price: number, kil_price: number, hour_price: number }} prices whole yuan, the base as the sale price
 */
function libraryRefusal({ base_price, kil_price, hour_price }) {
  if (!isWhole(base_price)) return '基础价必须是整数'
  if (base_price < LIBRARY_SALE.min) return TOO_LOW
  if (base_price > LIBRARY_SALE.max) return BASE_TOO_HIGH
  if (!isWhole(kil_price)) return '超出里程费用必须是整数'
  if (kil_price > PRICE_LIMITS.extraMax) return '超出里程费过高'
  if (!isWhole(hour_price)) return '超出用时费用必须是整数'
  if (hour_price > PRICE_LIMITS.extraMax) return '超出用时费过高'
  return null
}

/**
 * Whether a car's four sections are complete, which submitting for review needs.
 * @param {Car} car
 */
const isComplete = (car) => car.complete.base && car.complete.price && car.complete.pictures && car.complete.papers

/** The owner's car or package named by `id_car`/`id`, as `owns` found it. */
const ownedCar = (/** @type {Ctx} */ ctx, /** @type {string} */ field) => /** @type {Car} */ (ctx.owned[field])

export const ops = [
  defineOp({
    path: '/api/v1/carManage/getCarListV1',
    auth: true,
    // falg "2" is the ranking list: the same rows with each car's score
    input: { type: oneOf(['1', '2']), sort: optional(oneOf(['0', '1']), '0'), key: optional(str({ max: 50 }), ''), falg: oneOf(['1', '2']), page: int({ min: 1, max: 10000 }) },
    handle(ctx, { type, sort, key, falg, page }) {
      const { state } = ctx
      const user = ctx.requireUser()
      const kind = type === '1' ? 'single' : 'package'
      const own = carsOfOwner(state, user.id).filter((c) => c.kind === kind)
      const newestFirst = sort === '1' || kind === 'single'
      const ordered = [...own].sort((a, b) => (newestFirst ? b.createdAt - a.createdAt || b.id - a.id : a.id - b.id))
      const brands = [...new Set(own.flatMap((c) => (c.kind === 'package' ? [packageBrand(state, c)] : [])))].filter(Boolean)
      const shown = key && kind === 'package' ? ordered.filter((c) => c.kind === 'package' && packageBrand(state, c) === key) : ordered
      const jdl = acceptanceRate(state, user.id)
      const rows = shown.slice((page - 1) * CAR_LIST_PAGE, page * CAR_LIST_PAGE).map((car) => (falg === '2' ? { ...carRow(ctx, car, jdl), total_score: totalScore(state, car, ctx.now()) } : carRow(ctx, car, jdl)))
      return { car_list: rows, brand_list: kind === 'package' ? brands : [] }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/delCar',
    auth: true,
    input: { id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx) {
      const car = ownedCar(ctx, 'id_car')
      if (car.review !== 'draft' && car.review !== 'refused') return refuse('车辆已提交审核，不能删除')
      const { state } = ctx
      state.cars = state.cars.filter((c) => c.id !== car.id)
      state.favourites = state.favourites.filter((f) => f.carId !== car.id)
      state.carts = state.carts.filter((r) => r.carId !== car.id)
      return null
    },
  }),

  defineOp({
    path: '/api/v1/carManage/setEffe',
    auth: true,
    input: { id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx) {
      const car = ownedCar(ctx, 'id_car')
      if (car.review === 'approved') move('review', car, 'taken_down')
      else if (car.review === 'taken_down') move('review', car, 'approved')
      else return refuse('车辆未通过审核')
      return null
    },
  }),

  defineOp({
    path: '/api/v1/carManage/revoke',
    auth: true,
    input: { id: id() },
    owns: { id: 'car' },
    handle(ctx) {
      const car = ownedCar(ctx, 'id')
      if (car.review !== 'submitted') return refuse('车辆不在审核中')
      move('review', car, 'draft')
      return null
    },
  }),

  defineOp({
    path: '/api/v1/carManage/submitShenhe',
    auth: true,
    input: { id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx) {
      const car = ownedCar(ctx, 'id_car')
      if (!isComplete(car)) return refuse('请完善车辆资料后提交审核')
      if (car.review !== 'draft' && car.review !== 'refused') return refuse('车辆已提交审核')
      move('review', car, 'submitted', '')
      const user = ctx.requireUser()
      return { is_bind: ctx.state.member.mpBound.includes(user.id) ? '1' : '0', qrimg: `${ctx.origin}/pic/wx-qrcode.png` }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/addTaocan',
    auth: true,
    input: { ...packagePlace, capacity: int({ min: 5, max: 30, msg: '请选择跟车数量' }) },
    owns: { id_models_top: 'carModel', id_models_with: 'carModel' },
    handle(ctx, input) {
      const { state } = ctx
      const user = ctx.requireUser()
      checkedPlace(state, input)
      /** @type {PackageCar} */
      const car = {
        id: newId(state),
        ownerId: user.id,
        kind: 'package',
        cityId: input.id_city,
        districtId: input.id_area,
        review: 'draft',
        refusal: '',
        // the package's prices are its models'; the price screens confirm them
        complete: { base: true, price: false, pictures: false, papers: false },
        pictures: { front: '', behind: '', side: '', inside: '' },
        describe: input.describe,
        blockedDates: [],
        likes: 0,
        createdAt: ctx.now(),
        topModelId: input.id_models_top,
        withModelId: input.id_models_with,
        maxWith: input.capacity,
      }
      state.cars.push(car)
      if (user.user_type === '1') user.user_type = '3'
      return { id_car: car.id }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getCarModelsList',
    auth: true,
    input: { type: oneOf(['2']) },
    handle(ctx) {
      const user = ctx.requireUser()
      return ctx.state.carModels.filter((m) => m.ownerId === user.id).map((m) => modelRecord(ctx.state, m, user.id_city))
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getCarModelsInfo',
    auth: true,
    input: { id_models: id() },
    owns: { id_models: 'pricedModel' },
    handle(ctx) {
      const { label: _label, level: _level, id_brand: _brand, ...record } = modelRecord(ctx.state, ctx.owned.id_models, ctx.requireUser().id_city)
      return record
    },
  }),

  defineOp({
    path: '/api/v1/carManage/setCarModelsPrice',
    auth: true,
    input: {
      id_models: id(),
      label: optional(oneOf(MODEL_LABELS.slice(1)), undefined),
      base_price: maybePrice('价格必须是整数'),
      head_price: maybePrice('价格必须是整数'),
      kil_price: maybePrice('价格必须是整数'),
      hour_price: maybePrice('价格必须是整数'),
    },
    // a single car's id names its own prices
    owns: { id_models: 'pricedModel' },
    handle(ctx, { label, base_price, head_price, kil_price, hour_price }) {
      /** @type {CarModel | import('../model/types.js').SingleCar} */
      const model = ctx.owned.id_models
      const single = 'kind' in model
      const given = [label, base_price, head_price, kil_price, hour_price].filter((v) => v !== undefined)
      if (given.length !== 1) return refuse('参数错误')
      if (label !== undefined && single) return refuse('参数错误')
      // a library model has no head-car surcharge of its own: a package's head car is its head model
      if (head_price !== undefined && !single) return refuse('参数错误')
      for (const [kind, v] of /** @type {const} */ ([['base_price', base_price], ['head_price', head_price], ['kil_price', kil_price], ['hour_price', hour_price]])) {
        const refusal = v === undefined ? null : priceRefusal(kind, v, { single, netBase: yuan(model.prices.net) })
        if (refusal) return refuse(refusal)
      }
      if (label !== undefined && !single) model.label = /** @type {ModelLabel} */ (MODEL_LABELS.indexOf(label))
      if (base_price !== undefined) model.prices = { ...model.prices, base: fromYuan(base_price), net: netOfSale(fromYuan(base_price)) }
      if (kil_price !== undefined) model.prices = { ...model.prices, kilometre: fromYuan(kil_price) }
      if (hour_price !== undefined) model.prices = { ...model.prices, hour: fromYuan(hour_price) }
      if (single) {
        if (head_price !== undefined) model.headPrice = head_price === 0 ? null : fromYuan(head_price)
        const { base, kilometre, hour } = model.prices
        model.complete.price = base > 0 && kilometre > 0 && hour > 0
      }
      return null
    },
  }),

  defineOp({
    path: '/api/v1/carManage/addCarModels',
    auth: true,
    input: {
      id_brand: id({ msg: '请选择品牌车型！' }),
      id_type: id({ msg: '请选择品牌车型！' }),
      base_price: priceField('请填写基础价！'),
      kil_price: priceField('请填写超出里程费用！'),
      hour_price: priceField('请填写超出用时费用！'),
      label: optional(oneOf(MODEL_LABELS.slice(1)), ''),
    },
    handle(ctx, { id_brand, id_type, base_price, kil_price, hour_price, label }) {
      const { state } = ctx
      const user = ctx.requireUser()
      const refusal = libraryRefusal({ base_price, kil_price, hour_price })
      if (refusal) return refuse(refusal)
      const type = carTypeOf(state, id_type)
      if (!type || type.brandId !== id_brand) return refuse('请选择品牌车型！')
      const base = fromYuan(base_price)
      /** @type {CarModel} */
      const model = {
        id: newId(state),
        ownerId: user.id,
        brandId: id_brand,
        typeId: id_type,
        label: /** @type {ModelLabel} */ (Math.max(0, MODEL_LABELS.indexOf(label))),
        colourId: 0,
        prices: { net: netOfSale(base), base, hour: fromYuan(hour_price), kilometre: fromYuan(kil_price) },
        datePrices: [],
      }
      state.carModels.push(model)
      return { id_models: model.id }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getSuggestPrice',
    auth: true,
    input: { newcarprice: int({ min: 0, max: 99999 }), id_type: id() },
    handle({ state }, { newcarprice, id_type }) {
      if (!carTypeOf(state, id_type)) return refuse('请选择品牌车型')
      return suggestedPrices(state, id_type, newcarprice)
    },
  }),

  // the add-model screen and the package prices name this operation with different spellings
  ...['/api/v1/Public/getCityLevel', '/api/v1/public/getCityLevel'].map((path) =>
    defineOp({
      path,
      input: { id_city: id() },
      handle({ state }, { id_city }) {
        if (!cityOf(state, id_city)) return refuse('城市不存在')
        return { str: cityLevelText(state, id_city) }
      },
    }),
  ),

  defineOp({
    // development: marks sections of a car complete, as the price, picture and certificate
    // screens do when they are saved
    path: '/__dev/carComplete',
    input: { id: id(), sections: optional(list(oneOf(['base', 'price', 'pictures', 'papers']), { min: 1, max: 4 }), undefined) },
    handle({ state }, { id: carId, sections }) {
      const car = state.cars.find((c) => c.id === carId)
      if (!car) return refuse('记录不存在')
      for (const section of sections ?? ['base', 'price', 'pictures', 'papers']) car.complete[section] = true
      return car.complete
    },
  }),
]

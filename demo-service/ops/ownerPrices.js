// The owner's prices beyond the model library: a package's prices and their confirmation, prices
// by date of single cars and library models, and the days on which they cannot be rented (set by
// the calendar page and by the owner after accepting a package order).
import { calendarDay, id, int, list, oneOf, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { carModelOf, carsOfOwner, cityOf, pictureAddress } from '../model/find.js'
import { fromYuan, yuan } from '../model/money.js'
import { dayText } from '../model/dates.js'
import { MODEL_LABELS, blockedOf, cityLevelText, modelName, packageRecord, setBlocked, yuanOf } from '../model/ownerCars.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').CarModel} CarModel */
/** @typedef {import('../model/types.js').SingleCar} SingleCar */
/** @typedef {import('../model/types.js').PackageCar} PackageCar */
/** @typedef {import('./define.js').Ctx} Ctx */

/** @typedef {import('../model/ownerCars.js').Priced} Priced */

/** Days ahead a date price or a blocked day may lie. */
export const DAYS_AHEAD_MAX = 366
/** The largest rise of a date's sale price, in percent. */
const RISE_MAX = 999
/** The least sale price of a date, in yuan. */
const SALE_MIN = 10

const day = calendarDay

const isSingle = (/** @type {Priced} */ priced) => 'kind' in priced

const labelOf = (/** @type {Priced} */ priced) => ('label' in priced ? (MODEL_LABELS[priced.label] ?? '') : '')

/**
 * The percentage of a date's sale price over the base sale price, as the list shows it: one
 * decimal at most, a leading "-" for a cut.
 * @param {number} base cents
 * @param {number} sale cents
 */
export function rangeText(base, sale) {
  if (base <= 0) return '0'
  // tenths of a percent, halves away from zero, in whole numbers
  const scaled = (sale - base) * 1000
  const tenths = Math.sign(scaled) * Math.floor((Math.abs(scaled) * 2 + base) / (2 * base))
  const sign = tenths < 0 ? '-' : ''
  const abs = Math.abs(tenths)
  return `${sign}${Math.floor(abs / 10)}${abs % 10 ? `.${abs % 10}` : ''}`
}

/**
 * The sale price (whole yuan) of a date whose sale price changes by `fd` percent from the base
 * sale price `base` (whole yuan): rounded down, exactly (fd has three decimals).
 * @param {number} base
 * @param {string} fd
 */
export function saleByRise(base, fd) {
  const negative = fd.startsWith('-')
  const [whole = '0', part = '000'] = fd.replace('-', '').split('.')
  const thousandths = (Number(whole) * 1000 + Number(part.padEnd(3, '0').slice(0, 3))) * (negative ? -1 : 1)
  return Math.floor((base * (100_000 + thousandths)) / 100_000)
}

/**
 * Suggested wedding days: the next Saturdays and the popular days of the year from tomorrow on.
 * @param {number} now
 */
export function weddingDays(now) {
  /** @type {string[]} */
  const days = []
  for (let ahead = 1; days.length < 6 && ahead <= 120; ahead += 1) {
    const text = dayText(now, ahead)
    const weekday = new Date(`${text}T00:00:00Z`).getUTCDay()
    if (weekday === 6 || ['05-20', '10-01', '10-02', '05-01', '01-01'].includes(text.slice(5))) days.push(text)
  }
  return days
}

/** A row of the date-price and rentable-date lists. */
function dateModelRow(/** @type {Ctx} */ ctx, /** @type {Priced} */ priced, /** @type {number} */ cityId, /** @type {string} */ today) {
  const { state } = ctx
  const single = 'kind' in priced
  return {
    id_models: priced.id,
    name: modelName(state, priced),
    label: labelOf(priced),
    car_number: single ? priced.plate : '',
    city_name: cityOf(state, single ? priced.cityId : cityId)?.city_name ?? '',
    img_front: single ? pictureAddress(ctx.origin, priced.pictures.front, '!mListFace') : '',
    ds_price: yuanOf(priced.prices.net),
    bigdate: priced.datePrices
      .filter((d) => d.date >= today)
      .map((d) => d.date)
      .sort()
      .map((date) => ({ date })),
    notrent: blockedOf(priced)
      .filter((d) => d >= today)
      .map((date) => ({ date })),
  }
}

/** The package named by `id_car`, as `owns` found it; anything else is not a package. */
function ownedPackage(/** @type {Ctx} */ ctx) {
  const car = ctx.owned.id_car
  return car.kind === 'package' ? /** @type {PackageCar} */ (car) : refuse('记录不存在')
}

/** One model of a package's prices. */
function packageModel(/** @type {CarModel | undefined} */ model) {
  if (!model) return { id: 0, label: '', ds_price: '0', base_price: '0', kilometre_price: '0', hour_price: '0' }
  return { id: model.id, label: MODEL_LABELS[model.label] ?? '', ds_price: yuanOf(model.prices.net), base_price: yuanOf(model.prices.base), kilometre_price: yuanOf(model.prices.kilometre), hour_price: yuanOf(model.prices.hour) }
}

/** The calendar page names a single car (type 1) or a library model (type 2) by `id`. */
function calendarSubject(/** @type {Ctx} */ ctx, /** @type {number} */ type) {
  const priced = ctx.owned.id
  if ((type === 1) !== isSingle(priced)) return refuse('记录不存在')
  return /** @type {Priced} */ (priced)
}

/** Days from today to a year ahead, the calendar's and the service's window. */
function withinWindow(/** @type {Ctx} */ ctx, /** @type {string} */ date) {
  const now = ctx.now()
  return date >= dayText(now) && date <= dayText(now, DAYS_AHEAD_MAX)
}

export const ops = [
  defineOp({
    path: '/api/v1/carManage/getPackagePrice',
    auth: true,
    input: { id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx) {
      const { state } = ctx
      const car = ownedPackage(ctx)
      const record = packageRecord(state, car)
      return {
        top: packageModel(carModelOf(state, car.topModelId)),
        with: packageModel(carModelOf(state, car.withModelId)),
        top_name: record.top_name,
        with_name: record.with_name,
        city_level: cityLevelText(state, car.cityId),
        sum_with: record.sum_with,
      }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/confirmPrice',
    auth: true,
    input: { id_car: id() },
    owns: { id_car: 'car' },
    handle(ctx) {
      const car = ownedPackage(ctx)
      const models = [carModelOf(ctx.state, car.topModelId), carModelOf(ctx.state, car.withModelId)]
      if (models.some((m) => !m || m.prices.base <= 0)) return refuse('请先设置车型的基础价格')
      car.complete.price = true
      return null
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getCarModelListV1',
    auth: true,
    // type 1 single cars, 2 library models; falg 1 for prices by date, 2 for rentable dates
    input: { type: oneOf([1, 2]), falg: oneOf([1, 2]) },
    handle(ctx, { type }) {
      const { state } = ctx
      const user = ctx.requireUser()
      const today = dayText(ctx.now())
      /** @type {Priced[]} */
      const priced = Number(type) === 1 ? carsOfOwner(state, user.id).filter(/** @returns {c is SingleCar} */ (c) => c.kind === 'single') : state.carModels.filter((m) => m.ownerId === user.id)
      return { car_list: priced.map((p) => dateModelRow(ctx, p, user.id_city, today)) }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/getBigDateListV1',
    auth: true,
    input: { id_models: id() },
    owns: { id_models: 'pricedModel' },
    handle(ctx) {
      const { state } = ctx
      /** @type {Priced} */
      const priced = ctx.owned.id_models
      const today = dayText(ctx.now())
      const dates = priced.datePrices.filter((d) => d.date >= today).sort((a, b) => a.date.localeCompare(b.date))
      return {
        car_model: {
          img: isSingle(priced) ? pictureAddress(ctx.origin, /** @type {SingleCar} */ (priced).pictures.front, '!mListFace') : '',
          name: modelName(state, priced),
          label: labelOf(priced),
          ds_price: yuanOf(priced.prices.net),
        },
        bigdate_list: dates.length ? dates.map((d) => ({ date: d.date, price: yuanOf(d.net), range: rangeText(priced.prices.base, d.base), range_price: yuanOf(d.net) })) : null,
        hot_big_date: weddingDays(ctx.now()).map((dear_date) => ({ dear_date })),
      }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/setBigDateV1',
    auth: true,
    input: {
      id_models: id(),
      date: day({ msg: '请选择日期' }),
      // the change of the sale price in percent, three decimals
      fd: str({ max: 12, pattern: /^-?\d{1,4}\.\d{3}$/, msg: '价格不合理' }),
      range_price: int({ min: 1, max: 100000, msg: '价格必须是整数' }),
    },
    owns: { id_models: 'pricedModel' },
    handle(ctx, { date, fd, range_price }) {
      /** @type {Priced} */
      const priced = ctx.owned.id_models
      if (!withinWindow(ctx, date)) return refuse('请选择今天起一年内的日期')
      const base = yuan(priced.prices.base)
      if (base <= 0) return refuse('请先设置基础价格')
      if (Number(fd) > RISE_MAX) return refuse('价格不能设置过高')
      const sale = saleByRise(base, fd)
      if (sale < SALE_MIN) return refuse('不可低于10元')
      // the screen works fd out from the new net price: the sale price fd gives is that net
      // price's sale price, or at most a yuan above it from rounding fd up
      const wanted = Math.floor((range_price * 4) / 3)
      if (sale < wanted || sale > wanted + 1) return refuse('价格不合理')
      const entry = { date, net: fromYuan(range_price), base: fromYuan(sale) }
      priced.datePrices = [...priced.datePrices.filter((d) => d.date !== date), entry]
      return null
    },
  }),

  defineOp({
    // the owner, having accepted a package order, says a model is not free that day any more
    path: '/api/v1/carManage/setNotRentV1',
    auth: true,
    input: { datestr: day({ msg: '日期错误' }), id_models: id() },
    owns: { id_models: 'carModel' },
    handle(ctx, { datestr }) {
      /** @type {CarModel} */
      const model = ctx.owned.id_models
      if (!withinWindow(ctx, datestr)) return refuse('日期错误')
      setBlocked(ctx.state, model, [...blockedOf(model), datestr])
      return null
    },
  }),

  // the calendar page's own operations: the blocked days of a single car (type 1) or a model (type 2)
  defineOp({
    path: '/api/v1/carManage/getNotRentListV1',
    auth: true,
    input: { id: id(), type: oneOf([1, 2]) },
    owns: { id: 'pricedModel' },
    handle(ctx, { type }) {
      return { dates: blockedOf(calendarSubject(ctx, Number(type))).filter((d) => d >= dayText(ctx.now())) }
    },
  }),

  defineOp({
    path: '/api/v1/carManage/setNotRentListV1',
    auth: true,
    input: { id: id(), type: oneOf([1, 2]), dates: list(day({ msg: '日期错误' }), { max: DAYS_AHEAD_MAX + 1 }) },
    owns: { id: 'pricedModel' },
    handle(ctx, { type, dates }) {
      const priced = calendarSubject(ctx, Number(type))
      if (dates.some((d) => !withinWindow(ctx, d))) return refuse('请选择今天起一年内的日期')
      // past days stay as they were
      const past = blockedOf(priced).filter((d) => d < dayText(ctx.now()))
      return { dates: setBlocked(ctx.state, priced, [...past, ...dates]).filter((d) => d >= dayText(ctx.now())) }
    },
  }),
]

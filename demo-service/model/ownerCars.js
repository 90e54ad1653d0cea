// The owner's cars, packages and library models as the owner's screens read and change them:
// names and labels, a package's record and its basic information, and the days on which a car
// or a model cannot be rented.
import { id, int, optional, str } from '../checks.js'
import { refuse } from '../envelope.js'
import { brandOf, carModelOf, carTypeOf, carsOfOwner, cityLevelOf } from './find.js'
import { yuan } from './money.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').PackageCar} PackageCar */
/** @typedef {import('./types.js').CarModel} CarModel */
/** @typedef {import('./types.js').SingleCar} SingleCar */
/** What the price screens name by `id_models`: a library model, or a single car (its own entry). */
/** @typedef {CarModel | SingleCar} Priced */

/** The labels that tell apart library entries of one type, by code (0: none). */
export const MODEL_LABELS = Object.freeze(['', '头车', '跟车', '新款', '老款'])

/** The hours and kilometres a city's base price includes, as the screens show it after "含". */
export function cityLevelText(/** @type {DemoState} */ state, /** @type {number} */ cityId) {
  const { hour, kil } = cityLevelOf(state, cityId)
  return `${hour}小时${kil}公里`
}

/** Whole yuan of a cent amount, as the service's number-as-text. */
export const yuanOf = (/** @type {number} */ cents) => String(yuan(cents))

/** A model's name as the screens show it: brand and model with nothing between them. */
export function modelName(/** @type {DemoState} */ state, /** @type {CarModel | SingleCar | undefined} */ model) {
  if (!model) return ''
  return (brandOf(state, model.brandId)?.name ?? '') + (carTypeOf(state, model.typeId)?.name ?? '')
}

/**
 * The owner's record of a package: models, count and names, as getCarInfo gives it.
 * @param {DemoState} state
 * @param {PackageCar} car
 */
export function packageRecord(state, car) {
  const top = carModelOf(state, car.topModelId)
  const follow = carModelOf(state, car.withModelId)
  return {
    id: car.id,
    id_car: car.id,
    id_models_top: car.topModelId,
    id_models_with: car.withModelId,
    sum_with: String(car.maxWith),
    top_name: modelName(state, top),
    top_price: top ? yuanOf(top.prices.base) : '0',
    with_name: modelName(state, follow),
    with_price: follow ? yuanOf(follow.prices.base) : '0',
  }
}

/** A package's own name: its head-car model and its following cars. */
export function packageName(/** @type {DemoState} */ state, /** @type {PackageCar} */ car) {
  return `${modelName(state, carModelOf(state, car.topModelId))}+${modelName(state, carModelOf(state, car.withModelId))}`
}

/** The package fields the settings send, checked as the service checks them. */
export const packagePlace = {
  id_city: id({ msg: '请选择所在城市' }),
  id_area: id({ msg: '请选择所在城区' }),
  id_models_top: id({ msg: '请选择主婚车' }),
  id_models_with: id({ msg: '请选择跟车' }),
  describe: str({ max: 500, trim: true, min: 1, msg: '请填写车辆描述' }),
}

/** The district must lie in the city. */
export function checkedPlace(/** @type {DemoState} */ state, /** @type {{ id_city: number, id_area: number }} */ { id_city, id_area }) {
  if (!state.cities.some((c) => c.site_id === id_city)) return refuse('请选择所在城市')
  if (!state.districts.some((d) => d.id === id_area && d.cityId === id_city)) return refuse('请选择所在城区')
}

/**
 * Updates a package's basic information (the one update path serves both kinds; see ops/owner.js).
 * The count may stay as it was even outside 5 to 30; a new count must lie within.
 * @param {DemoState} state
 * @param {PackageCar} car
 * @param {{ id_city: number, id_area: number, describe: string, id_models_top: number, id_models_with: number, sum_with: number }} input
 */
export function updatePackage(state, car, input) {
  checkedPlace(state, input)
  if (input.sum_with !== car.maxWith && (input.sum_with < 5 || input.sum_with > 30)) refuse('请选择跟车数量')
  Object.assign(car, { cityId: input.id_city, districtId: input.id_area, describe: input.describe, topModelId: input.id_models_top, withModelId: input.id_models_with, maxWith: input.sum_with })
  car.complete.base = true
}

/** The package inputs of the update path, each optional there (a single car sends none). */
export const packageUpdateInput = {
  id_models_top: optional(packagePlace.id_models_top, undefined),
  id_models_with: optional(packagePlace.id_models_with, undefined),
  sum_with: optional(int({ min: 1, max: 999, msg: '请选择跟车数量' }), undefined),
  car_type_name: optional(str({ max: 200 }), ''),
}

/** The blocked days of a single car or a library model, ascending. */
export function blockedOf(/** @type {Priced} */ priced) {
  return [...('kind' in priced ? priced.blockedDates : (priced.blockedDates ?? []))].sort()
}

/** The owner's packages made of a model. */
function packagesOf(/** @type {DemoState} */ state, /** @type {CarModel} */ model) {
  return carsOfOwner(state, model.ownerId).filter(/** @returns {car is PackageCar} */ (car) => car.kind === 'package' && (car.topModelId === model.id || car.withModelId === model.id))
}

/**
 * Sets the blocked days of a single car or a model. A model's days block the packages made of it:
 * a day added is added to them, a day taken away is freed unless the package's other model
 * still blocks it.
 * @param {DemoState} state
 * @param {Priced} priced
 * @param {string[]} days
 */
export function setBlocked(state, priced, days) {
  const next = [...new Set(days)].sort()
  if ('kind' in priced) {
    priced.blockedDates = next
    return next
  }
  const before = blockedOf(priced)
  priced.blockedDates = next
  for (const car of packagesOf(state, priced)) {
    const other = carModelOf(state, car.topModelId === priced.id ? car.withModelId : car.topModelId)
    const stillBlocked = new Set(other ? blockedOf(other) : [])
    const freed = before.filter((d) => !next.includes(d) && !stillBlocked.has(d))
    car.blockedDates = [...new Set([...car.blockedDates.filter((d) => !freed.includes(d)), ...next])].sort()
  }
  return next
}

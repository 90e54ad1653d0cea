// Listings as the renter's lists show them: which cars are listed in a city, the search
// conditions they match, their order, the list row the app reads (`ListingRow`), and the car a
// detail or price may show. Every list operation (search, similar cars, home tiles, favourites)
// builds its rows here.
import { refuse } from '../envelope.js'
import { LISTING_KIND, PACKAGE_BRAND_ID } from './codes.js'
import { dayText } from './dates.js'
import { carOf, isListed, listedCars as listedOfCity } from './find.js'
import { yuan } from './money.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').CarModel} CarModel */
/** @typedef {import('./types.js').CarType} CarType */
/** @typedef {import('./types.js').Brand} Brand */
/** @typedef {import('./types.js').User} User */

/** Colours the search names; 100 stands for every other colour. */
const NAMED_COLOURS = Object.freeze([1, 6, 10])
export const OTHER_COLOUR = 100

/** New-car price bands in ten thousand yuan: [from, below]. */
export const PRICE_BANDS = Object.freeze(
  /** @type {Record<number, [number, number]>} */ ({ 1: [0, 20], 2: [20, 40], 3: [40, 80], 4: [80, 150], 5: [150, 300], 6: [300, Infinity] }),
)

/**
 * The search conditions a list operation was given; '' (or 0) sets no condition.
 * @typedef {object} Conditions
 * @property {number} listtype 0 all, 1 single cars, 2 packages
 * @property {number} [brand_level]
 * @property {number} [sort] 3 most liked first
 * @property {number | ''} [id_brand]
 * @property {number | ''} [id_type]
 * @property {number | ''} [id_area]
 * @property {string} [query]
 * @property {number | ''} [car_level]
 * @property {number | ''} [id_color]
 * @property {number | ''} [new_car_price]
 * @property {number | ''} [car_sum]
 */

/**
 * What a listing is made of, looked up once.
 * @typedef {object} ListingFacts
 * @property {Car} car
 * @property {Brand | undefined} brand the single car's brand, or the package's head-car brand
 * @property {CarType | undefined} type
 * @property {{ model: CarModel, brand: Brand | undefined, type: CarType | undefined } | undefined} top
 * @property {{ model: CarModel, brand: Brand | undefined, type: CarType | undefined } | undefined} with
 * @property {number} colourId
 */

/** @param {DemoState} state @param {number} id */
const brandOf = (state, id) => state.brands.find((b) => b.id === id)
/** @param {DemoState} state @param {number} id */
const typeOf = (state, id) => state.carTypes.find((t) => t.id === id)

/** @param {DemoState} state @param {number} modelId */
function modelFacts(state, modelId) {
  const model = state.carModels.find((m) => m.id === modelId)
  return model && { model, brand: brandOf(state, model.brandId), type: typeOf(state, model.typeId) }
}

/**
 * @param {DemoState} state
 * @param {Car} car
 * @returns {ListingFacts}
 */
export function listingFacts(state, car) {
  if (car.kind === 'single') {
    return { car, brand: brandOf(state, car.brandId), type: typeOf(state, car.typeId), top: undefined, with: undefined, colourId: car.colourId }
  }
  const top = modelFacts(state, car.topModelId)
  const follow = modelFacts(state, car.withModelId)
  return { car, brand: top?.brand, type: top?.type, top, with: follow, colourId: top?.model.colourId ?? 0 }
}

/** The approved listings of a city, in the service's default order (newest first). */
export function listedCars(/** @type {DemoState} */ state, /** @type {number} */ cityId) {
  return listedOfCity(state, cityId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

/** @param {unknown} value */
const isSet = (value) => value !== undefined && value !== null && value !== '' && value !== 0

/** The names a keyword is looked for in. */
function namesOf(/** @type {ListingFacts} */ facts) {
  const joined = (/** @type {{ name: string } | undefined} */ brand, /** @type {{ name: string } | undefined} */ type) => `${brand?.name ?? ''}${type?.name ?? ''}`
  const parts = [facts.brand?.pinyin, joined(facts.brand, facts.type), joined(facts.top?.brand, facts.top?.type), joined(facts.with?.brand, facts.with?.type)]
  return parts.filter(Boolean).join(' ').toLowerCase()
}

/**
 * Whether a listing matches the conditions. Body type, colour and price band belong to single
 * cars, the fleet size to packages: a list of all listings with one of them set leaves the
 * other kind out.
 * @param {ListingFacts} facts
 * @param {Conditions} c
 */
export function matches(facts, c) {
  const { car } = facts
  const single = car.kind === 'single'
  if (c.listtype === LISTING_KIND.single && !single) return false
  if (c.listtype === LISTING_KIND.package && single) return false
  if (isSet(c.brand_level) && facts.brand?.level !== c.brand_level) return false
  if (isSet(c.id_area) && car.districtId !== c.id_area) return false
  if (isSet(c.id_brand)) {
    const brands = single ? [car.brandId] : [facts.top?.model.brandId, facts.with?.model.brandId]
    if (!brands.includes(Number(c.id_brand))) return false
  }
  if (isSet(c.id_type)) {
    const types = single ? [car.typeId] : [facts.top?.model.typeId, facts.with?.model.typeId]
    if (!types.includes(Number(c.id_type))) return false
  }
  if (c.query) {
    const names = namesOf(facts)
    if (!c.query.toLowerCase().split(/\s+/).filter(Boolean).every((word) => names.includes(word))) return false
  }
  if (isSet(c.id_color)) {
    const colour = Number(c.id_color)
    const ok = colour === OTHER_COLOUR ? !NAMED_COLOURS.includes(facts.colourId) : facts.colourId === colour
    if (!ok) return false
  }
  if (isSet(c.car_level) && (!single || car.carLevel !== c.car_level)) return false
  if (isSet(c.new_car_price)) {
    const band = PRICE_BANDS[Number(c.new_car_price)]
    if (!single || !band || car.newPrice < band[0] || car.newPrice >= band[1]) return false
  }
  if (isSet(c.car_sum) && (single || car.maxWith < Number(c.car_sum))) return false
  return true
}

/** The listings of a city that match, most liked first for sort 3. */
export function findListings(/** @type {DemoState} */ state, /** @type {number} */ cityId, /** @type {Conditions} */ conditions) {
  const found = listedCars(state, cityId)
    .map((car) => listingFacts(state, car))
    .filter((facts) => matches(facts, conditions))
  if (conditions.sort === 3) found.sort((a, b) => b.car.likes - a.car.likes || b.car.id - a.car.id)
  return found
}

/** Listings of the city holding a paid promotion slot now. */
export function promotedIds(/** @type {DemoState} */ state, /** @type {number} */ cityId, /** @type {string} */ today) {
  return new Set(state.slots.flatMap((s) => (s.cityId === cityId && s.paid && s.carId !== null && s.from <= today && s.until >= today ? [s.carId] : [])))
}

/** Ids of the listings a user booked before. */
export function bookedIds(/** @type {DemoState} */ state, /** @type {number | undefined} */ userId) {
  if (userId === undefined) return new Set()
  return new Set(state.orders.filter((o) => o.renterId === userId).flatMap((o) => o.items.map((i) => i.carId)))
}

const modelName = (/** @type {ListingFacts['top']} */ side) => `${side?.brand?.name ?? ''}${side?.type?.name ?? ''}`

/** Short texts under a row's name. */
function labelsOf(/** @type {ListingFacts} */ facts, /** @type {number} */ now) {
  const { car } = facts
  const labels = []
  if (now - car.createdAt < 60 * 86_400_000) labels.push('新上架')
  if (car.kind === 'single' && car.headPrice !== null) labels.push('可做头车')
  if (car.kind === 'package') labels.push(`最多1+${car.maxWith}`)
  if (car.likes > 200) labels.push('人气婚车')
  return labels
}

/** A listing's lowest price: a single car's base price, a package's head car and all its following cars. */
export function lowestPrice(/** @type {ListingFacts} */ facts) {
  const { car } = facts
  if (car.kind === 'single') return car.prices.base
  return (facts.top?.model.prices.base ?? 0) + (facts.with?.model.prices.base ?? 0) * car.maxWith
}

/**
 * The list row of a listing (`ListingRow`), numbers and flags as the service writes them.
 * @param {DemoState} state
 * @param {ListingFacts} facts
 * @param {{ origin: string, now: number, promoted: Set<number>, booked: Set<number>, style?: string }} context
 */
export function listingRow(state, facts, { origin, now, promoted, booked, style = '!mListFace' }) {
  const { car } = facts
  const owner = state.users.find((u) => u.id === car.ownerId)
  const district = state.districts.find((d) => d.id === car.districtId)
  const level = state.cityLevels[car.cityId] ?? { hour: 5, kil: 50 }
  const single = car.kind === 'single'
  const sumWith = single ? 0 : car.maxWith
  const price = lowestPrice(facts)
  return {
    id: String(car.id),
    car_type: single ? LISTING_KIND.single : LISTING_KIND.package,
    brand_name: single ? (facts.brand?.name ?? '') : '',
    type_name: single ? (facts.type?.name ?? '') : '',
    top_name: single ? '' : modelName(facts.top),
    with_name: single ? '' : modelName(facts.with),
    sum_with: single ? '' : String(sumWith),
    min_price: String(yuan(price)),
    city_level: `${level.hour}小时${level.kil}公里`,
    user_name: owner?.user_name ?? '',
    city_area: district?.name ?? '',
    img_front: car.pictures.front ? `${origin}${car.pictures.front}${style}` : '',
    labels: labelsOf(facts, now),
    is_yd: booked.has(car.id) ? 1 : 0,
    is_ad: promoted.has(car.id) ? '1' : '0',
    id_brand: single ? String(car.brandId) : PACKAGE_BRAND_ID,
    id_type: single ? String(car.typeId) : '',
  }
}

/**
 * The rows of one list of a city, as the asker sees them: the city's promoted listings and the
 * asker's bookings are looked up once for the whole list.
 * @param {{ state: DemoState, origin: string, now: () => number, user: { id: number } | null }} ctx
 * @param {number} cityId
 */
export function rowMaker(ctx, cityId) {
  const { state } = ctx
  const now = ctx.now()
  const context = { origin: ctx.origin, now, promoted: promotedIds(state, cityId, dayText(now)), booked: bookedIds(state, ctx.user?.id) }
  return {
    promoted: context.promoted,
    /** @param {ListingFacts} facts */
    row: (facts) => listingRow(state, facts, context),
  }
}

/** The list rows of listings (of one city), as every list of the service builds them. */
export function listingRows(/** @type {{ state: DemoState, origin: string, now: () => number, user: { id: number } | null }} */ ctx, /** @type {DemoState} */ state, /** @type {Car[]} */ cars) {
  const { row } = rowMaker(ctx, cars[0]?.cityId ?? 0)
  return cars.map((car) => ({ car, row: row(listingFacts(state, car)) }))
}

/** What the detail tells a renter of a car that is not (or no longer) listed. */
export const NOT_FOUND = '抱歉，该车不存在！'

/** A listed car or package by id; anything else is "not there" for a renter. */
export function listedCar(/** @type {DemoState} */ state, /** @type {number} */ carId, code = 3) {
  const car = carOf(state, carId)
  return car && isListed(car) ? car : refuse(code === 2 ? NOT_FOUND : '记录不存在', code)
}

/**
 * The car a price or preview names: a listed one, or the signed-in owner's own in any state (the
 * owner previews a car taken down or refused as renters would see it).
 * @param {{ state: unknown, user: User | null }} ctx
 * @param {number} carId
 * @param {boolean} ownersView
 * @param {number} [code]
 */
export function shownCar(ctx, carId, ownersView, code = 3) {
  const state = /** @type {DemoState} */ (ctx.state)
  const car = carOf(state, carId)
  if (ownersView && car && ctx.user && car.ownerId === ctx.user.id) return car
  return listedCar(state, carId, code)
}

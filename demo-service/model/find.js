// Looking records up: the queries every area's operations share.

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').CarModel} CarModel */
/** @typedef {import('./types.js').Order} Order */
/** @typedef {import('./types.js').OrderItem} OrderItem */
/** @typedef {import('./types.js').Id} Id */

/** @param {DemoState} state @param {Id} id */
export const userOf = (state, id) => state.users.find((u) => u.id === id)
/** @param {DemoState} state @param {Id} id */
export const carOf = (state, id) => state.cars.find((c) => c.id === id)
/** @param {DemoState} state @param {Id} id */
export const brandOf = (state, id) => state.brands.find((b) => b.id === id)
/** @param {DemoState} state @param {Id} id */
export const carTypeOf = (state, id) => state.carTypes.find((t) => t.id === id)
/** @param {DemoState} state @param {Id} id */
export const carModelOf = (state, id) => state.carModels.find((m) => m.id === id)
/** @param {DemoState} state @param {Id | null} id */
export const districtOf = (state, id) => (id === null ? undefined : state.districts.find((d) => d.id === id))
/** @param {DemoState} state @param {number} siteId */
export const cityOf = (state, siteId) => state.cities.find((c) => c.site_id === siteId)
/** @param {DemoState} state @param {number} siteId */
export const cityLevelOf = (state, siteId) => state.cityLevels[siteId] ?? { hour: 5, kil: 50 }

/** Renters find a car only while its review is approved (a taken-down car is not listed). */
export const isListed = (/** @type {Car} */ car) => car.review === 'approved'

/**
 * The listed cars and packages of a city.
 * @param {DemoState} state
 * @param {number} siteId
 */
export function listedCars(state, siteId) {
  return state.cars.filter((c) => c.cityId === siteId && isListed(c))
}

/**
 * The cars and packages of an owner, in the order they were made.
 * @param {DemoState} state
 * @param {Id} ownerId
 */
export function carsOfOwner(state, ownerId) {
  return state.cars.filter((c) => c.ownerId === ownerId)
}

/**
 * Brand and model of a car: a single car's own, a package's head-car and following-car models.
 * @param {DemoState} state
 * @param {Car} car
 */
export function carNames(state, car) {
  /** @param {Id | undefined} brandId @param {Id | undefined} typeId */
  const names = (brandId, typeId) => ({ brand: brandOf(state, brandId ?? 0)?.name ?? '', type: carTypeOf(state, typeId ?? 0)?.name ?? '' })
  if (car.kind === 'single') return { ...names(car.brandId, car.typeId), top: undefined, with: undefined }
  const top = carModelOf(state, car.topModelId)
  const follow = carModelOf(state, car.withModelId)
  const head = names(top?.brandId, top?.typeId)
  return { ...head, top: head, with: names(follow?.brandId, follow?.typeId) }
}

/**
 * The brand level of a car: a package's is its head car's brand's.
 * @param {DemoState} state
 * @param {Car} car
 */
export function brandLevelOf(state, car) {
  const brandId = car.kind === 'single' ? car.brandId : carModelOf(state, car.topModelId)?.brandId
  return brandOf(state, brandId ?? 0)?.level
}

/**
 * The paid promotion slot a car holds on a day, if any.
 * @param {DemoState} state
 * @param {Car} car
 * @param {string} day year-month-day
 */
export function promotionOf(state, car, day) {
  return state.slots.find((s) => s.carId === car.id && s.paid && s.from <= day && day <= s.until)
}

/**
 * A renter's orders, newest first.
 * @param {DemoState} state
 * @param {Id} renterId
 */
export function ordersOfRenter(state, renterId) {
  return state.orders.filter((o) => o.renterId === renterId).sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * An owner's tasks: the items of orders for the owner's cars, once paid, newest first.
 * @param {DemoState} state
 * @param {Id} ownerId
 * @returns {Array<{ order: Order, item: OrderItem }>}
 */
export function tasksOfOwner(state, ownerId) {
  return state.orders
    .filter((o) => o.state !== 'unpaid')
    .sort((a, b) => b.createdAt - a.createdAt)
    .flatMap((order) => order.items.filter((item) => item.ownerId === ownerId && item.state !== 'unpaid').map((item) => ({ order, item })))
}

/**
 * A user's balance in cents.
 * @param {DemoState} state
 * @param {Id} userId
 */
export function balanceOf(state, userId) {
  return state.ledger.balances[userId] ?? 0
}

/**
 * The full address of a picture path of this service, with an image style ("!mListFace").
 * @param {string} origin
 * @param {string} path "" when there is no picture
 * @param {string} [style]
 */
export function pictureAddress(origin, path, style = '') {
  return path ? `${origin}${path}${style}` : ''
}

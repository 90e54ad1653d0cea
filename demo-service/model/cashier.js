// The owners' cashier records: the ranking points bought for cars (points orders) and the
// deposit money that is free again; a car's points in force and its rank in its city.
import { listedCars } from './find.js'
import { sampleUnfrozen } from './seed.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').CashierRecords} CashierRecords */

/** The cashier family's records, made on first use. */
export function cashierOf(/** @type {DemoState} */ state) {
  if (!state.cashier) {
    /** @type {CashierRecords} */
    const fresh = { scoreOrders: [], unfrozen: sampleUnfrozen(state) }
    state.cashier = fresh
  }
  return state.cashier
}

/** A car's bought points in force now. */
export function pointsOf(/** @type {DemoState} */ state, /** @type {number} */ carId, /** @type {number} */ now) {
  return cashierOf(state)
    .scoreOrders.filter((o) => o.carId === carId && o.paidAt !== null && now < o.paidAt + o.days * 86_400_000)
    .reduce((sum, o) => sum + o.score, 0)
}

/**
 * The rank of a car among the listed cars of its city (1 first), by points, then likes; with
 * `extra` points added to its own.
 * @param {DemoState} state
 * @param {import('../model/types.js').Car} car
 * @param {number} now
 * @param {number} [extra]
 */
export function rankOf(state, car, now, extra = 0) {
  const cars = listedCars(state, car.cityId)
  if (!cars.some((c) => c.id === car.id)) return 0
  const weight = (/** @type {import('../model/types.js').Car} */ c) => pointsOf(state, c.id, now) + (c.id === car.id ? extra : 0)
  const ranked = cars.map((c) => ({ c, w: weight(c) })).sort((a, b) => b.w - a.w || b.c.likes - a.c.likes || a.c.id - b.c.id)
  return ranked.findIndex((r) => r.c.id === car.id) + 1
}

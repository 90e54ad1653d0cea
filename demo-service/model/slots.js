// Paid promotion slots: how many a city offers of each kind, and which of them are taken.
import { carOf } from './find.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').PromotionSlot} PromotionSlot */

/** Slots for sale per city and kind. */
export const SLOTS_PER_CITY = Object.freeze({ single: 10, package: 5 })

export const SOLD_OUT = '当前城市推广位已卖完'

/** The kind a slot pins. */
export function slotKind(/** @type {DemoState} */ state, /** @type {PromotionSlot} */ slot) {
  if (slot.kind) return slot.kind
  const car = slot.carId === null ? undefined : carOf(state, slot.carId)
  return car?.kind ?? 'single'
}

/** A paid slot whose time has not run out. */
export const inForce = (/** @type {PromotionSlot} */ slot, /** @type {string} */ today) => slot.paid && slot.until >= today

/** Slots of a kind still for sale in a city. */
export function slotsLeft(/** @type {DemoState} */ state, /** @type {number} */ cityId, /** @type {'single' | 'package'} */ kind, /** @type {string} */ today) {
  const taken = state.slots.filter((s) => s.cityId === cityId && inForce(s, today) && slotKind(state, s) === kind).length
  return Math.max(0, SLOTS_PER_CITY[kind] - taken)
}

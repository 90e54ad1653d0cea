// A renter's own records that several screens touch: the cart and direct-booking rows, and the
// browsing history.
import { newId } from './index.js'

/** @typedef {import('./types.js').DemoState} DemoState */

/**
 * The user's rows of one list, in the order they were added.
 * @param {DemoState} state
 * @param {number} userId
 * @param {0 | 1} bookType
 */
export function cartRowsOf(state, userId, bookType) {
  return state.carts.filter((r) => r.userId === userId && r.bookType === bookType)
}

/** The service keeps this many entries of a user's browsing history. */
export const HISTORY_KEPT = 50

/**
 * Notes that a user opened a listing: it moves to the front of their history, which keeps the
 * latest entries only. The car detail calls it.
 * @param {DemoState} state
 * @param {number} userId
 * @param {number} carId
 * @param {number} now
 */
export function recordVisit(state, userId, carId, now) {
  state.history = state.history.filter((h) => !(h.userId === userId && h.carId === carId))
  state.history.unshift({ id: newId(state), userId, carId, at: now })
  const own = state.history.filter((h) => h.userId === userId)
  if (own.length > HISTORY_KEPT) {
    const dropped = new Set(own.slice(HISTORY_KEPT))
    state.history = state.history.filter((h) => !dropped.has(h))
  }
}

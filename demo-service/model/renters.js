// A renter's own records that several screens touch: the cart and direct-booking rows, the
// browsing history and the listings kept in it or among the favourites.
import { newId } from './index.js'
import { listingRows } from './listings.js'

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

/**
 * The listings of a user's kept entries (browsing history, favourites), in the entries' order,
 * each with its entry and its list row; an entry whose car is gone is left out.
 * @template {{ carId: number }} E
 * @param {{ state: DemoState, origin: string, now: () => number, user: { id: number } | null }} ctx
 * @param {E[]} entries
 */
export function keptListings(ctx, entries) {
  const kept = entries.flatMap((entry) => {
    const car = ctx.state.cars.find((c) => c.id === entry.carId)
    return car ? [{ entry, car }] : []
  })
  const rows = listingRows(ctx, ctx.state, kept.map(({ car }) => car))
  return kept.map(({ entry, car }, i) => ({ entry, car, row: rows[i].row }))
}

// The demo service's model: a fresh state, ids, and finding records by what the app names.
import { buildSeed, catalogue, sampleRecords, startOfDay } from './seed.js'

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Id} Id */

/** @type {{ day: number, state: DemoState } | undefined} */
let cached

/**
 * A fresh state with the sample data, for the moment `now`. The catalogue is made once per day
 * and copied; the sample accounts' records are made anew, so deadlines lie ahead of `now`.
 * @param {number} [now]
 * @returns {DemoState}
 */
export function freshState(now = Date.now()) {
  const day = startOfDay(now)
  if (cached?.day !== day) cached = { day, state: catalogue(day) }
  return sampleRecords(copy(cached.state), now)
}

/**
 * A deep copy of plain data (objects, arrays, maps); several times faster than structuredClone
 * on the seed, which keeps a reset well under 100 ms.
 * @template T
 * @param {T} value
 * @returns {T}
 */
function copy(value) {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    const out = new Array(value.length)
    for (let i = 0; i < value.length; i += 1) out[i] = copy(value[i])
    return /** @type {T} */ (out)
  }
  if (value instanceof Map) {
    const out = new Map()
    for (const [key, entry] of value) out.set(key, copy(entry))
    return /** @type {T} */ (out)
  }
  /** @type {Record<string, unknown>} */
  const out = {}
  for (const key of Object.keys(value)) out[key] = copy(/** @type {Record<string, unknown>} */ (value)[key])
  return /** @type {T} */ (out)
}

export { buildSeed }

/**
 * A new id, unique across every record of the state.
 * @param {DemoState} state
 */
export function newId(state) {
  state.nextId += 1
  return state.nextId
}

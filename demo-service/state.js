// In-memory state of the demo service. `seed()` builds a fresh copy with every area's sample data.
import { seedAll } from './ops/index.js'

/**
 * @typedef {object} User
 * @property {number} id
 * @property {string} mobilephone
 * @property {string} user_type
 * @property {string} user_name
 * @property {string} img_face
 * @property {string} sex
 * @property {string} dear_date
 * @property {number} id_city
 * @property {{ salt: string, hash: string } | null} password
 */

/** @typedef {{ code: string, type: string, sentAt: number, used: boolean, wrong: number }} SentCode */
/** @typedef {import('./ops/cities.js').City} City */

/**
 * @typedef {object} State
 * @property {User[]} users
 * @property {Map<string, number>} sessions token → user id
 * @property {Map<string, SentCode>} sms the last code sent to a phone
 * @property {Map<string, number>} smsSentAt when a code of a purpose was last sent to a phone
 * @property {{ share: number, kinds: string[] }} faults
 * @property {number} nextId
 * @property {City[]} cities
 * @property {number[]} hotCityIds
 * @property {{ offer: string, url: string }} update
 */

/** @returns {State} */
export function seed() {
  const state = /** @type {State} */ (
    /** @type {unknown} */ ({
    users: [],
    sessions: new Map(),
    sms: new Map(),
    smsSentAt: new Map(),
    faults: { share: 0, kinds: ['code3', 'http500', 'delay'] },
    nextId: 1000,
  }))
  seedAll(state)
  return state
}

/** @param {State} state */
export function newId(state) {
  state.nextId += 1
  return state.nextId
}

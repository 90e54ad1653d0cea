// Accounts: the sample account's password and how passwords are kept (scrypt hashes only,
// computed off the event loop; neither a password nor a code is ever logged).
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

/** @typedef {import('./types.js').User} User */

const scryptAsync = /** @type {(password: string, salt: Buffer, keylen: number) => Promise<Buffer>} */ (promisify(scrypt))

/** The account every fresh state holds; its password comes from the environment when set. */
export const seedAccount = Object.freeze({
  phone: '13800138000',
  password: process.env.DEMO_SEED_PASSWORD || 'lj123456',
})

/**
 * A new salted hash of a password.
 * @param {string} password
 */
export async function hashPassword(password) {
  const salt = randomBytes(16)
  return { salt: salt.toString('hex'), hash: (await scryptAsync(password, salt, 32)).toString('hex') }
}

/**
 * @param {User['password']} record
 * @param {string} password
 */
export async function passwordMatches(record, password) {
  if (!record) return false
  const expected = Buffer.from(record.hash, 'hex')
  const given = await scryptAsync(password, Buffer.from(record.salt, 'hex'), expected.length)
  return timingSafeEqual(expected, given)
}

/** @type {{ salt: string, hash: string } | undefined} */
let seedPassword

/**
 * The sample account's password record: hashed once per process, at the first seed (before any
 * request), so that every reset seeds the same record.
 */
export function seedPasswordRecord() {
  if (!seedPassword) {
    const salt = randomBytes(16)
    seedPassword = { salt: salt.toString('hex'), hash: scryptSync(seedAccount.password, salt, 32).toString('hex') }
  }
  return { ...seedPassword }
}

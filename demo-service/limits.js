// Counters of attempts within a sliding window, for the limits on guessing (see settings.js).

/**
 * @typedef {object} Limiter
 * @property {(key: string) => number} waitMs how long until `key` may try again (0: now)
 * @property {(key: string) => void} hit counts one attempt
 * @property {(key: string) => void} clear forgets the attempts of `key`
 */

/**
 * @typedef {object} Limits
 * @property {Limiter} passwords wrong passwords, by phone
 * @property {Limiter} codesSent codes sent, by client address
 * @property {Queue} signIns sign-ins by password, one at a time per phone, so that a burst of
 *   parallel guesses meets the limit as a row of single ones would
 */

/** @typedef {<T>(key: string, task: () => Promise<T>) => Promise<T>} Queue */

// past this many keys, keys whose attempts have all expired are swept out
const SWEEP_AT = 10_000

/**
 * At most `max` attempts per key within any `windowMs`.
 * @param {{ max: number, windowMs: number, now: () => number }} options
 * @returns {Limiter}
 */
export function createLimiter({ max, windowMs, now }) {
  /** @type {Map<string, number[]>} */
  const attempts = new Map()
  /** @param {string} key */
  const recent = (key) => {
    const t = now()
    const list = (attempts.get(key) ?? []).filter((at) => t - at < windowMs)
    if (list.length) attempts.set(key, list)
    else attempts.delete(key)
    return list
  }
  return {
    waitMs(key) {
      const list = recent(key)
      return list.length < max ? 0 : list[list.length - max] + windowMs - now()
    },
    hit(key) {
      if (attempts.size >= SWEEP_AT) for (const k of [...attempts.keys()]) recent(k)
      attempts.set(key, [...recent(key), now()])
    },
    clear(key) {
      attempts.delete(key)
    },
  }
}

/**
 * Runs the tasks of one key one after another (of different keys side by side).
 * @returns {Queue}
 */
export function createQueue() {
  /** @type {Map<string, Promise<unknown>>} */
  const tails = new Map()
  return (key, task) => {
    const run = (tails.get(key) ?? Promise.resolve()).then(task)
    const tail = run.catch(() => undefined)
    tails.set(key, tail)
    tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key)
    })
    return run
  }
}

/**
 * The service's limits; a new set has no counts (a reset makes one).
 * @param {import('./settings.js').Settings} settings
 * @param {() => number} now
 * @returns {Limits}
 */
export function createLimits(settings, now) {
  return {
    passwords: createLimiter({ max: settings.passwordTries, windowMs: settings.passwordWindowMs, now }),
    codesSent: createLimiter({ max: settings.codesPerAddress, windowMs: settings.codesWindowMs, now }),
    signIns: createQueue(),
  }
}

/**
 * "N分钟" for a wait, rounded up.
 * @param {number} ms
 */
export function minutesText(ms) {
  return `${Math.max(1, Math.ceil(ms / 60_000))}分钟`
}

// The reply envelope every operation answers with.

/** @typedef {{ code: number, msg: string, data: unknown, [extra: string]: unknown }} Envelope */

/** Envelopes made here, so that a handler's return value can be told from plain reply data. */
const made = new WeakSet()

/**
 * A success reply; `extra` adds fields beside `data` (the service puts a few there).
 * @param {unknown} [data]
 * @param {string} [msg]
 * @param {Record<string, unknown>} [extra]
 * @returns {Envelope}
 */
export function ok(data = null, msg = 'ok', extra = {}) {
  const envelope = { code: 1, msg, data, ...extra }
  made.add(envelope)
  return envelope
}

/**
 * True for a reply built by `ok`.
 * @param {unknown} value
 * @returns {value is Envelope}
 */
export function isEnvelope(value) {
  return typeof value === 'object' && value !== null && made.has(value)
}

/** A refusal the screen shows as a toast (code 3 unless told otherwise). */
export class Refusal extends Error {
  /**
   * @param {string} msg
   * @param {number} [code]
   * @param {unknown} [data]
   */
  constructor(msg, code = 3, data = null) {
    super(msg)
    this.code = code
    this.data = data
  }
}

/**
 * @param {string} msg
 * @param {number} [code]
 * @returns {never}
 */
export function refuse(msg, code = 3) {
  throw new Refusal(msg, code)
}

/** @returns {never} */
export function needLogin() {
  throw new Refusal('请先登录', 5)
}

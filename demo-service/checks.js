// Checks of an operation's input fields. Each check takes the raw value the request carried and
// the field's name, and returns the value the handler works with, or refuses with code 3 naming
// the field (in the reply's `data.field`, and in the message unless the check was given its own
// `msg` for the screen to show). The app sends numbers as numbers or as texts: both are taken.
//
//   input: { phone: phone(), type: oneOf([1, 2]), id_car: id(), page: optional(int({ min: 1 }), 1) }
//
// A check built by a generic helper (one whose result type depends on its arguments) returns
// `NoInfer<Check<…>>`: without it, defineOp could not infer its handler's input types when the
// check is written inside the operation's definition.
import { Refusal } from './envelope.js'

/**
 * @template T
 * @typedef {(value: unknown, field: string) => T} Check
 */

/**
 * @typedef {{ msg?: string }} Msg
 */

/**
 * Refuses the request because of one field.
 * @param {string} field
 * @param {string} [msg]
 * @returns {never}
 */
export function wrongField(field, msg) {
  throw new Refusal(msg ?? `参数错误：${field}`, 3, { field })
}

/**
 * @param {unknown} value
 * @param {string} field
 * @param {string} [msg]
 */
function present(value, field, msg) {
  if (value === undefined || value === null) throw new Refusal(msg ?? `缺少参数：${field}`, 3, { field })
}

/**
 * Text (a number is taken as its text). `max` defaults to 2000 characters; `tooLong` is the
 * message of a text over it, when that differs from `msg`.
 * @param {Msg & { min?: number, max?: number, pattern?: RegExp, trim?: boolean, tooLong?: string }} [options]
 * @returns {Check<string>}
 */
export function str({ min = 0, max = 2000, pattern, trim = false, msg, tooLong } = {}) {
  return (value, field) => {
    present(value, field, msg)
    if (typeof value === 'number' && Number.isFinite(value)) value = String(value)
    if (typeof value !== 'string') return wrongField(field, msg)
    const text = trim ? value.trim() : value
    if (text.length > max) return wrongField(field, tooLong ?? msg)
    if (text.length < min || (pattern && !pattern.test(text))) return wrongField(field, msg)
    return text
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A calendar day "YYYY-MM-DD" that exists (2027-13-01 and 2027-02-30 do not). */
export function isDay(/** @type {unknown} */ value) {
  if (typeof value !== 'string' || !DAY.test(value)) return false
  const at = new Date(`${value}T00:00:00Z`)
  return !Number.isNaN(at.getTime()) && at.toISOString().slice(0, 10) === value
}

/**
 * A calendar day "YYYY-MM-DD" that exists.
 * @param {Msg} [options]
 * @returns {Check<string>}
 */
export function calendarDay({ msg } = {}) {
  const text = str({ min: 10, max: 10, msg })
  return (value, field) => {
    const checked = text(value, field)
    return isDay(checked) ? checked : wrongField(field, msg)
  }
}

/**
 * A whole number, given as a number or as its digits.
 * @param {Msg & { min?: number, max?: number }} [options]
 * @returns {Check<number>}
 */
export function int({ min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER, msg } = {}) {
  return (value, field) => {
    present(value, field, msg)
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim()) ? Number(value) : NaN
    if (!Number.isSafeInteger(n) || n < min || n > max) return wrongField(field, msg)
    return n
  }
}

/**
 * A decimal number, given as a number or as its text.
 * @param {Msg & { min?: number, max?: number }} [options]
 * @returns {Check<number>}
 */
export function num({ min = -Number.MAX_VALUE, max = Number.MAX_VALUE, msg } = {}) {
  return (value, field) => {
    present(value, field, msg)
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,15}(\.\d{1,10})?$/.test(value.trim()) ? Number(value) : NaN
    if (!Number.isFinite(n) || n < min || n > max) return wrongField(field, msg)
    return n
  }
}

/**
 * The id of a record as the app sees it: a positive whole number (or its digits).
 * @param {Msg} [options]
 * @returns {Check<number>}
 */
export function id({ msg } = {}) {
  return int({ min: 1, msg })
}

/**
 * One of the listed values; `'1'` matches `1`, and the listed value is returned.
 * @template {string | number} T
 * @param {readonly T[]} options
 * @param {Msg} [extra]
 * @returns {NoInfer<Check<T>>}
 */
export function oneOf(options, { msg } = {}) {
  return (value, field) => {
    present(value, field, msg)
    if (typeof value !== 'string' && typeof value !== 'number') return wrongField(field, msg)
    const found = options.find((option) => String(option) === String(value))
    return found === undefined ? wrongField(field, msg) : found
  }
}

const MOBILE = /^1[3-9]\d{9}$/

/**
 * A mainland mobile number, as its 11 digits.
 * @param {Msg} [options]
 * @returns {Check<string>}
 */
export function phone({ msg } = {}) {
  return str({ pattern: MOBILE, msg })
}

/**
 * Yes or no: `true`/`false`, `1`/`0` or their texts.
 * @param {Msg} [options]
 * @returns {Check<boolean>}
 */
export function bool({ msg } = {}) {
  return (value, field) => {
    present(value, field, msg)
    if (value === true || value === 1 || value === '1' || value === 'true') return true
    if (value === false || value === 0 || value === '0' || value === 'false') return false
    return wrongField(field, msg)
  }
}

/**
 * A list of values each passing `check`: an array, or the values joined by commas.
 * @template T
 * @param {Check<T>} check
 * @param {Msg & { min?: number, max?: number }} [options]
 * @returns {NoInfer<Check<T[]>>}
 */
export function list(check, { min = 0, max = 200, msg } = {}) {
  return (value, field) => {
    present(value, field, msg)
    const items = typeof value === 'string' ? (value === '' ? [] : value.split(',')) : value
    if (!Array.isArray(items) || items.length < min || items.length > max) return wrongField(field, msg)
    return items.map((item) => check(item, field))
  }
}

/**
 * The field may be left out (absent, null or empty text): then `fallback` stands for it.
 * @template T
 * @template F
 * @param {Check<T>} check
 * @param {F} fallback
 * @returns {NoInfer<Check<T | F>>}
 */
export function optional(check, fallback) {
  return (value, field) => (value === undefined || value === null || value === '' ? fallback : check(value, field))
}

/**
 * Readers for the service's replies: each turns an unknown value into the type the app uses,
 * at this edge and nowhere else. The service sends numbers as texts ("12.50", "3") and leaves
 * fields out or null; a reader never throws, it gives its empty value instead.
 */
export type Reader<T> = (value: unknown) => T

const isBlank = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/** A number from a number or a numeric text; anything else is 0. */
export const num: Reader<number> = (value) => {
  if (isBlank(value) || typeof value === 'boolean') return 0
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A whole number (a fraction is cut toward 0). */
export const int: Reader<number> = (value) => Math.trunc(num(value))

/** Money in cents from yuan ("12.5" → 1250), rounded so that float noise never shows. */
export const cents: Reader<number> = (value) => Math.round(Number((num(value) * 100).toFixed(6)))

/** A text; numbers become their digits, null and objects the empty text. */
export const text: Reader<string> = (value) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** True for true, 1, "1" and "true"; everything else is false. */
export const bool: Reader<boolean> = (value) => value === true || value === 1 || value === '1' || value === 'true'

/** The value as it came, for replies not yet typed. */
export const raw: Reader<unknown> = (value) => value

/** A list whose items are read by `item`; anything but an array is the empty list. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? value.map((entry) => item(entry)) : [])
}

export type Shape<T> = { [K in keyof T]: Reader<T[K]> }

/** A record with the fields of `shape`, each read by its reader (a missing field gets its empty value). */
export function record<T>(shape: Shape<T>): Reader<T> {
  return (value) => {
    const source = (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as Record<string, unknown>
    const out = {} as T
    for (const key of Object.keys(shape) as Array<keyof T & string>) out[key] = shape[key](source[key])
    return out
  }
}

/** Undefined for a missing or null value, else what `reader` gives. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value) => (value === null || value === undefined ? undefined : reader(value))
}

/** One of the allowed values, else `fallback` (numbers and texts compared as texts). */
export function oneOf<const T extends string>(allowed: readonly T[], fallback: T): Reader<T> {
  return (value) => {
    const t = text(value)
    return (allowed as readonly string[]).includes(t) ? (t as T) : fallback
  }
}

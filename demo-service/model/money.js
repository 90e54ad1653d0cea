// Money is kept in cents (whole numbers). The service speaks yuan: as numbers (12.5) or as texts
// with two decimals ("12.50"). These are the only conversions; they go through digits, never
// through float multiplication, so no 0.1 + 0.2 noise reaches a reply.

/** @typedef {import('./types.js').Cents} Cents */

const YUAN = /^(-?)(\d+)(?:\.(\d{1,2}))?$/

/**
 * Cents of a yuan amount given as a number or a text ("12", "12.5", "12.50", 12.5).
 * Anything else (more than two decimals, exponents, empty text, NaN) gives null.
 * @param {unknown} value
 * @returns {Cents | null}
 */
export function centsOf(value) {
  let text
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const match = YUAN.exec(text)
  if (!match) return null
  const whole = Number(match[2])
  const fraction = Number((match[3] ?? '').padEnd(2, '0'))
  const cents = whole * 100 + fraction
  if (!Number.isSafeInteger(cents)) return null
  return match[1] === '-' ? -cents : cents
}

/**
 * The text form with two decimals: 1250 → "12.50", -5 → "-0.05".
 * @param {Cents} cents
 */
export function yuanText(cents) {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * The number form in yuan: 1250 → 12.5, 1200 → 12. Exact for every cent amount the text gives.
 * @param {Cents} cents
 */
export function yuan(cents) {
  return Number(yuanText(cents))
}

/**
 * Cents of a whole number of yuan.
 * @param {number} whole
 * @returns {Cents}
 */
export function fromYuan(whole) {
  return Math.round(whole) * 100
}

/**
 * The platform's sale price of an owner's net price: the whole-yuan part of net / 0.75
 * (net 100 → 133, net 300 → 400). Works in whole yuan; cents of the net are dropped first.
 * @param {Cents} net
 * @returns {Cents}
 */
export function saleOfNet(net) {
  const netYuan = Math.trunc(net / 100)
  return Math.floor((netYuan * 4) / 3) * 100
}

/**
 * The net price that a sale price leaves the owner: the smallest whole yuan not below 0.75 × sale.
 * @param {Cents} sale
 * @returns {Cents}
 */
export function netOfSale(sale) {
  return Math.ceil((sale * 3) / 4 / 100) * 100
}

/**
 * The sum of cent amounts.
 * @param {Iterable<Cents>} amounts
 */
export function sumCents(amounts) {
  let total = 0
  for (const amount of amounts) total += amount
  return total
}

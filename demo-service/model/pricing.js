// What a booking costs: the one price rule the seed, the price quotes, the cart and the orders share.

/** @typedef {import('./types.js').DemoState} DemoState */
/** @typedef {import('./types.js').Car} Car */
/** @typedef {import('./types.js').PriceSet} PriceSet */
/** @typedef {import('./types.js').DatePrice} DatePrice */
/** @typedef {import('./types.js').CarRole} CarRole */
/** @typedef {import('./types.js').Cents} Cents */

/** Share of the total paid online as the deposit, in whole 10 yuan, at least 50 yuan. */
const DEPOSIT_SHARE = 0.2
const DEPOSIT_STEP = 1000
const DEPOSIT_MIN = 5000

/**
 * The base price of a price set on a date: the date's own price when the owner set one.
 * @param {PriceSet} prices
 * @param {DatePrice[]} datePrices
 * @param {string} date
 */
export function baseOn(prices, datePrices, date) {
  return datePrices.find((d) => d.date === date)?.base ?? prices.base
}

/**
 * One car's price for a hire: the base price of the date plus each further hour and each
 * further 10 km (begun) beyond what the city's base price includes.
 * @param {PriceSet} prices
 * @param {DatePrice[]} datePrices
 * @param {{ date: string, hour: number, kilometre: number }} hire
 * @param {{ hour: number, kil: number }} level
 */
export function hirePrice(prices, datePrices, hire, level) {
  const hours = Math.max(0, Math.ceil(hire.hour - level.hour))
  const tens = Math.max(0, Math.ceil((hire.kilometre - level.kil) / 10))
  return baseOn(prices, datePrices, hire.date) + hours * prices.hour + tens * prices.kilometre
}

/**
 * The deposit of a total: a fifth, down to whole 10 yuan, at least 50 yuan, never above the total.
 * @param {Cents} total
 */
export function depositOf(total) {
  const share = Math.floor((total * DEPOSIT_SHARE) / DEPOSIT_STEP) * DEPOSIT_STEP
  return Math.min(total, Math.max(DEPOSIT_MIN, share))
}

/**
 * The price of booking a car: a single car (with its head-car surcharge when it serves as head
 * car), or a package with 0 or 1 head car and a number of following cars.
 * @param {DemoState} state
 * @param {Car} car
 * @param {{ role: CarRole, headCount: number, sum: number, date: string, hour: number, kilometre: number }} booking
 * @returns {{ total: Cents, deposit: Cents, balance: Cents }}
 */
export function quote(state, car, booking) {
  const level = state.cityLevels[car.cityId] ?? { hour: 5, kil: 50 }
  let total = 0
  if (car.kind === 'single') {
    total = hirePrice(car.prices, car.datePrices, booking, level)
    if (booking.role === 'head' && car.headPrice !== null) total += car.headPrice
  } else {
    const top = state.carModels.find((m) => m.id === car.topModelId)
    const follow = state.carModels.find((m) => m.id === car.withModelId)
    if (top) total += booking.headCount * hirePrice(top.prices, top.datePrices, booking, level)
    if (follow) total += booking.sum * hirePrice(follow.prices, follow.datePrices, booking, level)
  }
  const deposit = depositOf(total)
  return { total, deposit, balance: total - deposit }
}

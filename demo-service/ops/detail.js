// The car detail: one listing with its owner, the price of a hire on a date, and putting the
// listing into the cart (or the direct-booking list) with the cart's count.
import { calendarDay, id, int, oneOf, optional } from '../checks.js'
import { refuse } from '../envelope.js'
import { carModelOf, carNames, cityLevelOf, districtOf, isListed, pictureAddress, promotionOf, tasksOfOwner, userOf } from '../model/find.js'
import { NOT_FOUND, listedCar, listingFacts, lowestPrice, shownCar } from '../model/listings.js'
import { yuan, yuanText } from '../model/money.js'
import { baseOn, quote } from '../model/pricing.js'
import { CAREERS } from '../model/accounts.js'
import { newId } from '../model/index.js'
import { cartRowsOf, recordVisit } from '../model/renters.js'
import { dayText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').CarRole} CarRole */
/** @typedef {import('../model/types.js').CartRow} CartRow */
/** @typedef {import('../model/types.js').User} User */

/** Rows a user's cart and direct-booking list hold at most together. */
export const CART_ROWS_MAX = 30
/** A date can be booked from tomorrow up to a year ahead. */
const DAYS_AHEAD_MAX = 366
/** The market price shown struck through: a quarter above the price, in whole 10 yuan. */
const MARKET_FACTOR = 1.25
/** Owners with at least this many listed cars are strong providers ("实力服务商"). */
const STRONG_PROVIDER_CARS = 5

/** The name of the career an owner chose, "" when none. */
const careerOf = (/** @type {User | undefined} */ owner) => CAREERS.find((c) => String(c.id) === owner?.id_career)?.name ?? ''

/** A phone number as strangers see it. */
const masked = (/** @type {string} */ phone) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** The owner's acceptance rate in percent: accepted of the tasks answered; a fixed guess without any. */
function acceptanceRate(/** @type {DemoState} */ state, /** @type {User} */ owner) {
  // each owner's own part counts: in an order of two owners the other one's answer is not this one's
  const answered = tasksOfOwner(state, owner.id).filter(({ item }) => item.state !== 'waiting')
  if (!answered.length) return 80 + (owner.id % 20)
  const accepted = answered.filter(({ item }) => item.state === 'accepted' || item.state === 'completed').length
  return Math.round((accepted / answered.length) * 100)
}

/** The wedding date of the user's latest order still running, or "". */
function earlierWeddingDate(/** @type {DemoState} */ state, /** @type {User | null} */ user) {
  if (!user) return ''
  const running = state.orders.filter((o) => o.renterId === user.id && ['unpaid', 'waiting', 'accepted'].includes(o.state))
  running.sort((a, b) => b.createdAt - a.createdAt)
  return running[0]?.weddingDate ?? ''
}

/** @param {import('../model/types.js').PriceSet} prices */
const priceRecord = (prices) => ({ base_price: yuanText(prices.base), kilometre_price: yuanText(prices.kilometre), hour_price: yuanText(prices.hour) })

/**
 * The listing as the detail reads it (`car` of `CarDetail`).
 * @param {DemoState} state
 * @param {Car} car
 * @param {string} origin
 * @param {string} today
 */
function carRecord(state, car, origin, today) {
  const names = carNames(state, car)
  const slot = promotionOf(state, car, today)
  const pic = (/** @type {string} */ path) => pictureAddress(origin, path, '!face.jpg')
  const common = {
    id: String(car.id),
    car_type: car.kind === 'single' ? 2 : 1,
    min_price: yuan(lowestPrice(listingFacts(state, car))),
    img_front: pic(car.pictures.front),
    img_behind: pic(car.pictures.behind),
    img_side: pic(car.pictures.side),
    img_in: pic(car.pictures.inside),
    id_city: String(car.cityId),
    area_name: districtOf(state, car.districtId)?.name ?? '',
    reading: String(car.likes),
    is_ad: slot ? '1' : '0',
    adinfo: slot?.info ?? '',
    describe: car.describe,
  }
  if (car.kind === 'single') {
    return {
      ...common,
      id_brand: String(car.brandId),
      id_type: String(car.typeId),
      brand_name: names.brand,
      type_name: names.type,
      top_name: '',
      with_name: '',
      sum_with: '0',
      price_new: String(car.newPrice),
      car_number: car.plate,
      color_name: state.colours.find((c) => c.id === car.colourId)?.name ?? '',
      capacity: String(car.capacity),
      car_price: { ...priceRecord(car.prices), head_price: car.headPrice === null ? '0' : yuanText(car.headPrice) },
    }
  }
  const top = carModelOf(state, car.topModelId)
  const follow = carModelOf(state, car.withModelId)
  const none = { base: 0, hour: 0, kilometre: 0, net: 0 }
  return {
    ...common,
    brand_name: '',
    type_name: '',
    top_name: `${names.top?.brand ?? ''}${names.top?.type ?? ''}`,
    with_name: `${names.with?.brand ?? ''}${names.with?.type ?? ''}`,
    sum_with: String(car.maxWith),
    top_price: priceRecord(top?.prices ?? none),
    with_price: priceRecord(follow?.prices ?? none),
  }
}

/**
 * The booking a form describes: a single car serves as head car only when asked and offered.
 * @param {Car} car
 * @param {{ top: string, sum: number, date: string, hour: number, kil: number }} form
 * @returns {{ role: CarRole, headCount: number, sum: number, date: string, hour: number, kilometre: number }}
 */
function bookingOf(car, { top, sum, date, hour, kil }) {
  if (car.kind === 'single') return { role: top === '1' && car.headPrice !== null ? 'head' : 'follow', headCount: 0, sum: 1, date, hour, kilometre: kil }
  return { role: 'package', headCount: top === '1' ? 1 : 0, sum, date, hour, kilometre: kil }
}

/** How much above its usual base price the date's base price lies (1 when not raised), two decimals. */
function raisedBy(/** @type {number} */ usual, /** @type {number} */ onDate) {
  return usual > 0 && onDate > usual ? Math.round((onDate / usual) * 100) / 100 : 1
}

/**
 * The price quote of a form (`PriceQuote`), numbers as numbers.
 * @param {DemoState} state
 * @param {Car} car
 * @param {{ top: string, sum: number, date: string, hour: number, kil: number }} form
 */
function priceQuote(state, car, form) {
  const booking = bookingOf(car, form)
  const { total, deposit, balance } = quote(state, car, booking)
  const reply = {
    market_price: Math.round((yuan(total) * MARKET_FACTOR) / 10) * 10,
    total_price: yuan(total),
    deposit: yuan(deposit),
    balance: yuan(balance),
    range: 1,
    is_kx: form.date && car.blockedDates.includes(form.date) ? 1 : 0,
  }
  if (car.kind === 'single') {
    const base = baseOn(car.prices, car.datePrices, form.date)
    return { ...reply, range: raisedBy(car.prices.base, base), base_price: yuan(base) }
  }
  const top = carModelOf(state, car.topModelId)
  const follow = carModelOf(state, car.withModelId)
  const topBase = top ? baseOn(top.prices, top.datePrices, form.date) : 0
  const withBase = follow ? baseOn(follow.prices, follow.datePrices, form.date) : 0
  const range = Math.max(raisedBy(top?.prices.base ?? 0, topBase), raisedBy(follow?.prices.base ?? 0, withBase))
  return { ...reply, range, top_base_price: yuan(topBase), with_base_price: yuan(withBase) }
}

/** The checks of the booking form, shared by both price operations and the cart. */
const formInput = {
  id_car: id(),
  id_city: optional(int({ min: 1 }), 0),
  top: optional(oneOf(['0', '1']), '0'),
  date: optional(calendarDay({ msg: '请选择接亲日期' }), ''),
  kil: int({ min: 0, max: 1000, msg: '请选择使用公里数' }),
  hour: int({ min: 1, max: 72, msg: '请选择用车时间' }),
  sum: optional(int({ min: 0, max: 30 }), 1),
  carType: oneOf(['1', '2']),
}

/** A price operation for one kind of listing. */
function priceOp(/** @type {string} */ path, /** @type {'1' | '2'} */ carType) {
  return defineOp({
    path,
    input: formInput,
    handle(ctx, form) {
      const car = shownCar(ctx, form.id_car, true)
      const kind = car.kind === 'single' ? '2' : '1'
      if (form.carType !== carType || kind !== carType) refuse('记录不存在')
      if (car.kind === 'package' && form.sum > car.maxWith) refuse('婚车数量超出该车队可提供的数量')
      return priceQuote(ctx.state, car, form)
    },
  })
}

export const ops = [
  defineOp({
    path: '/api/v1/car/getCarDetail',
    // type 1: the owner's preview of a car from the car information hub
    input: { id: id({ msg: NOT_FOUND }), type: optional(oneOf([0, 1]), 0) },
    handle(ctx, { id: carId, type }) {
      const state = ctx.state
      const car = shownCar(ctx, carId, type === 1, 2)
      const owner = userOf(state, car.ownerId)
      const today = dayText(ctx.now())
      const promoted = !!promotionOf(state, car, today)
      const ownerCars = state.cars.filter((c) => c.ownerId === car.ownerId && isListed(c)).length
      const user = ctx.user
      // the signed-in renter's browsing history keeps what they opened
      if (user && isListed(car)) recordVisit(state, user.id, car.id, ctx.now())
      return {
        car: carRecord(state, car, ctx.origin, today),
        city_level: cityLevelOf(state, car.cityId),
        userinfo: {
          username: owner?.user_name ?? '',
          job_name: careerOf(owner),
          // the number is given out only for a promoted listing, whose owner pays to be called
          mobilephone: owner ? (promoted ? owner.mobilephone : masked(owner.mobilephone)) : '',
        },
        slfws: ownerCars >= STRONG_PROVIDER_CARS ? 1 : 0,
        is_collection: !!user && state.favourites.some((f) => f.userId === user.id && f.carId === car.id),
        weddingdate: earlierWeddingDate(state, user),
        jdl: owner ? acceptanceRate(state, owner) : 50,
      }
    },
  }),
  priceOp('/api/v1/car/getCarPrice', '2'),
  priceOp('/api/v1/car/getPackPrice', '1'),
  defineOp({
    path: '/api/v1/public/getCartCount',
    auth: true,
    input: { id_city: optional(int({ min: 1 }), 0) },
    handle(ctx) {
      const user = ctx.requireUser()
      return { count: cartRowsOf(ctx.state, user.id, 0).length }
    },
  }),
  defineOp({
    path: '/api/v1/cart/add_cart',
    auth: true,
    input: {
      ...formInput,
      date: calendarDay({ msg: '请选择接亲日期' }),
      car_sum: int({ min: 1, max: 31 }),
      t: optional(oneOf(['1']), ''),
      type: oneOf([0, 1]),
    },
    handle(ctx, form) {
      const state = ctx.state
      const user = ctx.requireUser()
      const car = listedCar(state, form.id_car)
      if (form.carType !== (car.kind === 'single' ? '2' : '1')) refuse('记录不存在')
      const today = dayText(ctx.now())
      if (form.date <= today || form.date > dayText(ctx.now(), DAYS_AHEAD_MAX)) refuse('请选择接亲日期')
      if (car.blockedDates.includes(form.date)) refuse('该车当天不可定，请选择其他日期')
      if (car.kind === 'package' && (form.sum > car.maxWith || form.sum + (form.top === '1' ? 1 : 0) < 1)) refuse('婚车数量超出该车队可提供的数量')
      const booking = bookingOf(car, form)
      const bookType = form.type
      // A direct booking is one listing; confirmed differences clear the cart rows of other choices;
      // the same listing again replaces its row.
      const clears = (/** @type {CartRow} */ r) =>
        r.userId === user.id &&
        r.bookType === bookType &&
        (bookType === 1 || r.carId === car.id || (form.t === '1' && (r.date !== booking.date || r.hour !== booking.hour || r.kilometre !== booking.kilometre)))
      state.carts = state.carts.filter((r) => !clears(r))
      if (state.carts.filter((r) => r.userId === user.id).length >= CART_ROWS_MAX) refuse('购物车已满，请先清理购物车')
      /** @type {CartRow} */
      const row = { id: newId(state), userId: user.id, cityId: car.cityId, bookType, addedAt: ctx.now(), carId: car.id, ...booking, ...quote(state, car, booking) }
      state.carts.push(row)
      return { id_cart: String(row.id) }
    },
  }),
]

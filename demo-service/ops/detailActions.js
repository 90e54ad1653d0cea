// What a renter does on a car's detail besides booking it: liking it, the listings recommended
// beside it, its reviews page by page, and writing a review, which waits for moderation
// (`/__dev/approveReview` approves it). Also the two corner pictures of the share poster.
import { id, int, optional, str } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import { carOf, isListed, listedCars, userOf } from '../model/find.js'
import { newId } from '../model/index.js'
import { listingRows, shownCar } from '../model/listings.js'
import { dayText } from '../model/dates.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').DetailActionRecords} DetailActionRecords */

/** Reviews per page of the reviews list. */
export const REVIEWS_PER_PAGE = 10
/** Listings recommended beside a listing. */
const RECOMMENDED = 6
/** Reviews one account may have waiting for moderation at a time. */
export const PENDING_PER_USER = 20
export const REVIEW_TEXT_MAX = 500
/** Likes counted in one day at most; past it further likes are answered and not counted. */
export const LIKES_PER_DAY_MAX = 100_000

/** Where the share poster's corner pictures lie on this service. */
export const POSTER_ANGLE_PATHS = ['/Public/images/share/angle1.png', '/Public/images/share/angle2.png']

/** @returns {DetailActionRecords} */
function records(/** @type {DemoState} */ state) {
  state.detailActions ??= { pendingReviews: [] }
  return state.detailActions
}

/**
 * Counts a like once per car, liker and day (the ranking counts likes): true when this one counts.
 * @param {DemoState} state
 * @param {string} key car and liker
 * @param {string} today
 */
function countLike(state, key, today) {
  const store = records(state)
  if (store.likesDay !== today || !store.likesCounted) {
    store.likesDay = today
    store.likesCounted = new Set()
  }
  if (store.likesCounted.has(key) || store.likesCounted.size >= LIKES_PER_DAY_MAX) return false
  store.likesCounted.add(key)
  return true
}

/** A listed car or package; anything else is "not there". */
const listed = (/** @type {DemoState} */ state, /** @type {unknown} */ carId) => {
  const car = carOf(state, Number(carId))
  return car && isListed(car) ? car : undefined
}

/** The listed car an operation open to anybody names, or code 3. */
const listedOrRefuse = (/** @type {DemoState} */ state, /** @type {number} */ carId) => listed(state, carId) ?? refuse('记录不存在')

/** A phone number as strangers see it. */
const masked = (/** @type {string} */ phone) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** A corner ornament of the poster: a red quarter on white, drawn as SVG. */
function angle(/** @type {boolean} */ right) {
  const path = right ? 'M0 0H40V40Z' : 'M0 0H40L0 40Z'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="${path}" fill="#f83244"/></svg>`
}

export const files = Object.fromEntries(
  POSTER_ANGLE_PATHS.map((path, i) => [path, () => ({ headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' }, body: angle(i === 1) })]),
)

export const ops = [
  defineOp({
    path: '/api/v1/car/actLikeCar',
    // guests may like too: a guest is known by the device's id (else by the client address)
    input: { id_car: id(), device_id: optional(str({ max: 100 }), '') },
    handle(ctx, { id_car, device_id }) {
      const state = ctx.state
      const car = listedOrRefuse(state, id_car)
      const who = ctx.user ? `user:${ctx.user.id}` : device_id ? `device:${device_id}` : `address:${ctx.address}`
      if (countLike(state, `${car.id}|${who}`, dayText(ctx.now()))) car.likes += 1
      return null
    },
  }),
  defineOp({
    path: '/api/v1/car/getTj',
    input: { id_car: id() },
    handle(ctx, { id_car }) {
      const state = ctx.state
      const car = listedOrRefuse(state, id_car)
      const others = listedCars(state, car.cityId)
        .filter((c) => c.id !== car.id && c.kind === car.kind)
        .sort((a, b) => b.likes - a.likes || b.id - a.id)
        .slice(0, RECOMMENDED)
      return listingRows(ctx, state, others).map(({ row }) => row)
    },
  }),
  defineOp({
    path: '/api/v1/car/getCarCommet',
    input: { id_car: id(), page: optional(int({ min: 1, max: 10_000 }), 1), id_city: optional(int({ min: 0 }), 0) },
    handle(ctx, { id_car, page }) {
      const state = ctx.state
      // the owner's preview reads the reviews of the owner's own car in any state
      const car = shownCar(ctx, id_car, true)
      const all = state.reviews.filter((r) => r.carId === car.id).sort((a, b) => b.at - a.at || b.id - a.id)
      const rows = all.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE).map((review) => ({
        call: review.call,
        mobilephone: masked(userOf(state, review.userId)?.mobilephone ?? ''),
        // older reviews carry the score as text
        score: review.id % 2 ? String(review.score) : review.score,
        commet_content: review.text,
      }))
      return { list: rows, page, count: all.length }
    },
  }),
  defineOp({
    path: '/api/v1/car/addCarPj',
    auth: true,
    input: {
      id_car: id(),
      text: str({ min: 1, max: REVIEW_TEXT_MAX, msg: '请填写点评内容', tooLong: `字数不超过${REVIEW_TEXT_MAX}字` }),
      score: int({ min: 1, max: 5, msg: '请选择综合评分' }),
    },
    // any listed car may be reviewed by any signed-in renter
    owns: { id_car: (state, _userId, carId) => listed(state, carId) },
    handle(ctx, { text, score }) {
      const state = ctx.state
      const user = ctx.requireUser()
      const car = /** @type {Car} */ (ctx.owned.id_car)
      if (!text.trim()) refuse('请填写点评内容')
      const { pendingReviews } = records(state)
      if (pendingReviews.filter((r) => r.userId === user.id).length >= PENDING_PER_USER) refuse('点评审核中，请稍后再试')
      pendingReviews.push({ id: newId(state), carId: car.id, userId: user.id, call: user.user_name || '鸾驾行用户', score, text, at: ctx.now() })
      return null
    },
  }),
  defineOp({
    path: '/__dev/approveReview',
    // one review by its id, or every review waiting for a car
    input: { id: optional(int({ min: 1 }), 0), id_car: optional(int({ min: 1 }), 0) },
    handle(ctx, { id: reviewId, id_car }) {
      const state = ctx.state
      const store = records(state)
      const chosen = store.pendingReviews.filter((r) => (reviewId ? r.id === reviewId : id_car ? r.carId === id_car : true))
      if (!chosen.length) refuse('没有待审核的点评')
      store.pendingReviews = store.pendingReviews.filter((r) => !chosen.includes(r))
      state.reviews.push(...chosen)
      return ok({ approved: chosen.length }, 'approved')
    },
  }),
]

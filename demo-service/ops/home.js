// The home screen's operations (notice lines, promotion tiles, recommendations, the substation
// phone, the signed-in user's current notices, the owner's received orders), and the renter's
// browsing history and favourites.
import { id, int, oneOf } from '../checks.js'
import { ok, refuse } from '../envelope.js'
import { LISTING_KIND } from '../model/codes.js'
import { listedCars, listingRows } from '../model/listings.js'
import { keptListings } from '../model/renters.js'
import { noticeRow, noticesOf } from '../model/notices.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').DemoState} DemoState */
/** @typedef {import('../model/types.js').Car} Car */
/** @typedef {import('../model/types.js').HomeRecords} HomeRecords */

/** Recommendations of the fallback lists. */
export const RECOMMENDED_SINGLES = 6
export const RECOMMENDED_PACKAGES = 4
/** The banner runs at most this many current notices. */
export const CURRENT_NOTICES = 5

/** The ticker lines of a city: what the service tells about its market. */
function noticeLines(/** @type {DemoState} */ state, /** @type {number} */ cityId) {
  const listed = listedCars(state, cityId)
  const orders = state.orders.filter((o) => o.state !== 'unpaid').length
  const city = state.cities.find((c) => c.site_id === cityId)?.city_name ?? ''
  return [
    { text1: '已有', number: 600000 + orders * 37 + listed.length, text2: '+位新人在这里租到婚车' },
    { text1: `${city}可选婚车`, number: listed.length, text2: '辆，档期实时更新' },
    { text1: '当地车源紧张，请抓紧时间预订', number: '', text2: '' },
  ]
}

/** A listing the user may keep as a favourite: on the list now, or one of their favourites. */
const favouriteCar = (/** @type {DemoState} */ state, /** @type {number} */ userId, /** @type {unknown} */ carId) =>
  state.cars.find((c) => c.id === Number(carId) && (c.review === 'approved' || state.favourites.some((f) => f.userId === userId && f.carId === c.id)))

export const ops = [
  defineOp({
    path: '/api/v1/index/getBbzMsg',
    input: { id_city: int({ min: 1 }) },
    handle(ctx, { id_city }) {
      return noticeLines(ctx.state, id_city)
    },
  }),
  defineOp({
    path: '/api/v2/index/getTjCars',
    input: { id_city: int({ min: 1 }) },
    handle(ctx, { id_city }) {
      const { home } = ctx.state
      const tiles = (home.promoTiles[id_city] ?? []).map((tile) => ({
        name: tile.name,
        img: `${ctx.origin}${tile.picture}`,
        type: tile.fleet ? 1 : 0,
        falg: tile.tag,
        param: { id_brand: tile.brandId === null ? '' : String(tile.brandId), id_type: tile.typeId === null ? '' : String(tile.typeId) },
      }))
      return ok(tiles, 'ok', { sum: home.promoSum })
    },
  }),
  defineOp({
    path: '/api/v1/index/getTjCars',
    input: { id_city: int({ min: 1 }) },
    handle(ctx, { id_city }) {
      const state = ctx.state
      const listed = listedCars(state, id_city)
      const singles = listed.filter((c) => c.kind === 'single').sort((a, b) => b.likes - a.likes || b.id - a.id).slice(0, RECOMMENDED_SINGLES)
      const packages = listed.filter((c) => c.kind === 'package').sort((a, b) => b.likes - a.likes || b.id - a.id).slice(0, RECOMMENDED_PACKAGES)
      return {
        single_cars: listingRows(ctx, state, singles).map(({ row }) => row),
        package_cars: listingRows(ctx, state, packages).map(({ row }) => row),
      }
    },
  }),
  defineOp({
    path: '/api/v1/public/getWebInfo',
    input: { id_city: int({ min: 1 }) },
    handle(ctx, { id_city }) {
      const phone = ctx.state.home.substationPhones[id_city]
      return phone ? { sbTimeTel: phone } : null
    },
  }),
  defineOp({
    path: '/api/v1/public/getUserMsg',
    auth: true,
    handle(ctx) {
      const current = noticesOf(ctx.state, ctx.requireUser().id).filter((n) => !n.read)
      return { list: current.slice(0, CURRENT_NOTICES).map(noticeRow) }
    },
  }),
  defineOp({
    path: '/api/v1/user/getHistoryCar',
    auth: true,
    handle(ctx) {
      const userId = ctx.requireUser().id
      const entries = ctx.state.history.filter((h) => h.userId === userId).sort((a, b) => b.at - a.at)
      return keptListings(ctx, entries).map(({ entry: h, car, row }) => {
        const single = car.kind === 'single'
        return {
          hid: String(h.id),
          id: row.id,
          brand_name: single ? row.brand_name : '套餐',
          type_name: single ? row.type_name : `${row.top_name}+${row.with_name}`,
          user_name: row.user_name,
          area_name: row.city_area,
          min_price: row.min_price,
          img_front: row.img_front,
          id_city: String(car.cityId),
        }
      })
    },
  }),
  defineOp({
    path: '/api/v1/user/colltioneCarList',
    auth: true,
    handle(ctx) {
      const userId = ctx.requireUser().id
      const kept = ctx.state.favourites.filter((f) => f.userId === userId).sort((a, b) => b.at - a.at || b.carId - a.carId)
      return keptListings(ctx, kept).map(({ car, row }) => {
        const single = car.kind === 'single'
        return {
          id: String(car.id),
          id_car: row.id,
          car_type: single ? LISTING_KIND.single : LISTING_KIND.package,
          brand_name: single ? row.brand_name : '',
          type_name: single ? row.type_name : `${row.top_name}+${row.with_name}`,
          city_level: row.city_level,
          min_price: row.min_price,
          img_front: row.img_front,
          id_city: String(car.cityId),
        }
      })
    },
  }),
  defineOp({
    path: '/api/v1/user/actColltionCar',
    auth: true,
    // "1" keeps the listing as a favourite, "2" gives it up
    input: { id_car: id(), type: oneOf(['1', '2']) },
    owns: { id_car: favouriteCar },
    handle(ctx, { type }) {
      const state = ctx.state
      const userId = ctx.requireUser().id
      const car = /** @type {Car} */ (ctx.owned.id_car)
      const kept = state.favourites.some((f) => f.userId === userId && f.carId === car.id)
      if (type === '1') {
        if (car.review !== 'approved') refuse('该车辆已下架')
        if (!kept) state.favourites.push({ userId, carId: car.id, at: ctx.now() })
        return null
      }
      if (!kept) refuse('记录不存在')
      state.favourites = state.favourites.filter((f) => !(f.userId === userId && f.carId === car.id))
      return null
    },
  }),
]

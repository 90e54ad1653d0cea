// Served cities, hot cities and locating a point to a city.
import { str } from '../checks.js'
import { refuse } from '../envelope.js'
import { cities, hotCityIds, unservedCities } from '../model/catalogue.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/types.js').City} City */
/** @typedef {import('../model/types.js').State} State */

// The served cities, the hot ones and the places without a site are the model's catalogue.
export { cities, hotCityIds, unservedCities }

const POINT_MSG = '定位坐标格式错误'

// A point farther than this from every city centre lies in no city.
const CITY_RADIUS_KM = 60

/**
 * The served city of an id, or undefined.
 * @param {State} state
 * @param {unknown} siteId
 */
export function servedCity(state, siteId) {
  return state.cities.find((city) => String(city.site_id) === String(siteId))
}

/**
 * @param {number} lat1
 * @param {number} lng1
 * @param {number} lat2
 * @param {number} lng2
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/**
 * "latitude,longitude" in degrees, no spaces; anything else is refused.
 * @param {string} point
 */
function parsePoint(point) {
  const match = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(point)
  const lat = match ? Number(match[1]) : NaN
  const lng = match ? Number(match[2]) : NaN
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) refuse(POINT_MSG)
  return { lat, lng }
}

/**
 * The nearest known place within the radius, served or not.
 * @param {State} state
 * @param {number} lat
 * @param {number} lng
 * @returns {{ geo_name: string, site_id: number } | undefined}
 */
export function placeAt(state, lat, lng) {
  let best
  let bestKm = CITY_RADIUS_KM
  for (const place of [...state.cities, ...unservedCities]) {
    const km = distanceKm(lat, lng, place.lat, place.lng)
    if (km <= bestKm) {
      best = place
      bestKm = km
    }
  }
  return best
}

export const ops = [
  defineOp({
    path: '/api/v1/public/getCitys',
    handle({ state }) {
      return {
        hot_city: state.hotCityIds.flatMap((id) => servedCity(state, id) ?? []).map(({ site_id, city_name }) => ({ site_id, city_name })),
        city_list: state.cities.map(({ city_name, site_id, letter }) => ({ city_name, site_id, letter })),
      }
    },
  }),
  defineOp({
    path: '/api/v1/public/getLatlngInfo',
    input: { point: str({ max: 64, msg: POINT_MSG }) },
    handle({ state }, { point }) {
      const { lat, lng } = parsePoint(point)
      const place = placeAt(state, lat, lng)
      return place ? { city: place.geo_name, id_city: place.site_id } : { city: '', id_city: '' }
    },
  }),
]

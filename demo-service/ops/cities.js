// Served cities, hot cities and locating a point to a city.
import { str } from '../checks.js'
import { refuse } from '../envelope.js'
import { defineOp } from './define.js'

/** @typedef {{ site_id: number, city_name: string, letter: string, lat: number, lng: number, geo_name: string }} City */
/** @typedef {import('../state.js').State} State */

// Every served city: its site id, name and index letter (the service gives the letter in either
// case), where it lies, and the name the map lookup answers with (often ending in "市").
// Listed in no particular order, as the service lists them.
export const cities = Object.freeze(
  [
    { site_id: 9, city_name: '北京', letter: 'B', lat: 39.9042, lng: 116.4074, geo_name: '北京市' },
    { site_id: 321, city_name: '上海', letter: 'S', lat: 31.2304, lng: 121.4737, geo_name: '上海市' },
    { site_id: 76, city_name: '广州', letter: 'G', lat: 23.1291, lng: 113.2644, geo_name: '广州市' },
    { site_id: 77, city_name: '深圳', letter: 's', lat: 22.5431, lng: 114.0579, geo_name: '深圳' },
    { site_id: 383, city_name: '杭州', letter: 'H', lat: 30.2741, lng: 120.1551, geo_name: '杭州市' },
    { site_id: 66, city_name: '鞍山', letter: 'A', lat: 41.1087, lng: 122.9946, geo_name: '鞍山市' },
    { site_id: 385, city_name: '成都', letter: 'C', lat: 30.5728, lng: 104.0668, geo_name: '成都市' },
    { site_id: 220, city_name: '南京', letter: 'n', lat: 32.0603, lng: 118.7969, geo_name: '南京' },
    { site_id: 394, city_name: '重庆', letter: 'C', lat: 29.563, lng: 106.5516, geo_name: '重庆市' },
    { site_id: 12, city_name: '马鞍山', letter: 'M', lat: 31.6705, lng: 118.5076, geo_name: '马鞍山市' },
    { site_id: 180, city_name: '武汉', letter: 'W', lat: 30.5928, lng: 114.3055, geo_name: '武汉市' },
    { site_id: 311, city_name: '西安', letter: 'x', lat: 34.3416, lng: 108.9398, geo_name: '西安市' },
    { site_id: 164, city_name: '长沙', letter: 'c', lat: 28.2282, lng: 112.9388, geo_name: '长沙' },
    { site_id: 343, city_name: '天津', letter: 'T', lat: 39.3434, lng: 117.3616, geo_name: '天津市' },
    { site_id: 214, city_name: '苏州', letter: 'S', lat: 31.2989, lng: 120.5853, geo_name: '苏州市' },
    { site_id: 232, city_name: '青岛', letter: 'Q', lat: 36.0671, lng: 120.3826, geo_name: '青岛市' },
    { site_id: 58, city_name: '大连', letter: 'd', lat: 38.914, lng: 121.6147, geo_name: '大连市' },
    { site_id: 149, city_name: '郑州', letter: 'Z', lat: 34.7466, lng: 113.6254, geo_name: '郑州市' },
    { site_id: 5, city_name: '沈阳', letter: 'S', lat: 41.8057, lng: 123.4315, geo_name: '沈阳市' },
    { site_id: 129, city_name: '厦门', letter: 'X', lat: 24.4798, lng: 118.0894, geo_name: '厦门市' },
    { site_id: 280, city_name: '昆明', letter: 'k', lat: 25.0389, lng: 102.7183, geo_name: '昆明市' },
  ].map((city) => Object.freeze(city)),
)

// Shown first in the picker, in this order.
export const hotCityIds = Object.freeze([9, 321, 76, 77, 383, 385, 394, 180])

// Places the map lookup knows but the service has no site for ("站暂未开通" in the picker).
export const unservedCities = Object.freeze([Object.freeze({ site_id: 540, city_name: '拉萨', lat: 29.652, lng: 91.1721, geo_name: '拉萨市' })])

const POINT_MSG = '定位坐标格式错误'

// A point farther than this from every city centre lies in no city.
const CITY_RADIUS_KM = 60

/** @param {State} state */
export function seed(state) {
  state.cities = cities.map((city) => ({ ...city }))
  state.hotCityIds = [...hotCityIds]
}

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

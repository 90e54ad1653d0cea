// Finding cars: a city's districts, the search tab's list, similar cars, keyword matches, the
// brands with listings in a city and a brand's series. All public: a signed-in user only adds
// the "booked before" marks.
import { id, int, oneOf, optional, str } from '../checks.js'
import { LISTING_KIND } from '../model/codes.js'
import { findListings, listedCars, listingFacts, rowMaker } from '../model/listings.js'
import { defineOp } from './define.js'

/** @typedef {import('../model/listings.js').Conditions} Conditions */
/** @typedef {import('../model/listings.js').ListingFacts} ListingFacts */

/** Rows per page of the search tab's list: more than the 20 a step shows. */
export const SEARCH_PAGE_ROWS = 45
/** Rows of the similar-cars list (its first page only). */
export const SIMILAR_ROWS = 20
/** Hot brands above the brand picker's letter groups. */
export const HOT_BRANDS = 5
const MAX_PAGE = 1000

const city = () => id()
const optionalId = () => optional(id(), /** @type {''} */ (''))
/** A model id; the keyword search sends 0 for "the whole brand". */
const optionalType = () => optional(int({ min: 0 }), /** @type {''} */ (''))

// the conditions both list operations take
const conditionInput = {
  id_city: city(),
  listtype: oneOf([0, 1, 2]),
  brand_level: optional(oneOf([0, 1, 2, 3]), 0),
  sort: optional(oneOf([0, 3]), 0),
  id_brand: optionalId(),
  id_type: optionalType(),
  id_area: optionalId(),
  query: optional(str({ max: 60, trim: true }), ''),
  car_level: optional(oneOf([0, 1, 2, 3]), /** @type {''} */ ('')),
  id_color: optional(int({ min: 0, max: 1000 }), /** @type {''} */ ('')),
  new_car_price: optional(oneOf([0, 1, 2, 3, 4, 5, 6]), /** @type {''} */ ('')),
  car_sum: optional(int({ min: 0, max: 99 }), /** @type {''} */ ('')),
  is_top: optional(oneOf([0, 1]), 0),
  page: optional(int({ min: 1, max: MAX_PAGE }), 1),
}

export const ops = [
  defineOp({
    path: '/api/v1/public/getAreaByCityID',
    input: { id_city: city() },
    handle(ctx, { id_city }) {
      return ctx.state
        .districts.filter((d) => d.cityId === id_city)
        .map((d) => ({ id_aera: String(d.id), area_name: d.name, show_name: d.name }))
    },
  }),

  defineOp({
    path: '/api/v2/search/getList',
    input: { ...conditionInput, is_recommend: optional(oneOf([0, 1]), 0) },
    handle(ctx, input) {
      const { row, promoted } = rowMaker(ctx, input.id_city)
      const found = findListings(ctx.state, input.id_city, input)
      // promoted listings lead the first page and are not repeated in the list
      const ad_car = input.page === 1 ? found.filter((f) => promoted.has(f.car.id)).map(row) : []
      const rest = found.filter((f) => !promoted.has(f.car.id))
      const start = (input.page - 1) * SEARCH_PAGE_ROWS
      return { ad_car, list: rest.slice(start, start + SEARCH_PAGE_ROWS).map(row) }
    },
  }),

  defineOp({
    path: '/api/v1/search/getList',
    input: { ...conditionInput, listtype: oneOf([1, 2]), sort: optional(oneOf([0, 3]), 0) },
    handle(ctx, input) {
      const { row } = rowMaker(ctx, input.id_city)
      const start = (input.page - 1) * SIMILAR_ROWS
      return findListings(ctx.state, input.id_city, input).slice(start, start + SIMILAR_ROWS).map(row)
    },
  }),

  defineOp({
    path: '/api/v1/search/getSearchKey',
    input: { query: str({ min: 1, max: 30, trim: true }), id_city: optional(city(), 9) },
    handle(ctx, { query, id_city }) {
      const state = ctx.state
      const word = query.toLowerCase()
      const listed = listedCars(state, id_city).map((car) => listingFacts(state, car))
      const listedTypes = new Set(listed.flatMap((f) => [f.type?.id, f.with?.type?.id]).filter((t) => t !== undefined))
      const brand = state.brands.find((b) => b.name.toLowerCase().includes(word) || b.pinyin.startsWith(word))
      const models = state.carTypes
        .filter((t) => listedTypes.has(t.id))
        .map((t) => ({ type: t, brand: state.brands.find((b) => b.id === t.brandId) }))
        .filter(({ type, brand: own }) => own && (own.id === brand?.id || `${own.name}${type.name}`.toLowerCase().includes(word) || type.pinyin.startsWith(word)))
        .map(({ type, brand: own }) => ({ label: `${own?.name ?? ''}${type.name}`, id_brand: String(type.brandId), id_type: String(type.id) }))
      return { brand: brand ? { label: brand.name, id_brand: String(brand.id) } : {}, list: models }
    },
  }),

  defineOp({
    path: '/api/v1/public/getBrandsByCity',
    input: { id_city: city(), type: optional(oneOf([1, 2]), 1) },
    handle(ctx, { id_city, type }) {
      const state = ctx.state
      const kind = type === LISTING_KIND.package ? 'package' : 'single'
      /** @type {Map<number, number>} listings per brand */
      const counts = new Map()
      for (const car of listedCars(state, id_city)) {
        if (car.kind !== kind) continue
        const brandId = listingFacts(state, car).brand?.id
        if (brandId !== undefined) counts.set(brandId, (counts.get(brandId) ?? 0) + 1)
      }
      // in the catalogue's order, which is not the pinyin's
      const brands = state.brands.filter((b) => counts.has(b.id))
      const logo = (/** @type {string} */ path) => `${ctx.origin}${path}`
      const hot = [...brands].sort((a, b) => (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0)).slice(0, HOT_BRANDS)
      return {
        hot_brand: hot.map((b) => ({ brand_name: b.name, id_brand: String(b.id), logo: logo(b.logo) })),
        brand_list: brands.map((b) => ({ brand_name: b.name, id_brand: String(b.id), logo: logo(b.logo), pinyin: b.pinyin })),
      }
    },
  }),

  defineOp({
    path: '/api/v1/public/getTypeByBrandID',
    input: { brand_id: id() },
    handle(ctx, { brand_id }) {
      return ctx.state
        .carTypes.filter((t) => t.brandId === brand_id)
        .map((t) => ({ id_type: String(t.id), type_name: t.name }))
    },
  }),
]

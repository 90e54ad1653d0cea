/** Finding cars: districts, the search lists, keyword matches, brands and their series. */
import type { AreaEntry, ListingRow } from '@/widgets/listing/listing'
import { defineOperation } from './client'
import { int, list, record, text, type Reader } from './read'

/** One car or package of a list, its numbers read at this edge. */
export const readListingRow: Reader<ListingRow> = record<ListingRow>({
  id: text,
  car_type: int,
  brand_name: text,
  type_name: text,
  top_name: text,
  with_name: text,
  sum_with: int,
  min_price: text,
  city_level: text,
  user_name: text,
  city_area: text,
  img_front: text,
  labels: list(text),
  is_yd: int,
  is_ad: text,
  id_brand: text,
  id_type: text,
})

const readDistrict = record<Omit<AreaEntry, 'type'>>({ id_aera: text, area_name: text, show_name: text })

/** The city's districts, each with its position in the reply as `type`. */
export const listDistricts = defineOperation<{ id_city: number | string }, AreaEntry[]>('/api/v1/public/getAreaByCityID', (data) =>
  list(readDistrict)(data).map((area, type) => ({ ...area, type })),
)

export interface SearchListReply {
  ad_car: ListingRow[]
  list: ListingRow[]
}

const readSearchList = record<SearchListReply>({ ad_car: list(readListingRow), list: list(readListingRow) })

/** The search tab's list (fields as the request builder orders them). */
export const searchListings = defineOperation<object, SearchListReply>('/api/v2/search/getList', (data) => readSearchList(data))

/** The first page of the listings like one car or package. */
export const listSimilarCars = defineOperation<object, ListingRow[]>('/api/v1/search/getList', (data) => list(readListingRow)(data))

export interface FuzzyMatch {
  label: string
  id_brand?: string
  id_type?: string
}

const readMatch: Reader<FuzzyMatch> = (value) => {
  const source = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>
  const match: FuzzyMatch = { label: text(source.label) }
  if (text(source.id_brand)) match.id_brand = text(source.id_brand)
  if (text(source.id_type)) match.id_type = text(source.id_type)
  return match
}

/** Brands and models matching a typed text: the brand (empty when none) and the other matches. */
export const matchKeyword = defineOperation<{ query: string; id_city: number | string }, { brand: Partial<FuzzyMatch>; list: FuzzyMatch[] }>(
  '/api/v1/search/getSearchKey',
  (data) => {
    const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
    const brand = source.brand && typeof source.brand === 'object' ? readMatch(source.brand) : undefined
    return { brand: brand?.label ? brand : {}, list: list(readMatch)(source.list) }
  },
)

export interface CityBrand {
  brand_name: string
  id_brand: string
  logo: string
  pinyin: string
}

const readBrand = record<CityBrand>({ brand_name: text, id_brand: text, logo: text, pinyin: text })

/** Brands with listings of a kind in a city; `brand_list` is absent when the reply lacks it. */
export const listCityBrands = defineOperation<{ id_city: number | string; type: number }, { hot_brand: CityBrand[]; brand_list?: CityBrand[] }>(
  '/api/v1/public/getBrandsByCity',
  (data) => {
    const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
    return { hot_brand: list(readBrand)(source.hot_brand), brand_list: Array.isArray(source.brand_list) ? list(readBrand)(source.brand_list) : undefined }
  },
)

export interface BrandSeriesRow {
  id_type: string
  type_name: string
}

/** The series of a brand. */
export const listBrandSeries = defineOperation<{ brand_id: number | string }, BrandSeriesRow[]>('/api/v1/public/getTypeByBrandID', (data) =>
  list(record<BrandSeriesRow>({ id_type: text, type_name: text }))(data),
)

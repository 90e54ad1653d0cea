/** The owner's single cars: the brand, colour and district lists, and a car's basic information. */
import { defineOperation } from './client'
import { int, list, record, text, type Reader } from './read'

/** An id as the service lists it (a number or its digits); sent back the same way. */
export type Id = string | number

export const readId: Reader<Id> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))

export interface BrandModel {
  value: Id
  label: string
}

/** A brand of `brand_list`; `children` null means the brand offers no models. */
export interface BrandTypeEntry {
  value: Id
  label: string
  pinyin: string
  children: BrandModel[] | null
}

export interface HotBrandEntry {
  id_brand: Id
  brand_name: string
}

export interface BrandTypeReply {
  hot_brand: HotBrandEntry[]
  brand_list: BrandTypeEntry[]
}

const labelled = record<BrandModel>({ value: readId, label: text })
const modelsOrNull: Reader<BrandModel[] | null> = (value) => (Array.isArray(value) ? list(labelled)(value) : null)

export const getBrandType = defineOperation<Record<string, never>, BrandTypeReply>(
  '/api/v1/public/getBrandType',
  record({
    hot_brand: list(record<HotBrandEntry>({ id_brand: readId, brand_name: text })),
    brand_list: list(record<BrandTypeEntry>({ value: readId, label: text, pinyin: text, children: modelsOrNull })),
  }),
)

export interface ColourEntry {
  color_name: string
  id_color: Id
}

export const getColors = defineOperation<Record<string, never>, ColourEntry[]>('/api/v1/public/getColors', list(record<ColourEntry>({ color_name: text, id_color: readId })))

/** A city with its districts, grouped by `pinyin` on screen. */
export interface CityAreaEntry {
  label: string
  value: Id
  pinyin: string
  children: BrandModel[]
}

/** Every city with its districts; the service expects `id_city` "9" whatever the current city. */
export const getCityArea = defineOperation<{ id_city: '9' }, CityAreaEntry[]>(
  '/api/v1/public/getCityArea',
  list(record<CityAreaEntry>({ label: text, value: readId, pinyin: text, children: list(labelled) })),
)

/** The basic information of a single car, as the settings keep and send it. */
export interface SingleCarFields {
  id_brand: Id | ''
  id_type: Id | ''
  id_color: Id | ''
  /** Seats code "1" to "5". */
  capacity: string
  /** New-car price in units of ten thousand yuan. */
  price_new: string
  car_number: string
  id_city: Id | ''
  id_area: Id | ''
  describe: string
}

/** A car as "/api/v1/carManage/getCarInfo" gives it: its fields, shown names and review. */
export interface SingleCarInfo extends SingleCarFields {
  brand_name: string
  type_name: string
  color_name: string
  area_name: string
  /** Review state: "0" not submitted, "1" approved, "2" rejected, "3" under review. */
  state: string
  /** "0" taken down, "1" listed. */
  is_effe: string
  /** `base_state` of the four section flags: 1 while the basic information is incomplete. */
  base_state: number
}

const carFields = {
  id_brand: readId,
  id_type: readId,
  id_color: readId,
  capacity: text,
  price_new: text,
  car_number: text,
  id_city: readId,
  id_area: readId,
  describe: text,
  brand_name: text,
  type_name: text,
  color_name: text,
  area_name: text,
  state: text,
  is_effe: text,
}

const singleCarInfo: Reader<SingleCarInfo> = (data) => {
  const source = (data && typeof data === 'object' ? data : {}) as { car?: unknown; state?: unknown }
  const car = record<Omit<SingleCarInfo, 'base_state'>>(carFields)(source.car)
  return { ...car, base_state: int(record({ base_state: int })(source.state).base_state) }
}

export const getCarInfo = defineOperation<{ id_car: Id; type: '1' }, SingleCarInfo>('/api/v1/carManage/getCarInfo', singleCarInfo)

/** Publishes a new single car; gives its id. */
export const addCar = defineOperation<SingleCarFields, { id_car: Id }>('/api/v1/carManage/addCar', record({ id_car: readId }))

export const updateCarInfo = defineOperation<SingleCarFields & { id_car: Id }, null>('/api/v1/carManage/updateCarInfo', () => null)

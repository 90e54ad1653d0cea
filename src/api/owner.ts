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

export const listBrandsAndModels = defineOperation<Record<string, never>, BrandTypeReply>(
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
export const listCitiesWithDistricts = defineOperation<{ id_city: '9' }, CityAreaEntry[]>(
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

/** The four completeness flags of a car (1: that section is incomplete) and the review's refusal. */
export interface SectionFlags {
  base_state: number
  price_state: number
  img_state: number
  zj_state: number
  bf_msg: string
}

/** A package's models and count, as its basic settings load them. */
export interface PackageRecord {
  id: Id
  id_car: Id
  id_models_top: Id
  id_models_with: Id
  /** The largest number of following cars, as the service keeps it. */
  sum_with: string
  top_name: string
  top_price: string
  with_name: string
  with_price: string
}

/**
 * A car or package as "/api/v1/carManage/getCarInfo" gives it to its owner: a single car's
 * fields, or a package's place, description and `package`; the review and the section flags.
 */
export interface OwnerCarInfo extends SingleCarInfo {
  /** Front picture address, "" when none. */
  img_front: string
  /** The other pictures and the licences (driving, vehicle), "" when none. */
  img_behind: string
  img_side: string
  img_in: string
  img_js: string
  img_xs: string
  /** The picture fields whose replacement awaits review. */
  update_info: string[]
  /** 1 once the owner's driving licence has passed review. */
  shtg: number
  /** A package's name. */
  name_type: string
  /** A package's record; null for a single car. */
  package: PackageRecord | null
  flags: SectionFlags
}

const sectionFlags = record<SectionFlags>({ base_state: int, price_state: int, img_state: int, zj_state: int, bf_msg: text })

const packageRecord = record<PackageRecord>({
  id: readId,
  id_car: readId,
  id_models_top: readId,
  id_models_with: readId,
  sum_with: text,
  top_name: text,
  top_price: text,
  with_name: text,
  with_price: text,
})

const ownerCarInfo: Reader<OwnerCarInfo> = (data) => {
  const source = (data && typeof data === 'object' ? data : {}) as { car?: unknown; state?: unknown; update_info?: unknown; shtg?: unknown }
  const car = record<Omit<SingleCarInfo, 'base_state'> & Omit<OwnerCarInfo, keyof SingleCarInfo | 'package' | 'flags' | 'update_info' | 'shtg'>>({
    ...carFields,
    img_front: text,
    img_behind: text,
    img_side: text,
    img_in: text,
    img_js: text,
    img_xs: text,
    name_type: text,
  })(source.car)
  const pending = source.update_info && typeof source.update_info === 'object' && !Array.isArray(source.update_info) ? Object.keys(source.update_info) : []
  const pack = (source.car as { package?: unknown } | undefined)?.package
  const flags = sectionFlags(source.state)
  return { ...car, package: pack && typeof pack === 'object' ? packageRecord(pack) : null, flags, base_state: flags.base_state, update_info: pending, shtg: int(source.shtg) }
}

export const getCarInfo = defineOperation<{ id_car: Id; type: '1' }, OwnerCarInfo>('/api/v1/carManage/getCarInfo', ownerCarInfo)

/** Publishes a new single car; gives its id. */
export const addCar = defineOperation<SingleCarFields, { id_car: Id }>('/api/v1/carManage/addCar', record({ id_car: readId }))

/** The basic information of a package, as its settings send it. */
export interface PackageUpdate {
  id_car: Id
  id_city: Id | ''
  id_area: Id | ''
  describe: string
  id_models_top: Id | ''
  id_models_with: Id | ''
  sum_with: number | string
  /** The head-car and following-car models' names joined by "+". */
  car_type_name: string
}

/** Saves the basic information of a single car or of a package (one path for both). */
export const updateCarInfo = defineOperation<(SingleCarFields & { id_car: Id }) | PackageUpdate, null>('/api/v1/carManage/updateCarInfo', () => null)

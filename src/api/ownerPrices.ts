/**
 * The owner's prices beyond the model library: a single car's price overview, a package's prices
 * and their confirmation, prices by date, and the days a model cannot be rented.
 */
import { defineOperation } from './client'
import { readId, type Id } from './owner'
import { list, record, text, type Reader } from './read'

const nothing = () => null

/** What the single-car price overview reads of a car: its model entry, names and included hire. */
export interface CarPriceInfo {
  id_models: Id
  /** New-car price in units of ten thousand yuan, as text ("" when none). */
  price_new: string
  brand_name: string
  type_name: string
  /** The hours and distance the base price includes. */
  level: string
}

const readCarPriceInfo: Reader<CarPriceInfo> = (data) => {
  const source = (data && typeof data === 'object' ? data : {}) as { car?: unknown; city_level?: unknown }
  const car = record({ id_models: readId, price_new: text, brand_name: text, type_name: text })(source.car)
  return { ...car, level: record({ str: text })(source.city_level).str }
}

/** The car as its price overview asks for it (`type` "0"). */
export const getCarPriceInfo = defineOperation<{ id_car: Id; type: '0' }, CarPriceInfo>('/api/v1/carManage/getCarInfo', readCarPriceInfo)

/** One model of a package with its prices (whole yuan as text). */
export interface PackageModelPrice {
  id: Id
  label: string
  /** Net base price. */
  ds_price: string
  /** Sale base price. */
  base_price: string
  kilometre_price: string
  hour_price: string
}

/** The two models of a package with their prices. */
export interface PackagePrice {
  top: PackageModelPrice
  with: PackageModelPrice
  top_name: string
  with_name: string
  /** The hours and distance the base price includes. */
  city_level: string
  /** The largest number of following cars. */
  sum_with: string
}

const readPackageModel = record<PackageModelPrice>({ id: readId, label: text, ds_price: text, base_price: text, kilometre_price: text, hour_price: text })

export const readPackagePrice = record<PackagePrice>({ top: readPackageModel, with: readPackageModel, top_name: text, with_name: text, city_level: text, sum_with: text })

export const getPackagePrice = defineOperation<{ id_car: Id }, PackagePrice>('/api/v1/carManage/getPackagePrice', readPackagePrice)

/** The owner confirms a package's prices. */
export const confirmPrice = defineOperation<{ id_car: Id }, null>('/api/v1/carManage/confirmPrice', nothing)

/** A day of a list row (year-month-day). */
export interface DayEntry {
  date: string
}

const readDay = record<DayEntry>({ date: text })

/** A single car or a library model in the date-price and rentable-date lists. */
export interface DateModelRow {
  id_models: Id
  name: string
  label: string
  /** A single car's plate; "" for a library model. */
  car_number: string
  city_name: string
  img_front: string
  /** The net base price. */
  ds_price: string
  /** Days with a date price. */
  bigdate: DayEntry[]
  /** Days it cannot be rented. */
  notrent: DayEntry[]
}

const readDateModelRow = record<DateModelRow>({
  id_models: readId,
  name: text,
  label: text,
  car_number: text,
  city_name: text,
  img_front: text,
  ds_price: text,
  bigdate: list(readDay),
  notrent: list(readDay),
})

/** `type` 1 single cars, 2 library models; `falg` 1 prices by date, 2 rentable dates. */
export const listDateModels = defineOperation<{ type: 1 | 2; falg: 1 | 2 }, DateModelRow[]>(
  '/api/v1/carManage/getCarModelListV1',
  (data) => record({ car_list: list(readDateModelRow) })(data).car_list,
)

/** A price of one date. */
export interface DatePrice {
  date: string
  /** The date's net price. */
  price: string
  /** The change of the sale price in percent, "-" leading for a cut. */
  range: string
  range_price: string
}

export interface BigDateList {
  car_model: { img: string; name: string; label: string; ds_price: string }
  /** Null when no date has its own price. */
  bigdate_list: DatePrice[] | null
  hot_big_date: Array<{ dear_date: string }>
}

export const listDatePrices = defineOperation<{ id_models: Id }, BigDateList>('/api/v1/carManage/getBigDateListV1', (data) => {
  const source = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return {
    car_model: record({ img: text, name: text, label: text, ds_price: text })(source.car_model),
    bigdate_list: Array.isArray(source.bigdate_list) ? list(record<DatePrice>({ date: text, price: text, range: text, range_price: text }))(source.bigdate_list) : null,
    hot_big_date: list(record({ dear_date: text }))(source.hot_big_date),
  }
})

export interface BigDateBody {
  id_models: Id
  date: string
  /** The change of the sale price in percent, three decimals. */
  fd: string
  /** The date's net price, whole yuan as typed. */
  range_price: number
}

export const setDatePrice = defineOperation<BigDateBody, null>('/api/v1/carManage/setBigDateV1', nothing)

/** A model the owner cannot send out again on a day (after accepting a package order). */
export const setNotRentV1 = defineOperation<{ datestr: string; id_models: Id }, null>('/api/v1/carManage/setNotRentV1', nothing)

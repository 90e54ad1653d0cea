/** The car detail: the listing, its price for a hire, and putting it into the cart. */
import { defineOperation } from './client'
import { bool, int, num, record, text, type Reader } from './read'

/**
 * A value the screens test by its exact form: the service marks some flags with the number 1
 * (a text "1" does not count) and a head-car surcharge with the text "0". Numbers and texts
 * are kept as they came; anything else is the empty text.
 */
export const asSent: Reader<string | number> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** Prices of a car or model, in yuan as the service sent them. */
export interface CarPriceSet {
  base_price: string | number
  kilometre_price: string | number
  hour_price: string | number
}

export interface SingleCarPrices extends CarPriceSet {
  /** The head-car surcharge; the text "0" means the car is not offered as head car. */
  head_price: string | number
}

/** The listing of the detail reply (`car` of `CarDetail`). */
export interface CarInfo {
  id: string
  /** 2 a single car; any other value a package. */
  car_type: string | number
  id_brand: string
  id_type: string
  brand_name: string
  type_name: string
  top_name: string
  with_name: string
  sum_with: number
  min_price: string
  img_front: string
  img_behind: string
  img_side: string
  img_in: string
  id_city: string
  area_name: string
  reading: number
  is_ad: string
  adinfo: string
  describe: string
  price_new: string
  car_number: string
  color_name: string
  capacity: string
  car_price: SingleCarPrices
  top_price: CarPriceSet
  with_price: CarPriceSet
}

export interface CityLevel {
  hour: number
  kil: number
}

export interface CarOwner {
  username: string
  job_name: string
  mobilephone: string
}

export interface CarDetail {
  car: CarInfo
  city_level: CityLevel
  userinfo: CarOwner
  /** The number 1: a strong provider. */
  slfws: string | number
  is_collection: boolean
  weddingdate: string
  jdl: number
}

const priceSet = record<CarPriceSet>({ base_price: asSent, kilometre_price: asSent, hour_price: asSent })
const singlePrices = record<SingleCarPrices>({ base_price: asSent, kilometre_price: asSent, hour_price: asSent, head_price: asSent })

export const readCarInfo = record<CarInfo>({
  id: text,
  car_type: asSent,
  id_brand: text,
  id_type: text,
  brand_name: text,
  type_name: text,
  top_name: text,
  with_name: text,
  sum_with: int,
  min_price: text,
  img_front: text,
  img_behind: text,
  img_side: text,
  img_in: text,
  id_city: text,
  area_name: text,
  reading: int,
  is_ad: text,
  adinfo: text,
  describe: text,
  price_new: text,
  car_number: text,
  color_name: text,
  capacity: text,
  car_price: singlePrices,
  top_price: priceSet,
  with_price: priceSet,
})

const readDetail = record<CarDetail>({
  car: readCarInfo,
  city_level: record<CityLevel>({ hour: int, kil: int }),
  userinfo: record<CarOwner>({ username: text, job_name: text, mobilephone: text }),
  slfws: asSent,
  is_collection: bool,
  weddingdate: text,
  jdl: int,
})

/** `type` 1 when opened from the list of all listings or the similar cars, otherwise 0. */
export const getCarDetail = defineOperation<{ id: string | number; type?: 0 | 1 }, CarDetail>('/api/v1/car/getCarDetail', (data) => readDetail(data))

/** `BookingForm`: the choices both price operations and the cart are sent, in this order. */
export interface BookingForm {
  id_car: string
  id_city: string | number
  /** "1" a head car is included. */
  top: '0' | '1'
  /** Year-month-day with dashes, or empty. */
  date: string
  kil: string | number
  hour: string | number
  sum: number
  /** `DetailCarType`: "1" package, "2" single car. */
  carType: string
}

/** `PriceQuote`: the price of the chosen hire, in yuan. */
export interface PriceQuote {
  market_price: number
  total_price: number
  deposit: number
  balance: number
  range: number
  /** The number 1: the listing cannot be booked on the date. */
  is_kx: string | number
  base_price: number
  top_base_price: number
  with_base_price: number
}

const readQuote = record<PriceQuote>({
  market_price: num,
  total_price: num,
  deposit: num,
  balance: num,
  range: num,
  is_kx: asSent,
  base_price: num,
  top_base_price: num,
  with_base_price: num,
})

export const quoteCar = defineOperation<BookingForm, PriceQuote>('/api/v1/car/getCarPrice', (data) => readQuote(data))
export const quotePackage = defineOperation<BookingForm, PriceQuote>('/api/v1/car/getPackPrice', (data) => readQuote(data))

/** `CartListType`: 1 book now (the direct-booking list), 0 the cart. */
export type CartListType = 0 | 1

export interface AddCartBody extends BookingForm {
  /** Cars booked: 1 for a single car, the following cars of a package. */
  car_sum: number
  /** "1" when the user confirmed a choice that differs from the earlier booking or the cart. */
  t?: '1'
  type: CartListType
}

export const addCart = defineOperation<AddCartBody, null>('/api/v1/cart/add_cart', () => null)

/** The number of cars in the user's cart; the badge asks with `id_city` "9", the booking check with nothing. */
export const getCartCount = defineOperation<{ id_city?: string }, number>('/api/v1/public/getCartCount', (data) => int((data as { count?: unknown } | null)?.count))

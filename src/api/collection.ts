/** The signed-in user's browsing history and favourites. */
import { defineOperation } from './client'
import { int, list, record, text, type Reader } from './read'

/** A listing the user looked at. */
export interface HistoryRow {
  /** The history entry's key. */
  hid: string
  /** The car or package id. */
  id: string
  /** The brand; "套餐" marks a package. */
  brand_name: string
  type_name: string
  user_name: string
  area_name: string
  min_price: string
  img_front: string
  id_city: string
}

/** A listing the user keeps as a favourite. */
export interface FavouriteRow {
  /** The favourite entry's key. */
  id: string
  /** The car or package id. */
  id_car: string
  /** `ListingKind`: 1 single car, 2 package. */
  car_type: number
  brand_name: string
  type_name: string
  /** The included hours and kilometres, a ready text. */
  city_level: string
  min_price: string
  img_front: string
  id_city: string
}

const readHistory: Reader<HistoryRow> = record<HistoryRow>({
  hid: text,
  id: text,
  brand_name: text,
  type_name: text,
  user_name: text,
  area_name: text,
  min_price: text,
  img_front: text,
  id_city: text,
})

const readFavourite: Reader<FavouriteRow> = record<FavouriteRow>({
  id: text,
  id_car: text,
  car_type: int,
  brand_name: text,
  type_name: text,
  city_level: text,
  min_price: text,
  img_front: text,
  id_city: text,
})

export const listBrowsingHistory = defineOperation<Record<string, never>, HistoryRow[]>('/api/v1/user/getHistoryCar', (data) => list(readHistory)(data))

export const listFavourites = defineOperation<Record<string, never>, FavouriteRow[]>('/api/v1/user/colltioneCarList', (data) => list(readFavourite)(data))

/** "1" keeps the listing as a favourite, "2" gives it up. */
export const setFavourite = defineOperation<{ id_car: string; type: '1' | '2' }, null>('/api/v1/user/actColltionCar', () => null)

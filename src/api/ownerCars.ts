/** The owner's car list and its actions, packages, and the owner's model library. */
import { defineOperation } from './client'
import { readId, type Id } from './owner'
import { int, list, num, record, text, type Reader } from './read'

/** A row of the owner's car list (`car_type` 1 single car, 2 package). */
export interface OwnerCarRow {
  id: Id
  car_type: number
  name_brand: string
  name_type: string
  top_name: string
  with_name: string
  sum_with: string
  car_number: string
  city_name: string
  img_front: string
  /** `CarState`: "0" not submitted, "1" approved, "2" rejected, "3" under review. */
  state: string
  /** "1" listed, "0" taken down. */
  is_effe: string
  /** Acceptance rate in percent. */
  jdl: string
  /** The ranking score (ranking list only; 0 when missing). */
  total_score: number
}

export const readOwnerCarRow = record<OwnerCarRow>({
  id: readId,
  car_type: int,
  name_brand: text,
  name_type: text,
  top_name: text,
  with_name: text,
  sum_with: text,
  car_number: text,
  city_name: text,
  img_front: text,
  state: text,
  is_effe: text,
  jdl: text,
  total_score: num,
})

export interface CarListRequest {
  /** "1" single cars, "2" packages. */
  type: '1' | '2'
  sort: string
  /** A brand name, or "" for every package. */
  key: string
  /** "1" the owner's car list, "2" the ranking list. */
  falg: '1' | '2'
  page: number
}

export interface CarListReply {
  car_list: OwnerCarRow[]
  brand_list: string[]
}

export const listOwnerCars = defineOperation<CarListRequest, CarListReply>(
  '/api/v1/carManage/getCarListV1',
  record({ car_list: list(readOwnerCarRow), brand_list: list(text) }),
)

const nothing = () => null

export const deleteCar = defineOperation<{ id_car: Id }, null>('/api/v1/carManage/delCar', nothing)

/** Takes a listed car down, or lists a taken-down one again. */
export const toggleListed = defineOperation<{ id_car: Id }, null>('/api/v1/carManage/setEffe', nothing)

/** Withdraws a car from review. */
export const withdrawFromReview = defineOperation<{ id: Id }, null>('/api/v1/carManage/revoke', nothing)

export interface SubmitReply {
  /** Whether the owner follows the service's WeChat account ("1" or 1). */
  is_bind: string
  /** A QR code that follows it. */
  qrimg: string
}

export const submitForReview = defineOperation<{ id_car: Id }, SubmitReply>('/api/v1/carManage/submitShenhe', record({ is_bind: text, qrimg: text }))

/** A new package, as its settings send it. */
export interface PackageForm {
  id_city: Id | ''
  id_area: Id | ''
  id_models_top: Id | ''
  id_models_with: Id | ''
  /** The largest number of following cars, 5 to 30. */
  capacity: number | string
  describe: string
}

export const addPackage = defineOperation<PackageForm, { id_car: Id }>('/api/v1/carManage/addTaocan', record({ id_car: readId }))

/** An entry of the owner's model library; amounts are whole yuan as the service writes them. */
export interface CarModel {
  id: Id
  id_type: Id
  brand_name: string
  type_name: string
  /** A `ModelLabel` text, "" for none. */
  label: string
  /** The net base price ("到手"). */
  ds_price: string
  /** The sale base price; "0" while not set. */
  base_price: string
  head_price: string
  kilometre_price: string
  hour_price: string
  /** The hours and distance the base price includes. */
  level: string
}

const readCarModel: Reader<CarModel> = record<CarModel>({
  id: readId,
  id_type: readId,
  brand_name: text,
  type_name: text,
  label: text,
  ds_price: text,
  base_price: text,
  head_price: text,
  kilometre_price: text,
  hour_price: text,
  level: text,
})

export const listCarModels = defineOperation<{ type: '2' }, CarModel[]>('/api/v1/carManage/getCarModelsList', list(readCarModel))

export const getCarModel = defineOperation<{ id_models: Id }, CarModel>('/api/v1/carManage/getCarModelsInfo', readCarModel)

/** Exactly one change of a model: its label, or one of its prices (the base price as sale price). */
export type ModelChange = { label: string } | { base_price: number } | { head_price: number } | { kil_price: number | string } | { hour_price: number | string }

export const setCarModelPrice = defineOperation<{ id_models: Id } & ModelChange, null>('/api/v1/carManage/setCarModelsPrice', nothing)

export interface NewCarModel {
  id_brand: Id | ''
  id_type: Id | ''
  /** The sale base price (whole part of net / 0.75). */
  base_price: number
  kil_price: string
  hour_price: string
  label: string
}

export const addCarModel = defineOperation<NewCarModel, null>('/api/v1/carManage/addCarModels', nothing)

/** Reference prices of a model type: `base_price` a "low-high" range of net base prices. */
export interface SuggestedPrice {
  base_price: string
  kilometre_price: string
  hour_price: string
  head_price: string
}

export const readSuggestedPrice = record<SuggestedPrice>({ base_price: text, kilometre_price: text, hour_price: text, head_price: text })

export const getSuggestedPrice = defineOperation<{ newcarprice: number; id_type: Id }, SuggestedPrice>('/api/v1/carManage/getSuggestPrice', readSuggestedPrice)

const cityLevel = record<{ str: string }>({ str: text })

/** The hours and distance a city's base price includes, as the add-model screen asks it. */
export const getCityLevelOfModel = defineOperation<{ id_city: Id }, { str: string }>('/api/v1/Public/getCityLevel', cityLevel)

/** The same, as the package prices ask it. */
export const getCityLevel = defineOperation<{ id_city: Id }, { str: string }>('/api/v1/public/getCityLevel', cityLevel)

/** Paid promotion: the offer of a city, promotion orders, the owner's slots, pinning and introductions. */
import { defineOperation } from './client'
import { int, list, num, record, text } from './read'

/** One duration on offer; prices in yuan as the service writes them (shown unformatted). */
export interface PromotionPlan {
  id: string
  days: string
  mark: string
  single_price: string
  taocan_price: string
}

export interface PromotionOffer {
  dlcCount: number
  taocanCount: number
  price_list: PromotionPlan[]
}

const readPlan = record<PromotionPlan>({ id: text, days: text, mark: text, single_price: text, taocan_price: text })

export const getPromotionOffer = defineOperation<{ id_city: number | string }, PromotionOffer>(
  '/api/v1/ad/index',
  record<PromotionOffer>({ dlcCount: int, taocanCount: int, price_list: list(readPlan) }),
)

/** A promotion order: `id` is what the cashier pays, `ad_sn` its number. */
export const orderPromotion = defineOperation<{ time: string; id_city: number; cartype: 1 | 2 }, { id: string; ad_sn: string }>(
  '/api/v1/ad/pay',
  record({ id: text, ad_sn: text }),
)

export interface SlotCar {
  id: string
  img_front: string
  city_name: string
  name_brand: string
  name_type: string
  car_number: string
}

export interface AdSlot {
  id: string
  /** "1" a single-car slot, "2" a package slot. */
  car_type: string
  start_time: string
  end_time: string
  car: SlotCar
}

const readSlot = record<AdSlot>({
  id: text,
  car_type: text,
  start_time: text,
  end_time: text,
  car: (value) => record<SlotCar>({ id: (v) => (num(v) ? text(v) : ''), img_front: text, city_name: text, name_brand: text, name_type: text, car_number: text })(value ?? {}),
})

/** The owner's slots in a city; null or absent counts as none. */
export const listPromotionSlots = defineOperation<{ id_city: number | string }, AdSlot[]>('/api/v1/ad/center', (data) => (Array.isArray(data) ? list(readSlot)(data) : []))

export interface TopCarRow {
  id: string
  img_front: string
  id_brand: string
  name_brand: string
  name_type: string
  car_number: string
  top_name: string
  with_name: string
  sum_with: string
  /** 0: not pinned on any slot. */
  is_ad: number
}

export const listSlotCars = defineOperation<{ id_ad: string; id_city: string }, TopCarRow[]>(
  '/api/v1/ad/getTopCar',
  (data) =>
    Array.isArray(data)
      ? list(record<TopCarRow>({ id: text, img_front: text, id_brand: text, name_brand: text, name_type: text, car_number: text, top_name: text, with_name: text, sum_with: text, is_ad: num }))(data)
      : [],
)

export const setPromotedCar = defineOperation<{ id_ad: string; id_city: string; id_car: string }, void>('/api/v1/ad/setAdCar', () => undefined)

export const getPromotionIntro = defineOperation<{ id_ad: string; id_city: number | string }, { adinfo: string; adinfobak: string }>(
  '/api/v1/ad/getInfo',
  record({ adinfo: text, adinfobak: text }),
)

export const setPromotionIntro = defineOperation<{ id_ad: string; id_city: number | string; text: string }, void>('/api/v1/ad/setInfo', () => undefined)

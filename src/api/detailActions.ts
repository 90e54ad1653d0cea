/** What a renter does on a car's detail besides booking: likes, recommendations, reviews. */
import type { ListingRow } from '@/widgets/listing/listing'
import type { CarReview } from '@/widgets/carDetail/evaluateItem.vue'
import { defineOperation } from './client'
import { int, list, raw, record, text } from './read'
import { readListingRow } from './search'

/** `device_id`: a guest's like counts once a day per device. */
export const likeCar = defineOperation<{ id_car: string; device_id: string }, null>('/api/v1/car/actLikeCar', () => null)

/** The listings recommended beside a listing. */
export const listRelatedCars = defineOperation<{ id_car: string }, ListingRow[]>('/api/v1/car/getTj', (data) => list(readListingRow)(data))

/** A review as shown; the service sends the score as a number or as its digits. */
const readReview = record<CarReview>({ call: text, mobilephone: text, score: int, commet_content: text })

export interface ReviewPage {
  /** Possibly empty: a missing list counts as empty. */
  list: CarReview[]
  /** The page served. */
  page: number
  /** Reviews of the car in all. */
  count: number
}

export const listCarReviews = defineOperation<{ id_car: string; page: number; id_city: string | number }, ReviewPage>('/api/v1/car/getCarCommet', (data) => {
  const reply = record({ list: raw, page: int, count: int })(data)
  return { list: Array.isArray(reply.list) ? list(readReview)(reply.list) : [], page: reply.page, count: reply.count }
})

/** Success means the review was taken for moderation. */
export const addCarReview = defineOperation<{ id_car: string; text: string; score: number }, null>('/api/v1/car/addCarPj', () => null)

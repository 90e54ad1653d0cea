/** The served cities and the city at a point. */
import { defineOperation } from './client'

/** A hot city as the service lists it. */
export interface HotCity {
  site_id: number | string
  city_name: string
}

/** A served city as the service lists it; `letter` comes in either case. */
export interface ServedCity {
  city_name: string
  site_id: number | string
  letter: string
}

/** The served cities: the hot ones and the whole list. */
export interface CityEntry {
  hot_city: HotCity[]
  city_list: ServedCity[]
}

/** The reply when it can be shown: both lists, and every city with its index letter. */
export function readCityEntry(data: unknown): CityEntry | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { hot_city, city_list } = data as Partial<CityEntry>
  if (!Array.isArray(hot_city) || !Array.isArray(city_list)) return undefined
  if (!city_list.every((city) => typeof city?.letter === 'string' && city.letter !== '')) return undefined
  return { hot_city, city_list }
}

/** Undefined when the reply cannot be shown. */
export const getCities = defineOperation<Record<string, never>, CityEntry | undefined>('/api/v1/public/getCitys', readCityEntry)

/** The city at "latitude,longitude" (`{ city, id_city }`, read by the city picker). */
export const cityAtPoint = defineOperation<{ point: string }, unknown>('/api/v1/public/getLatlngInfo')

/**
 * The served cities of the city picker: the service's reply, the letter groups built from it, the
 * stored copy of the list, which city of the list is the current one, and the letter index.
 */
import type { CityEntry, HotCity, ServedCity } from '@/api/cities'
import type { CityLocation } from '@/store/types'
import { isRecord } from '@/store/storageKeys'

export type { CityEntry, HotCity, ServedCity } from '@/api/cities'
export { readCityEntry } from '@/api/cities'

/** A city as the picker lists it. */
export interface CityItem {
  name: string
  cityId: number | string
  /** As the service gave it. */
  letter: string
}

export interface LetterGroup {
  /** Upper case. */
  letter: string
  data: CityItem[]
}

/** What the picker hands to its list: the location cell, its tip, the hot cities, the groups. */
export interface IndexedListOptions {
  location: { cityName: string; cityId: number | string }
  locationTip: string
  hotList: HotCity[]
  cityList: LetterGroup[]
}

/** Raising it makes every phone fetch the list once more. */
export const CITY_CACHE_VERSION = 100

/** The stored list; while valid it is used without asking the service. */
export interface CityCache {
  hot: HotCity[]
  list: LetterGroup[]
  version: number
}


function isCityItem(value: unknown): boolean {
  if (!isRecord(value)) return false
  const { name, cityId } = value
  return typeof name === 'string' && name !== '' && ((typeof cityId === 'number' && Number.isFinite(cityId)) || (typeof cityId === 'string' && cityId !== ''))
}

function isLetterGroup(value: unknown): boolean {
  return isRecord(value) && typeof value.letter === 'string' && Array.isArray(value.data) && value.data.every(isCityItem)
}

/**
 * A stored list is used only when it is of this version and holds letter groups of cities, at
 * least one city in all: a damaged or empty copy is fetched again rather than shown.
 */
export function isValidCityCache(value: unknown): value is CityCache {
  if (!isRecord(value) || value.version !== CITY_CACHE_VERSION) return false
  const { list, hot } = value
  if (hot !== undefined && !Array.isArray(hot)) return false
  return Array.isArray(list) && list.every(isLetterGroup) && list.some((group) => (group as LetterGroup).data.length > 0)
}

/**
 * One group per index letter, whatever its case; a group keeps the reply's order, groups go
 * by character code ("A" to "Z").
 */
export function groupCities(cities: readonly ServedCity[]): LetterGroup[] {
  const groups = new Map<string, LetterGroup>()
  for (const city of cities) {
    const key = city.letter.toUpperCase()
    let group = groups.get(key)
    if (!group) {
      group = { letter: key, data: [] }
      groups.set(key, group)
    }
    group.data.push({ name: city.city_name, cityId: city.site_id, letter: city.letter })
  }
  return [...groups.values()].sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0))
}

export function cityCacheOf(entry: CityEntry, list: LetterGroup[]): CityCache {
  return { hot: entry.hot_city, list, version: CITY_CACHE_VERSION }
}

export const CURRENT_CITY_TIP = '当前城市'
export const notServedTip = (name: string) => `${name}站暂未开通`

/** What the location cell shows once the list is known. */
export interface CurrentCityMark {
  cityName: string
  cityId: number | string
  locationTip: string
  /** The city of the list that the cell now stands for, to be stored. */
  found?: CityLocation
}

/**
 * Finds the cell's city in the list. A city named exactly so wins; only when there is none does
 * the last city (in group order) whose name contains it count, so that "鞍山" never turns into
 * "马鞍山". An empty name marks nothing.
 */
export function markCurrentCity(groups: readonly LetterGroup[], cellName: string): CurrentCityMark | undefined {
  if (!cellName) return undefined
  const cities = groups.flatMap((group) => group.data)
  const match = cities.find((city) => city.name === cellName) ?? cities.filter((city) => city.name.includes(cellName)).pop()
  if (!match) return { cityName: cellName, cityId: '', locationTip: notServedTip(cellName) }
  return { cityName: match.name, cityId: match.cityId, locationTip: CURRENT_CITY_TIP, found: { cityId: match.cityId, city: match.name } }
}

export { letterIndexAt } from '@/widgets/letterIndex'


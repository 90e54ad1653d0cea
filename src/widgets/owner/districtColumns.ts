/**
 * The three columns of the district picker: letter groups, the cities of the chosen group, the
 * districts of the chosen city, built from "/api/v1/public/getCityArea".
 */
import { groupByLetter, type LetterGroup } from './carCodes'
import type { CityAreaEntry, Id } from '@/api/owner'

export type CityGroups = LetterGroup<CityAreaEntry>[]

/** Positions of the three columns. */
export type DistrictPositions = [number, number, number]

export const buildCityGroups = (reply: readonly CityAreaEntry[] | null | undefined): CityGroups => groupByLetter(reply)

const clamp = (index: number, length: number) => (index >= 0 && index < length ? index : 0)

function cityAt(groups: CityGroups, [g, c]: DistrictPositions): CityAreaEntry | undefined {
  return groups[g]?.items[c]
}

/**
 * Where the columns stand for a form's city and district; a value that is not found keeps the
 * column where it was (clamped to the list it now shows).
 */
export function positionsFor(groups: CityGroups, idCity: Id | '', idArea: Id | '', previous: DistrictPositions = [0, 0, 0]): DistrictPositions {
  let [g, c, d] = previous
  const city = String(idCity)
  const group = city === '' ? -1 : groups.findIndex((grp) => grp.items.some((item) => String(item.value) === city))
  if (group >= 0) g = group
  g = clamp(g, groups.length)
  const cities = groups[g]?.items ?? []
  const found = city === '' ? -1 : cities.findIndex((item) => String(item.value) === city)
  c = clamp(found >= 0 ? found : c, cities.length)
  const districts = cities[c]?.children ?? []
  const area = String(idArea)
  const district = area === '' ? -1 : districts.findIndex((item) => String(item.value) === area)
  d = clamp(district >= 0 ? district : d, districts.length)
  return [g, c, d]
}

/** Moving a column: a new group starts on its first city and district, a new city on its first district. */
export function moveColumn(positions: DistrictPositions, column: number, index: number): DistrictPositions {
  const [g, c] = positions
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [g, index, 0]
  return [g, c, index]
}

/** The labels of the three columns at these positions. */
export function columnsAt(groups: CityGroups, positions: DistrictPositions): [string[], string[], string[]] {
  const cities = groups[positions[0]]?.items ?? []
  const districts = cityAt(groups, positions)?.children ?? []
  return [groups.map((grp) => grp.letter), cities.map((city) => city.label), districts.map((district) => district.label)]
}

export interface DistrictChoice {
  id_city: Id | ''
  id_area: Id | ''
  /** The city name directly followed by the district name. */
  text: string
}

/**
 * The confirmed choice. A city without districts gives no district (`id_area` ""), so that
 * saving asks for one rather than keeping a district that is not there.
 */
export function confirmedChoice(groups: CityGroups, positions: DistrictPositions): DistrictChoice | null {
  const city = cityAt(groups, positions)
  if (!city) return null
  const district = city.children?.[positions[2]]
  return { id_city: city.value, id_area: district ? district.value : '', text: city.label + (district?.label ?? '') }
}

/**
 * Rules of the search tab: the list request built from the conditions, when a list counts as
 * filtered by brand level only, which brand level the list falls back to, and the condition
 * chips with their names.
 */
import type { OptionalNumber, OptionState } from '@/store/modules/option'
import { brandLevels, carColors, codeText, newCarPriceBands, ListType } from '@/store/modules/optionCodes'

type Condition = OptionState[keyof OptionState]

/** The body of `/api/v2/search/getList`, fields in the order the service reads them. */
export interface SearchRequest {
  listtype: number
  brand_level: number
  sort: number
  id_brand: Condition
  id_type: Condition
  id_area: OptionalNumber
  query: string
  car_level?: OptionalNumber
  id_color?: OptionalNumber
  is_top?: number
  new_car_price?: OptionalNumber
  car_sum?: OptionalNumber
  id_city: number
  page: number
  is_recommend?: 1
}

/** The list request of the conditions; `recommend` marks a brand-level fallback. */
export function buildSearchRequest(option: OptionState, cityId: number | string, page: number, recommend = false): SearchRequest {
  const body: SearchRequest = {
    listtype: option.listtype,
    brand_level: option.brand_level,
    sort: option.sort,
    id_brand: option.id_brand,
    id_type: option.id_type,
    id_area: option.id_area,
    query: option.query,
  } as SearchRequest
  if (option.listtype === ListType.all || option.listtype === ListType.car) {
    body.car_level = option.car_level
    body.id_color = option.id_color
    body.is_top = option.is_top
    body.new_car_price = option.new_car_price
  }
  if (option.listtype === ListType.all || option.listtype === ListType.package) body.car_sum = option.car_sum
  body.id_city = Number(cityId)
  body.page = page
  if (recommend) body.is_recommend = 1
  return body
}

const narrowingFields = ['sort', 'id_brand', 'id_type', 'car_level', 'new_car_price'] as const

/** Colour, fleet size, district, keyword and list type do not stop the fallback; fields the request lacks do not count. */
export function filteredByBrandLevelOnly(request: Partial<SearchRequest>): boolean {
  return narrowingFields.every((field) => {
    const value = request[field]
    return value === undefined || value === '' || value === 0
  })
}

export const ALL_BRAND_LEVELS: readonly number[] = [1, 2, 3]

/**
 * The brand level to fall back to from the current one, and the levels still left to try: each
 * level once per search; 0 when none is left. From 1: 2 then 3; from 2: 3 then 1; from 3: 2 then 1.
 */
export function nextBrandLevel(current: number, levelsLeft: readonly number[]): { level: number; levelsLeft: number[] } {
  const left = levelsLeft.filter((level) => level !== current)
  if (left.length === 0) return { level: 0, levelsLeft: left }
  if (left.length === 1) return { level: left[0], levelsLeft: left }
  if (left.length === 2 && left.includes(2) && left.includes(3)) return { level: 2, levelsLeft: left }
  return { level: Math.max(...left), levelsLeft: left }
}

/** Kinds of condition chip. */
export const SearchTagType = { sort: 1, brand: 2, area: 3, carLevel: 4, color: 5, price: 6, carSum: 7, brandLevel: 8 } as const
export type SearchTagType = (typeof SearchTagType)[keyof typeof SearchTagType]

export interface SearchTag {
  type: SearchTagType
  name: string
}

export const SORT_CHIP_NAME = '人气最高'

export function carLevelChipName(level: unknown): string {
  const value = Number(level)
  if (value === 1) return '轿车'
  if (value === 2) return '跑车'
  return 'SUV'
}

export function colorChipName(color: unknown): string {
  return carColors.find((entry) => entry.value === Number(color))?.chipText ?? ''
}

export function priceChipName(band: unknown): string {
  return codeText(newCarPriceBands, band)
}

export function carSumChipName(sum: unknown): string {
  return `1+${sum}`
}

export function brandLevelChipName(level: unknown): string {
  const value = Number(level)
  if (value === 3 || value === 1) return codeText(brandLevels, value)
  return '豪华婚车'
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

function above0(value: unknown): boolean {
  return isSet(value) && Number(value) > 0
}

/**
 * The chips of a condition record from the drawer or a suggestion chip, rebuilt from the record
 * alone; `areaName` names the district the record chose.
 */
export function chipsOfRecord(record: Partial<OptionState>, areaName: string): SearchTag[] {
  const tags: SearchTag[] = []
  const listtype = Number(record.listtype ?? 0)
  if (record.brand_text) tags.push({ type: SearchTagType.brand, name: record.brand_text })
  if (isSet(record.id_area)) tags.push({ type: SearchTagType.area, name: areaName })
  if (listtype === ListType.car) {
    if (above0(record.car_level)) tags.push({ type: SearchTagType.carLevel, name: carLevelChipName(record.car_level) })
    if (above0(record.id_color)) tags.push({ type: SearchTagType.color, name: colorChipName(record.id_color) })
    if (above0(record.new_car_price)) tags.push({ type: SearchTagType.price, name: priceChipName(record.new_car_price) })
  }
  if (listtype === ListType.package && isSet(record.car_sum)) tags.push({ type: SearchTagType.carSum, name: carSumChipName(record.car_sum) })
  if ((listtype === ListType.car || listtype === ListType.package) && above0(record.brand_level)) {
    tags.push({ type: SearchTagType.brandLevel, name: brandLevelChipName(record.brand_level) })
  }
  return tags
}

/** Body type, colour and price band chips belong to single cars, the fleet-size chip to packages. */
export function chipShown(type: SearchTagType, listtype: number): boolean {
  if (listtype === ListType.car) return type !== SearchTagType.carSum
  if (listtype === ListType.package) return !([SearchTagType.carLevel, SearchTagType.color, SearchTagType.price] as number[]).includes(type)
  return true
}

/** Sets the chip of a type to a name (in place when there is one), or removes it for an empty name. */
export function setChip(tags: readonly SearchTag[], type: SearchTagType, name: string): SearchTag[] {
  if (!name) return tags.filter((tag) => tag.type !== type)
  if (tags.some((tag) => tag.type === type)) return tags.map((tag) => (tag.type === type ? { type, name } : tag))
  return [...tags, { type, name }]
}

/**
 * The chips after a hand-over from another screen: the brand chip follows `brand_text`, the body
 * type and fleet size chips are redrawn, the others stay.
 */
export function chipsAfterHandOver(tags: readonly SearchTag[], option: OptionState): SearchTag[] {
  let next = setChip(tags, SearchTagType.brand, option.brand_text)
  next = next.filter((tag) => tag.type !== SearchTagType.carLevel && tag.type !== SearchTagType.carSum)
  if (isSet(option.car_sum)) next = [...next, { type: SearchTagType.carSum, name: carSumChipName(option.car_sum) }]
  if (isSet(option.car_level)) next = [...next, { type: SearchTagType.carLevel, name: carLevelChipName(option.car_level) }]
  return next
}

/** What tapping a chip clears, for the chips that clear store fields directly. */
export const chipClears: Partial<Record<SearchTagType, Partial<OptionState>>> = {
  [SearchTagType.brand]: { brand_text: '', id_brand: '', id_type: '' },
  [SearchTagType.carLevel]: { car_level: '' },
  [SearchTagType.color]: { id_color: '' },
  [SearchTagType.price]: { new_car_price: '' },
  [SearchTagType.carSum]: { car_sum: '' },
  [SearchTagType.brandLevel]: { brand_level: 0 },
}


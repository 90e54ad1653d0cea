/**
 * The filter drawer's own choices and the condition records its "确定" and "重置" build. The
 * choices apply only on "确定"; every opening re-reads them from the store and the stored level.
 */
import type { OptionState } from '@/store/modules/option'
import { brandLevels, carColors, carLevels, ListType, newCarPriceBands, type CodeText } from '@/store/modules/optionCodes'
import type { AreaEntry } from './listing'

export type DrawerMode = typeof ListType.car | typeof ListType.package

export interface DrawerBrand {
  brand_text: string
  brand_id: OptionState['id_brand']
  type_id: OptionState['id_type']
}

export interface DrawerChoices {
  mode: DrawerMode
  level?: number
  area?: AreaEntry
  brand: DrawerBrand
  carLevel?: number
  color?: number
  price?: number
  carSum?: number
}

/** A group of the drawer drawn as a title and one button a code: the choice it sets and its codes. */
export interface CodeGroup {
  title: string
  key: 'level' | 'carLevel' | 'color' | 'price'
  codes: readonly CodeText[]
}

/** The group shown for both list types, under the list type. */
export const PRIORITY_GROUPS: readonly CodeGroup[] = [{ title: '优先展示', key: 'level', codes: brandLevels }]

/** The groups of the single-car list, in the drawer's order. */
export const CAR_GROUPS: readonly CodeGroup[] = [
  { title: '婚车类型', key: 'carLevel', codes: carLevels },
  { title: '婚车颜色', key: 'color', codes: carColors },
  { title: '婚车档次', key: 'price', codes: newCarPriceBands },
]

/** Fleets "1+3" to "1+30". */
export const fleetSizes: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 3)

/** A tap on the chosen entry again clears the choice. */
export function toggleChoice<T>(current: T | undefined, tapped: T): T | undefined {
  return current === tapped ? undefined : tapped
}

function setValue(value: unknown): number | undefined {
  if (value === '' || value === undefined || value === null) return undefined
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : undefined
}

/** The choices an opening starts with: "全部" opens on packages. */
export function openChoices(option: OptionState, brand: DrawerBrand, level: number | undefined, areaList: readonly AreaEntry[]): DrawerChoices {
  const areaId = setValue(option.id_area)
  return {
    mode: option.listtype === ListType.car ? ListType.car : ListType.package,
    level,
    area: areaId === undefined ? undefined : areaList.find((area) => Number(area.id_aera) === areaId),
    brand: { ...brand },
    carSum: setValue(option.car_sum),
    carLevel: setValue(option.car_level),
    color: setValue(option.id_color),
    price: setValue(option.new_car_price),
  }
}

const orEmpty = (value: number | undefined): '' | number => value ?? ''

/** "确定": the drawer's choices as conditions; a mode's own fields only. */
export function confirmRecord(choices: DrawerChoices): Partial<OptionState> {
  const cars = choices.mode === ListType.car
  return {
    listtype: choices.mode,
    brand_level: choices.level ?? 0,
    id_area: choices.area ? Number(choices.area.id_aera) : '',
    brand_text: choices.brand.brand_text,
    id_brand: choices.brand.brand_id,
    id_type: choices.brand.type_id,
    car_sum: cars ? '' : orEmpty(choices.carSum),
    car_level: cars ? orEmpty(choices.carLevel) : '',
    id_color: cars ? orEmpty(choices.color) : '',
    new_car_price: cars ? orEmpty(choices.price) : '',
    sort: 0,
    is_top: 0,
    query: '',
  }
}

/** "重置": all listings of the first district, no level, nothing else. */
export function resetRecord(areaList: readonly AreaEntry[]): Partial<OptionState> {
  return {
    listtype: ListType.all,
    brand_level: 0,
    id_area: areaList.length ? Number(areaList[0].id_aera) : '',
    brand_text: '',
    id_brand: '',
    id_type: '',
    car_sum: '',
    car_level: '',
    id_color: '',
    new_car_price: '',
    sort: 0,
    is_top: 0,
    query: '',
  }
}

/** The brand level kept under `greetQuestionActive`: its number, or none when the key is missing. */
export function storedLevel(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const level = Number(value)
  return Number.isFinite(level) ? level : undefined
}

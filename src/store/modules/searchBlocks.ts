/**
 * The fixed suggestion chips of the search list ("你可能还想找："), one group per list type. A chip
 * selects a list type and at most one further condition.
 */
import type { OptionalNumber, OptionState } from './option'
import { ListType } from './optionCodes'

export interface SearchBlockChip {
  txt: string
  /** The list type the chip selects. */
  value: number
  /** Brand id as text, or empty. */
  id_brand: string
  /** Model id as text, or empty. */
  id_type: string
  car_sum: OptionalNumber
  id_color: OptionalNumber
  new_car_price: OptionalNumber
  car_level: OptionalNumber
  query: string
  /** Written to `brand_text`. */
  brandText: string
}

type ChipFields = Partial<Omit<SearchBlockChip, 'txt' | 'value'>>

function chip(txt: string, value: number, fields: ChipFields = {}): SearchBlockChip {
  return Object.freeze({
    txt,
    value,
    id_brand: '',
    id_type: '',
    car_sum: '',
    id_color: '',
    new_car_price: '',
    car_level: '',
    query: '',
    brandText: '',
    ...fields,
  })
}

/** Brands and models that every group offers, with the same ids: caption, brand id, model id. */
const brandModels: ReadonlyArray<readonly [string, string, string]> = [
  ['奔驰', '19', ''],
  ['宝马', '1', ''],
  ['奥迪', '2', ''],
  ['保时捷', '24', ''],
  ['玛莎拉蒂', '97', ''],
  ['劳斯莱斯', '91', ''],
  ['宾利', '27', ''],
  ['特斯拉', '126', ''],
  ['奥迪A6L', '2', '9'],
  ['宝马5系', '1', '38'],
  ['奔驰S级', '19', '1000'],
  ['宝马7系', '1', '45'],
  ['奔驰E级', '19', '994'],
]

function brandChips(value: number, captions: readonly string[] = []): SearchBlockChip[] {
  return brandModels.map(([name, id_brand, id_type], i) => chip(captions[i] ?? name, value, { id_brand, id_type, brandText: name }))
}

const onlyPackages = () => chip('只看车队', ListType.package)
const onlyCars = () => chip('只看单辆车', ListType.car)

export const searchBlockTable: ReadonlyArray<readonly SearchBlockChip[]> = Object.freeze([
  // list type 0 (全部)
  Object.freeze([onlyPackages(), onlyCars(), ...brandChips(ListType.all)]),
  // list type 2 (车队套餐)
  Object.freeze([
    onlyCars(),
    ...brandChips(ListType.package, ['奔驰车队', '宝马车队', '奥迪车队']),
    // a fleet of 8 is a head car and 7 following cars
    chip('8辆婚车', ListType.package, { car_sum: 7 }),
    chip('9辆婚车', ListType.package, { car_sum: 8 }),
  ]),
  // list type 1 (单辆婚车)
  Object.freeze([
    onlyPackages(),
    ...brandChips(ListType.car),
    chip('跑车', ListType.car, { car_level: 2 }),
    chip('SUV', ListType.car, { car_level: 3 }),
    chip('轿车', ListType.car, { car_level: 1 }),
    chip('红色婚车', ListType.car, { id_color: 1 }),
    chip('白色婚车', ListType.car, { id_color: 10 }),
    chip('黑色婚车', ListType.car, { id_color: 6 }),
    chip('百万豪车', ListType.car, { new_car_price: 4 }),
  ]),
])

/** The group of `searchBlockTable` that serves a list type. */
export function blockGroupIndex(listtype: number): number {
  if (listtype === ListType.package) return 1
  if (listtype === ListType.car) return 2
  return 0
}

/** The chips that lead every block of a list type, and the ones a block draws from at random. */
export function searchBlockChips(listtype: number): { lead: SearchBlockChip[]; drawn: SearchBlockChip[] } {
  const index = blockGroupIndex(listtype)
  const group = searchBlockTable[index]
  const leadCount = index === 0 ? 2 : 1
  return { lead: group.slice(0, leadCount), drawn: group.slice(leadCount) }
}

function numberOrEmpty(value: string | number): OptionalNumber {
  return value === '' ? '' : Number(value)
}

/**
 * The conditions a chip selects, in the order they are applied. Sort, district, brand level and
 * `is_top` are left as they are.
 */
export function chipConditions(chip: SearchBlockChip): Partial<OptionState> {
  return {
    listtype: chip.value,
    car_level: numberOrEmpty(chip.car_level),
    car_sum: numberOrEmpty(chip.car_sum),
    id_color: numberOrEmpty(chip.id_color),
    new_car_price: numberOrEmpty(chip.new_car_price),
    query: chip.query,
    id_brand: numberOrEmpty(chip.id_brand),
    id_type: numberOrEmpty(chip.id_type),
    brand_text: chip.brandText,
  }
}

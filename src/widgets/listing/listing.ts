/**
 * The records and codes every car list of the app shares (search, similar cars, home tiles,
 * recommendations, favourites), and the rules of a list row: its name, its side mark, its
 * picture style and the links it opens.
 */
import type { SearchBlockChip } from '@/store/modules/searchBlocks'

/** A single car or a package, as list rows and owner pages code it. */
export const ListingKind = { car: 1, package: 2 } as const
export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind]

/** The brand id that package rows carry in `id_brand` in search and promotion lists. */
export const PackageBrandId = '143'

/** The image host's style suffixes, written after a picture address. */
export const ImageStyle = {
  /** Share thumbnail; cart rows arrive with it. */
  mini: '!MiniFace',
  /** Small list rows. */
  smallList: '!mListFace',
  /** Big list rows and the order detail's recommendations. */
  bigList: '!listFace',
  /** The home promotion tile. */
  homePromo: '!AppHomePromoList',
} as const
export type ImageStyle = (typeof ImageStyle)[keyof typeof ImageStyle]

/** The detail route's coding of the same distinction, reversed: "1" package, "2" single car. */
export type DetailCarType = '1' | '2'

/** One car or package in a list, as read at the service edge. */
export interface ListingRow {
  id: string
  car_type: number
  brand_name: string
  type_name: string
  /** Head-car model of a package. */
  top_name: string
  /** Following-car model of a package. */
  with_name: string
  /** Following cars of a package; 0 for a single car. */
  sum_with: number
  /** Lowest price in yuan, as the service writes it. */
  min_price: string
  /** Hours and kilometres included in the base price. */
  city_level: string
  user_name: string
  city_area: string
  img_front: string
  labels: string[]
  /** 1 when the signed-in user booked this car before. */
  is_yd: number
  /** "1" while the car holds a paid promotion slot. */
  is_ad: string
  id_brand: string
  id_type: string
}

/** A row as a list shows it. */
export interface CarEntry extends ListingRow {
  searchType: 'car'
}

/** A block of suggestion chips ("你可能还想找："). */
export interface SuggestionBlock {
  searchType: 'block'
  items: SearchBlockChip[]
}

export type ListEntry = CarEntry | SuggestionBlock

export function isCarEntry(entry: ListEntry): entry is CarEntry {
  return entry.searchType === 'car'
}

/** The picture in the small or the big list style. */
export function withListStyle(address: string, big: boolean): string {
  return big ? address.replace(ImageStyle.smallList, ImageStyle.bigList) : address.replace(ImageStyle.bigList, ImageStyle.smallList)
}

/** The picture without a list style, as it is handed to another screen. */
export function withoutListStyle(address: string): string {
  return address.replace(ImageStyle.smallList, '').replace(ImageStyle.bigList, '')
}

/** A row of a single car is named by its brand and model, a package by its fleet. */
export function carTitle(row: Pick<ListingRow, 'brand_name' | 'type_name'>): string {
  return `${row.brand_name}${row.type_name}`
}

export function packageTitle(row: Pick<ListingRow, 'top_name' | 'sum_with' | 'with_name'>): string {
  return `${row.top_name}+${row.sum_with}辆${row.with_name}`
}

/** The one mark at a row's side: booked before, promoted, or the way to similar cars. */
export type SideMark = 'booked' | 'promoted' | 'more'

export function sideMark(row: Pick<ListingRow, 'is_yd' | 'is_ad'>): SideMark {
  if (Number(row.is_yd) === 1) return 'booked'
  if (String(row.is_ad) === '1') return 'promoted'
  return 'more'
}

/** Colour of the label at a position: the first orange, odd positions red, other even ones yellow. */
export function labelTone(position: number): 'orange' | 'red' | 'yellow' {
  if (position === 0) return 'orange'
  return position % 2 === 1 ? 'red' : 'yellow'
}

/** Whether a row is a package: one with following cars. */
function hasFleet(row: Pick<ListingRow, 'sum_with'>): boolean {
  return Number(row.sum_with) > 0
}

export function detailCarType(isPackage: boolean): DetailCarType {
  return isPackage ? '1' : '2'
}

/** The fleet size the detail opens with when the list gives none. */
export const DEFAULT_SUM_WITH = 5

export type DetailQuery = {
  id: string
  carType: DetailCarType
  sumWith: number
  tabIndex?: 1
}

/** The detail query of a row; from the list of all listings the detail opens on its second tab. */
export function rowDetailQuery(row: Pick<ListingRow, 'id' | 'sum_with'>, listtype?: number): DetailQuery {
  const query: DetailQuery = {
    id: String(row.id),
    carType: detailCarType(hasFleet(row)),
    sumWith: hasFleet(row) ? Number(row.sum_with) : DEFAULT_SUM_WITH,
  }
  if (listtype === 0) query.tabIndex = 1
  return query
}

/** The similar-cars query of a row (its "more" mark). */
export function similarQuery(row: ListingRow): Record<string, string | number> {
  const common = {
    from: 1,
    id: row.id,
    imgSrc: withoutListStyle(row.img_front),
    min_price: row.min_price,
    hourkill: row.city_level,
    username: row.user_name,
    areaname: row.city_area,
  }
  if (row.car_type === ListingKind.package) {
    return { ...common, listtype: 2, sum: row.sum_with, topName: row.top_name, withName: row.with_name }
  }
  return { ...common, listtype: 1, brand_id: row.id_brand, type_id: row.id_type, title: carTitle(row) }
}

/** A district of the city (`id_aera` so spelled); `type` is its position in the reply, from 0. */
export interface AreaEntry {
  id_aera: string
  area_name: string
  show_name?: string
  type: number
}

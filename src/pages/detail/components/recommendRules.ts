/** The recommendation cards: their name line and the detail they open. */
import { DEFAULT_SUM_WITH, ListingKind, detailCarType, type DetailCarType, type ListingRow } from '@/widgets/listing/listing'

/** The fields of a list row a card reads. */
export type RecommendRow = Pick<ListingRow, 'id' | 'car_type' | 'brand_name' | 'type_name' | 'top_name' | 'sum_with' | 'with_name' | 'min_price' | 'city_level' | 'img_front'>

/** The name line; none for a kind it does not know. */
export function recommendName(row: RecommendRow): string | undefined {
  if (Number(row.car_type) === ListingKind.car) return `${row.brand_name}${row.type_name}`
  if (Number(row.car_type) === ListingKind.package) return `${row.top_name}+${row.sum_with}辆${row.with_name}`
  return undefined
}

/** The detail's query of a row, by the row's kind (a package keeps its own follower count); none without an id. */
export function recommendQuery(row: RecommendRow): { id: string; carType: DetailCarType; sumWith: string } | undefined {
  if (!row.id) return undefined
  const isPackage = Number(row.car_type) === ListingKind.package
  return { id: String(row.id), carType: detailCarType(isPackage), sumWith: String(isPackage ? row.sum_with : DEFAULT_SUM_WITH) }
}

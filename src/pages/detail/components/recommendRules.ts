/** The recommendation cards: their name line and the detail they open. */

/** The fields of a list row (`ListingRow`) a card reads; `car_type` 1 a single car, 2 a package. */
export interface RecommendRow {
  id: string | number
  car_type: number | string
  brand_name: string
  type_name: string
  top_name: string
  sum_with: number | string
  with_name: string
  min_price: string | number
  city_level: string
  img_front: string
}

/** The name line; none for a kind it does not know. */
export function recommendName(row: RecommendRow): string | undefined {
  if (Number(row.car_type) === 1) return `${row.brand_name}${row.type_name}`
  if (Number(row.car_type) === 2) return `${row.top_name}+${row.sum_with}辆${row.with_name}`
  return undefined
}

/** The detail's query of a row (a package becomes carType "1" with its own follower count); none without an id. */
export function recommendQuery(row: RecommendRow): { id: string; carType: '1' | '2'; sumWith: string } | undefined {
  if (row.id === '' || row.id === undefined || row.id === null) return undefined
  return Number(row.car_type) === 2 ? { id: String(row.id), carType: '1', sumWith: String(row.sum_with) } : { id: String(row.id), carType: '2', sumWith: '5' }
}

/**
 * The cart's rules: the rows as shown, the tag and name of a row, the sums of the checked rows,
 * selection for deletion, and the detail link of a row.
 */
import { CartCarType, type CartRow } from '@/api/cart'
import { ImageStyle, type DetailCarType } from '@/widgets/listing/listing'
import { sumCents } from '@/utils/money'

export interface CartItemRow extends CartRow {
  checked: boolean
}

/** "套餐", "跟车", or "头车" for any other role. */
export function roleTag(carType: number): string {
  if (carType === CartCarType.package) return '套餐'
  if (carType === CartCarType.follow) return '跟车'
  return '头车'
}

/** A package is named by its model alone, a car by brand and model. */
export function rowName(row: Pick<CartRow, 'car_type' | 'brand_name' | 'type_name'>): string {
  return row.car_type === CartCarType.package ? row.type_name : `${row.brand_name}${row.type_name}`
}

/** The hire size, e.g. "5小时50公里". */
export function hireText(row: Pick<CartRow, 'hour' | 'kilometre'>): string {
  return `${row.hour}小时${row.kilometre}公里`
}

/** The rows of a reply as the cart shows them: the bigger picture style, every row checked. */
export function shownRows(rows: readonly CartRow[]): CartItemRow[] {
  return rows.map((row) => ({ ...row, img_front: row.img_front.replace(ImageStyle.mini, ImageStyle.smallList), checked: true }))
}

/** Deposit and balance sums of the checked rows, in cents. */
export function checkedSums(rows: readonly CartItemRow[]): { deposit: number; balance: number } {
  const checked = rows.filter((row) => row.checked)
  return { deposit: sumCents(checked.map((r) => r.dingjin)), balance: sumCents(checked.map((r) => r.red)) }
}

/** A row's `check` event: "add" checks it, "decrease" unchecks it. */
export function checkRow(rows: readonly CartItemRow[], id: string, type: 'add' | 'decrease'): CartItemRow[] {
  return rows.map((row) => (row.id === id ? { ...row, checked: type === 'add' } : row))
}

export function setAllChecked(rows: readonly CartItemRow[], checked: boolean): CartItemRow[] {
  return rows.map((row) => ({ ...row, checked }))
}

/** The number of checked rows and whether that is every row. */
export function selection(rows: readonly CartItemRow[]): { count: number; all: boolean } {
  const count = rows.filter((row) => row.checked).length
  return { count, all: count === rows.length }
}

/** The ids of the checked rows in list order, as the deletion sends them: "12,15,31". */
export function checkedIds(rows: readonly CartItemRow[]): string {
  return rows
    .filter((row) => row.checked)
    .map((row) => row.id)
    .join(',')
}

/** The detail route's query of a row: a package with its own following cars, a car with 5. */
export function detailQuery(row: Pick<CartRow, 'id_car' | 'car_type' | 'car_sum'>): { id: string; carType: DetailCarType; sumWith: number } {
  return row.car_type === CartCarType.package ? { id: row.id_car, carType: '1', sumWith: row.car_sum } : { id: row.id_car, carType: '2', sumWith: 5 }
}

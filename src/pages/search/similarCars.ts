/** Similar cars: the request built from the route's query, the card's title and the rows' links. */
import type { PageQuery } from '@/platform/router'
import { carTitle, DEFAULT_SUM_WITH, packageTitle, detailCarType, ListingKind, type CarEntry, type DetailQuery, type ListingRow } from '@/widgets/listing/listing'

/** The body of `/api/v1/search/getList`. */
export interface SimilarForm {
  id_city: number | string
  listtype: number
  page: 1
  car_sum: number | ''
  sort: ''
  id_brand: string
  id_type: string
  id_color: ''
  id_area: ''
  new_car_price: ''
  car_level: ''
  is_top: 0
  query: string
}

export function similarForm(query: PageQuery, cityId: number | string): SimilarForm {
  const listtype = Number(query.listtype)
  const pack = listtype === ListingKind.package
  return {
    id_city: cityId,
    listtype,
    page: 1,
    car_sum: pack ? Number(query.sum) : '',
    sort: '',
    id_brand: pack ? '' : (query.brand_id ?? ''),
    id_type: pack ? '' : (query.type_id ?? ''),
    id_color: '',
    id_area: '',
    new_car_price: '',
    car_level: '',
    is_top: 0,
    query: pack ? `${query.topName ?? ''} ${query.withName ?? ''}` : '',
  }
}

export function similarTitle(query: PageQuery): string {
  if (Number(query.listtype) === ListingKind.package) return `${query.topName ?? ''}+${query.sum ?? ''}辆${query.withName ?? ''}`
  return query.title ?? ''
}

/** The rows of the reply without the car itself. */
export function similarRows(list: readonly ListingRow[], carId: string): CarEntry[] {
  return list.filter((row) => String(row.id) !== String(carId)).map((row) => ({ ...row, searchType: 'car' }))
}

/** Rows are named by the list's kind, not by their own. */
export function similarRowTitle(row: ListingRow, listtype: number): string {
  return listtype === ListingKind.car ? carTitle(row) : packageTitle(row)
}

export function similarDetailQuery(id: string, form: SimilarForm): DetailQuery {
  const pack = form.listtype === ListingKind.package
  const sum = Number(form.car_sum)
  return { id: String(id), carType: detailCarType(pack), sumWith: pack && sum ? sum : DEFAULT_SUM_WITH, tabIndex: 1 }
}

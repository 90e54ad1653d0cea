/**
 * Where a row of the history or the favourites leads: the car detail in its own city, with the
 * detail's coding of the kind ("1" package, "2" single car) and five following cars.
 */
import type { FavouriteRow, HistoryRow } from '@/api/collection'
import { ROUTES, routeUrl } from '@/config/routes'
import { DEFAULT_SUM_WITH, detailCarType, ListingKind } from '@/widgets/listing/listing'

/** The brand name a history entry of a package carries. */
export const PACKAGE_BRAND = '套餐'

export function isPackageHistory(row: Pick<HistoryRow, 'brand_name'>): boolean {
  return row.brand_name === PACKAGE_BRAND
}

export function isPackageFavourite(row: Pick<FavouriteRow, 'car_type'>): boolean {
  return row.car_type !== ListingKind.car
}

function detailUrl(id: string, isPackage: boolean, fromPage: 'history' | 'collection', cityId: string): string {
  return routeUrl(ROUTES.detail, { id, carType: detailCarType(isPackage), sumWith: DEFAULT_SUM_WITH, fromPage, cityId })
}

/** A history entry opens only with an id. */
export function historyDetailUrl(row: Pick<HistoryRow, 'id' | 'brand_name' | 'id_city'>): string | undefined {
  return row.id ? detailUrl(row.id, isPackageHistory(row), 'history', row.id_city) : undefined
}

/** A favourite opens only with an `id_car`; a `car_type` other than 1 is a package. */
export function favouriteDetailUrl(row: Pick<FavouriteRow, 'id_car' | 'car_type' | 'id_city'>): string | undefined {
  return row.id_car ? detailUrl(row.id_car, isPackageFavourite(row), 'collection', row.id_city) : undefined
}

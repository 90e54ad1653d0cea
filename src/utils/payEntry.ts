/**
 * Where every payment of the app starts: on iOS the web payment screen, which shows the
 * service's payment page; elsewhere the native cashier of the payment type. The sign-in token is
 * never part of the route: the web payment screen takes it from the store.
 */
import type { PayType } from '@/api/pay'
import { routeUrl, ROUTES, type Route } from '@/config/routes'
import { getPlatform, type Platform } from '@/platform/device'

/** What the caller knows of the payment (`WebPayQuery` less the token). */
export interface PayEntry {
  type: PayType
  /** The order id (types 1, 2, 4), the promotion order id (3), the car id (5). */
  id: string
  /** Where the payment page leads after paying: "list", "detail" or "". */
  redirect?: 'list' | 'detail' | ''
  cityName?: string
  cityId?: string
  /** The promotion's order number (`ad_sn`). */
  orderId?: string
  carId?: string
  top?: string
}

/** The native cashier of each type and the part of the entry its route takes. */
const CASHIERS: Record<PayType, { route: Route; query: (entry: PayEntry) => Record<string, string | undefined> }> = {
  '1': { route: ROUTES.cashierOrder, query: ({ id }) => ({ id }) },
  '2': { route: ROUTES.cashierDeposit, query: ({ id, type }) => ({ id, type }) },
  '4': { route: ROUTES.cashierDeposit, query: ({ id, type }) => ({ id, type }) },
  '3': { route: ROUTES.cashierExtension, query: ({ id, cityName, cityId, orderId }) => ({ id, cityName, cityId, orderId }) },
  '5': { route: ROUTES.cashierCarScores, query: ({ id, carId, top }) => ({ id, carId, top }) },
}

export function paymentEntryUrl(entry: PayEntry, platform: Platform = getPlatform()): string {
  if (platform === 'ios') {
    const { type, id, redirect, cityName, cityId, orderId, carId, top } = entry
    return routeUrl(ROUTES.userOrderPay, { id, type, redirect, cityName, cityId, orderId, carId, top })
  }
  const cashier = CASHIERS[entry.type]
  return routeUrl(cashier.route, cashier.query(entry))
}

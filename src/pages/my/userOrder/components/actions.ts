import type { InjectionKey } from 'vue'
import type { OrderCard } from '@/api/orderList'

/** What the order list hands to every card beneath it. */
export interface OrderCardActions {
  /** Calls the owner. */
  checkPhoneFunc(tel: string): void
  /** The cancel flow of an unpaid order. */
  cancleOrderFunc(order: OrderCard): void
  /** Pays an unpaid order. */
  payOrderFunc(order: OrderCard): void
}

export const ORDER_CARD_ACTIONS: InjectionKey<OrderCardActions> = Symbol('orderCardActions')

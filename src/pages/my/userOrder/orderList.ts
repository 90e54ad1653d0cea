/**
 * The renter's order list: the tabs and their counters, a card's status, deposit word, buttons
 * and links, and the chunks the finished and closed tabs are shown in.
 */
import type { OrderCard, OrderCardItem, UserOrderState } from '@/api/orderList'
import type { UserOrderCount } from '@/api/member'
import { routeUrl, ROUTES } from '@/config/routes'
import { detailCarType } from '@/widgets/listing/listing'
import type { OrderTab } from '@/widgets/orderList/orderList'

export const TABS: readonly (OrderTab & { counter?: keyof UserOrderCount })[] = [
  { label: '未支付', counter: 'dzfcount' },
  { label: '待接单', counter: 'djdcount' },
  { label: '待接亲', counter: 'djqcount' },
  { label: '已完成' },
  { label: '已关闭' },
]

/** The tab a route's `type` opens (0 when missing or unknown). */
export function tabOf(type: string | undefined): UserOrderState {
  const n = Number(type)
  return (Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0) as UserOrderState
}

/** Tabs shown eight orders at a time, with load-more. */
export const CHUNKED_TABS: readonly number[] = [3, 4]
export const CHUNK = 8

export function chunksOf<T>(rows: readonly T[], size = CHUNK): T[][] {
  const chunks: T[][] = []
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size))
  return chunks
}

const STATUS_LABEL = ['等待付款', '等待车主确认', '等待接亲', '接亲完成', '已关闭']

export interface CardStatus {
  label: string
  tone: 'orange' | 'accent' | 'grey'
  depositWord: '定金' | '意向金'
}

export function cardStatus(code: number): CardStatus {
  return {
    label: STATUS_LABEL[code] ?? '',
    tone: code === 0 || code === 1 ? 'orange' : code === 2 || code === 3 ? 'accent' : 'grey',
    depositWord: code === 2 || code === 3 ? '定金' : '意向金',
  }
}

export type CardButton = 'cancel' | 'pay' | 'detail' | 'call' | 'evaluate' | 'evaluated'

export function cardButtons(code: number, evaluated: number): CardButton[] {
  switch (code) {
    case 0:
      return ['cancel', 'pay']
    case 1:
    case 4:
      return ['detail']
    case 2:
      return ['call', 'detail']
    case 3:
      return ['detail', evaluated === 1 ? 'evaluated' : 'evaluate']
    default:
      return []
  }
}

export const BUTTON_TEXT: Record<CardButton, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  detail: '订单详情',
  call: '联系车主',
  evaluate: '去评价',
  evaluated: '已评价',
}

/** The order detail of a card; undefined without an order id. */
export function detailUrl(card: OrderCard): string | undefined {
  if (!card.id) return undefined
  const first = card.items[0]
  if (card.order_status_code === 0) return routeUrl(ROUTES.userOrderDetail, { orderId: card.id, itemId: '' })
  if (card.order_status_code === 4 || card.order_status_code === 5) return routeUrl(ROUTES.userOrderDetail, { orderId: card.id, itemId: first?.id ?? '', car_id: first?.id_car ?? '' })
  return routeUrl(ROUTES.userOrderDetail, { orderId: card.id, itemId: first?.id ?? '' })
}

/** The car detail of a card's car; undefined without a car id. */
export function carUrl(item: OrderCardItem): string | undefined {
  if (!item.id_car) return undefined
  return routeUrl(ROUTES.detail, { id: item.id_car, carType: detailCarType(item.car_type === '套餐') })
}

/** The evaluation of a card; undefined without an order id. */
export function evaluateUrl(card: OrderCard): string | undefined {
  return card.id ? routeUrl(ROUTES.userOrderEvaluate, { orderId: card.oid }) : undefined
}

/**
 * Rules of the renter's order detail: what each order status shows, the payment count-down, the
 * word for the meeting hour, the route, the car lines and the fee lines. Amounts are cents.
 */
import type { UserOrderInfo, UserOrderItem } from '@/api/userOrder'
import { routeUrl, ROUTES } from '@/config/routes'
import { yuanText } from '@/utils/money'

export type DetailButton = 'cancel' | 'pay' | 'callPlatform' | 'callOwner' | 'rebook'

export interface StatusView {
  line: string
  /** The tag under the status line, "" none. */
  tag: string
  /** Codes 4 and above: panels folded at first, recommendations shown. */
  closed: boolean
  /** Where the fee lines stand: on the page, or in the pop-up under "明细". */
  fees: 'page' | 'popup'
  /** "定金" for codes 2 and 3, "意向金" otherwise. */
  depositWord: string
  buttons: DetailButton[]
  /** The car list carries the tag "保". */
  insured: boolean
}

const STATUS: Record<number, Omit<StatusView, 'depositWord' | 'closed'>> = {
  0: { line: '待支付', tag: '', fees: 'page', buttons: ['cancel', 'pay'], insured: false },
  1: { line: '已分配客服跟进，结果会以短信通知您', tag: '安排婚车需要协调档期，请您耐心等待', fees: 'popup', buttons: ['callPlatform'], insured: false },
  2: { line: '车主接单，支付成功', tag: '', fees: 'popup', buttons: ['callPlatform', 'callOwner'], insured: true },
  3: { line: '已完成', tag: '', fees: 'popup', buttons: ['callPlatform'], insured: false },
  4: { line: '支付超时，订单已取消', tag: '', fees: 'page', buttons: ['rebook'], insured: false },
  5: { line: '车主拒单（意向金已退）', tag: '', fees: 'page', buttons: ['rebook'], insured: false },
}

/** What a status shows; codes above 5 are closed orders with the line "...". */
export function statusView(code: number): StatusView {
  const closed = code >= 4
  const known = STATUS[code]
  const base = known ?? { line: '...', tag: '', fees: closed ? 'page' : 'popup', buttons: closed ? ['rebook'] : [], insured: false }
  return { ...base, closed, depositWord: code === 2 || code === 3 ? '定金' : '意向金' }
}

/** What the renter still pays for an unpaid order. */
export function dueOf(info: Pick<UserOrderInfo, 'price_total' | 'balance' | 'voucher'>): number {
  return info.price_total - info.balance - info.voucher
}

/** The bottom bar's line for orders past payment. */
export function depositLine(info: Pick<UserOrderInfo, 'price_total' | 'red'>, word: string): string {
  return `￥${yuanText(info.price_total)} ${word} | 尾款￥${yuanText(info.red)}`
}

/** Whole seconds left to pay at `now` (ms); never below 0. */
export function secondsLeft(endTime: number, now: number): number {
  return Math.max(0, Math.trunc((endTime * 1000 - now) / 1000))
}

export function minutesAndSeconds(seconds: number): { minutes: number; seconds: number } {
  return { minutes: Math.trunc(seconds / 60), seconds: seconds % 60 }
}

export { dayPeriodWord, parseRoute } from '@/widgets/orderList/orderRoute'

const CAR_TAGS: Record<number, string> = { 1: '头车', 2: '跟车', 3: '套餐' }

export function carTag(carType: number): string {
  return CAR_TAGS[carType] ?? ''
}

/** The line under a car's name: hire, owner, and the plate once the owner took the order. */
export function carHireLine(item: UserOrderItem, status: number): string {
  const plate = (status === 2 || status === 3) && item.car_number ? ` · ${item.car_number}` : ''
  return `${item.hour}小时${item.kilometre}公里 · ${item.user_name}${plate}`
}

export interface FeeLine {
  label: string
  value: string
}

/**
 * The fee lines: the fixed-price adjustment (when there is one and it is shown), the rest, the
 * deposit, vouchers and balance when not 0, and in the pop-up what was paid.
 */
export function feeLines(info: UserOrderInfo, word: string, { showDiscount, popup }: { showDiscount: boolean; popup: boolean }): { discount: FeeLine[]; lines: FeeLine[] } {
  const yuan = (cents: number) => `${yuanText(cents)}元`
  const discount: FeeLine[] = []
  if (info.discount_price !== 0 && showDiscount) {
    discount.push(
      { label: '订单原价：', value: yuan(info.price_total + info.red - info.discount_price) },
      { label: '一口价调整：', value: `${info.discount_price < 0 ? '' : '+'}${yuan(info.discount_price)}` },
      { label: '调整后总价：', value: yuan(info.price_total + info.red) },
    )
  }
  const lines: FeeLine[] = [
    { label: '尾款总计：', value: yuan(info.red) },
    { label: `${word}总计：`, value: yuan(info.price_total) },
  ]
  if (info.voucher > 0) lines.push({ label: '抵用券：', value: `-${yuan(info.voucher)}` })
  if (info.balance !== 0) lines.push({ label: '余额支付：', value: `-${yuan(info.balance)}` })
  if (popup) lines.push({ label: '实付金额：', value: yuan(dueOf(info)) })
  return { discount, lines }
}

/** "再次预订": the first car's detail, as a package or a single car. */
export function rebookUrl(item: UserOrderItem | undefined): string | undefined {
  if (!item?.id_car) return undefined
  return routeUrl(ROUTES.detail, { id: item.id_car, carType: item.car_type === 3 ? '1' : '2' })
}

/** The back arrow: the order list, afresh when the screen was opened with `reload`. */
export function backUrl(reload: string | undefined): string {
  return reload ? routeUrl(ROUTES.userOrders, { reload: 1 }) : routeUrl(ROUTES.userOrders)
}

/**
 * The member centre's rules: the greeting, which tools, order sections and service rows a user
 * sees by type and sign-in state, badges, the counters of a user of both types, and the stored
 * values behind the WeChat tip and the push binding.
 */
import type { TaskCount, UserOrderCount } from '@/api/member'
import { ROUTES, type Route } from '@/config/routes'
import type { UserInfo } from '@/store/types'

export type { TaskCount, UserOrderCount }

export type UserType = '1' | '2' | '3'

/** How the page sees the user: signed out, or signed in with a type (any other type shows no tools). */
export interface Viewer {
  signedIn: boolean
  userType: string
}

export function viewerOf(isLogin: string, userInfo: UserInfo | undefined): Viewer {
  return { signedIn: isLogin === '1', userType: String(userInfo?.user_type ?? '') }
}

const isOwner = (type: string) => type === '2' || type === '3'

// ---- greeting -------------------------------------------------------------------------------

const HOUR_ENDINGS: ReadonlyArray<readonly [lastHour: number, ending: string]> = [
  [5, '，凌晨好！'],
  [8, '，早上好！'],
  [11, '，上午好！'],
  [13, '，中午好！'],
  [16, '，下午好！'],
  [18, '，傍晚好！'],
  [23, '，晚上好！'],
]

/** "亲爱的" + the role word + the ending of the local hour's band. */
export function welcomeText(userType: string, hour: number): string {
  const role = userType === '1' ? '新人' : '车主'
  const ending = HOUR_ENDINGS.find(([last]) => hour <= last)?.[1] ?? HOUR_ENDINGS[HOUR_ENDINGS.length - 1][1]
  return `亲爱的${role}${ending}`
}

export const SIGNED_OUT_NAME = '欢迎来到鸾驾行！'
export const SIGNED_OUT_LINE = 'Hi,等你好久了！'
export const DEFAULT_AVATAR = '/static/pages/my/noLogin.png'

// ---- badges and counters --------------------------------------------------------------------

/** A counter as the service gave it (a number or a text of digits). */
export type Counter = number | string

export const noTaskCount = (): TaskCount => ({ djd: 0, djq: 0, ywc: 0, yqx: 0 })
export const noUserOrderCount = (): UserOrderCount => ({ count: 0, dzfcount: 0, djdcount: 0, djqcount: 0 })

/** The badge text, shown only while the value is above 0 as a number; the value as given. */
export function badgeOf(value: Counter | undefined): string | undefined {
  return Number(value) > 0 ? String(value) : undefined
}

/** A user of both types: the renter's total is the sum of the three open states, not the reply's own count. */
export function bothTypesRenterCount(user: UserOrderCount): UserOrderCount {
  return { ...noUserOrderCount(), count: user.dzfcount + user.djdcount + user.djqcount }
}

// ---- what the page shows ----------------------------------------------------------------------

/** A route opened on the page stack, or a tab switched to. */
export interface Link {
  route: Route
  query?: Record<string, string>
  tab?: boolean
}

export interface Tool {
  label: string
  icon: string
  link: Link
}

export interface OrderItem extends Tool {
  /** Which counter the item's badge shows. */
  badge?: keyof TaskCount | keyof UserOrderCount
}

export interface OrderSection {
  title: string
  more: string
  link: Link
  counters: 'driver' | 'user'
  items: OrderItem[]
}

const CART_TAB: Link = { route: ROUTES.cart, tab: true }
const COLLECTION: Link = { route: ROUTES.collection }
const COUPONS: Link = { route: ROUTES.coupon }
const OWNER_ORDERS = ROUTES.vehicleOrders
const RENTER_ORDERS = ROUTES.userOrders
const icon = (name: string) => `/static/pages/my/icons/${name}.svg`

export const OWNER_TOOLS: readonly Tool[] = [
  { label: '资金明细', icon: icon('account'), link: { route: ROUTES.account } },
  { label: '保证金', icon: icon('bao'), link: { route: ROUTES.accountDeposit, query: { from: 'Bond' } } },
  { label: '车辆管理', icon: icon('car'), link: { route: ROUTES.vehicles } },
  { label: '推广中心', icon: icon('extension'), link: { route: ROUTES.extension } },
  { label: '我的排名', icon: icon('scores'), link: { route: ROUTES.carScores } },
  { label: '选日子调价', icon: icon('price'), link: { route: ROUTES.priceUp } },
  { label: '可租用日期', icon: icon('date'), link: { route: ROUTES.leaseDates } },
  { label: '车主福利', icon: icon('welfare'), link: { route: ROUTES.welfare } },
]

export const RENTER_TOOLS: readonly Tool[] = [
  { label: '账户明细', icon: icon('account'), link: { route: ROUTES.account } },
  { label: '购物车', icon: icon('cart'), link: CART_TAB },
  { label: '历史/收藏', icon: icon('collection'), link: COLLECTION },
  { label: '抵用券', icon: icon('coupon'), link: COUPONS },
]

const ownerSection: OrderSection = {
  title: '车主订单',
  more: '收到的订单',
  link: { route: OWNER_ORDERS },
  counters: 'driver',
  items: [
    { label: '新订单', icon: icon('order-new'), link: { route: OWNER_ORDERS, query: { type: '0' } }, badge: 'djd' },
    { label: '已接单', icon: icon('order-taken'), link: { route: OWNER_ORDERS, query: { type: '1' } }, badge: 'djq' },
    { label: '已完成', icon: icon('order-done'), link: { route: OWNER_ORDERS, query: { type: '2' } } },
    { label: '已取消', icon: icon('order-cancelled'), link: { route: OWNER_ORDERS, query: { type: '3' } } },
  ],
}

const bothRenterSection: OrderSection = {
  title: '新人订单',
  more: '发起的订单',
  link: { route: RENTER_ORDERS },
  counters: 'user',
  items: [
    { label: '新人订单', icon: icon('order-new'), link: { route: RENTER_ORDERS }, badge: 'count' },
    { label: '购物车', icon: icon('cart'), link: CART_TAB },
    { label: '历史/收藏', icon: icon('collection'), link: COLLECTION },
    { label: '抵用券', icon: icon('coupon'), link: COUPONS },
  ],
}

const renterSection: OrderSection = {
  title: '用户订单',
  more: '发起的订单',
  link: { route: RENTER_ORDERS },
  counters: 'user',
  items: [
    { label: '未支付', icon: icon('order-unpaid'), link: { route: RENTER_ORDERS, query: { type: '0' } }, badge: 'dzfcount' },
    { label: '待接单', icon: icon('order-new'), link: { route: RENTER_ORDERS, query: { type: '1' } }, badge: 'djdcount' },
    { label: '待接亲', icon: icon('order-taken'), link: { route: RENTER_ORDERS, query: { type: '2' } }, badge: 'djqcount' },
    { label: '待评价', icon: icon('order-review'), link: { route: RENTER_ORDERS, query: { type: '3' } } },
  ],
}

export interface Strip {
  text: string
  button: string
  link: Link
  car?: boolean
}

export interface CentreLayout {
  /** The two sign-in buttons. */
  signInButtons: boolean
  strip?: Strip
  tools: readonly Tool[]
  sections: readonly OrderSection[]
}

/** What the middle of the page shows for the viewer. */
export function layoutFor({ signedIn, userType }: Viewer): CentreLayout {
  if (!signedIn) return { signInButtons: true, tools: [], sections: [] }
  if (isOwner(userType)) {
    return {
      signInButtons: false,
      strip: { text: '霸屏推广 抢占更多订单！', button: '查看详情', link: { route: ROUTES.extensionBuy } },
      tools: OWNER_TOOLS,
      sections: userType === '3' ? [ownerSection, bothRenterSection] : [ownerSection],
    }
  }
  if (userType === '1') {
    return {
      signInButtons: false,
      strip: {
        text: '如果您有车，欢迎加入跑婚车',
        button: '我要做车主',
        link: { route: ROUTES.vehicleSetting, query: { type: '1', add: '1' } },
        car: true,
      },
      tools: RENTER_TOOLS,
      sections: [renterSection],
    }
  }
  return { signInButtons: false, tools: [], sections: [] }
}

export type ServiceAction = 'chat' | 'call' | 'link'

export interface ServiceRow {
  label: string
  icon: string
  action: ServiceAction
  link?: Link
}

/** The service centre's first row: the chat unless the user is an owner only, who gets the history instead. */
export function serviceRowFor({ signedIn, userType }: Viewer): ServiceRow[] {
  const ownerOnly = signedIn && userType === '2'
  return [
    ...(ownerOnly
      ? [{ label: '历史/收藏', icon: icon('collection'), action: 'link' as const, link: COLLECTION }]
      : [{ label: '在线客服', icon: icon('chat'), action: 'chat' as const }]),
    { label: '客服电话', icon: icon('phone'), action: 'call' },
    { label: 'CEO信箱', icon: icon('ceo'), action: 'link', link: { route: ROUTES.ceoMailbox } },
    { label: '帮助中心', icon: icon('help'), action: 'link', link: { route: ROUTES.helper } },
  ]
}

export const SECOND_SERVICE_ROW: readonly ServiceRow[] = [
  { label: '黄道吉日', icon: icon('calendar'), action: 'link', link: { route: ROUTES.webView, query: { url: 'huangdaojiri' } } },
  { label: '婚姻登记处', icon: icon('registry'), action: 'link', link: { route: ROUTES.webView, query: { url: 'hunyindengjichu' } } },
  { label: '结婚预算', icon: icon('budget'), action: 'link', link: { route: ROUTES.webView, query: { url: 'jiehunyusuan' } } },
  {
    label: '公司简介',
    icon: icon('company'),
    action: 'link',
    link: { route: ROUTES.helperDetail, query: { from: 'app', url: 'about_us', title: '公司简介' } },
  },
]

export const REFERRAL_ITEMS: readonly Tool[] = [
  { label: '邀请有礼', icon: icon('invite'), link: { route: ROUTES.userExtension } },
  { label: '效果统计', icon: icon('stats'), link: { route: ROUTES.userExtensionRegistered } },
  { label: '我的收益', icon: icon('profit'), link: { route: ROUTES.userExtensionProfit } },
  { label: '已结算', icon: icon('settled'), link: { route: ROUTES.userExtensionSettled } },
]

// ---- stored values --------------------------------------------------------------------------

export const ONE_DAY_MS = 86_400_000
/** A push binding is renewed after 80 days. */
export const CID_BINDING_MS = 6_912_000_000

/**
 * Whether a binding check asks the service, from what `wxTipeLayer` holds: nothing, true
 * (known bound) or a time that has come ask; a later time keeps quiet.
 */
export function wxCheckAsks(stored: unknown, now: number): boolean {
  if (stored === undefined || stored === null || stored === '' || stored === true) return true
  const until = Number(stored)
  return !Number.isFinite(until) || until <= now
}

/**
 * Whether the promotion picture is likely to come with this show's binding check: the check asks
 * and the account is not known bound (a bound one stored true). Its room is kept until it answers.
 */
export function promoExpected(stored: unknown, now: number): boolean {
  return stored !== true && wxCheckAsks(stored, now)
}

/** The value "今日不再提醒" stores: 24 hours from the tap. */
export const quietUntil = (now: number): number => now + ONE_DAY_MS

/** The member centre binds the push client id while nothing or false is stored. */
export function needsCidBinding(stored: unknown): boolean {
  return stored === undefined || stored === null || stored === '' || stored === false
}

export interface CidBinding {
  data: true
  /** The expiry, despite the name. */
  createTime: number
}

export const cidBinding = (now: number): CidBinding => ({ data: true, createTime: now + CID_BINDING_MS })

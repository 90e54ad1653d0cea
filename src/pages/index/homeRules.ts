/**
 * Rules of the home screen: which body city a load names, when the promotion grid is shown, the
 * package pictures held back until the page is scrolled, the once-a-day notification prompt,
 * where the owner entry and the promotion tiles lead, and the guard that drops replies for a
 * city the screen no longer shows.
 */
import type { HomeNoticeLine, PromoTile } from '@/api/home'
import { ROUTES, routeUrl } from '@/config/routes'
import type { OptionState } from '@/store/modules/option'
import type { UserInfo } from '@/store/types'
import { getFullDayNextTime } from '@/utils/utils'
import { ImageStyle, rowDetailQuery, type ListingRow } from '@/widgets/listing/listing'

/** Scrolled beyond this (pixels), the fixed header shows and the held package pictures load. */
export const NAV_BAR_OFFSET = 224
/** Scrolling must pause this long before the offset is looked at. */
export const SCROLL_DEBOUNCE_MS = 200
/** Wait between a short promotion reply and the fallback lists. */
export const FALLBACK_DELAY_MS = 400
/** After each show: the chat badge, and the notice banner placed again. */
export const SHOW_REFRESH_MS = 1200
/** After the notification toast, before the settings open. */
export const SETTINGS_DELAY_MS = 1200

/** The body city of every home request: the screen's city, or 9 when it has none. */
export function bodyCityId(cityId: number | string | undefined | null): number | string {
  return cityId === undefined || cityId === null || cityId === '' || cityId === 0 || cityId === '0' ? 9 : cityId
}

export function cityLabel(city: string | undefined): string {
  return city || '城市'
}

// ---- notice lines -----------------------------------------------------------------------------

const FALLBACK_NUMBER = 600000

/** Shown when the lines cannot be loaded and none are held. */
export const FALLBACK_NOTICES: readonly HomeNoticeLine[] = Object.freeze([
  { text1: '已有', number: FALLBACK_NUMBER, text2: '+位新人在这里租到婚车' },
  { text1: '当地车源紧张，请抓紧时间预订', number: '', text2: '' },
])

/** Lines of the service are kept (also across a change of city); the fallback pair is asked again. */
export function noticesKept(held: readonly HomeNoticeLine[]): boolean {
  return held.length > 0 && Number(held[0].number) !== FALLBACK_NUMBER
}

// ---- promotion tiles --------------------------------------------------------------------------

/** A tile as the grid shows it: `imgs` is the address it loads, `img` the plain one. */
export interface PromoEntry extends PromoTile {
  img: string
  imgs: string
}

/** The grid is shown only with at least `sum` tiles; without `sum` never. */
export function showsPromoGrid(count: number, sum: number | undefined): boolean {
  return sum !== undefined && count >= sum
}

export function promoEntries(tiles: readonly PromoTile[]): PromoEntry[] {
  return tiles.map((tile) => ({ ...tile, img: String(tile.img), imgs: `${tile.img}${ImageStyle.homePromo}` }))
}

/** The banner's picture: the screen's largest, fetched ahead while the entry screen waits. */
export const BANNER_PICTURE = '/static/pages/index/headerbg.jpg'

export const PROMO_ERROR_PICTURE = '/static/pages/detail/detail_error_small.jpg'

/** The address a failed tile picture falls back to: the styled one to the plain one, then the local picture. */
export function promoFallback(tile: Pick<PromoEntry, 'img' | 'imgs'>, index: number): { index: number; value: string } {
  return { index, value: tile.imgs.includes(ImageStyle.homePromo) ? tile.img : PROMO_ERROR_PICTURE }
}

/** The conditions a tile hands to the search tab; every other condition stays as it was. */
export function promoConditions(tile: Pick<PromoTile, 'name' | 'type' | 'param'>): Pick<OptionState, 'listtype' | 'brand_text' | 'id_brand' | 'id_type'> {
  const fleet = tile.type === 1
  return {
    listtype: fleet ? 2 : 0,
    brand_text: fleet ? tile.name.replace('车队', '') : tile.name,
    id_brand: tile.param?.id_brand ?? '',
    id_type: tile.param?.id_type ?? '',
  }
}

// ---- fallback lists ---------------------------------------------------------------------------

export const PACKAGE_PLACEHOLDER = '/static/pages/index/img_load_big.jpg'

export interface FallbackLists {
  recommend: ListingRow[]
  meal: ListingRow[]
  /** Package rows as received, held until the page is scrolled; undefined when none are held. */
  held: ListingRow[] | undefined
}

/**
 * With single cars above them, the packages show a placeholder picture until the page is
 * scrolled: their pictures would load before anything the user sees.
 */
export function fallbackLists(single: ListingRow[] | undefined, packages: ListingRow[] | undefined): FallbackLists {
  const recommend = single ?? []
  if (recommend.length === 0) return { recommend, meal: packages ?? [], held: undefined }
  const held = (packages ?? []).filter((row) => row.id !== '')
  return { recommend, meal: held.map((row) => (row.img_front ? { ...row, img_front: PACKAGE_PLACEHOLDER } : row)), held }
}

export function scrolledPast(scrollTop: number): boolean {
  return scrollTop > NAV_BAR_OFFSET
}

/** The detail a home car tile opens, or undefined for a row without id. */
export function tileDetailUrl(row: Pick<ListingRow, 'id' | 'sum_with'>): string | undefined {
  return row.id ? routeUrl(ROUTES.detail, rowDetailQuery(row)) : undefined
}

// ---- owner side -------------------------------------------------------------------------------

/** "2" owner and "3" both are the owner side. */
export function isOwnerSide(userType: unknown): boolean {
  return Number(userType) > 1
}

/** "车主端": sign-up when signed out, publishing a first car for a renter, else the owner's cars. */
export function driverUrl(loginType: string, userInfo: UserInfo | undefined): string {
  if (loginType !== '1') return ROUTES.driver
  if (String(userInfo?.user_type ?? '') === '1') return routeUrl(ROUTES.vehicleSetting, { type: 1, add: 1 })
  return ROUTES.vehicles
}

// ---- notification prompt ----------------------------------------------------------------------

export interface PushLayerRecord {
  data: true
  lasttime: number
}

/** Whether the prompt is still quiet: it was closed today (`lasttime` at or after now). */
export function pushLayerQuiet(stored: unknown, now: number): boolean {
  const lasttime = (stored as Partial<PushLayerRecord> | null)?.lasttime
  return typeof lasttime === 'number' && lasttime >= now
}

/** Written when the prompt closes: quiet until the last millisecond of today. */
export function pushLayerRecord(now: Date): PushLayerRecord {
  return { data: true, lasttime: now.getTime() + getFullDayNextTime(now) }
}

/**
 * How "开启通知" turns notifications on at an Android API level: from 21 to 32 the app cannot
 * ask, so it sends the user to the notification settings; from 33 it asks; below 21 it asks and
 * falls back on the app's permission settings.
 */
export type NotificationWay = 'notificationSettings' | 'ask' | 'askThenAppSettings'

export function notificationWay(apiLevel: number): NotificationWay {
  if (apiLevel >= 33) return 'ask'
  if (apiLevel >= 21) return 'notificationSettings'
  return 'askThenAppSettings'
}

export const PUSH_REFUSED_TOAST = '推送权限被拒绝过，请在【权限管理】中开启'


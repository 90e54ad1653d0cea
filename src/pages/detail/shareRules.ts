/**
 * Rules of the detail's sharing, like and chat: the public link of a listing, the share texts and
 * each channel's parameters, the picture, the chat's product card, and the like kept on the phone
 * for a day.
 */
import { serviceHost } from '@/config/settings'
import { WX_SCENE_SESSION, WX_SCENE_TIMELINE, type ShareTarget } from '@/platform/share'
import type { ShareMenuEntry } from '@/widgets/shareMenu'

/** The share picture when the listing's own cannot be had. */
export const FALLBACK_SHARE_PICTURE = '/static/sharemenu/share-img.png'

/** A listing id as it may go into a public link: digits only. */
export const isListingId = (id: unknown): id is string => typeof id === 'string' && /^\d+$/.test(id)

/** The listing's public web page; none for an id that is not one. */
export function shareLink(kind: string, id: string, host = serviceHost): string | undefined {
  if (!isListingId(id)) return undefined
  return kind === '1' ? `${host}/package/details/id/${id}.html` : `${host}/details/index/id/${id}.html`
}

export interface ShareFacts {
  /** `DetailCarType`: "1" package, "2" single car. */
  kind: string
  /** The current city's name. */
  city: string
  brand_name: string
  type_name: string
  top_name: string
  with_name: string
  sum: number | string
  total_price: number | string
}

/** The card's title and text; a package always names its head car. */
export function shareTexts(f: ShareFacts): { title: string; summary: string } {
  const tail = '元，我觉得很不错，推荐你来看看吧！'
  if (f.kind === '1') {
    const fleet = `${f.top_name}+${f.sum}辆${f.with_name}`
    return { title: `给你推荐${f.city}的婚车${fleet}`, summary: `这个婚车${fleet}在${f.city}接亲只要${f.total_price}${tail}` }
  }
  const name = `${f.brand_name}${f.type_name}`
  return { title: `给你推荐一辆${f.city}的${name}婚车`, summary: `这辆${name}在${f.city}做婚车只要${f.total_price}${tail}` }
}

/** The share menu's entries, in the order their indexes name. */
export const SHARE_ENTRIES: ShareMenuEntry[] = [
  { icon: '/static/sharemenu/wx.png', text: '微信好友' },
  { icon: '/static/sharemenu/pyq.png', text: '朋友圈' },
  { icon: '/static/sharemenu/promo.png', text: '生成海报' },
  { icon: '/static/sharemenu/weibo.png', text: '微博' },
  { icon: '/static/sharemenu/qq.png', text: 'QQ' },
  { icon: '/static/sharemenu/copy.png', text: '复制链接' },
  { icon: '/static/sharemenu/more.png', text: '更多' },
]

export interface ShareContent {
  title: string
  summary: string
  href: string
  imageUrl: string
}

/** What the tapped entry does: a channel's share, the poster, the clipboard, the system sheet, or nothing. */
export type ShareAction = { kind: 'channel'; target: ShareTarget } | { kind: 'poster' } | { kind: 'copy' } | { kind: 'system' } | { kind: 'none' }

export function shareAction(index: number, content: ShareContent): ShareAction {
  const card = { type: 0, ...content }
  switch (index) {
    case 0:
      return { kind: 'channel', target: { provider: 'weixin', scene: WX_SCENE_SESSION, ...card } }
    case 1:
      return { kind: 'channel', target: { provider: 'weixin', scene: WX_SCENE_TIMELINE, ...card } }
    case 2:
      return { kind: 'poster' }
    case 3:
      return { kind: 'channel', target: { provider: 'sinaweibo', ...card } }
    case 4:
      return { kind: 'channel', target: { provider: 'qq', ...card, type: 1 } }
    case 5:
      return { kind: 'copy' }
    case 6:
      return { kind: 'system' }
    default:
      // an empty cell or the heading
      return { kind: 'none' }
  }
}

/** The first picture at the small share style: its address up to the first "!", then "!MiniFace". */
export const miniFaceAddress = (picture: string): string => `${picture.split('!')[0]}!MiniFace`

/** The downloaded share picture when the platform can hand it on (a picture file), else the app's own. */
export const sharePictureOf = (path: string): string => (/\.(jpe?g|png)/i.test(path) ? path : FALLBACK_SHARE_PICTURE)

/** The customer chat's product card of a listing. */
export function chatCard(
  f: Omit<ShareFacts, 'city'> & { storedCity?: string; top: string; area_name: string; picture: string; href: string },
): { title: string; label: string; desc: string; img: string; url: string } {
  const station = f.storedCity ? `【${f.storedCity}站】` : ''
  const name = f.kind === '2' ? `${f.brand_name}${f.type_name}` : f.top === '1' ? `${f.top_name}+${f.sum}辆${f.with_name}` : `${f.sum}辆${f.with_name}`
  return { title: `${station}${name}`, label: f.kind === '2' ? '自选婚车' : '车队套餐', desc: `${f.area_name} ￥${f.total_price}`, img: f.picture, url: f.href }
}

/** The like remembered on the phone for a listing. */
export interface LikeMark {
  value: number
  createTime: number
}

export const LIKE_HOLDS_MS = 86_400_000

export function isLiked(mark: unknown, now: number): boolean {
  if (!mark || typeof mark !== 'object') return false
  const { value, createTime } = mark as Partial<LikeMark>
  return Number(value) !== 0 && Number.isFinite(Number(value)) && now < Number(createTime) + LIKE_HOLDS_MS
}

export function nextLikeMark(mark: unknown, now: number): LikeMark {
  const value = Number((mark as Partial<LikeMark> | null)?.value)
  return { value: (Number.isInteger(value) && value > 0 ? value : 0) + 1, createTime: now }
}

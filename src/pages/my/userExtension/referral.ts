/** Rules of the referral programme: the invitation link, the share records, the lists' paging and texts. */
import type { Platform } from '@/platform/device'
import { WX_SCENE_SESSION, WX_SCENE_TIMELINE, type ShareTarget } from '@/platform/share'

/** The personal invitation link of a user id. */
export function inviteLink(host: string, userId: string | number): string {
  return `${host}/register/extension/uuid/${userId}`
}

export type ShareChannel = 'weixin' | 'pyq' | 'qq' | 'weibo'

const SHARE_TITLE = '送你租婚车现金券，快来轻松搞定租婚车'
const SHARE_SUMMARY = '有600000+结婚新人在这里租婚车，不仅省钱，婚车租赁最重要的是靠谱！'
const SHARE_IMAGE = '/static/pages/userExtension/share-img.jpg'

/** The share record of a channel. `hostedPicture` is the share picture's copy on the service's web host. */
export function shareTargetOf(channel: ShareChannel, { href, platform, hostedPicture }: { href: string; platform: Platform | string; hostedPicture: string }): ShareTarget {
  const base = { title: SHARE_TITLE, summary: SHARE_SUMMARY, href, imageUrl: SHARE_IMAGE }
  switch (channel) {
    case 'weixin':
      return { ...base, provider: 'weixin', scene: WX_SCENE_SESSION, type: 0 }
    case 'pyq':
      return { ...base, provider: 'weixin', scene: WX_SCENE_TIMELINE, type: 0, imageUrl: platform === 'android' ? hostedPicture : SHARE_IMAGE }
    case 'qq':
      return { ...base, provider: 'qq', type: platform === 'ios' ? 1 : 2 }
    case 'weibo':
      return { ...base, provider: 'sinaweibo', type: 0, summary: `【${SHARE_TITLE}】${SHARE_SUMMARY}` }
  }
}

/** A friend's state: 0 only took the voucher. */
export const inviteeState = (isReg: number) => (isReg === 0 ? '已领券' : '已注册')

/** The last column of an earnings row. */
export function earningsState(state: string, weddingDate: string): string {
  if (state === '0') return weddingDate
  return state === '1' ? '已领取' : '订单取消'
}

/** A yuan amount or count as given is above 0. */
export const aboveZero = (value: string | number) => Number(value) > 0

/**
 * The update check and what it hands to the update screen: the offer (`update_info`, carried as
 * the JSON text of the query `updata_info`) and the stored throttle (`UpdateThrottle`) that keeps
 * the start-up from asking again too soon. The settings screen runs the same check on demand.
 */
import { getAppInfo, getPlatform, type Platform } from '@/platform/device'
import { ROUTES, routeUrl } from '@/config/routes'
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { getFullDayNextTime } from './utils'

export const FORCED_NOTE = '您的版本过旧，需要更新应用才能继续使用'
export const OPTIONAL_NOTE = '不更新可能会影响部分功能使用'
const ONE_HOUR = 3600000

export interface UpdateInfo {
  /** Shown as "V" + version when not empty. */
  version: string
  /** What is downloaded (".apk", ".wgt") or opened with the system. */
  now_url: string
  silent: number
  /** 1: the update cannot be declined. */
  force: number
  /** 1 (with force 0): ask before updating off Wi-Fi. */
  net_check: number
  note: string
}

export interface UpdateThrottle {
  type: boolean
  /** An update was declined: the settings entry is marked. */
  show: boolean
  /** Milliseconds; no start-up check before it. */
  time: number
}

/** The offer when the reply names a version above `versionCode` (numbers or numeric texts). */
export function offerFromReply(data: unknown, platform: Platform, versionCode: number | string): UpdateInfo | null {
  const reply = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const current = Number(versionCode)
  const latest = Number(reply[`${platform}_new_version`])
  if (!(latest > current)) return null
  const force = Number(reply[`${platform}_min_version`]) > current ? 1 : 0
  return {
    version: '',
    now_url: String(reply[`${platform}_url`] ?? ''),
    silent: 0,
    force,
    net_check: 0,
    note: force ? FORCED_NOTE : OPTIONAL_NOTE,
  }
}

/** The offer this run's own check handed to the update screen, as its query carries it. */
let offeredThisRun: string | undefined

/**
 * Whether an update screen's query carries the offer that this run's own check found: an address
 * made anywhere else (a link, a crafted reload) shows no offer.
 */
export function isOfferOfThisRun(updata_info: string | undefined): boolean {
  return !!updata_info && updata_info === offeredThisRun
}

/**
 * The update screen's route for an offer, which it records as this run's; `fromSetting` lets the
 * screen go back to the settings.
 */
export function updateScreenUrl(info: UpdateInfo, fromSetting = false): string {
  const updata_info = JSON.stringify(info)
  offeredThisRun = updata_info
  return routeUrl(ROUTES.update, fromSetting ? { page: 'setting', updata_info } : { updata_info })
}

/** The stored throttle; a stored value that is not a record is removed. */
export function readUpdateThrottle(): Partial<UpdateThrottle> | undefined {
  const value = getStorageSync(storageKeys.update)
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Partial<UpdateThrottle>
  removeStorageSync(storageKeys.update)
  return undefined
}

/** No newer version: no start-up check for an hour (an asynchronous write). */
export function throttleForAnHour(now = Date.now()): void {
  setStorage(storageKeys.update, { type: true, show: false, time: now + ONE_HOUR } satisfies UpdateThrottle).catch(() => {})
}

/** A declined update: no start-up check for the rest of today, and the settings entry is marked. */
export function throttleForToday(now = new Date()): void {
  setStorageSync(storageKeys.update, { type: true, show: true, time: now.getTime() + getFullDayNextTime(now) } satisfies UpdateThrottle)
}

export type UpdateCheckOutcome = 'offered' | 'latest' | 'failed'

/**
 * Asks the service for a newer version. With one on offer it opens the update screen above the
 * current one (`fromSetting`: the screen then goes back to the settings); otherwise it throttles
 * the next check for an hour. A failed request (the request client has told the user) stores
 * nothing.
 */
export async function runUpdateCheck(
  check: (body: { appid: string; version: number; type: Platform }) => Promise<unknown>,
  fromSetting = false,
): Promise<UpdateCheckOutcome> {
  const app = getAppInfo()
  const platform = getPlatform()
  let data: unknown
  try {
    data = await check({ appid: app.appid, version: Number(app.versionCode), type: platform })
  } catch {
    return 'failed'
  }
  const offer = offerFromReply(data, platform, app.versionCode)
  if (!offer) {
    throttleForAnHour()
    return 'latest'
  }
  await navigateTo({ url: updateScreenUrl(offer, fromSetting) })
  return 'offered'
}

/** The start-up's check: true when the update screen was opened. */
export async function checkAppUpdate(check: (body: { appid: string; version: number; type: Platform }) => Promise<unknown>): Promise<boolean> {
  return (await runUpdateCheck(check)) === 'offered'
}

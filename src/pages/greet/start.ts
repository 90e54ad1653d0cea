/** Rules of the entry screen's start sequence. */
import { ROUTES, routeUrl } from '@/config/routes'
import { addPushListener, createMessage, type PushMessage } from '@/platform/push'
import { peekLaunchAddress, reLaunch, takeLaunchAddress } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { storageKeys } from '@/store/storageKeys'
import { readUpdateThrottle } from '@/utils/appUpdate'

export const NEW_USER_CITY_PICKER = routeUrl(ROUTES.cityPicker, { newUser: true, origin: 'greet' })
export const MEMBER_AGREEMENT = routeUrl(ROUTES.helperDetail, { from: 'app', url: 'fuwuxieyi', title: '会员服务协议' })
export const PRIVACY_AGREEMENT = routeUrl(ROUTES.helperDetail, { from: 'app', url: 'yinsi', title: '隐私协议' })
/** A check slower than this leaves no further wait. */
export const SLOW_CHECK_MS = 1500
export const START_WAIT_MS = 3000

/** A user who chose or located a city before. */
export function isReturningUser(): boolean {
  return !!getStorageSync(storageKeys.firstLaunch)
}

/** An iOS push that arrives while the app runs is shown as a local notification. */
export function showReceivedPush(message: PushMessage): void {
  if (message?.type !== 'receive' || !message.aps) return
  const alert = message.aps.alert
  createMessage(alert?.body ?? '', message.payload, { title: alert?.title ?? '', cover: false })
}

let listening = false

/** The receive listener stays for the life of the app: registered once. */
export function listenForPushes(): void {
  if (listening) return
  listening = true
  addPushListener('receive', showReceivedPush)
}

/** A bare true, or a binding whose expiry has passed, is removed: the member centre binds again. */
export function dropOutdatedCidBinding(now = Date.now()): void {
  const binding = getStorageSync<unknown>(storageKeys.setUserCid)
  const record = binding && typeof binding === 'object' ? (binding as { data?: unknown; createTime?: unknown }) : undefined
  if (binding === true || (record?.data === true && Number(record.createTime) < now)) removeStorageSync(storageKeys.setUserCid)
}

/** Whether the start-up asks for a newer version: returning users only, unless throttled. */
export function startupCheckDue(returning: boolean, now = Date.now()): boolean {
  if (!returning) return false
  const throttle = readUpdateThrottle()
  if (!throttle) return true
  return !(now < Number(throttle.time) && throttle.type === true)
}

/** The wait before leaving the entry screen: none after a slow check. */
export function startWait(startedAt: number, now = Date.now()): number {
  return now - startedAt > SLOW_CHECK_MS ? 0 : START_WAIT_MS
}

/**
 * The screen the start-up leads to: the address the app was opened at, else the home tab for a
 * returning user with consent on record, else the city picker (also after the consent dialog).
 */
export function nextScreen(returning: boolean, consented: boolean): string {
  return peekLaunchAddress() ?? (returning && consented ? ROUTES.home : NEW_USER_CITY_PICKER)
}

/**
 * Leaves the start-up: for the screen the app was opened at when there is one (in place of the
 * entry screen's own next screen), else by `next`.
 */
export function leaveStartup(next: () => Promise<unknown>): Promise<unknown> {
  const address = takeLaunchAddress()
  return address ? reLaunch({ url: address }).catch(() => next()) : next()
}

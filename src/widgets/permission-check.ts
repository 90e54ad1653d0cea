/**
 * The permission check behind `tw-permissions`: which Android permissions a function needs, how
 * the system's answer is reduced, and the one explanation timer of the whole app.
 */
import { createPageTimers } from '@/composables/usePageTimers'
import { getPlatform, getSystemInfoSync } from '@/platform/device'
import { openAppPermissionSettings, queryPermissions, requestPermissions, type PermissionRequestResult } from '@/platform/permissions'
import { $toast } from './toast'

export type PermissionKey =
  | 'location'
  | 'camera'
  | 'album'
  | 'saveAlbum'
  | 'record'
  | 'contact'
  | 'calendar'
  | 'sms'
  | 'phone'
  | 'call'
  | 'push'
  | 'readCall'
  | 'uuid'

interface PermissionEntry {
  /** Below API level 33. */
  legacy: string[]
  /** API level 33 and above. */
  modern: string[]
  /** Named in the hint that points to the settings; keys without one always get both denial callbacks. */
  label?: string
}

const same = (names: string[], label?: string): PermissionEntry => ({ legacy: names, modern: names, label })

export const permissionTable: Record<PermissionKey, PermissionEntry> = {
  location: same(['ACCESS_FINE_LOCATION'], '定位'),
  camera: same(['CAMERA'], '拍照'),
  album: { legacy: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'], modern: ['READ_MEDIA_IMAGES'], label: '相册' },
  saveAlbum: { legacy: ['WRITE_EXTERNAL_STORAGE'], modern: ['READ_MEDIA_IMAGES'], label: '相册' },
  record: same(['RECORD_AUDIO'], '录音'),
  contact: same(['READ_CONTACTS', 'WRITE_CONTACTS'], '通讯录'),
  calendar: same(['READ_CALENDAR', 'WRITE_CALENDAR'], '日历'),
  sms: same(['READ_SMS', 'SEND_SMS', 'RECEIVE_SMS'], '短信'),
  phone: same(['READ_PHONE_STATE'], '手机号'),
  call: same(['CALL_PHONE'], '拨打电话'),
  push: same(['POST_NOTIFICATIONS'], '推送'),
  readCall: same(['READ_CALL_LOG']),
  uuid: same(['READ_PHONE_STATE']),
}

/** The full permission names a key needs at an API level. */
export function permissionsFor(key: PermissionKey, apiLevel: number): string[] {
  const entry = permissionTable[key]
  return (apiLevel >= 33 ? entry.modern : entry.legacy).map((name) => `android.permission.${name}`)
}

/** 1 granted, 0 refused this time, -1 refused for ever. */
export type PermissionOutcome = 1 | 0 | -1

export function reduceAnswer(result: PermissionRequestResult): PermissionOutcome {
  if (result.deniedAlways.length > 0) return -1
  if (result.deniedPresent.length > 0) return 0
  if (result.granted.length > 0) return 1
  return 0
}

export const deniedToast = '您拒绝使用本功能'
export const foreverToast = (key: PermissionKey) => `${permissionTable[key].label ?? ''}权限被拒绝，请在【权限管理】中开启`
/** Wait before the explanation shows: a quick system answer never shows it. */
export const EXPLAIN_DELAY = 300
/** Wait after the toast before the settings page opens. */
export const SETTINGS_DELAY = 1200

/** The explanation layer a check opens while the system asks. */
export interface ExplanationLayer {
  open(): void
  close(): void
}

export interface PermissionCallbacks {
  granted: () => void
  denied?: () => void
  forever?: () => void
}

/** The checks' timers: the explanation's wait and the wait before the settings page. */
const timers = createPageTimers()
/** Cancels the one pending explanation of the app; a new check calls it. */
let cancelPending: (() => void) | undefined

function deny(callbacks: PermissionCallbacks): void {
  if (callbacks.denied) callbacks.denied()
  else $toast(deniedToast)
}

function settle(key: PermissionKey, outcome: PermissionOutcome, callbacks: PermissionCallbacks): void {
  if (outcome === 1) callbacks.granted()
  else if (outcome === 0) deny(callbacks)
  else if (callbacks.forever) callbacks.forever()
  else {
    $toast(foreverToast(key))
    timers.later(() => void openAppPermissionSettings(), SETTINGS_DELAY)
  }
}

/** Checks a key's permissions, asking the system when needed; exactly one outcome follows. */
export async function runPermissionCheck(layer: ExplanationLayer, key: PermissionKey, callbacks: PermissionCallbacks): Promise<void> {
  cancelPending?.()
  cancelPending = undefined
  if (getPlatform() === 'ios') {
    callbacks.granted()
    return
  }
  const permissions = permissionsFor(key, getSystemInfoSync().osAndroidAPILevel ?? 0)
  let statuses
  try {
    statuses = await queryPermissions(permissions)
  } catch {
    // the system could not tell: go on as if it had refused, so the function has its fallback
    deny(callbacks)
    return
  }
  if (!statuses.includes('denied')) {
    callbacks.granted()
    return
  }
  const cancel = timers.later(() => {
    if (cancelPending === cancel) cancelPending = undefined
    layer.open()
  }, EXPLAIN_DELAY)
  cancelPending = cancel
  let outcome: PermissionOutcome
  try {
    outcome = reduceAnswer(await requestPermissions(permissions))
  } catch {
    outcome = -1
  }
  // only this check's own timer: a later check's explanation stays due
  cancel()
  if (cancelPending === cancel) cancelPending = undefined
  layer.close()
  settle(key, outcome, callbacks)
}

/**
 * Android runtime permissions: the status query, the request (the system shows its own prompt)
 * and the app's permission settings page. Names are the full "android.permission.…" names. In
 * the browser every answer comes from the simulator, one setting per permission group.
 */
import { defineSimChoice } from '../simulator'
import { openSystemScreen, textLine } from '../system-screen'
import type { PermissionError, PermissionRequestResult, PermissionStatus, PermissionsPlugin } from './definitions'

/** How the simulated user and system answer for a group. */
export type SimPermissionAnswer = 'granted' | 'allow' | 'deny' | 'never' | 'queryFail' | 'requestFail'

const answerChoices: Array<readonly [SimPermissionAnswer, string]> = [
  ['granted', '已授权'],
  ['allow', '询问后允许'],
  ['deny', '询问后拒绝'],
  ['never', '永久拒绝'],
  ['queryFail', '状态查询失败'],
  ['requestFail', '请求失败'],
]

const P = 'android.permission.'

/** Permission groups as the system settings list them; the simulator key is `perm` + group. */
const groups: Array<{ key: string; label: string; names: string[] }> = [
  { key: 'permCall', label: '拨打电话', names: ['CALL_PHONE'] },
  { key: 'permPhoneState', label: '设备信息', names: ['READ_PHONE_STATE'] },
  { key: 'permLocation', label: '定位', names: ['ACCESS_FINE_LOCATION'] },
  { key: 'permCamera', label: '相机', names: ['CAMERA'] },
  { key: 'permStorage', label: '相册与存储', names: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES'] },
  { key: 'permPush', label: '通知', names: ['POST_NOTIFICATIONS'] },
  { key: 'permRecord', label: '录音', names: ['RECORD_AUDIO'] },
  { key: 'permContacts', label: '通讯录', names: ['READ_CONTACTS', 'WRITE_CONTACTS'] },
  { key: 'permCalendar', label: '日历', names: ['READ_CALENDAR', 'WRITE_CALENDAR'] },
  { key: 'permSms', label: '短信', names: ['READ_SMS', 'SEND_SMS', 'RECEIVE_SMS'] },
  { key: 'permCallLog', label: '通话记录', names: ['READ_CALL_LOG'] },
]

const readers = new Map<string, () => string>()
for (const group of groups) {
  const read = defineSimChoice('权限', group.key, group.label, answerChoices)
  for (const name of group.names) readers.set(P + name, read)
}

const answerDelay = defineSimChoice('权限', 'permDelay', '系统弹窗应答耗时', ['100', '1000', '3000'].map((ms) => [ms, `${ms} ms`] as const), '1000')

function answerOf(permission: string): SimPermissionAnswer {
  return (readers.get(permission)?.() ?? 'granted') as SimPermissionAnswer
}

/** The status of each permission, in the order asked; rejects when the system cannot tell. */
function queryPermissions(permissions: string[]): Promise<PermissionStatus[]> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      const answers = permissions.map(answerOf)
      if (answers.includes('queryFail')) reject({ code: -1, message: 'checkPermission:fail' } satisfies PermissionError)
      else resolve(answers.map((a) => (a === 'granted' ? 'granted' : 'denied')))
    }, 0),
  )
}

/** Asks the system to grant the permissions; settles when the user has answered its prompt. */
function requestPermissions(permissions: string[]): Promise<PermissionRequestResult> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      const answers = permissions.map(answerOf)
      if (answers.includes('requestFail')) {
        reject({ code: -1, message: 'requestPermissions:fail' } satisfies PermissionError)
        return
      }
      const result: PermissionRequestResult = { granted: [], deniedPresent: [], deniedAlways: [] }
      permissions.forEach((name, i) => {
        const answer = answers[i]
        if (answer === 'deny') result.deniedPresent.push(name)
        else if (answer === 'never') result.deniedAlways.push(name)
        else result.granted.push(name)
      })
      resolve(result)
    }, Number(answerDelay())),
  )
}

let settingsOpened = 0

/** How often the app's permission settings page was opened (the browser cannot really open it). */
export function permissionSettingsOpenCount(): number {
  return settingsOpened
}

/** Opens the system's permission settings page of this app. */
function openAppPermissionSettings(): void {
  settingsOpened += 1
  if (typeof document === 'undefined') return
  const screen = openSystemScreen({ name: 'app-permission-settings', title: '权限管理' })
  for (const group of groups) {
    const answer = answerChoices.find(([value]) => value === readers.get(P + group.names[0])?.())
    screen.body.appendChild(textLine(answer?.[1] ?? '', group.label))
  }
}

export const webPermissions: PermissionsPlugin = { queryPermissions, requestPermissions, openAppPermissionSettings }

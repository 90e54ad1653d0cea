/**
 * Android notifications in the browser: the simulator says whether they are on and which compat
 * class the app carries; a started activity is drawn as a system screen naming its action.
 */
import { defineSimChoice } from '../simulator'
import { openSystemScreen, textLine } from '../system-screen'
import { NOTIFICATION_COMPAT_CLASSES, type ActivityIntent, type NotificationsError, type NotificationsPlugin } from './definitions'

const enabledSetting = defineSimChoice('权限', 'notifyEnabled', '系统通知', [['enabled', '已开启'], ['disabled', '已关闭']])

const compatSetting = defineSimChoice('权限', 'notifyCompat', '通知兼容库', [['androidx', 'androidx'], ['support', 'support v4'], ['none', '缺失']])

/** The compat classes this simulated app carries. */
function carriedClasses(): string[] {
  const carried = compatSetting()
  if (carried === 'support') return [NOTIFICATION_COMPAT_CLASSES[0]]
  if (carried === 'androidx') return [NOTIFICATION_COMPAT_CLASSES[1]]
  return []
}

let started: ActivityIntent[] = []

/** The activities started so far (the browser cannot really start them). */
export function startedActivities(): readonly ActivityIntent[] {
  return started
}

export function resetStartedActivities(): void {
  started = []
}

export const webNotifications: NotificationsPlugin = {
  async areNotificationsEnabled() {
    const carried = carriedClasses()
    const found = NOTIFICATION_COMPAT_CLASSES.find((name) => carried.includes(name))
    if (!found) throw { code: -1, message: 'NotificationManagerCompat not found' } satisfies NotificationsError
    return enabledSetting() === 'enabled'
  },
  startActivity(intent) {
    started.push({ action: intent.action, extras: { ...intent.extras } })
    if (typeof document === 'undefined') return
    const screen = openSystemScreen({ name: 'activity', title: '系统设置' })
    screen.body.appendChild(textLine(intent.action, 'action'))
    for (const [name, value] of Object.entries(intent.extras ?? {})) screen.body.appendChild(textLine(value, name))
  },
}

/**
 * Android notifications: whether the app may post them (the compat library's
 * `NotificationManagerCompat.areNotificationsEnabled` for the main activity) and starting a
 * system activity by its action, such as the app's notification settings.
 */
/** The compat class that answers the check, in the order it is looked for. */
export const NOTIFICATION_COMPAT_CLASSES = ['android.support.v4.app.NotificationManagerCompat', 'androidx.core.app.NotificationManagerCompat'] as const

/** The system screen with one app's notification switches. */
export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
/** The extra naming the app whose notification settings open. */
export const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE'

export interface ActivityIntent {
  action: string
  /** Text extras by name. */
  extras?: Record<string, string>
}

export interface NotificationsError {
  code: number
  message: string
}

export interface NotificationsPlugin {
  /** Whether notifications are enabled for the app; rejects with a `NotificationsError` when no compat class is found. */
  areNotificationsEnabled(): Promise<boolean>
  /** Starts a system activity. */
  startActivity(intent: ActivityIntent): void
}

declare module '../registry' {
  interface PlatformModules {
    notifications: NotificationsPlugin
  }
}

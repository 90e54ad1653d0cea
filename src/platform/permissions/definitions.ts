/** Android runtime permissions: the status query, the request (the system shows its own prompt) and the app's permission settings page. Names are the full "android.permission.…" names. */
export type PermissionStatus = 'granted' | 'denied'

/** The request's answer, as the system sorts the permissions asked. */
export interface PermissionRequestResult {
  granted: string[]
  /** Refused this time; the system may ask again. */
  deniedPresent: string[]
  /** Refused with "don't ask again": only the settings page can turn them on. */
  deniedAlways: string[]
}

export interface PermissionError {
  code: number
  message: string
}

export interface PermissionsPlugin {
  /** The status of each permission, in the order asked; rejects with a `PermissionError` when the system cannot tell. */
  queryPermissions(permissions: string[]): Promise<PermissionStatus[]>
  /** Asks the system to grant the permissions; settles when the user has answered its prompt. */
  requestPermissions(permissions: string[]): Promise<PermissionRequestResult>
  /** Opens the system's permission settings page of this app. */
  openAppPermissionSettings(): void
}

declare module '../registry' {
  interface PlatformModules {
    permissions: PermissionsPlugin
  }
}

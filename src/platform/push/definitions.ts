/**
 * The push SDK: the client id that binds the device to an account, the receive event for pushes
 * that arrive while the app runs, local notification messages, and the SDK's own badge number
 * (kept by its class "GeTuiSdk" on iOS).
 */
/** The Apple notification record that iOS pushes carry. */
export interface ApsRecord {
  alert?: { title?: string; body?: string }
  badge?: number
  sound?: string
}

export interface PushMessage {
  type: 'receive' | 'click'
  title?: string
  content?: string
  payload?: unknown
  aps?: ApsRecord
}

export interface LocalNotification {
  id: number
  title: string
  content: string
  payload: unknown
}

export type PushEvent = 'receive' | 'click'

export interface PushPlugin {
  /** The device's push client id, once the SDK registered; undefined before that. */
  getClientInfo(): { clientid: string } | undefined
  /** Listens to pushes that arrive while the app runs ("receive") or to taps on a notification; gives the remover. */
  addPushListener(event: PushEvent, listener: (message: PushMessage) => void): () => void
  /** Shows a local notification; `cover` replaces the ones still on show. */
  createMessage(content: string, payload: unknown, options?: { title?: string; cover?: boolean }): void
  /** The badge number the push SDK keeps for the app (iOS). */
  setSdkBadge(count: number): void
  getSdkBadge(): number
  /** Android: the SDK's PushManager turns the app's push messages on or off (given the main activity). */
  turnOnPush(): void
  turnOffPush(): void
}

declare module '../registry' {
  interface PlatformModules {
    push: PushPlugin
  }
}

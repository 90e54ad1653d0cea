/** The push SDK (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { PushPlugin } from './definitions'
import { webPush } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    push: PushPlugin
  }
}

export const push = definePlatformModule('push', webPush)
export const { getClientInfo, addPushListener, createMessage, setSdkBadge, getSdkBadge, turnOnPush, turnOffPush } = push
export { deliverPush, localNotifications, pushTurnedOn } from './web'

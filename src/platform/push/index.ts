/** The push SDK (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webPush } from './web'

export * from './definitions'

export const push = definePlatformModule('push', webPush)
export const { getClientInfo, addPushListener, createMessage, setSdkBadge, getSdkBadge, turnOnPush, turnOffPush } = push
export { deliverPush, localNotifications, pushTurnedOn } from './web'

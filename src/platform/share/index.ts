/** Sharing to WeChat, QQ and Weibo (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webShare } from './web'

export * from './definitions'

export const share = definePlatformModule('share', webShare)
export const { share: shareTo } = share
export { clearSharedTargets, sharedTargets } from './web'

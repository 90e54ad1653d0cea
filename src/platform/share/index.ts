/** Sharing to WeChat, QQ and Weibo (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { SharePlugin } from './definitions'
import { webShare } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    share: SharePlugin
  }
}

export const share = definePlatformModule('share', webShare)
export const { share: shareTo } = share
export { clearSharedTargets, sharedTargets } from './web'

/** Handing an address to the system (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { OpenUrlPlugin } from './definitions'
import { webOpenUrl } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    openUrl: OpenUrlPlugin
  }
}

export const openUrl = definePlatformModule('openUrl', webOpenUrl)
export const { openURL } = openUrl

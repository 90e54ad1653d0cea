/** Native overlay views (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { OverlayPlugin } from './definitions'
import { webOverlay } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    overlay: OverlayPlugin
  }
}

export const overlay = definePlatformModule('overlay', webOverlay)
export const { createOverlayView } = overlay

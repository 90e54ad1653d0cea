/** Screen orientation (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { OrientationPlugin } from './definitions'
import { webOrientation } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    orientation: OrientationPlugin
  }
}

export const orientation = definePlatformModule('orientation', webOrientation)
export const { lockOrientation, lockedOrientation } = orientation

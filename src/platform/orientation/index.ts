/** Screen orientation (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webOrientation } from './web'

export * from './definitions'

export const orientation = definePlatformModule('orientation', webOrientation)
export const { lockOrientation, lockedOrientation } = orientation

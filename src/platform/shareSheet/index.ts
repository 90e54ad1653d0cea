/** The system share sheet (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { ShareSheetPlugin } from './definitions'
import { webShareSheet } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    shareSheet: ShareSheetPlugin
  }
}

export const shareSheet = definePlatformModule('shareSheet', webShareSheet)
export const { shareWithSystem } = shareSheet
export { clearSystemShares, systemShares } from './web'

/** The system share sheet (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webShareSheet } from './web'

export * from './definitions'

export const shareSheet = definePlatformModule('shareSheet', webShareSheet)
export const { shareWithSystem } = shareSheet
export { clearSystemShares, systemShares } from './web'

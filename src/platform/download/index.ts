/** Downloads (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webDownload } from './web'

export * from './definitions'

export const download = definePlatformModule('download', webDownload)
export const { createDownload, downloadFile } = download

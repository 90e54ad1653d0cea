/** Downloads (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { DownloadPlugin } from './definitions'
import { webDownload } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    download: DownloadPlugin
  }
}

export const download = definePlatformModule('download', webDownload)
export const { createDownload, downloadFile } = download

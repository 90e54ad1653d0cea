/** The camera and the photo album (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { AlbumPlugin } from './definitions'
import { webAlbum } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    album: AlbumPlugin
  }
}

export const album = definePlatformModule('album', webAlbum)
export const { chooseImage, getImageInfo, saveImageToPhotosAlbum, readAsDataUrl, statFile } = album

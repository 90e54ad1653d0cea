/** The camera and the photo album (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webAlbum } from './web'

export * from './definitions'

export const album = definePlatformModule('album', webAlbum)
export const { chooseImage, getImageInfo, saveImageToPhotosAlbum, readAsDataUrl, statFile } = album

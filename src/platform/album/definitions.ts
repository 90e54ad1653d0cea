/**
 * The camera and the photo album: choosing one picture (taken or picked), reading a picture's
 * information, and saving a picture to the album. Failures reject with `{ errMsg }`.
 */
export type ImageSource = 'camera' | 'album'

export interface ChosenImage {
  /** A temporary file (see the files module). */
  path: string
  /** Bytes. */
  size: number
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface FileFacts {
  /** The MIME type, "" when unknown. */
  type: string
  /** Bytes. */
  size: number
}

export interface AlbumPlugin {
  /** One picture from the source, compressed by the platform; rejects with "chooseImage:fail cancel" when none was chosen. */
  chooseImage(options: { sourceType: ImageSource; compressed?: boolean }): Promise<ChosenImage>
  /** Rejects when the file is not a picture the platform can read. */
  getImageInfo(options: { src: string }): Promise<ImageInfo>
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** The type and size of a temporary file; rejects when the path does not resolve to a file. */
  statFile(path: string): Promise<FileFacts>
  /** The file's bytes as a data URL ("data:" + type + ";base64," + Base64). */
  readAsDataUrl(path: string): Promise<string>
}

declare module '../registry' {
  interface PlatformModules {
    album: AlbumPlugin
  }
}

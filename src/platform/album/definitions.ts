/** The phone's photo album. Failures reject with `{ errMsg }` (no permission, no room). */
export interface AlbumFailure {
  errMsg: string
}

export interface AlbumPlugin {
  /** Saves the picture at a file path (or an address an image can show) to the album. */
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
}

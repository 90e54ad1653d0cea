/**
 * Files on the phone: temporary files that downloads produce, and saved files that stay across
 * starts, each with its creation time. Failures reject with `{ errMsg }`.
 */
export interface SavedFileInfo {
  size: number
  /** Milliseconds. */
  createTime: number
}

export interface FilesPlugin {
  /** Keeps downloaded bytes as a temporary file; its path can be shown by an image at once. */
  createTempFile(blob: Blob, name: string): string
  readTempFile(path: string): Blob | undefined
  /** Moves a temporary file into the saved files; gives its new path. */
  saveFile(options: { tempFilePath: string }): Promise<{ savedFilePath: string }>
  getSavedFileInfo(options: { filePath: string }): Promise<SavedFileInfo>
  removeSavedFile(options: { filePath: string }): Promise<void>
  /** An address an image element can draw for a temporary or saved file. */
  fileSrc(path: string): Promise<string>
}

declare module '../registry' {
  interface PlatformModules {
    files: FilesPlugin
  }
}

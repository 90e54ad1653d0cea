/** Downloading files over GET into temporary files. */
export type DownloadState = 0 | 1 | 2 | 3 | 4

export interface DownloadTask {
  url: string
  state: DownloadState
  downloadedSize: number
  /** 0 while the server has not said. */
  totalSize: number
  /** The temporary file, once finished with status 200. */
  filename: string
  /** The status is undefined until the server answered; 0 when the connection failed. */
  addEventListener(event: 'statechanged', listener: (task: DownloadTask, status?: number) => void): void
  start(): void
  abort(): void
}

export interface DownloadResult {
  statusCode: number
  /** Empty unless the status was 200. */
  tempFilePath: string
}

export interface DownloadPlugin {
  /** Reports each state change with the HTTP status (1 connecting, 2 connected, 3 receiving, 4 finished); `timeout`: milliseconds without any data before the download counts as failed. */
  createDownload(url: string, options?: { timeout?: number }): DownloadTask
  /** Resolves with the server's status (any status); rejects when no answer came (failure, time-out). */
  downloadFile(options: { url: string; timeout?: number }): Promise<DownloadResult>
}

declare module '../registry' {
  interface PlatformModules {
    download: DownloadPlugin
  }
}

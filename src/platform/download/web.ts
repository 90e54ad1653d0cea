/**
 * Downloading files over GET into temporary files. `createDownload` reports each state change
 * with the HTTP status (1 connecting, 2 connected, 3 receiving, 4 finished); `downloadFile` is the
 * one-shot form that answers with the status and the temporary path.
 */
import { createTempFile } from '../files'
import type { DownloadPlugin, DownloadResult, DownloadState, DownloadTask } from './definitions'

const PLATFORM_TIMEOUT = 60000

function nameOf(url: string): string {
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '') || 'download'
  } catch {
    return 'download'
  }
}

/** `timeout`: milliseconds without any data before the download counts as failed. */
function createDownload(url: string, options: { timeout?: number } = {}): DownloadTask {
  const listeners: Array<(task: DownloadTask, status?: number) => void> = []
  const controller = new AbortController()
  const timeout = options.timeout ?? PLATFORM_TIMEOUT
  let timer: ReturnType<typeof setTimeout> | undefined
  let started = false
  let ended = false

  const task: DownloadTask = {
    url,
    state: 0,
    downloadedSize: 0,
    totalSize: 0,
    filename: '',
    addEventListener(_event, listener) {
      listeners.push(listener)
    },
    start() {
      if (started) return
      started = true
      void run()
    },
    abort() {
      controller.abort()
    },
  }

  function emit(state: DownloadState, status?: number): void {
    if (ended) return
    task.state = state
    if (state === 4) {
      ended = true
      clearTimeout(timer)
    }
    for (const listener of listeners) listener(task, status)
  }

  function arm(): void {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), timeout)
  }

  async function run(): Promise<void> {
    emit(1)
    arm()
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal })
      const status = response.status
      task.totalSize = Number(response.headers.get('Content-Length')) || 0
      emit(2, status)
      if (status !== 200) {
        emit(4, status)
        return
      }
      const chunks: BlobPart[] = []
      const reader = response.body?.getReader()
      if (reader) {
        for (;;) {
          arm()
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          task.downloadedSize += value.byteLength
          emit(3, status)
        }
      } else {
        const whole = await response.arrayBuffer()
        chunks.push(whole)
        task.downloadedSize = whole.byteLength
        emit(3, status)
      }
      task.filename = createTempFile(new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' }), nameOf(url))
      emit(4, status)
    } catch {
      emit(4, 0)
    }
  }

  return task
}

/** Resolves with the server's status (any status); rejects when no answer came (failure, time-out). */
function downloadFile({ url, timeout }: { url: string; timeout?: number }): Promise<DownloadResult> {
  return new Promise((resolve, reject) => {
    const task = createDownload(url, { timeout })
    task.addEventListener('statechanged', (done, status) => {
      if (done.state !== 4) return
      if (!status) reject({ errMsg: 'downloadFile:fail' })
      else resolve({ statusCode: status, tempFilePath: done.filename })
    })
    task.start()
  })
}

export const webDownload: DownloadPlugin = { createDownload, downloadFile }

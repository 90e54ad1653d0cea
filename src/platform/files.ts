/**
 * Files on the phone: temporary files that downloads produce, and saved files that stay across
 * starts, each with its creation time. In the browser saved files live in Cache Storage (memory
 * where there is none, as in unit tests); a native shell keeps them in its file system.
 */
export interface SavedFileInfo {
  size: number
  /** Milliseconds. */
  createTime: number
}

interface StoredFile {
  blob: Blob
  createTime: number
}

interface SavedFileStore {
  put(path: string, file: StoredFile): Promise<void>
  info(path: string): Promise<SavedFileInfo | undefined>
  read(path: string): Promise<Blob | undefined>
  remove(path: string): Promise<boolean>
}

// ---- temporary files ----------------------------------------------------------------------

const temps = new Map<string, { blob: Blob; name: string }>()
let counter = 0

function objectUrl(blob: Blob): string | undefined {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : undefined
}

/** Keeps downloaded bytes as a temporary file; its path can be shown by an image at once. */
export function createTempFile(blob: Blob, name: string): string {
  counter += 1
  const path = objectUrl(blob) ?? `temp/${counter}-${name}`
  temps.set(path, { blob, name })
  return path
}

export function readTempFile(path: string): Blob | undefined {
  return temps.get(path)?.blob
}

// ---- saved files ----------------------------------------------------------------------------

function memoryStore(): SavedFileStore {
  const files = new Map<string, StoredFile>()
  return {
    async put(path, file) {
      files.set(path, file)
    },
    async info(path) {
      const file = files.get(path)
      return file && { size: file.blob.size, createTime: file.createTime }
    },
    async read(path) {
      return files.get(path)?.blob
    },
    async remove(path) {
      return files.delete(path)
    },
  }
}

function cacheStore(): SavedFileStore {
  const open = () => caches.open('lj-saved-files')
  const keyOf = (path: string) => new Request(new URL(`/__saved/${encodeURIComponent(path)}`, location.origin))
  return {
    async put(path, { blob, createTime }) {
      const headers = { 'Content-Type': blob.type || 'application/octet-stream', 'X-Create-Time': String(createTime), 'X-Size': String(blob.size) }
      await (await open()).put(keyOf(path), new Response(blob, { headers }))
    },
    async info(path) {
      const found = await (await open()).match(keyOf(path))
      if (!found) return undefined
      return { size: Number(found.headers.get('X-Size')) || 0, createTime: Number(found.headers.get('X-Create-Time')) || 0 }
    },
    async read(path) {
      const found = await (await open()).match(keyOf(path))
      return found ? found.blob() : undefined
    },
    async remove(path) {
      return (await open()).delete(keyOf(path))
    },
  }
}

const store: SavedFileStore = typeof caches !== 'undefined' && typeof location !== 'undefined' ? cacheStore() : memoryStore()
/** Displayable addresses of saved files already read this run. */
const shown = new Map<string, string>()

function extensionOf(name: string): string {
  const match = /\.[a-z0-9]{1,5}$/i.exec(name)
  return match ? match[0].toLowerCase() : ''
}

function failure(api: string, reason: unknown): { errMsg: string } {
  return { errMsg: `${api}:fail ${String((reason as Error)?.message ?? reason ?? '')}`.trim() }
}

/** Saved-file calls; one object, so that tests can make a single call fail. */
export const savedFiles = {
  /** Moves a temporary file into the saved files; gives its new path. */
  async saveFile({ tempFilePath }: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
    const temp = temps.get(tempFilePath)
    if (!temp) throw failure('saveFile', 'file not found')
    counter += 1
    const savedFilePath = `saved/${Date.now().toString(36)}${counter}${extensionOf(temp.name)}`
    try {
      await store.put(savedFilePath, { blob: temp.blob, createTime: Date.now() })
    } catch (error) {
      throw failure('saveFile', error)
    }
    temps.delete(tempFilePath)
    return { savedFilePath }
  },

  async getSavedFileInfo({ filePath }: { filePath: string }): Promise<SavedFileInfo> {
    const info = await store.info(filePath).catch(() => undefined)
    if (!info) throw failure('getSavedFileInfo', 'file not found')
    return info
  },

  async removeSavedFile({ filePath }: { filePath: string }): Promise<void> {
    const url = shown.get(filePath)
    if (url) URL.revokeObjectURL?.(url)
    shown.delete(filePath)
    if (!(await store.remove(filePath).catch(() => false))) throw failure('removeSavedFile', 'file not found')
  },

  /** An address an image element can draw for a temporary or saved file. */
  async fileSrc(path: string): Promise<string> {
    if (temps.has(path)) return path
    const known = shown.get(path)
    if (known) return known
    const blob = await store.read(path)
    if (!blob) throw failure('fileSrc', 'file not found')
    const url = objectUrl(blob) ?? path
    shown.set(path, url)
    return url
  },
}

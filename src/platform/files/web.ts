/**
 * Files in the browser. Temporary files are blobs held for this run (shown through object
 * addresses); saved files go to Capacitor's filesystem plugin, whose web implementation keeps
 * them in IndexedDB (in memory where there is none, as in unit tests).
 */
import type { FilesPlugin, SavedFileInfo } from './definitions'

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

function createTempFile(blob: Blob, name: string): string {
  counter += 1
  const path = objectUrl(blob) ?? `temp/${counter}-${name}`
  temps.set(path, { blob, name })
  return path
}

function readTempFile(path: string): Blob | undefined {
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

function filesystemStore(): SavedFileStore {
  const plugin = () => import('@capacitor/filesystem')
  const at = async (path: string) => ({ path, directory: (await plugin()).Directory.Data })
  return {
    async put(path, { blob }) {
      const { Filesystem } = await plugin()
      await Filesystem.writeFile({ ...(await at(path)), data: blob, recursive: true })
    },
    async info(path) {
      const { Filesystem } = await plugin()
      const stat = await Filesystem.stat(await at(path)).catch(() => undefined)
      return stat && stat.type === 'file' ? { size: stat.size, createTime: stat.ctime ?? stat.mtime } : undefined
    },
    async read(path) {
      const { Filesystem } = await plugin()
      const { data } = await Filesystem.readFile(await at(path)).catch(() => ({ data: undefined }))
      return data instanceof Blob ? data : undefined
    },
    async remove(path) {
      const { Filesystem } = await plugin()
      return Filesystem.deleteFile(await at(path)).then(
        () => true,
        () => false,
      )
    },
  }
}

const store: SavedFileStore = typeof indexedDB !== 'undefined' ? filesystemStore() : memoryStore()
/** Displayable addresses of saved files already read this run. */
const shown = new Map<string, string>()

function extensionOf(name: string): string {
  const match = /\.[a-z0-9]{1,5}$/i.exec(name)
  return match ? match[0].toLowerCase() : ''
}

function failure(api: string, reason: unknown): { errMsg: string } {
  return { errMsg: `${api}:fail ${String((reason as Error)?.message ?? reason ?? '')}`.trim() }
}

export const webFiles: FilesPlugin = {
  createTempFile,
  readTempFile,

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

/**
 * The image cache behind `twImageCache`: entries "CachedImage:" + key whose value is the path of
 * a saved file, valid while the file's creation time plus the validity lies ahead. An expired
 * entry, or one whose file is gone, loses file and key when it is next looked up.
 */
import { useLatest } from '@/composables/useLatest'
import { downloadFile, type DownloadResult } from '@/platform/download'
import { savedFiles } from '@/platform/files'
import { getStorageSync, removeStorageSync, setStorage } from '@/platform/storage'
import './imageCache.css'

/** The properties the standard and background-fill forms share (delays in their own units). */
export interface ImageCacheProps {
  imgSrc?: string
  mode?: string
  lazyLoad?: boolean
  loadImg?: string
  errImg?: string
  cache?: boolean
  delay?: number
  cacheDelay?: number
}

export const storage_base_name = 'CachedImage:'
export const DAY_MS = 24 * 3600 * 1000
export const DOWNLOAD_TIMEOUT = 12000

/** The part of an http(s) address from the first "/" after the host on (query and style included). */
export function pathOfAddress(address: string): string | undefined {
  return /^https?:\/\/[^/?#]+(\/.*)$/i.exec(address)?.[1]
}

export function isFresh(createTime: number, validityMs: number, now = Date.now()): boolean {
  return createTime + validityMs > now
}

/** A displayable address for a saved or temporary file; undefined when it is gone. */
export function fileSource(path: string): Promise<string | undefined> {
  return savedFiles.fileSrc(path).catch(() => undefined)
}

async function dropEntry(key: string, path: string): Promise<void> {
  await savedFiles.removeSavedFile({ filePath: path }).catch(() => {})
  removeStorageSync(storage_base_name + key)
}

/** The entry's file, ready to draw, while it is valid; an expired or broken entry is removed. */
export async function readValidEntry(key: string, validityMs: number): Promise<string | undefined> {
  const path = getStorageSync<unknown>(storage_base_name + key)
  if (typeof path !== 'string' || !path) return undefined
  const info = await savedFiles.getSavedFileInfo({ filePath: path }).catch(() => undefined)
  const source = info && isFresh(info.createTime, validityMs) ? await fileSource(path) : undefined
  if (!source) await dropEntry(key, path)
  return source
}

/** Downloads a picture; rejects when no answer came within the time-out. */
export function DowloadImgFc(address: string, timeout: number | undefined = DOWNLOAD_TIMEOUT): Promise<DownloadResult> {
  return downloadFile({ url: address, timeout })
}

export function SaveImgFc(tempFilePath: string): Promise<{ savedFilePath: string }> {
  return savedFiles.saveFile({ tempFilePath })
}

export function SaveStorageFc(key: string, path: string): Promise<void> {
  return setStorage(storage_base_name + key, path)
}

/**
 * Download, save, store (`handleCache`): gives what to draw. A failed or non-200 download draws
 * the address; a failed save the temporary file or the address; a failed write removes the
 * saved file and draws the address. No failure writes an entry.
 */
export async function fillCache(address: string, key: string, onSaveFailure: 'temp' | 'address'): Promise<string> {
  let download: DownloadResult
  try {
    download = await DowloadImgFc(address)
  } catch {
    return address
  }
  if (download.statusCode !== 200) return address
  let saved: { savedFilePath: string }
  try {
    saved = await SaveImgFc(download.tempFilePath)
  } catch {
    return onSaveFailure === 'temp' ? download.tempFilePath : address
  }
  try {
    await SaveStorageFc(key, saved.savedFilePath)
  } catch {
    await savedFiles.removeSavedFile({ filePath: saved.savedFilePath }).catch(() => {})
    return address
  }
  return (await fileSource(saved.savedFilePath)) ?? address
}

/** The cart rows' way: fill the entry quietly for a later showing; every failure is ignored. */
export async function fillInBackground(address: string): Promise<void> {
  try {
    const download = await DowloadImgFc(address, undefined)
    if (download.statusCode !== 200) return
    const saved = await SaveImgFc(download.tempFilePath)
    await SaveStorageFc(address, saved.savedFilePath).catch(() => savedFiles.removeSavedFile({ filePath: saved.savedFilePath }))
  } catch {
    // the address stays on show
  }
}

/**
 * The lookup of the path-keyed form (the standard form uses it with the address as key): shows
 * a valid saved file, or lets the widget download, save and store.
 */
export async function CheckStorage(
  widget: { show: (source: string) => void; handleCache: (address: string, key: string) => void },
  address: string,
  key: string,
  validityMs: number,
): Promise<void> {
  const source = await readValidEntry(key, validityMs)
  if (source) widget.show(source)
  else widget.handleCache(address, key)
}

/** The fit classes by the widget's `mode` (see imageCache.css); any other mode fits the picture whole. */
const FIT_CLASS: Record<string, string> = {
  aspectFill: 'tw-image-cache--cover',
  scaleToFill: 'tw-image-cache--fill',
  widthFix: 'tw-image-cache--width-fix',
  heightFix: 'tw-image-cache--height-fix',
  center: 'tw-image-cache--center',
}

/**
 * The image element's classes for a `mode`. The size stays the caller's: the widget fills the box
 * it is placed in only through rules that any class of the caller beats, never an inline size.
 */
export function fitClass(mode: string | undefined): string[] {
  return ['tw-image-cache', FIT_CLASS[mode ?? ''] ?? 'tw-image-cache--contain']
}

/** What the standard and path-keyed forms differ in, with their current property values. */
export interface CachedImageRules {
  loadImg: string
  errImg: string
  cache: boolean
  validityMs: number
  /** Milliseconds before an address that is not looked up is shown. */
  delay: number
  /** Milliseconds before the lookup. */
  cacheDelay: number
  /** "/static/" pictures are drawn at once rather than after `delay`. */
  staticAtOnce: boolean
  keyOf: (address: string) => string
  onSaveFailure: 'temp' | 'address'
}

/**
 * The standard and path-keyed forms' rules for a newly set address; `draw` sets what the image
 * element draws. Call the returned function whenever the address is set.
 */
export function cachedImage(draw: (source: string) => void) {
  // each new address starts a new turn: timers and answers for an older address are dropped, so a
  // row whose address changed never shows the previous address's picture late
  const runs = useLatest()
  return (address: string | undefined | null, rules: CachedImageRules): void => {
    const alive = runs.next()
    const show = (source: string) => {
      if (alive()) draw(source)
    }
    const later = (ms: number, fn: () => void) => setTimeout(() => alive() && fn(), ms)
    if (address === undefined || address === null) return show(rules.loadImg)
    const isStatic = address.includes('/static/')
    if (isStatic && rules.staticAtOnce) return show(address)
    if (isStatic || !rules.cache) return void later(rules.delay, () => show(address))
    if (address === '') return show(rules.errImg)
    const key = rules.keyOf(address)
    later(rules.cacheDelay, () => {
      const widget = {
        show,
        handleCache: (url: string, entry: string) => void fillCache(url, entry, rules.onSaveFailure).then(show),
      }
      void CheckStorage(widget, address, key, rules.validityMs)
    })
  }
}

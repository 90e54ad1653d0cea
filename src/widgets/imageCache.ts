/**
 * The image cache behind `twImageCache`: entries "CachedImage:" + key whose value is the path of
 * a saved file, valid while the file's creation time plus the validity lies ahead. An expired
 * entry, or one whose file is gone, loses file and key when it is next looked up.
 */
import { useLatest } from '@/composables/useLatest'
import { createPageTimers, type PageTimers } from '@/composables/usePageTimers'
import { downloadFile, type DownloadResult } from '@/platform/download'
import { savedFiles } from '@/platform/files'
import { router, usePage } from '@/platform/router'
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
export async function fillCache(address: string, key: string, onSaveFailure: 'temp' | 'address', onSaved?: (source: string) => void): Promise<string> {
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
  const source = await fileSource(saved.savedFilePath)
  if (source) onSaved?.(source)
  return source ?? address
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

/**
 * How one form of the widget treats an address, with its current property values. Every delay is
 * in milliseconds here: each form converts its own properties' units.
 */
export interface ImageForm {
  loadImg: string
  errImg: string
  cache: boolean
  validityMs: number
  /** Before an address that is not looked up is drawn (and, in the background way, before any drawing). */
  delayMs: number
  /** Before the lookup (and, in the background way, before the quiet download). */
  cacheDelayMs: number
  /** "/static/" pictures are drawn at once rather than after the delay. */
  staticAtOnce: boolean
  keyOf: (address: string) => string
  /**
   * `download-temp`, `download-address`: after the cache delay a lookup; without a valid entry the
   * picture is downloaded, saved and stored first, and a failed save draws the temporary file or
   * the address. `background`: a lookup at once; the saved file found, or else the address, is
   * drawn after the delay, and a missing entry is filled quietly after the cache delay for a later
   * showing; an empty address draws the loading picture.
   */
  way: 'download-temp' | 'download-address' | 'background'
}

/**
 * What the image widgets of one screen share: the pictures already drawn from saved files, kept
 * for the life of the screen (a row that comes back into a long list draws its picture at once,
 * with no new lookup and no wait), and the widgets' timers, stopped when the screen unloads.
 */
interface ScreenImages {
  drawn: Map<string, string>
  timers: PageTimers
}
const screens = new WeakMap<object, ScreenImages>()

function screenImages(): ScreenImages {
  const page = usePage()
  if (!page) return { drawn: new Map(), timers: createPageTimers() }
  let shared = screens.get(page)
  if (!shared) {
    const created: ScreenImages = { drawn: new Map(), timers: createPageTimers() }
    router.addHook(page, 'unload', () => {
      created.timers.clear()
      created.drawn.clear()
    })
    screens.set(page, created)
    shared = created
  }
  return shared
}

/**
 * The one engine behind the three forms of `twImageCache`. `draw` sets what the image element
 * draws; `set` is called whenever the address is set. `drawFailed` is for a drawing error: a
 * picture the screen remembered (its saved file removed meanwhile) is forgotten and looked up
 * again, and it gives true; otherwise false, and the form shows its error picture.
 */
export function useCachedImage(draw: (source: string) => void) {
  const { drawn, timers } = screenImages()
  // each new address starts a new turn: timers and answers for an older address are dropped, so a
  // row whose address changed never shows the previous address's picture late
  const runs = useLatest()
  let current: { address: string | undefined | null; form: ImageForm; remembered?: string } | undefined

  function set(address: string | undefined | null, form: ImageForm): void {
    const alive = runs.next()
    current = { address, form }
    const show = (source: string) => {
      if (alive()) draw(source)
    }
    const later = (ms: number, fn: () => void) => timers.later(() => alive() && fn(), ms)
    const background = form.way === 'background'
    if (address === undefined || address === null || (background && address === '')) return show(form.loadImg)
    const isStatic = address.includes('/static/')
    if (isStatic && form.staticAtOnce) return show(address)
    if (isStatic || !form.cache) return void later(form.delayMs, () => show(address))
    if (address === '') return show(form.errImg)
    const key = form.keyOf(address)
    const known = drawn.get(key)
    if (known) {
      current.remembered = key
      return show(known)
    }
    const remember = (source: string) => drawn.set(key, source)
    if (background) {
      void readValidEntry(key, form.validityMs).then((saved) => {
        if (!alive()) return
        if (saved) remember(saved)
        later(form.delayMs, () => show(saved ?? address))
        if (!saved) later(form.cacheDelayMs, () => void fillInBackground(address))
      })
      return
    }
    const onSaveFailure = form.way === 'download-temp' ? 'temp' : 'address'
    later(form.cacheDelayMs, () => {
      const widget = {
        show: (source: string) => {
          remember(source)
          show(source)
        },
        handleCache: (url: string, entry: string) => void fillCache(url, entry, onSaveFailure, remember).then(show),
      }
      void CheckStorage(widget, address, key, form.validityMs)
    })
  }

  function drawFailed(): boolean {
    if (!current?.remembered) return false
    drawn.delete(current.remembered)
    set(current.address, current.form)
    return true
  }

  return { set, drawFailed }
}

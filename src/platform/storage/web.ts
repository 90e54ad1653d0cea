/**
 * Storage in the browser: the page's localStorage, each value as JSON text. (Capacitor's
 * preferences plugin answers only asynchronously, and the store reads at start-up: a native
 * build registers an implementation that loads its stored values before the app is created.)
 */
import type { StoragePlugin } from './definitions'

const backend = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage)

function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) backend()?.removeItem(key)
  else backend()?.setItem(key, JSON.stringify(value))
}

function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

/** Starts a write and returns at once; the promise settles when it is done. */
function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        setStorageSync(key, value)
        resolve()
      } catch (error) {
        reject(error)
      }
    }, 0),
  )
}

function removeStorage(key: string): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      removeStorageSync(key)
      resolve()
    }, 0),
  )
}

function getStorageKeys(): string[] {
  const store = backend()
  if (!store) return []
  return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null)
}

export const webStorage: StoragePlugin = { getStorageSync, setStorageSync, removeStorageSync, setStorage, removeStorage, getStorageKeys }

/**
 * Key-value storage on the phone. Reads are synchronous; writes and removals complete
 * asynchronously. Values keep their JSON type; a value that does not parse reads as absent.
 */
const backend = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage)

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) backend()?.removeItem(key)
  else backend()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

/** Starts a write and returns at once; the promise settles when it is done. */
export function setStorage(key: string, value: unknown): Promise<void> {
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

export function removeStorage(key: string): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      removeStorageSync(key)
      resolve()
    }, 0),
  )
}

export function getStorageKeys(): string[] {
  const store = backend()
  if (!store) return []
  return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null)
}

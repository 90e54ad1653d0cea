/**
 * Key-value storage on the phone. Reads are synchronous; writes and removals complete
 * asynchronously. Values keep their JSON type; a value that does not parse reads as absent.
 */

export interface StoragePlugin {
  getStorageSync<T = unknown>(key: string): T | undefined
  /** `undefined` removes the key. */
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  /** Starts a write and returns at once; the promise settles when it is done. */
  setStorage(key: string, value: unknown): Promise<void>
  removeStorage(key: string): Promise<void>
  getStorageKeys(): string[]
}

declare module '../registry' {
  interface PlatformModules {
    storage: StoragePlugin
  }
}

/** Key-value storage on the phone (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { StoragePlugin } from './definitions'
import { webStorage } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    storage: StoragePlugin
  }
}

export const storage = definePlatformModule('storage', webStorage)
export const { getStorageSync, setStorageSync, removeStorageSync, setStorage, removeStorage, getStorageKeys } = storage

/** Key-value storage on the phone (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webStorage } from './web'

export * from './definitions'

export const storage = definePlatformModule('storage', webStorage)
export const { setStorageSync, removeStorageSync, setStorage, removeStorage, getStorageKeys } = storage

/** Whether a stored value has the form its key holds; false reads as absent. */
export type StoredShapeCheck = (key: string, value: unknown) => boolean

let shapeCheck: StoredShapeCheck = () => true

/**
 * Sets the check every read goes through, whichever implementation answers: the app's key table
 * knows the form of each of its values, so a damaged or foreign value never reaches a screen.
 */
export function setStoredShapeCheck(check: StoredShapeCheck): void {
  shapeCheck = check
}

/** The stored value, or `undefined` when nothing usable is stored (unparsable, or not of its key's form). */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const value = storage.getStorageSync<T>(key)
  return value === undefined || shapeCheck(key, value) ? value : undefined
}

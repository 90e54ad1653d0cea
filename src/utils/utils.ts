/** Shared helpers of every screen. */
import { removeTabBarBadge, setTabBarBadge } from '@/platform/router'
import { setStorage as writeStorage } from '@/platform/storage'

/** Sets the badge of a tab; only the number 0 removes it. */
export function tabBarRedCount(index: number, count: number | string): void {
  if (count === 0) removeTabBarBadge({ index })
  else setTabBarBadge({ index, text: String(count) })
}

/** An asynchronous storage write that returns at once; an empty key writes nothing. */
export function setStorage(key: string, value: unknown): void {
  if (!key) return
  writeStorage(key, value).catch(() => {
    // a failed write leaves the state as set; the next start reads the older value
  })
}

/** Milliseconds from now to the end of today (23:59:59.999). */
export function getFullDayNextTime(now: Date = new Date()): number {
  const end = new Date(now)
  end.setHours(23, 59, 59, 999)
  return end.getTime() - now.getTime()
}

/** Screen orientation lock. The app runs upright only; the lock is kept for the native shell. */
export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

let locked: Orientation | undefined

export function lockOrientation(orientation: Orientation): void {
  locked = orientation
  const screenOrientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
  // browsers allow a lock only in full screen: the layout is portrait anyway
  screenOrientation?.lock?.(orientation)?.catch?.(() => {})
}

export function lockedOrientation(): Orientation | undefined {
  return locked
}

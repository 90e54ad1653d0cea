/** Screen orientation lock. The app runs upright only. */
export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

export interface OrientationPlugin {
  lockOrientation(orientation: Orientation): void
  /** The lock asked for last, if any. */
  lockedOrientation(): Orientation | undefined
}

declare module '../registry' {
  interface PlatformModules {
    orientation: OrientationPlugin
  }
}

/** The number on the app icon. It belongs to the device, so it is kept across starts. */
export interface BadgePlugin {
  getBadgeNumber(): number
  setBadgeNumber(count: number): void
}

declare module '../registry' {
  interface PlatformModules {
    badge: BadgePlugin
  }
}

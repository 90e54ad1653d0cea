/** The page framework screens use: navigation, lifecycle hooks, title bar, tab bar, refresh. */
import { nextTick } from 'vue'
import { router, type PageEntry } from './core'

export { router } from './core'
export type { PageEntry, PageHookName } from './core'
export * from './hooks'
export * from './tabbar'
export { buildQuery, buildUrl, parseQuery, parseUrl } from './query'
export type * from './types'

export const navigateTo = ({ url }: { url: string }) => router.navigateTo(url)
export const redirectTo = ({ url }: { url: string }) => router.redirectTo(url)
export const reLaunch = ({ url }: { url: string }) => router.reLaunch(url)
export const switchTab = ({ url }: { url: string }) => router.switchTab(url)
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}) => router.navigateBack(delta)
export const getCurrentPages = (): PageEntry[] => router.getCurrentPages()

export const prefetchScreen = (url: string) => router.prefetch(url)

/** The screen the app was opened at, left in place for whoever takes it. */
export function peekLaunchAddress(): string | undefined {
  return router.launchAddress
}

/** The screen the app was opened at, once: whoever takes it opens it. */
export function takeLaunchAddress(): string | undefined {
  const address = router.launchAddress
  router.launchAddress = undefined
  return address
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  if (router.top) router.top.title.value = title
}

export function startPullDownRefresh(): void {
  if (router.top?.meta.pullDownRefresh !== undefined) {
    router.top.refreshing.value = true
    router.fire(router.top, 'pullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  for (const entry of router.stack) entry.refreshing.value = false
}

/** Scrolls the top page; `duration` 0 jumps. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  router.top?.scrollEl?.scrollTo({ top: scrollTop, behavior: duration ? 'smooth' : 'auto' })
}

/** Runs after the next render of the screens. */
export function nextRender(fn?: () => void): Promise<void> {
  return fn ? nextTick(fn) : nextTick()
}

/** Where an element lies on the screen. */
export function measure(el: Element | null | undefined): DOMRect | undefined {
  return el?.getBoundingClientRect()
}

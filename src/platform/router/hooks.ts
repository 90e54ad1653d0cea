/**
 * Page lifecycle hooks for `<script setup>`: each registers on the page the component belongs to.
 * Outside a page (a widget mounted on its own in a test) they register nothing.
 */
import { inject, type InjectionKey } from 'vue'
import { router, type PageEntry, type PageHookName } from './core'
import type { BackPressEvent, PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page the calling component lives on, if any. */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function register<T>(name: PageHookName) {
  return (fn: (arg: T) => unknown): void => {
    const page = usePage()
    if (page) router.addHook(page, name, fn as (arg?: unknown) => unknown)
  }
}

export const onLoad = register<PageQuery>('load')
export const onShow = register<void>('show')
export const onReady = register<void>('ready')
export const onHide = register<void>('hide')
export const onUnload = register<void>('unload')
/** Return true to keep the page. */
export const onBackPress = register<BackPressEvent>('backPress') as (fn: (e: BackPressEvent) => boolean | void) => void
export const onPullDownRefresh = register<void>('pullDownRefresh')
export const onReachBottom = register<void>('reachBottom')
export const onPageScroll = register<{ scrollTop: number }>('pageScroll')
export const onNavigationBarButtonTap = register<{ index: number; text?: string }>('navigationBarButtonTap')
export const onNavigationBarSearchInputChanged = register<{ text: string }>('navigationBarSearchInputChanged')
export const onNavigationBarSearchInputConfirmed = register<{ text: string }>('navigationBarSearchInputConfirmed')

/** App lifecycle, for the app object. */
export const onLaunch = (fn: (arg?: unknown) => void): void => router.onApp('launch', fn)
export const onAppShow = (fn: (arg?: unknown) => void): void => router.onApp('show', fn)
export const onAppHide = (fn: () => void): void => router.onApp('hide', fn)

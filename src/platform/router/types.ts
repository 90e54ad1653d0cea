import type { Component } from 'vue'

export interface BarButton {
  /** A text button. */
  text?: string
  /** A glyph of the app's icon font. */
  glyph?: string
}

export interface PageMeta {
  /** Route without the leading slash, e.g. `pages/detail/detail`. */
  path: string
  title?: string
  /** `none`: the screen draws its own header; `own`: the platform bar; `custom`: transparent page. */
  titleBar: 'none' | 'own' | 'custom'
  lightText?: boolean
  barColor?: string
  /** always: only buttons show; auto: turns opaque while scrolling; none: opaque; float: transparent over the page. */
  transparent?: 'always' | 'auto' | 'none' | 'float'
  noBackButton?: boolean
  buttons?: BarButton[]
  searchInput?: { placeholder: string; autoFocus?: boolean }
  /** Pull-down refresh, stopping at this offset (px) from the top. */
  pullDownRefresh?: number
  /** Reach-bottom distance in px (platform default 50). */
  reachBottom?: number
  noBounce?: boolean
  noKeyboardBar?: boolean
  tab?: boolean
  root?: boolean
  /** Which part of the app owns the screen. */
  area?: number
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabItem[]
}

export type PageQuery = Record<string, string>

/**
 * A screen file's module. Beside the screen, it may export `warmUp`: what the screen fetches
 * ahead when it is about to open (its first pictures), run once its code has been fetched early.
 */
export type ComponentLoader = () => Promise<Component | { default: Component; warmUp?: () => void }>

export interface RouterConfig {
  pages: PageMeta[]
  tabBar: TabBarConfig
  entryPagePath: string
  windowDefaults: { title: string; barBackground: string; pageBackground: string; barTextStyle: 'black' | 'white' }
  /** Resolves a route to its screen; a route without one gets a placeholder. */
  resolve: (path: string) => ComponentLoader | undefined
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/**
 * The page stack: live page instances, their lifecycle, and the navigation calls screens use.
 * Rendering lives in the shell components; this module only decides which pages exist, which is
 * on top, and which lifecycle event each one gets, in what order.
 */
import { markRaw, reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { parseUrl } from './query'
import type { BackPressEvent, ComponentLoader, PageMeta, PageQuery, RouterConfig } from './types'

export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputChanged'
  | 'navigationBarSearchInputConfirmed'

export interface PageEntry {
  id: number
  /** Route without the leading slash, as getCurrentPages() reports it. */
  route: string
  options: PageQuery
  meta: PageMeta
  component: ShallowRef<Component | null>
  title: Ref<string>
  refreshing: Ref<boolean>
  scrollTop: Ref<number>
  hooks: Map<PageHookName, Array<(arg?: any) => unknown>>
  mounted: boolean
  shown: boolean
  loaded: boolean
  unloaded: boolean
  /** The page's scroll container, set by its host. */
  scrollEl?: HTMLElement
  /** Views drawn over the page by the platform, closed when the page goes. */
  views: Set<() => void>
  /** The page's own layers, dialogs and sheets that the back key closes before the page's own back. */
  layers: Set<BackLayer>
}

/** A layer of a page that the back key closes first while it is open (see `useBackClose`). */
export interface BackLayer {
  isOpen(): boolean
  /** Closes it; a layer that holds leaves itself open. Either way the key is taken. */
  close(): void
  /** When it last opened, on one count for the whole app: the newest open layer is on top. */
  openedAt(): number
}

export interface NavResult {
  errMsg: string
}

type AppHook = 'launch' | 'show' | 'hide'

let nextId = 1

class PageRouter {
  config!: RouterConfig
  private metaByPath = new Map<string, PageMeta>()
  /** The visible page stack, bottom first; a tab page may sit at the bottom. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab pages created so far; they live until reLaunch. */
  readonly tabPages = shallowReactive(new Map<string, PageEntry>())
  readonly appHooks = new Map<AppHook, Array<(arg?: any) => void>>()
  readonly app = reactive({ background: false, launched: false })
  /** Screens whose code is still being fetched. */
  private loading = new Set<Promise<void>>()
  /** Views drawn above the pages by the system or an SDK take the back key first, newest first. */
  private backInterceptors: Array<() => boolean> = []
  /** Listeners told after every change of the top page (address bar, tab bar). */
  private topListeners = new Set<(top: PageEntry | undefined) => void>()

  configure(config: RouterConfig): void {
    this.config = config
    this.metaByPath.clear()
    for (const meta of config.pages) this.metaByPath.set(meta.path, meta)
  }

  metaOf(path: string): PageMeta | undefined {
    return this.metaByPath.get(path.replace(/^\/+/, ''))
  }

  isTab(path: string): boolean {
    return !!this.metaOf(path)?.tab
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Pages drawn on screen: the top one, and the one below while the top is transparent. */
  isVisible(entry: PageEntry): boolean {
    const i = this.stack.indexOf(entry)
    if (i < 0 || this.app.background) return false
    if (i === this.stack.length - 1) return true
    return i === this.stack.length - 2 && this.top?.meta.titleBar === 'custom'
  }

  onTopChange(fn: (top: PageEntry | undefined) => void): () => void {
    this.topListeners.add(fn)
    return () => this.topListeners.delete(fn)
  }

  private topChanged(): void {
    for (const fn of this.topListeners) {
      try {
        fn(this.top)
      } catch (error) {
        console.error('a listener of the top page failed:', error)
      }
    }
  }

  // ---- lifecycle --------------------------------------------------------------------------

  /**
   * Runs every hook of `name`; one that throws is reported and the rest still run, so that a
   * faulty page never leaves the stack half changed. Gives what each hook returned.
   */
  fire(entry: PageEntry, name: PageHookName, arg?: unknown): unknown[] {
    const fns = entry.hooks.get(name)
    if (!fns) return []
    return [...fns].map((fn) => {
      try {
        return fn(arg)
      } catch (error) {
        console.error(`[${entry.route}] on${name[0].toUpperCase()}${name.slice(1)} failed:`, error)
        return undefined
      }
    })
  }

  /**
   * Ties a view that the platform draws over the app (a system screen, an overlay) to the page on
   * top now: when that page is unloaded the view is closed with it. Gives the remover.
   */
  bindToTopPage(close: () => void): () => void {
    const entry = this.top
    if (!entry || entry.unloaded) return () => {}
    entry.views.add(close)
    return () => entry.views.delete(close)
  }

  addHook(entry: PageEntry, name: PageHookName, fn: (arg?: any) => unknown): void {
    if (!entry.hooks.has(name)) entry.hooks.set(name, [])
    entry.hooks.get(name)!.push(fn)
  }

  /** Called by the page host just before the screen's first render. */
  pageMounting(entry: PageEntry): void {
    if (entry.unloaded || entry.loaded) return
    entry.loaded = true
    entry.mounted = true
    this.fire(entry, 'load', { ...entry.options })
    if (this.top === entry && !this.app.background) this.show(entry)
  }

  pageMounted(entry: PageEntry): void {
    if (!entry.unloaded) this.fire(entry, 'ready')
  }

  private show(entry: PageEntry | undefined): void {
    if (!entry || entry.shown || !entry.loaded || entry.unloaded) return
    entry.shown = true
    this.fire(entry, 'show')
  }

  private hide(entry: PageEntry | undefined): void {
    if (!entry || !entry.shown) return
    entry.shown = false
    this.fire(entry, 'hide')
  }

  private unload(entry: PageEntry): void {
    if (entry.unloaded) return
    entry.unloaded = true
    entry.shown = false
    if (entry.loaded) this.fire(entry, 'unload')
    if (entry.meta.tab) this.tabPages.delete(entry.route)
    for (const close of [...entry.views]) {
      try {
        close()
      } catch (error) {
        console.error(`[${entry.route}] closing a view of the page failed:`, error)
      }
    }
    entry.views.clear()
    entry.layers.clear()
  }

  private create(path: string, query: PageQuery): PageEntry {
    const meta = this.metaOf(path)!
    const entry: PageEntry = markRaw({
      id: nextId++,
      route: meta.path,
      options: query,
      meta,
      component: shallowRef<Component | null>(null),
      title: ref(meta.title ?? ''),
      refreshing: ref(false),
      scrollTop: ref(0),
      hooks: new Map(),
      mounted: false,
      shown: false,
      loaded: false,
      unloaded: false,
      views: new Set(),
      layers: new Set(),
    })
    const loading = this.loadComponent(entry)
      .catch(() => {
        // the screen's code could not be fetched (offline): its page stays on the loading view
      })
      .finally(() => this.loading.delete(loading))
    this.loading.add(loading)
    return entry
  }

  private async loadComponent(entry: PageEntry): Promise<void> {
    const loader: ComponentLoader | undefined = this.config.resolve(entry.route)
    if (!loader) return
    const mod = await loader()
    const component = (mod as { default?: Component }).default ?? (mod as Component)
    entry.component.value = markRaw(component)
  }

  private check(url: string, api: string, wantTab: boolean | null): { path: string; query: PageQuery } | NavResult {
    const { path, query } = parseUrl(url)
    if (!this.metaOf(path)) return { errMsg: `${api}:fail page "${path}" is not found` }
    if (wantTab === false && this.isTab(path)) return { errMsg: `${api}:fail can not ${api} a tabbar page` }
    if (wantTab === true && !this.isTab(path)) return { errMsg: `${api}:fail can not switch to no-tabBar page` }
    return { path, query }
  }

  // ---- navigation ---------------------------------------------------------------------------

  /** Runs a navigation; an unexpected error becomes a rejection, never a throw. */
  private navigation(api: string, run: () => Promise<NavResult>): Promise<NavResult> {
    try {
      return run()
    } catch (error) {
      console.error(`${api} failed:`, error)
      return Promise.reject({ errMsg: `${api}:fail ${String((error as Error)?.message ?? error)}` })
    }
  }

  navigateTo(url: string): Promise<NavResult> {
    return this.navigation('navigateTo', () => this.doNavigateTo(url))
  }

  redirectTo(url: string): Promise<NavResult> {
    return this.navigation('redirectTo', () => this.doRedirectTo(url))
  }

  reLaunch(url: string): Promise<NavResult> {
    return this.navigation('reLaunch', () => this.doReLaunch(url))
  }

  switchTab(url: string): Promise<NavResult> {
    return this.navigation('switchTab', () => this.doSwitchTab(url))
  }

  /** Asks the top page first; a page whose onBackPress returns true stays. */
  navigateBack(delta = 1, from: BackPressEvent['from'] = 'navigateBack'): Promise<NavResult> {
    return this.navigation('navigateBack', () => this.doNavigateBack(delta, from))
  }

  private doNavigateTo(url: string): Promise<NavResult> {
    const target = this.check(url, 'navigateTo', false)
    if ('errMsg' in target) return Promise.reject(target)
    this.hide(this.top)
    this.stack.push(this.create(target.path, target.query))
    this.topChanged()
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  }

  private doRedirectTo(url: string): Promise<NavResult> {
    const target = this.check(url, 'redirectTo', false)
    if ('errMsg' in target) return Promise.reject(target)
    const old = this.stack.pop()
    if (old) this.unload(old)
    this.stack.push(this.create(target.path, target.query))
    this.topChanged()
    return Promise.resolve({ errMsg: 'redirectTo:ok' })
  }

  private doReLaunch(url: string): Promise<NavResult> {
    const target = this.check(url, 'reLaunch', null)
    if ('errMsg' in target) return Promise.reject(target)
    for (const entry of [...this.stack].reverse()) this.unload(entry)
    for (const entry of [...this.tabPages.values()]) this.unload(entry)
    this.stack.splice(0)
    this.tabPages.clear()
    const entry = this.create(target.path, this.isTab(target.path) ? {} : target.query)
    if (entry.meta.tab) this.tabPages.set(entry.route, entry)
    this.stack.push(entry)
    this.topChanged()
    return Promise.resolve({ errMsg: 'reLaunch:ok' })
  }

  private doSwitchTab(url: string): Promise<NavResult> {
    const target = this.check(String(url).split('?')[0], 'switchTab', true)
    if ('errMsg' in target) return Promise.reject(target)
    const current = this.top
    const existing = this.tabPages.get(target.path)
    if (current && current === existing && this.stack.length === 1) return Promise.resolve({ errMsg: 'switchTab:ok' })
    for (const entry of [...this.stack].reverse()) {
      if (entry.meta.tab) this.hide(entry)
      else this.unload(entry)
    }
    this.stack.splice(0)
    let tab = existing
    if (!tab) {
      tab = this.create(target.path, {})
      this.tabPages.set(tab.route, tab)
    }
    this.stack.push(tab)
    this.show(tab)
    this.topChanged()
    return Promise.resolve({ errMsg: 'switchTab:ok' })
  }

  /** The page's open layer drawn on top: the one opened last. */
  topLayer(entry: PageEntry): BackLayer | undefined {
    let top: BackLayer | undefined
    for (const layer of entry.layers) if (layer.isOpen() && (!top || layer.openedAt() > top.openedAt())) top = layer
    return top
  }

  /** Lets a layer of the page be closed by the back key while it is open; gives the remover. */
  addBackLayer(entry: PageEntry, layer: BackLayer): () => void {
    entry.layers.add(layer)
    return () => entry.layers.delete(layer)
  }

  private doNavigateBack(delta: number, from: BackPressEvent['from']): Promise<NavResult> {
    const top = this.top
    if (!top) return Promise.reject({ errMsg: 'navigateBack:fail no page' })
    // an open layer closes first; only then does the page decide its own back
    const layer = this.topLayer(top)
    if (layer) {
      try {
        layer.close()
      } catch (error) {
        console.error(`[${top.route}] closing a layer on the back key failed:`, error)
      }
      return Promise.resolve({ errMsg: 'navigateBack:fail cancel' })
    }
    if (this.fire(top, 'backPress', { from }).some((r) => r === true)) {
      return Promise.resolve({ errMsg: 'navigateBack:fail cancel' })
    }
    if (this.stack.length <= 1) {
      if (from === 'backbutton') this.toBackground()
      return Promise.resolve({ errMsg: 'navigateBack:fail cannot navigate back at first page' })
    }
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < count; i++) {
      const entry = this.stack.pop()!
      if (entry.meta.tab) this.hide(entry)
      else this.unload(entry)
    }
    this.show(this.top)
    this.topChanged()
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  }

  /** The hardware back key: the title bar's back arrow and the browser's back button. */
  backButton(): Promise<NavResult> {
    for (const intercept of [...this.backInterceptors].reverse()) {
      if (intercept()) return Promise.resolve({ errMsg: 'navigateBack:fail cancel' })
    }
    return this.navigateBack(1, 'backbutton')
  }

  /** Lets a system view close itself on the back key (return true when it did); gives the remover. */
  interceptBack(fn: () => boolean): () => void {
    this.backInterceptors.push(fn)
    return () => {
      this.backInterceptors = this.backInterceptors.filter((f) => f !== fn)
    }
  }

  /** Settles once every screen opened so far has its code. */
  async whenLoaded(): Promise<void> {
    while (this.loading.size) await Promise.allSettled([...this.loading])
  }

  getCurrentPages(): PageEntry[] {
    return [...this.stack]
  }

  // ---- app lifecycle ------------------------------------------------------------------------

  onApp(name: AppHook, fn: (arg?: any) => void): void {
    if (!this.appHooks.has(name)) this.appHooks.set(name, [])
    this.appHooks.get(name)!.push(fn)
  }

  private fireApp(name: AppHook, arg?: unknown): void {
    for (const fn of this.appHooks.get(name) ?? []) {
      try {
        fn(arg)
      } catch (error) {
        console.error(`app ${name} hook failed:`, error)
      }
    }
  }

  /**
   * The screen the app was opened at (a reload, a saved or shared address), kept for the entry
   * screen, which opens it where it would have opened its own next screen.
   */
  launchAddress: string | undefined

  /**
   * Fetches a route's screen code (its chunk and style sheets) before the route is opened, and
   * runs the screen's `warmUp`, so that it draws at once when it opens; a failed fetch is left to
   * the opening, which tries again.
   */
  prefetch(url: string): void {
    const { path } = parseUrl(url)
    if (!this.metaOf(path)) return
    void this.config
      .resolve(path)?.()
      .then((mod) => ('warmUp' in mod && typeof mod.warmUp === 'function' ? mod.warmUp() : undefined))
      .catch(() => {})
  }

  /** Opens the first screen and fires launch and the first show; `address` waits for the entry screen. */
  launch(url: string, address?: string): void {
    this.launchAddress = address
    this.fireApp('launch', {})
    this.app.launched = true
    this.fireApp('show', {})
    void this.reLaunch(url)
  }

  toBackground(): void {
    if (this.app.background) return
    this.app.background = true
    this.hide(this.top)
    this.fireApp('hide')
  }

  toForeground(): void {
    if (!this.app.background) return
    this.app.background = false
    this.fireApp('show', {})
    this.show(this.top)
  }

  /** Forgets every page and hook (tests). */
  reset(): void {
    for (const entry of [...this.stack, ...this.tabPages.values()]) entry.unloaded = true
    this.stack.splice(0)
    this.tabPages.clear()
    this.appHooks.clear()
    this.topListeners.clear()
    this.backInterceptors = []
    this.app.background = false
    this.app.launched = false
    this.launchAddress = undefined
  }
}

export const router = new PageRouter()
export type { PageRouter }

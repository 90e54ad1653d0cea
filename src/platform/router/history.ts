/**
 * Ties the page stack to the browser: the address bar mirrors the top route, and the browser's
 * back button acts as the phone's back key. History holds two entries of ours, a base and a top;
 * a back press lands on the base, is handed to the page stack, and the top entry is pushed again.
 */
import { router, type PageEntry } from './core'
import { buildQuery, parseUrl } from './query'

const MARK = 'lj-page'

/** `#/pages/a/b?x=1`, never carrying a `token` value. */
export function addressOf(entry: PageEntry): string {
  const { token: _token, ...shown } = entry.options
  const query = buildQuery(shown)
  return `#/${entry.route}${query ? `?${query}` : ''}`
}

/**
 * The route an address names, when it is a registered screen the app can be opened at. The entry
 * screen's own area is left out: the entry screen always runs anyway, and the update screen
 * shows only what this run's own check found.
 */
export function deepLinkRoute(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/pages/')) return undefined
  const { path } = parseUrl(raw)
  const entryArea = router.config.entryPagePath.split('/').slice(0, -1).join('/')
  if (!router.metaOf(path) || path.startsWith(`${entryArea}/`)) return undefined
  return raw
}

let installed = false

export function installHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  // before the first screen is up (the platform's privacy prompt) the bar shows the entry screen,
  // so that an address's token never stays in it
  const here = () => (router.top ? addressOf(router.top) : `#/${router.config.entryPagePath}`)
  history.replaceState({ [MARK]: 'base' }, '', here())
  history.pushState({ [MARK]: 'top' }, '', here())
  router.onTopChange(() => history.replaceState({ [MARK]: 'top' }, '', here()))
  window.addEventListener('popstate', (event) => {
    if (event.state?.[MARK] !== 'base') {
      history.replaceState({ [MARK]: 'top' }, '', here())
      return
    }
    history.pushState({ [MARK]: 'top' }, '', here())
    if (router.app.background) router.toForeground()
    else void router.backButton()
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') router.toBackground()
    else router.toForeground()
  })
}

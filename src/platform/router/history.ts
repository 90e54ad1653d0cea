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

/** The route a deep link names, when it is a registered screen. */
export function deepLinkRoute(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '')
  if (!raw.startsWith('/pages/')) return undefined
  const { path } = parseUrl(raw)
  return router.metaOf(path) ? raw : undefined
}

let installed = false

export function installHistory(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  const here = () => (router.top ? addressOf(router.top) : location.hash)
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

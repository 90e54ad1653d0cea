/**
 * Web views: a page of the service shown full-screen inside a screen. A web view opens only
 * addresses of the origins it is given (the service's web host), and hands the screen only the
 * messages that come from that origin and from its own frame, and only those the screen's
 * `parse` accepts. In the browser a web view is an iframe; a native build registers its own.
 */
import { serviceHost } from '@/config/settings'

export interface WebViewOptions<T> {
  /** The page to show. */
  src: string
  /** Origins the page may come from; the service's web host when omitted. */
  origins?: readonly string[]
  /** Turns a posted message into what the screen expects; undefined drops it. Without it every message is dropped. */
  parse?: (data: unknown) => T | undefined
  onMessage?: (message: T) => void
  /** The page has loaded (the progress bar goes). */
  onLoad?: () => void
}

export interface WebViewInstance {
  close(): void
}

/** What a platform provides: a web view placed in `host`, or undefined when it cannot open the page. */
export interface WebViewPlatform {
  open<T>(host: HTMLElement, options: Required<Pick<WebViewOptions<T>, 'src' | 'origins'>> & WebViewOptions<T>): WebViewInstance | undefined
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

const browserWebView: WebViewPlatform = {
  open(host, { src, origins, parse, onMessage, onLoad }) {
    const origin = originOf(src)
    if (!origin) return undefined
    const frame = document.createElement('iframe')
    frame.className = 'lj-webview__frame'
    // the page runs on its own origin, so it reaches neither the app's storage nor its script
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.addEventListener('load', () => onLoad?.())
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin || !origins.includes(event.origin)) return
      const message = parse?.(event.data)
      if (message !== undefined) onMessage?.(message)
    }
    window.addEventListener('message', listener)
    frame.src = src
    host.appendChild(frame)
    return {
      close() {
        window.removeEventListener('message', listener)
        frame.remove()
      },
    }
  },
}

let platform: WebViewPlatform = browserWebView

/** A native build puts its own web view in place of the iframe. */
export function registerWebView(native: WebViewPlatform): void {
  platform = native
}

/** Opens a web view in `host`; an address outside the allowed origins opens nothing. */
export function openWebView<T = never>(host: HTMLElement, options: WebViewOptions<T>): WebViewInstance | undefined {
  const origins = (options.origins ?? [serviceHost]).map(originOf).filter((o): o is string => !!o)
  const origin = originOf(options.src)
  if (!origin || !origins.includes(origin)) return undefined
  return platform.open(host, { ...options, origins })
}

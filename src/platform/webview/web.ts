/**
 * Web views in the browser: an iframe. The page runs on the service's own origin, so it reaches
 * neither the app's storage nor its script; its messages are taken only from that frame.
 */
import type { WebViewPlugin } from './definitions'

export function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

export const webWebView: WebViewPlugin = {
  open(host, { src, origins, parse, onMessage, onLoad }) {
    const origin = originOf(src)
    if (!origin || !origins.map(originOf).includes(origin)) return undefined
    const frame = document.createElement('iframe')
    frame.className = 'lj-webview__frame'
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.addEventListener('load', () => onLoad?.())
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return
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

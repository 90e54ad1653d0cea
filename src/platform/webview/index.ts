/** Web views (see definitions.ts); a native build registers its own in `../registry`. */
import { serviceHost } from '@/config/settings'
import { definePlatformModule } from '../registry'
import type { WebViewInstance, WebViewOptions, WebViewPlugin } from './definitions'
import { webWebView } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    webview: WebViewPlugin
  }
}

export const webview = definePlatformModule('webview', webWebView)

/** Opens a web view of a page of the service's web host (or of the origins given). */
export function openWebView<T = never>(host: HTMLElement, options: Omit<WebViewOptions<T>, 'origins'> & { origins?: readonly string[] }): WebViewInstance | undefined {
  return webview.open(host, { ...options, origins: options.origins ?? [serviceHost] })
}

/** Web views (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { WebViewPlugin } from './definitions'
import { webWebView } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    webview: WebViewPlugin
  }
}

export const webview = definePlatformModule('webview', webWebView)
export const { open: openWebView } = webview

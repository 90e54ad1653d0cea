/** Web views (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webWebView } from './web'

export * from './definitions'

export const webview = definePlatformModule('webview', webWebView)
export const { open: openWebView } = webview

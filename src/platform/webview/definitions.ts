/**
 * Web views: a page of the service shown full-screen inside a screen. A web view opens only
 * addresses of the origins it is given, and hands the screen only the messages that come from
 * that origin and from its own view, and only those the screen's `parse` accepts.
 */

export interface WebViewOptions<T> {
  /** The page to show. */
  src: string
  /** Origins the page may come from. */
  origins: readonly string[]
  /** Turns a posted message into what the screen expects; undefined drops it. Without it every message is dropped. */
  parse?: (data: unknown) => T | undefined
  onMessage?: (message: T) => void
  /** The page has loaded (the progress bar goes). */
  onLoad?: () => void
}

export interface WebViewInstance {
  close(): void
}

export interface WebViewPlugin {
  /** Places a web view in `host`; undefined when the address lies outside `origins`. */
  open<T>(host: HTMLElement, options: WebViewOptions<T>): WebViewInstance | undefined
}

declare module '../registry' {
  interface PlatformModules {
    webview: WebViewPlugin
  }
}

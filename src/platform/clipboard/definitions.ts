/**
 * The system clipboard. The phone may refuse a write (no permission, a locked clipboard): the
 * promise rejects with `{ errMsg }` then.
 */
export interface ClipboardOptions {
  data: string
}

export interface ClipboardFailure {
  errMsg: string
}

export interface ClipboardPlugin {
  /** Resolves once the text is on the clipboard; rejects with a `ClipboardFailure`. */
  setClipboardData(options: ClipboardOptions): Promise<void>
}

declare module '../registry' {
  interface PlatformModules {
    clipboard: ClipboardPlugin
  }
}

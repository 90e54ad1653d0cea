/** The system clipboard (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { ClipboardPlugin } from './definitions'
import { webClipboard } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    clipboard: ClipboardPlugin
  }
}

export const clipboard = definePlatformModule('clipboard', webClipboard)
export const { setClipboardData } = clipboard

/** The soft keyboard (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { KeyboardPlugin } from './definitions'
import { webKeyboard } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    keyboard: KeyboardPlugin
  }
}

export const keyboard = definePlatformModule('keyboard', webKeyboard)
export const { hideKeyboard } = keyboard

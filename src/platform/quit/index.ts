/** Ending the app (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { QuitPlugin } from './definitions'
import { webQuit } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    quit: QuitPlugin
  }
}

export const quit = definePlatformModule('quit', webQuit)
export const { quitApp } = quit
export { appProcess } from './web'

/** Ending the app (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webQuit } from './web'

export * from './definitions'

export const quit = definePlatformModule('quit', webQuit)
export const { quitApp } = quit
export { appProcess } from './web'

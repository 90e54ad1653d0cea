/** The soft keyboard (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webKeyboard } from './web'

export * from './definitions'

export const keyboard = definePlatformModule('keyboard', webKeyboard)
export const { hideKeyboard } = keyboard

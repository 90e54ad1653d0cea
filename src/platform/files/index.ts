/** Files on the phone (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webFiles } from './web'

export * from './definitions'

export const files = definePlatformModule('files', webFiles)
export const { createTempFile, readTempFile } = files
/** The saved-file calls; one object, so that tests can make a single call fail. */
export const savedFiles = files

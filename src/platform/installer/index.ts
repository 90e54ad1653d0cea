/** Installing update packages (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webInstaller } from './web'

export * from './definitions'

export const installer = definePlatformModule('installer', webInstaller)
export const { installPackage, restartApp } = installer

/** Installing update packages (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { InstallerPlugin } from './definitions'
import { webInstaller } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    installer: InstallerPlugin
  }
}

export const installer = definePlatformModule('installer', webInstaller)
export const { installPackage, restartApp } = installer

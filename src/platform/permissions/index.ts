/** Android runtime permissions (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webPermissions } from './web'

export * from './definitions'

export const permissions = definePlatformModule('permissions', webPermissions)
export const { queryPermissions, requestPermissions, openAppPermissionSettings } = permissions
export { permissionSettingsOpenCount, type SimPermissionAnswer } from './web'

/** The phone's dialer (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webPhone } from './web'

export * from './definitions'

export const phone = definePlatformModule('phone', webPhone)
export const { makePhoneCall } = phone

/** The phone's dialer (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { PhonePlugin } from './definitions'
import { webPhone } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    phone: PhonePlugin
  }
}

export const phone = definePlatformModule('phone', webPhone)
export const { makePhoneCall } = phone

/** The platform's privacy consent (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import type { PrivacyPlugin } from './definitions'
import { webPrivacy } from './web'

export * from './definitions'

declare module '../registry' {
  interface PlatformModules {
    privacy: PrivacyPlugin
  }
}

export const privacy = definePlatformModule('privacy', webPrivacy)
export const { isAgreePrivacy, agreePrivacy, disagreePrivacy, platformPromptDue, afterPlatformPrivacyPrompt } = privacy

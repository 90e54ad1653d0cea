/** The platform's privacy consent (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { webPrivacy } from './web'

export * from './definitions'

export const privacy = definePlatformModule('privacy', webPrivacy)
export const { isAgreePrivacy, agreePrivacy, disagreePrivacy, platformPromptDue, afterPlatformPrivacyPrompt } = privacy

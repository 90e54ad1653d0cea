/**
 * The platform's privacy-consent record, and the prompt the platform itself shows on Android
 * before the app's first start. The record outlives the app's own storage: clearing the app's
 * cache does not ask again.
 */
/** What the prompt says: the app's registry provides it. */
export interface PrivacyPromptTexts {
  version: string
  title: string
  /** Lines separated by "<br/>"; the link titles inside become links. */
  message: string
  links: Array<{ title: string; href: string }>
  buttonAccept: string
  buttonRefuse: string
  second: { title: string; message: string; buttonAccept: string; buttonRefuse: string }
}

export interface PrivacyPlugin {
  /** Whether the user agreed to the privacy terms on this device. */
  isAgreePrivacy(): boolean
  /** Records the consent (with the prompt version it was given for, when it came from the prompt). */
  agreePrivacy(version?: string): void
  disagreePrivacy(): void
  /** The platform shows its own prompt only on Android, only until consent is on record. */
  platformPromptDue(): boolean
  /**
   * Runs `start` once the platform's prompt is through: at once when none is due (or no prompt
   * is given), after "同意" or "同意并继续" otherwise; "退出应用" ends the app inside the prompt.
   */
  afterPlatformPrivacyPrompt(texts: PrivacyPromptTexts | undefined, start: () => void): void
}

declare module '../registry' {
  interface PlatformModules {
    privacy: PrivacyPlugin
  }
}

/**
 * The platform's privacy-consent record, and the prompt the platform itself shows on Android
 * before the app's first start. The record outlives the app's own storage: clearing the app's
 * cache does not ask again.
 */
import { createApp, h } from 'vue'
import { getPlatform } from '../device'
import { defineSimChoice } from '../simulator'
import { getStorageSync, removeStorageSync, setStorageSync } from '../storage'
import PrivacyPrompt from './PrivacyPrompt.vue'
import type { PrivacyPlugin, PrivacyPromptTexts } from './definitions'

const CONSENT_KEY = 'lj-platform:privacy'

const promptSetting = defineSimChoice('隐私', 'privacyPrompt', 'Android 启动隐私提示', [['on', '显示'], ['off', '不显示']])

/** Whether the user agreed to the privacy terms on this device. */
function isAgreePrivacy(): boolean {
  return !!getStorageSync(CONSENT_KEY)
}

/** Records the consent (with the prompt version it was given for, when it came from the prompt). */
function agreePrivacy(version = ''): void {
  setStorageSync(CONSENT_KEY, { version, time: Date.now() })
}

function disagreePrivacy(): void {
  removeStorageSync(CONSENT_KEY)
}

/** The platform shows its own prompt only on Android, only until consent is on record. */
function platformPromptDue(): boolean {
  return getPlatform() === 'android' && promptSetting() === 'on' && !isAgreePrivacy()
}

/**
 * Runs `start` once the platform's prompt is through: at once when none is due (or no prompt is
 * given), after "同意" or "同意并继续" otherwise; "退出应用" ends the app inside the prompt.
 */
function afterPlatformPrivacyPrompt(texts: PrivacyPromptTexts | undefined, start: () => void): void {
  if (!texts || typeof document === 'undefined' || !platformPromptDue()) {
    start()
    return
  }
  const host = document.createElement('div')
  document.body.appendChild(host)
  const prompt = createApp({
    render: () =>
      h(PrivacyPrompt, {
        texts,
        onAgree: () => {
          agreePrivacy(texts.version)
          prompt.unmount()
          host.remove()
          start()
        },
      }),
  })
  prompt.mount(host)
}

export const webPrivacy: PrivacyPlugin = { isAgreePrivacy, agreePrivacy, disagreePrivacy, platformPromptDue, afterPlatformPrivacyPrompt }

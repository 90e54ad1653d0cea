/**
 * Settings of the development simulator: what the stand-ins of native SDKs and device services
 * answer. Each stand-in declares its own settings; the panel draws them. Kept in localStorage
 * under its own key, so a reload keeps them, and journeys can preset them before the app starts.
 */
import { reactive } from 'vue'

export interface SimOption {
  value: string
  label: string
}

export interface SimSetting {
  key: string
  label: string
  options: SimOption[]
  default: string
  section: string
}

const STORE_KEY = 'lj-simulator'

function load(): Record<string, string> {
  try {
    return JSON.parse(localStorage.getItem(STORE_KEY) ?? '{}') ?? {}
  } catch {
    return {}
  }
}

export const simValues = reactive<Record<string, string>>(typeof localStorage === 'undefined' ? {} : load())
export const simSettings = reactive<SimSetting[]>([])
/** One-shot actions the panel offers (deliver a push, …). */
export const simActions = reactive<Array<{ section: string; label: string; run: () => void }>>([])

/** Declares a setting; returns a reader of its current value. */
export function defineSimSetting(setting: SimSetting): () => string {
  if (!simSettings.some((s) => s.key === setting.key)) simSettings.push(setting)
  return () => simValues[setting.key] ?? setting.default
}

/** A setting from its choices as [value, label] pairs, in the panel's order; the first is the default unless another is named. */
export function defineSimChoice(section: string, key: string, label: string, choices: ReadonlyArray<readonly [string, string]>, defaultValue = choices[0][0]): () => string {
  return defineSimSetting({ section, key, label, options: choices.map(([value, text]) => ({ value, label: text })), default: defaultValue })
}

export function defineSimAction(section: string, label: string, run: () => void): void {
  if (!simActions.some((a) => a.section === section && a.label === label)) simActions.push({ section, label, run })
}

export function setSim(key: string, value: string): void {
  simValues[key] = value
  try {
    localStorage.setItem(STORE_KEY, JSON.stringify(simValues))
  } catch {
    // private mode: the value holds for this session only
  }
}

export function resetSim(): void {
  for (const key of Object.keys(simValues)) delete simValues[key]
  try {
    localStorage.removeItem(STORE_KEY)
  } catch {
    // nothing stored
  }
}

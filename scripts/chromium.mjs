// The Chromium that journeys and benchmarks drive: CHROMIUM_PATH, else the first on PATH.
import { execFileSync } from 'node:child_process'

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

export const NO_CHROMIUM = 'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.'

// Shared steps of the journeys.
import { expect } from './expect.mjs'

/** Presets the simulator and stored values before the app's first script runs. */
export async function prepare(context, { sim = {}, storage = {} } = {}) {
  await context.addInitScript(
    ([simValues, stored]) => {
      if (sessionStorage.getItem('lj-e2e-prepared')) return
      sessionStorage.setItem('lj-e2e-prepared', '1')
      localStorage.setItem('lj-simulator', JSON.stringify(simValues))
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    },
    [sim, storage],
  )
}

/** The page layer on top of the stack. */
export function topPage(page) {
  return page.locator('.lj-page:not(.lj-page--hidden)').last()
}

export async function waitForRoute(page, route, timeout = 8000) {
  await page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route, { timeout })
}

export async function readStorage(page, key) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

export { expect }

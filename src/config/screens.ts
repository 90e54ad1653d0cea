/**
 * Which file draws each route: `src/pages/<area>/<page>.vue`, loaded lazily so that each screen
 * is its own chunk. A route without a file yet shows a placeholder with its title.
 */
import screenRoutes from 'virtual:screen-routes'
import type { ComponentLoader } from '@/platform/router'
import { entryPagePath } from './pages'

const routes = new Set(screenRoutes)
let table: Promise<typeof import('./screenFiles')> | undefined

/** The screens' loaders; a failed fetch (offline) is tried again on the next call. */
export function loadScreenTable(): Promise<typeof import('./screenFiles')> {
  table ??= import('./screenFiles').catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}

/** Every start opens the entry screen: its chunk is fetched beside the table, not after it. */
const loadEntryScreen = () => import('../pages/greet/index.vue')

export function resolveScreen(path: string): ComponentLoader | undefined {
  if (!routes.has(path)) return undefined
  if (path === entryPagePath) return loadEntryScreen as ComponentLoader
  return async () => {
    const load = (await loadScreenTable()).screenFiles[`../${path}.vue`]
    if (!load) throw new Error(`no screen file for ${path}`)
    return (await load()) as Awaited<ReturnType<ComponentLoader>>
  }
}

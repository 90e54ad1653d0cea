/**
 * Which file draws each route: `src/pages/<area>/<page>.vue`, loaded lazily so that each screen
 * is its own chunk. A route without a file yet shows a placeholder with its title.
 */
import type { ComponentLoader } from '@/platform/router'

const files = import.meta.glob('../pages/**/*.vue')

export function resolveScreen(path: string): ComponentLoader | undefined {
  return files[`../${path}.vue`] as ComponentLoader | undefined
}

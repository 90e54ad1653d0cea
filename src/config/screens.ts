/**
 * Which file draws each route: `src/pages/<area>/<page>.vue`, loaded lazily so that each screen
 * is its own chunk. A route without a file yet shows a placeholder with its title. Widgets of an
 * area (upper-case names, `components/`) are no routes: they go with the screens that use them
 * instead of each becoming a chunk of its own that the screen has to fetch on top.
 */
import type { ComponentLoader } from '@/platform/router'

const files = import.meta.glob(['../pages/**/[a-z]*.vue', '!../pages/**/components/**'])

export function resolveScreen(path: string): ComponentLoader | undefined {
  return files[`../${path}.vue`] as ComponentLoader | undefined
}

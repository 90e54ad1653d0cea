import { pages } from './pages'
import screenRoutes from 'virtual:screen-routes'
import { resolveScreen } from './screens'

/**
 * A screen file is `src/pages/<area>/<page>.vue` with a lower-case name. Widgets of an area start
 * with an upper-case letter or live in a `components/` folder; anything else must be a route, so
 * that a misnamed screen fails here instead of showing the placeholder.
 */
const screenFiles = Object.keys(import.meta.glob('../pages/**/*.vue'))
  .map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
  .filter((route) => !route.split('/').includes('components') && /^[a-z]/.test(route.split('/').pop()!))

describe('screen files', () => {
  it('are each a registered route', () => {
    const routes = new Set(pages.map((p) => p.path))
    expect(screenFiles.length).toBeGreaterThan(0)
    expect(screenFiles.filter((route) => !routes.has(route))).toEqual([])
  })

  it('are what their routes resolve to, and load', async () => {
    expect([...screenRoutes].sort()).toEqual([...screenFiles].sort())
    for (const route of screenFiles) expect(resolveScreen(route), route).toBeTypeOf('function')
    const { screenFiles: loaders } = await import('./screenFiles')
    expect(Object.keys(loaders).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')).sort()).toEqual([...screenFiles].sort())
  })

  it('leave routes without a file to the placeholder', () => {
    const routes = new Set(screenFiles)
    const without = pages.map((p) => p.path).filter((route) => !routes.has(route))
    for (const route of without) expect(resolveScreen(route), route).toBeUndefined()
  })
})

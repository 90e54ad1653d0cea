import { pages, tabBar } from './pages'
import { ROUTES, routeUrl } from './routes'

describe('route table', () => {
  it('names every registered route once, and nothing else', () => {
    const named = Object.values(ROUTES).map((route) => route.replace(/^\//, ''))
    expect(new Set(named).size).toBe(named.length)
    expect([...named].sort()).toEqual(pages.map((p) => p.path).sort())
    for (const tab of tabBar.list) expect(named).toContain(tab.pagePath)
  })

  it.each([
    [ROUTES.home, undefined, '/pages/index/index'],
    [ROUTES.forget, { from: 1 }, '/pages/public/forget?from=1'],
    [ROUTES.helperDetail, { title: '隐私协议', url: 'a&b=c' }, '/pages/my/helper/detail?title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE&url=a%26b%3Dc'],
    [ROUTES.detail, { id: 7, skip: undefined, none: null }, '/pages/detail/detail?id=7'],
  ])('builds %s with %j as %s', (route, query, url) => {
    expect(routeUrl(route, query)).toBe(url)
  })
})

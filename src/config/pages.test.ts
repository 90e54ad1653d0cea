import { pages, tabBar } from './pages'

describe('page registry', () => {
  it('lists 95 distinct routes, the entry screen first, and the five tabs in order', () => {
    expect(pages).toHaveLength(95)
    expect(new Set(pages.map((p) => p.path)).size).toBe(95)
    expect(pages[0]).toMatchObject({ path: 'pages/greet/index', titleBar: 'none', root: true })
    expect(pages.filter((p) => p.tab).map((p) => p.path)).toEqual(
      expect.arrayContaining(tabBar.list.map((t) => t.pagePath)),
    )
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '客服', '找婚车', '购物车', '我的'])
    expect(tabBar.selectedColor).toBe('#FF6573')
  })

  it.each([
    ['pages/detail/detail', { pullDownRefresh: 72 }],
    ['pages/my/userOrder/index', { pullDownRefresh: 112 }],
    ['pages/my/vehicleOrder/index', { pullDownRefresh: 38, reachBottom: 50 }],
    ['pages/cashier/order', { noBackButton: true }],
    ['pages/my/userOrder/success', { noBackButton: true, transparent: 'auto', lightText: true }],
    ['pages/greet/update', { titleBar: 'custom' }],
    ['pages/public/login', { transparent: 'always', noKeyboardBar: true }],
  ])('%s has its options', (path, options) => {
    expect(pages.find((p) => p.path === path)).toMatchObject(options)
  })
})

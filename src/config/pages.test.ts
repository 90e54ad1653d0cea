import { entryPagePath, pages, tabBar } from './pages'

/** The pictures under public/static/tabbar, as the app serves them. */
const tabIcons = new Set(Object.keys(import.meta.glob('/public/static/tabbar/*')).map((file) => file.replace(/^\/public\//, '')))
const byPath = new Map(pages.map((p) => [p.path, p]))
const tabs = pages.filter((p) => p.tab)

describe('page registry', () => {
  it('names every route once, without a leading slash, the entry screen first', () => {
    expect(byPath.size).toBe(pages.length)
    for (const { path } of pages) expect(path).toMatch(/^pages(\/[A-Za-z0-9_]+)+$/)
    expect(pages[0].path).toBe(entryPagePath)
    expect(pages[0]).toMatchObject({ titleBar: 'none', root: true })
    expect(pages[0].tab).toBeFalsy()
  })

  it('has exactly the tab bar\'s routes as tabs, each a root screen, with icons that exist', () => {
    expect(tabs.map((p) => p.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(tabBar.list).toHaveLength(5)
    for (const tab of tabs) expect(tab.root).toBe(true)
    for (const item of tabBar.list) {
      expect(item.text).not.toBe('')
      for (const icon of [item.iconPath, item.selectedIconPath]) expect(tabIcons.has(icon), icon).toBe(true)
    }
    expect(tabBar.selectedColor).toMatch(/^#[0-9A-F]{6}$/i)
    expect(pages.filter((p) => p.root && !p.tab).map((p) => p.path)).toEqual([entryPagePath])
  })

  it('gives bar options only to screens with the platform bar, and distances as positive numbers', () => {
    for (const page of pages) {
      if (page.titleBar !== 'own') {
        expect(page, page.path).not.toHaveProperty('transparent')
        expect(page, page.path).not.toHaveProperty('buttons')
        expect(page, page.path).not.toHaveProperty('searchInput')
        expect(page, page.path).not.toHaveProperty('noBackButton')
      }
      for (const distance of [page.pullDownRefresh, page.reachBottom]) {
        if (distance !== undefined) expect(Number.isInteger(distance) && distance > 0, page.path).toBe(true)
      }
      expect([1, 2, 3, 4, 5]).toContain(page.area)
    }
  })

  it('lets no payment or success screen be left by its back arrow', () => {
    const noWayBack = pages.filter((p) => /^pages\/cashier\/|\/success$|^pages\/my\/userOrder\/pay$/.test(p.path))
    expect(noWayBack.length).toBeGreaterThan(0)
    for (const page of noWayBack) expect(page.noBackButton, page.path).toBe(true)
  })
})

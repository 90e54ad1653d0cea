import { createShareMenu, shareMenuGeometry, shareMenuTap } from './shareMenu'

describe('share menu geometry', () => {
  it.each([
    // width, entries, columns, gap, first left, pitch, rows, sheet height
    [375, 7, 5, 29 / 6, 16 + 29 / 6, 66 + 29 / 6, 2, 309],
    [414, 7, 6, 2 / 7, 16 + 2 / 7, 66 + 2 / 7, 2, 309],
    [375, 5, 5, 29 / 6, 16 + 29 / 6, 66 + 29 / 6, 1, 211],
  ])('%s px wide, %s entries', (width, entries, columns, gap, firstLeft, pitch, rows, sheetHeight) => {
    const g = shareMenuGeometry(width, 812, entries)
    expect(g).toMatchObject({ columns, rows, sheetHeight })
    expect(g.gap).toBeCloseTo(gap, 10)
    expect(g.firstLeft).toBeCloseTo(firstLeft, 10)
    expect(g.pitch).toBeCloseTo(pitch, 10)
  })
})

describe('share menu taps (375 × 812, 7 entries; the sheet starts at y 503)', () => {
  const g = shareMenuGeometry(375, 812, 7)
  it.each([
    ['on the shade', 100, 400, { action: 'close' }],
    ['on the cancel bar', 187, 790, { action: 'close' }],
    ['on the cancel bar inside the side margin', 5, 800, { action: 'close' }],
    ['in the left margin', 15, 600, { action: 'none' }],
    ['in the right margin', 360, 600, { action: 'none' }],
    ['in the top margin', 100, 518, { action: 'none' }],
    ['on the first entry', 30, 563, { action: 'choose', index: 0 }],
    ['just inside the right margin', 359, 600, { action: 'choose', index: 4 }],
    ['on the seventh entry', 100, 653, { action: 'choose', index: 6 }],
    ['on an empty cell of the last row', 250, 653, { action: 'choose', index: 8 }],
    ['between the last row and the bar', 100, 768, { action: 'choose', index: 11 }],
    ['on the heading', 100, 523, { action: 'choose', index: -4 }],
  ])('%s (%s, %s)', (_where, x, y, tap) => {
    expect(shareMenuTap(g, x, y)).toEqual(tap)
  })
})

describe('createShareMenu', () => {
  const entries = ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '复制链接', '更多'].map((text, i) => ({ icon: `/static/sharemenu/${i}.png`, text }))

  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true })
  })
  afterEach(() => {
    Reflect.deleteProperty(window, 'innerWidth')
    Reflect.deleteProperty(window, 'innerHeight')
    document.body.replaceChildren()
  })

  const tapAt = (view: string, clientX: number, clientY: number) =>
    document.querySelector(`[data-overlay="${view}"]`)!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX, clientY }))

  it('draws the sheet hidden; an entry reports its index and leaves both views up; bar and shade hide both', () => {
    const chosen: number[] = []
    const { alphaBg, shareMenu } = createShareMenu({ title: '婚车' }, entries, (i) => chosen.push(i))
    expect([alphaBg.isVisible(), shareMenu.isVisible()]).toEqual([false, false])
    alphaBg.show()
    shareMenu.show()

    const sheet = document.querySelector<HTMLElement>('[data-overlay="shareMenu"]')!
    expect(sheet.style.height).toBe('309px')
    expect(sheet.textContent).toContain('分享到...')
    expect(sheet.textContent).toContain('取消分享')
    const sixth = sheet.querySelectorAll('img')[5]
    expect([sixth.getAttribute('src'), sixth.style.top, parseFloat(sixth.style.left)]).toEqual(['/static/sharemenu/5.png', '166px', expect.closeTo(20.83, 2)])

    tapAt('shareMenu', 100, 653)
    expect(chosen).toEqual([6])
    expect([alphaBg.isVisible(), shareMenu.isVisible()]).toEqual([true, true])

    tapAt('shareMenu', 187, 790)
    expect([alphaBg.isVisible(), shareMenu.isVisible()]).toEqual([false, false])

    alphaBg.show()
    shareMenu.show()
    tapAt('alphaBg', 100, 100)
    expect([alphaBg.isVisible(), shareMenu.isVisible()]).toEqual([false, false])
    expect(chosen).toEqual([6])
  })
})

import { RowHeights } from './rowHeights'

/** The offsets a plain walk gives, to check the tree against. */
function walk(heights: number[]): number[] {
  const out = [0]
  for (const h of heights) out.push(out.at(-1)! + h)
  return out
}

describe('row heights', () => {
  it.each([
    ['one row', [50]],
    ['rows of one height', Array.from({ length: 17 }, () => 100)],
    ['mixed heights, a length that is no power of two', [111, 320, 110, 111, 0, 111, 320, 45, 111, 7, 90]],
  ])('%s: offsets, total and the row at a depth agree with a walk', (_, list) => {
    const rows = new RowHeights()
    list.forEach((h) => rows.push(h))
    const at = walk(list)
    expect(list.map((_, i) => rows.offset(i))).toEqual(at.slice(0, -1))
    expect(rows.total()).toBe(at.at(-1))
    for (let y = 0; y < at.at(-1)! + 5; y += 13) {
      const expected = at.findIndex((start, i) => i > 0 && start > y) - 1
      expect(rows.indexAt(y)).toBe(expected < 0 ? list.length : expected)
    }
  })

  it('a measured row moves only what follows it, rows added later included', () => {
    const rows = new RowHeights()
    const list = Array.from({ length: 40 }, () => 111)
    list.forEach((h) => rows.push(h))
    expect(rows.set(9, 150)).toBe(true)
    expect(rows.set(9, 150)).toBe(false)
    list[9] = 150
    for (let i = 0; i < 25; i++) {
      rows.push(120)
      list.push(120)
    }
    rows.set(50, 10)
    list[50] = 10
    const at = walk(list)
    expect(list.map((_, i) => rows.offset(i))).toEqual(at.slice(0, -1))
    expect(rows.indexAt(at[50])).toBe(50)
    expect(rows.indexAt(at[50] + 9)).toBe(50)
    expect(rows.indexAt(at[50] + 10)).toBe(51)
  })
})

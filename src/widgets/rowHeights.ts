/**
 * The heights of a windowed list's rows and where each row starts, kept as a Fenwick tree: a
 * row measured, a row added at the end, the start of a row and the row at a given depth each
 * cost a few steps however long the list is, so no change walks every row.
 */
export class RowHeights {
  private heights: number[] = []
  /** tree[i] (from 1) holds the heights of rows i - lowbit(i) up to i - 1. */
  private tree: number[] = [0]

  get length(): number {
    return this.heights.length
  }

  height(index: number): number {
    return this.heights[index] ?? 0
  }

  /** Adds a row at the end. */
  push(height: number): void {
    const i = this.heights.length + 1
    this.heights.push(height)
    // the span of tree[i] ends with the new row: its earlier rows are a difference of two starts
    const low = i & -i
    this.tree[i] = height + this.offset(i - 1) - this.offset(i - low)
  }

  /** Sets the height of a row; gives whether it changed. */
  set(index: number, height: number): boolean {
    const delta = height - (this.heights[index] ?? height)
    if (!delta) return false
    this.heights[index] = height
    for (let i = index + 1; i < this.tree.length; i += i & -i) this.tree[i] += delta
    return true
  }

  /** Where row `index` starts: the heights of the rows before it (the whole height for `length`). */
  offset(index: number): number {
    let sum = 0
    for (let i = Math.min(index, this.heights.length); i > 0; i -= i & -i) sum += this.tree[i]
    return sum
  }

  total(): number {
    return this.offset(this.heights.length)
  }

  /** The first row whose end lies below `y` (`length` when `y` is past the end). */
  indexAt(y: number): number {
    let at = 0
    let rest = y
    for (let step = 1 << Math.floor(Math.log2(Math.max(1, this.heights.length))); step > 0; step >>= 1) {
      const next = at + step
      if (next < this.tree.length && this.tree[next] <= rest) {
        at = next
        rest -= this.tree[next]
      }
    }
    return at
  }

  clear(): void {
    this.heights = []
    this.tree = [0]
  }
}

/** Codes of the search conditions and the texts the search screens show for them. */

export interface CodeText {
  value: number
  text: string
}

/** List types of the search tab: 0 all, otherwise a `ListingKind`. */
export const ListType = { all: 0, car: 1, package: 2 } as const

export const brandLevels: readonly CodeText[] = [
  { value: 1, text: '经济婚车' },
  { value: 2, text: '豪华婚车' },
  { value: 3, text: '奢华婚车' },
]

/** Body types. */
export const carLevels: readonly CodeText[] = [
  { value: 1, text: '轿车' },
  { value: 2, text: '跑车' },
  { value: 3, text: 'SUV' },
]

/** New-car price bands. */
export const newCarPriceBands: readonly CodeText[] = [
  { value: 1, text: '20万以内' },
  { value: 2, text: '20-40万' },
  { value: 3, text: '40-80万' },
  { value: 4, text: '80-150万' },
  { value: 5, text: '150-300万' },
  { value: 6, text: '300万以上' },
]

export const searchSorts: readonly CodeText[] = [
  { value: 0, text: '默认排序' },
  { value: 3, text: '人气最高' },
]

/** Colours: `text` in the filter drawer, `chipText` on a condition chip. */
export const carColors: ReadonlyArray<CodeText & { chipText: string }> = [
  { value: 1, text: '红色', chipText: '红色' },
  { value: 6, text: '黑色', chipText: '黑色' },
  { value: 10, text: '白色', chipText: '白色' },
  { value: 100, text: '其他', chipText: '其他颜色' },
]

/** The text of a code, or the empty text for a code the table does not hold. */
export function codeText(table: readonly CodeText[], value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  return table.find((entry) => entry.value === Number(value))?.text ?? ''
}

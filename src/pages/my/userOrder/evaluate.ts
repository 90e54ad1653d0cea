/** Rules of the order evaluation: the car's tag, the deposit shown, the publishing checks in order. */

/** `EvaluateCarType` → its tag; other values have none. */
export function evaluateTag(carType: number): string {
  return ['跟车', '头车', '套餐'][carType] ?? ''
}

/** The deposit shown: the item's price less its balance when the balance is above 0, else 0 (cents). */
export function depositShown(item: { price_item: number; red: number }): number {
  return item.red > 0 ? item.price_item - item.red : 0
}

/** What stops publishing, in the order checked; none when it may go. */
export function evaluateProblem({ score, contents }: { score: number; contents: string }): string | undefined {
  if (!score) return '请给车主打分'
  if (!contents.trim()) return '写下您对车主和平台的评价吧'
  return undefined
}

/** The state line of a written review. */
export const reviewStateText = (state: string): string => (state === '1' ? '已生效' : '即将生效')

/** Wait after the "评价成功" toast before the list replaces the screen. */
export const LIST_AFTER_TOAST = 1500

/** The state word of a voucher's `is_use`; none for an unknown value. */
export function useWord(isUse: string): string {
  return ({ '0': '未使用', '1': '已使用', '2': '已过期' } as Record<string, string>)[isUse] ?? ''
}

/**
 * Lengths as screens write them. "rpx" is the phone's layout unit: 750rpx span the screen's width
 * (the app's screen is at most 480 px wide). A bare number is pixels; other units stay as given.
 */
export function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => (Number(n) === 0 ? '0px' : `calc(${Number(n)} * min(100vw, 480px) / 750)`))
}

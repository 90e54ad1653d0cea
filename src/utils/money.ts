/** Money is added in cents; screens show yuan without float noise (12050 → "120.5", 5000 → "50"). */
export function yuanText(cents: number): string {
  return String(Math.round(cents) / 100)
}

/** The sum of cent amounts. */
export function sumCents(amounts: Iterable<number>): number {
  let total = 0
  for (const amount of amounts) total += Math.round(amount)
  return total
}

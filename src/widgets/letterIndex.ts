/** The letter index at the right edge of the city and brand lists. */

/** The group under a finger `y` pixels below the top of the letter index; -1 outside it. */
export function letterIndexAt(y: number, letterHeight: number, count: number): number {
  if (!(letterHeight > 0)) return -1
  const index = Math.floor(y / letterHeight)
  return index >= 0 && index < count ? index : -1
}

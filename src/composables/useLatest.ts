/**
 * Latest reply wins: a screen that may ask again before an answer is back (a price for each
 * change of the form, a prediction for each tap, a picture for each new address) starts a turn
 * per request and applies an answer only while its turn is still the latest. An older answer,
 * whether it arrives before or after the newer one, is dropped; so is every answer after `drop()`.
 */

export interface Latest {
  /** Starts a turn; the returned check is true until a newer turn starts or `drop()` is called. */
  next(): () => boolean
  /** Makes every turn on its way stale (the screen is left, the list is cleared). */
  drop(): void
}

export function useLatest(): Latest {
  let current = 0
  return {
    next() {
      const mine = ++current
      return () => mine === current
    },
    drop() {
      current += 1
    },
  }
}

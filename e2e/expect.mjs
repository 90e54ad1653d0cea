// Small assertions for journeys (playwright-core ships no test runner).

export async function expect(condition, message) {
  const value = typeof condition === 'function' ? await condition() : await condition
  if (!value) throw new Error(`expected: ${message}`)
}

/** Waits until a locator is visible. */
export async function visible(locator, timeout = 8000) {
  await locator.first().waitFor({ state: 'visible', timeout })
}

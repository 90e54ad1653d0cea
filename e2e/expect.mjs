// Small assertions for journeys (playwright-core ships no test runner).

/**
 * Fails the journey unless `condition` holds. A function is asked again until it holds or
 * `timeout` ms have passed, since the screen may still be on its way there (a reply, a render).
 */
export async function expect(condition, message, timeout = 5000) {
  if (typeof condition !== 'function') {
    if (!(await condition)) throw new Error(`expected: ${message}`)
    return
  }
  for (const until = Date.now() + timeout; ; ) {
    if (await condition()) return
    if (Date.now() >= until) throw new Error(`expected: ${message}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/** Waits until a locator is visible. */
export async function visible(locator, timeout = 8000) {
  await locator.first().waitFor({ state: 'visible', timeout })
}

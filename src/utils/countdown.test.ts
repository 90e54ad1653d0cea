/*
 * Drives the count-down with fake timers, checking the ticks, the single end call, and that no
 * timer outlives an end or a stop.
 */
import { createCountdown } from './countdown'

describe('count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one interval after the start', false, [3, 2, 1]],
    ['at once and then every interval', true, [3, 2, 1]],
  ])('ticks with the counter as it stood, %s, then ends once', (_name, immediate, ticks) => {
    const onTick = vi.fn()
    const onEnd = vi.fn()
    const countdown = createCountdown({ from: 3, immediate, onTick, onEnd })
    countdown.start()
    expect(onTick.mock.calls.length).toBe(immediate ? 1 : 0)
    // From 3, firings at 1, 2 and 3 s tick 3, 2, 1 and the one at 4 s ends; with `immediate` each
    // comes a second earlier.
    vi.advanceTimersByTime(10_000)
    expect(onTick.mock.calls.map(([count]) => count)).toEqual(ticks)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect([countdown.running, countdown.count, vi.getTimerCount()]).toEqual([false, 3, 0])
  })

  it('a restart or a stop puts the counter back and leaves one timer at most', () => {
    const onTick = vi.fn()
    const countdown = createCountdown({ from: 60, onTick })
    countdown.start()
    vi.advanceTimersByTime(2000)
    countdown.start()
    // Starting again clears the old interval first; otherwise two timers would count down
    // together.
    expect([countdown.count, vi.getTimerCount()]).toEqual([60, 1])
    countdown.stop()
    expect([countdown.running, countdown.count, vi.getTimerCount()]).toEqual([false, 60, 0])
  })
})

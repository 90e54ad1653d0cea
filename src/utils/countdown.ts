/**
 * One repeating timer with a counter, as the SMS send controls use it. Each firing hands the
 * counter as it stood to `onTick` and then counts it down by one; the firing that finds it at 0
 * calls `onEnd` instead, stops, and puts the counter back. `stop()` does the same without `onEnd`.
 */
export interface CountdownOptions {
  /** The counter at the start. */
  from?: number
  /** Milliseconds between firings. */
  interval?: number
  /** Fire once at the start too, not only one interval later. */
  immediate?: boolean
  onTick: (count: number) => void
  onEnd?: () => void
}

export interface Countdown {
  /** Starts afresh from `from` (a running count-down is restarted). */
  start(): void
  /** Stops and puts the counter back to `from`. */
  stop(): void
  readonly running: boolean
  readonly count: number
}

export function createCountdown({ from = 60, interval = 1000, immediate = false, onTick, onEnd }: CountdownOptions): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = from

  function halt(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    count = from
  }

  function fire(): void {
    if (count <= 0) {
      halt()
      onEnd?.()
      return
    }
    const current = count
    count -= 1
    onTick(current)
  }

  return {
    start() {
      halt()
      timer = setInterval(fire, interval)
      if (immediate) fire()
    },
    stop: halt,
    get running() {
      return timer !== undefined
    },
    get count() {
      return count
    },
  }
}

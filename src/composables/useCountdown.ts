/**
 * The count-down (an SMS resend wait, a skip counter): one repeating page timer with a counter.
 * Each firing hands the counter as it stood to `onTick` and then counts it down by one; the
 * firing that finds it at 0 stops, puts the counter back and calls `onDone`. `stop()` does the
 * same without `onDone`. It stops by itself when the screen is left.
 */
import { readonly, ref, type Ref } from 'vue'
import { usePageTimers, type PageTimers } from './usePageTimers'

export interface CountdownOptions {
  /** The counter at the start, in seconds (or steps of `interval`). */
  from?: number
  /** Milliseconds between firings. */
  interval?: number
  /** Fire once at the start too, not only one interval later. */
  immediate?: boolean
  onTick?: (seconds: number) => void
  onDone?: () => void
  /** Timers to run on (the calling screen's by default). */
  timers?: PageTimers
}

export interface Countdown {
  /** The counter as it stands: `from` when not running. */
  readonly seconds: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  /** Starts afresh from `from`, or from `startAt` for this run (a running count-down is restarted). */
  start(startAt?: number): void
  /** Stops and puts the counter back to `from`. */
  stop(): void
}

export function useCountdown({ from = 60, interval = 1000, immediate = false, onTick, onDone, timers }: CountdownOptions = {}): Countdown {
  const clock = timers ?? usePageTimers()
  const seconds = ref(from)
  const running = ref(false)
  let cancel: (() => void) | undefined

  function halt(): void {
    cancel?.()
    cancel = undefined
    running.value = false
    seconds.value = from
  }

  function fire(): void {
    if (seconds.value <= 0) {
      halt()
      onDone?.()
      return
    }
    const current = seconds.value
    seconds.value -= 1
    onTick?.(current)
  }

  return {
    seconds: readonly(seconds),
    running: readonly(running),
    start(startAt) {
      halt()
      if (startAt !== undefined) seconds.value = startAt
      running.value = true
      cancel = clock.every(fire, interval)
      if (immediate) fire()
    },
    stop: halt,
  }
}

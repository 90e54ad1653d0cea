/**
 * A screen's delayed and repeating steps (a toast's wait before leaving, a bubble that hides, a
 * count-down), all cancelled when the screen is left: on unload always, on hide too when asked.
 * Screens use these instead of setTimeout/setInterval.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { onHide as onPageHide, onUnload } from '@/platform/router'

export interface PageTimers {
  /** Runs `fn` once after `ms`; returns its cancel. */
  later(fn: () => void, ms: number): () => void
  /** Runs `fn` every `ms`; returns its cancel. */
  every(fn: () => void, ms: number): () => void
  /** Resolves after `ms`; never, when the screen is left first (the step after it does not run). */
  wait(ms: number): Promise<void>
  /** Cancels every pending step. */
  clear(): void
}

export interface PageTimersOptions {
  /** Cancel on hide as well (a screen that stops its clocks while covered). */
  onHide?: boolean
}

/** Timers of their own, bound to nothing: for code outside a component and for tests. */
export function createPageTimers(): PageTimers {
  const pending = new Map<ReturnType<typeof setTimeout>, 'once' | 'repeat'>()
  const cancel = (id: ReturnType<typeof setTimeout>) => () => {
    if (pending.get(id) === 'repeat') clearInterval(id)
    else clearTimeout(id)
    pending.delete(id)
  }
  const timers: PageTimers = {
    later(fn, ms) {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.set(id, 'once')
      return cancel(id)
    },
    every(fn, ms) {
      const id = setInterval(fn, ms)
      pending.set(id, 'repeat')
      return cancel(id)
    },
    wait: (ms) => new Promise<void>((resolve) => void timers.later(resolve, ms)),
    clear() {
      for (const id of [...pending.keys()]) cancel(id)()
    },
  }
  return timers
}

/** The calling screen's timers: cleared when its page unloads (or hides, with `onHide`) or its component unmounts. */
export function usePageTimers(options: PageTimersOptions = {}): PageTimers {
  const timers = createPageTimers()
  if (getCurrentInstance()) {
    onUnload(() => timers.clear())
    if (options.onHide) onPageHide(() => timers.clear())
    onUnmounted(() => timers.clear())
  }
  return timers
}

/**
 * A request that moves money or state and timed out may still have been carried out by the
 * service. `afterTimeout` tells a time-out apart from a failure: for a time-out it lets the
 * client's toast stay its time, then runs `check` (the screen loads the record again and shows
 * what happened) and resolves true once that is done, so the screen adds no failure of its own;
 * for any other failure it resolves false at once. Bound to the page: a screen left meanwhile
 * checks nothing.
 */
import { FAILURE_TOAST_MS, isTimeout } from '@/net/http'
import { usePageTimers } from './usePageTimers'

export function useTimeoutCheck() {
  const timers = usePageTimers()
  return {
    async afterTimeout(failure: unknown, check: () => Promise<unknown> | void): Promise<boolean> {
      if (!isTimeout(failure)) return false
      await timers.wait(FAILURE_TOAST_MS)
      await check()
      return true
    },
  }
}

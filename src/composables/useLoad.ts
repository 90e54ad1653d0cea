/**
 * The load of a screen's record. `status` is `idle`, `loading`, `ready` or `failed`; `failed`
 * holds while the latest load failed and nothing has loaded yet, and then the screen shows
 * `TwLoadFailed` in place of its content, whose "重新加载" runs the screen's load again. A load
 * that fails after the record is on the screen leaves the record shown (the request client has
 * told why). A newer load supersedes an older one: the older one's outcome is dropped.
 */
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { useLatest } from './useLatest'

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface Load {
  readonly status: Readonly<Ref<LoadStatus>>
  /** The latest load failed and the screen has nothing to show. */
  readonly failed: ComputedRef<boolean>
  /** A record has loaded at least once. */
  readonly loaded: Readonly<Ref<boolean>>
  /**
   * Runs one load: its result, or undefined when it failed or a newer load superseded it. A
   * rejection of `task` counts as a failure; so does `false` from `ok` for a result.
   */
  run<T>(task: () => Promise<T>, ok?: (result: T) => boolean): Promise<T | undefined>
}

export function useLoad(): Load {
  const status = ref<LoadStatus>('idle')
  const loaded = ref(false)
  const latest = useLatest()
  return {
    status: readonly(status),
    loaded: readonly(loaded),
    failed: computed(() => status.value === 'failed' && !loaded.value),
    async run(task, ok = () => true) {
      const isLatest = latest.next()
      status.value = 'loading'
      let result
      try {
        result = await task()
      } catch {
        if (isLatest()) status.value = 'failed'
        return undefined
      }
      if (!isLatest()) return undefined
      if (!ok(result)) {
        status.value = 'failed'
        return undefined
      }
      status.value = 'ready'
      loaded.value = true
      return result
    },
  }
}

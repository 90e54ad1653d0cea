/**
 * The submit guard of a button that sends a request: one request per tap. While a task runs,
 * further taps are ignored and `busy` (bound to the button's loading state) is true. The guard
 * is released on every way out: success, refusal, a thrown error; only `keepOnSuccess` keeps it
 * after a success, for a screen that is about to be left and must not send again.
 */
import { readonly, ref, type Ref } from 'vue'

export interface SubmitOptions<T> {
  /** Keep the guard after a success (or after the successes this answers true for). */
  keepOnSuccess?: boolean | ((result: T) => boolean)
}

export interface SubmitGuard {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `task` holding the guard; a tap while held gives undefined without running it. */
  run<T>(task: () => Promise<T> | T, options?: SubmitOptions<T>): Promise<T | undefined>
  /** Lets taps through again (after a kept success when the screen stays after all). */
  release(): void
}

export function useSubmit(): SubmitGuard {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(task, { keepOnSuccess = false } = {}) {
      if (busy.value) return undefined
      busy.value = true
      let kept = false
      try {
        const result = await task()
        kept = typeof keepOnSuccess === 'function' ? keepOnSuccess(result) : keepOnSuccess
        return result
      } finally {
        if (!kept) busy.value = false
      }
    },
    release() {
      busy.value = false
    },
  }
}

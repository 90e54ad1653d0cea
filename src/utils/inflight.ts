/**
 * The in-flight guard of a button that sends a request: while it is held, taps are ignored and
 * the button shows its loading state (`busy`).
 */
import { readonly, ref, type Ref } from 'vue'

export interface InflightGuard {
  /** True while held; bind it to the button's loading state. */
  readonly busy: Readonly<Ref<boolean>>
  /** Takes the guard; false (ignore the tap) when it is held already. */
  take(): boolean
  /** Lets taps through again. */
  release(): void
  /**
   * Runs `task` holding the guard; a tap while held gives undefined without running it. The
   * guard is released when the task fails, and on success unless `keepOnSuccess` (the screen is
   * about to be left and must not send again).
   */
  run<T>(task: () => Promise<T>, options?: { keepOnSuccess?: boolean }): Promise<T | undefined>
}

export function createInflight(): InflightGuard {
  const busy = ref(false)
  const guard: InflightGuard = {
    busy: readonly(busy),
    take() {
      if (busy.value) return false
      busy.value = true
      return true
    },
    release() {
      busy.value = false
    },
    async run(task, { keepOnSuccess = false } = {}) {
      if (!guard.take()) return undefined
      try {
        const result = await task()
        if (!keepOnSuccess) guard.release()
        return result
      } catch (error) {
        guard.release()
        throw error
      }
    },
  }
  return guard
}

/** A screen's delayed steps (a toast's wait before leaving, …), all cancelled when the screen is left. */
export interface PageTimers {
  later(fn: () => void, ms: number): void
  clear(): void
}

export function createPageTimers(): PageTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn, ms) {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
    },
    clear() {
      for (const id of pending) clearTimeout(id)
      pending.clear()
    },
  }
}

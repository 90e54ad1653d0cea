/*
 * Checks that the guard admits one task at a time, and when a settled task frees it.
 */
import { createInflight } from './inflight'

describe('in-flight guard', () => {
  it('lets one task run at a time and releases it when the task settles', async () => {
    const guard = createInflight()
    // The promise executor runs synchronously inside `run`, so `finish` is set before it is called
    // below.
    let finish!: (value: string) => void
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const first = guard.run(task)
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(task)).resolves.toBeUndefined()
    expect(task).toHaveBeenCalledTimes(1)
    finish('done')
    await expect(first).resolves.toBe('done')
    expect(guard.busy.value).toBe(false)
  })

  it('releases after a failure, but holds after a success that keeps it', async () => {
    const guard = createInflight()
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(guard.take()).toBe(true)
    guard.release()
    // The guard stays held after this success, so the next `take` is refused until someone calls
    // `release`.
    await guard.run(() => Promise.resolve(1), { keepOnSuccess: true })
    expect([guard.busy.value, guard.take()]).toEqual([true, false])
  })
})

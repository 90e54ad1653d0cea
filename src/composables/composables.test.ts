import { watch } from 'vue'
import { createPageTimers } from './usePageTimers'
import { useSubmit } from './useSubmit'
import { useCountdown } from './useCountdown'
import { usePagedList } from './usePagedList'
import { useLoad } from './useLoad'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('runs once and repeatedly, each cancellable, and clear() stops all', async () => {
    const timers = createPageTimers()
    const once = vi.fn()
    const repeat = vi.fn()
    const cancelled = vi.fn()
    timers.later(once, 100)
    timers.every(repeat, 100)
    timers.later(cancelled, 100)()
    vi.advanceTimersByTime(350)
    expect([once.mock.calls.length, repeat.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 3, 0])
    const waited = vi.fn()
    void timers.wait(50).then(waited)
    timers.clear()
    vi.advanceTimersByTime(1000)
    await Promise.resolve()
    expect(waited).not.toHaveBeenCalled()
    expect([repeat.mock.calls.length, vi.getTimerCount()]).toEqual([3, 0])
  })
})

describe('submit guard', () => {
  it('runs one task per tap while busy', async () => {
    const guard = useSubmit()
    let finish!: (value: string) => void
    const task = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const first = guard.run(task)
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(task)).resolves.toBeUndefined()
    finish('done')
    await expect(first).resolves.toBe('done')
    expect([task.mock.calls.length, guard.busy.value]).toEqual([1, false])
  })

  it.each([
    ['a success', () => Promise.resolve(1), false],
    ['a refusal', () => Promise.reject('error'), true],
    ['a throw before any await', () => { throw new Error('bad') }, true],
    ['a refusal with keepOnSuccess', () => Promise.reject('error'), true, true],
  ])('is released after %s', async (_name, task, fails, keepOnSuccess = false) => {
    const guard = useSubmit()
    const run = guard.run(task as () => Promise<unknown>, { keepOnSuccess })
    if (fails) await expect(run).rejects.toBeDefined()
    else await run
    expect(guard.busy.value).toBe(false)
  })

  it('stays held after a success that keeps it, until released', async () => {
    const guard = useSubmit()
    await guard.run(() => Promise.resolve(), { keepOnSuccess: true })
    const again = vi.fn()
    await guard.run(again)
    expect([guard.busy.value, again.mock.calls.length]).toEqual([true, 0])
    guard.release()
    await guard.run(again)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('keeps the guard only for the successes that leave the screen', async () => {
    const guard = useSubmit()
    const leaves = (result: { leave: boolean }) => result.leave
    await guard.run(() => Promise.resolve({ leave: false }), { keepOnSuccess: leaves })
    expect(guard.busy.value).toBe(false)
    await guard.run(() => Promise.resolve({ leave: true }), { keepOnSuccess: leaves })
    expect(guard.busy.value).toBe(true)
  })
})

describe('count-down', () => {
  it.each([
    ['one interval after the start', false],
    ['at once and then every interval', true],
  ])('ticks with the counter as it stood, %s, then is done once', (_name, immediate) => {
    const onTick = vi.fn()
    const onDone = vi.fn()
    const countdown = useCountdown({ from: 3, immediate, onTick, onDone })
    countdown.start()
    expect(onTick.mock.calls.length).toBe(immediate ? 1 : 0)
    vi.advanceTimersByTime(10_000)
    expect(onTick.mock.calls.map(([s]) => s)).toEqual([3, 2, 1])
    expect(onDone).toHaveBeenCalledTimes(1)
    expect([countdown.running.value, countdown.seconds.value, vi.getTimerCount()]).toEqual([false, 3, 0])
  })

  it('a restart or a stop puts the counter back and leaves one timer at most', () => {
    const countdown = useCountdown({ from: 60 })
    countdown.start()
    vi.advanceTimersByTime(2000)
    expect(countdown.seconds.value).toBe(58)
    countdown.start()
    expect([countdown.seconds.value, vi.getTimerCount()]).toEqual([60, 1])
    countdown.stop()
    expect([countdown.running.value, countdown.seconds.value, vi.getTimerCount()]).toEqual([false, 60, 0])
  })

  it('a run may start from its own counter; stopping puts back `from`', () => {
    const onDone = vi.fn()
    const countdown = useCountdown({ from: 0, onDone })
    countdown.start(2)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(1)
    vi.advanceTimersByTime(2000)
    expect([onDone.mock.calls.length, countdown.seconds.value, countdown.running.value]).toEqual([1, 0, false])
  })
})

describe('paged list', () => {
  /** A fetch whose replies the test hands out by page, in any order. */
  function pages() {
    const waiting: Array<{ page: number; resolve: (r: { rows: string[]; done: boolean }) => void; reject: (e: unknown) => void }> = []
    const fetch = vi.fn((page: number) => new Promise<{ rows: string[]; done: boolean }>((resolve, reject) => waiting.push({ page, resolve, reject })))
    const take = (page: number) => {
      const i = waiting.findIndex((w) => w.page === page)
      if (i < 0) throw new Error(`page ${page} was not asked for`)
      return waiting.splice(i, 1)[0]
    }
    const answer = async (page: number, rows: string[], done = false) => {
      take(page).resolve({ rows, done })
      await vi.advanceTimersByTimeAsync(0)
    }
    const fail = async (page: number) => {
      take(page).reject('error')
      await vi.advanceTimersByTimeAsync(0)
    }
    return { fetch, answer, fail }
  }

  it('appends later pages, replaces on page 1, and stops at done', async () => {
    const service = pages()
    const list = usePagedList({ fetch: service.fetch })
    void list.loadNext()
    expect(list.status.value).toBe('loading')
    await service.answer(1, ['a', 'b'])
    void list.loadNext()
    await service.answer(2, ['c'], true)
    expect([list.rows.value, list.page.value, list.status.value]).toEqual([['a', 'b', 'c'], 2, 'done'])
    await list.loadNext()
    expect(service.fetch).toHaveBeenCalledTimes(2)
    void list.refresh()
    await service.answer(1, ['x'])
    expect([list.rows.value, list.page.value, list.status.value]).toEqual([['x'], 1, 'idle'])
  })

  it('ignores a second loadNext while loading, and drops the reply a refresh superseded', async () => {
    const service = pages()
    const list = usePagedList({ fetch: service.fetch })
    void list.refresh()
    await service.answer(1, ['a'])
    void list.loadNext()
    void list.loadNext()
    expect(service.fetch).toHaveBeenCalledTimes(2)
    void list.refresh()
    await service.answer(1, ['fresh'])
    await service.answer(2, ['stale'])
    expect([list.rows.value, list.page.value, list.status.value]).toEqual([['fresh'], 1, 'idle'])
  })

  it('keeps the rows on an error and retries the failed page', async () => {
    const service = pages()
    const list = usePagedList({ fetch: service.fetch })
    void list.refresh()
    await service.answer(1, ['a'])
    void list.loadNext()
    await service.fail(2)
    expect([list.status.value, list.rows.value, list.page.value, list.error.value]).toEqual(['error', ['a'], 1, 'error'])
    void list.loadNext()
    expect(service.fetch).toHaveBeenLastCalledWith(2)
    await service.answer(2, ['b'], true)
    expect([list.status.value, list.rows.value, list.error.value]).toEqual(['done', ['a', 'b'], undefined])
  })

  it('a failed first load is an error, not an empty list', async () => {
    const service = pages()
    const list = usePagedList({ fetch: service.fetch })
    void list.refresh()
    await service.fail(1)
    expect([list.status.value, list.page.value]).toEqual(['error', 0])
  })

  it('a chunked list makes the chunk of each page in the same step as its rows, with its own copy and a key of its own', async () => {
    const a = pages()
    const b = pages()
    const listA = usePagedList({ fetch: a.fetch, chunked: true })
    const listB = usePagedList({ fetch: b.fetch, chunked: true })
    // whoever sees the rows change sees the chunk that holds them
    const seen: string[] = []
    watch(listA.rows, (rows) => seen.push(`${rows.length}:${listA.chunks.value.map((c) => `${c.begin}-${c.end}`).join(',')}`), { flush: 'sync' })
    void listA.refresh()
    await a.answer(1, ['a', 'b'])
    void listA.loadNext()
    await a.answer(2, [])
    void listA.loadNext()
    await a.answer(3, ['c'], true)
    expect(seen).toEqual(['2:0-2', '2:0-2', '3:0-2,2-3'])
    expect(listA.chunks.value.map((c) => c.rows)).toEqual([['a', 'b'], ['c']])
    // a screen that changes the rows later leaves the chunks as they were made
    listA.rows.value = ['x']
    expect(listA.chunks.value.map((c) => c.rows)).toEqual([['a', 'b'], ['c']])

    const firstLoad = listA.chunks.value.map((c) => c.key)
    void listA.refresh()
    await a.answer(1, ['a', 'b'])
    void listB.refresh()
    await b.answer(1, ['a', 'b'])
    const keys = [...firstLoad, ...listA.chunks.value.map((c) => c.key), ...listB.chunks.value.map((c) => c.key)]
    expect(new Set(keys).size).toBe(4)

    // cleared: nothing left, and a reply on its way is dropped
    void listB.loadNext()
    listB.clear()
    await b.answer(2, ['late'])
    expect([listB.rows.value, listB.chunks.value, listB.status.value, listB.page.value]).toEqual([[], [], 'idle', 0])
  })

  it('waits the delay before a later page, not before page 1', async () => {
    const service = pages()
    const list = usePagedList({ fetch: service.fetch, delayMs: 400 })
    void list.refresh()
    expect(service.fetch).toHaveBeenCalledTimes(1)
    await service.answer(1, ['a'])
    void list.loadNext()
    await vi.advanceTimersByTimeAsync(399)
    expect([service.fetch.mock.calls.length, list.status.value]).toEqual([1, 'loading'])
    await vi.advanceTimersByTimeAsync(1)
    expect(service.fetch).toHaveBeenLastCalledWith(2)
  })
})

describe('screen load', () => {
  const later = <T>() => {
    let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
    const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
    return { promise, ...settle }
  }

  it('a failed first load shows as failed until a load comes; a later failure keeps the record shown', async () => {
    const load = useLoad()
    expect(await load.run(() => Promise.reject(new Error('down')))).toBeUndefined()
    expect([load.status.value, load.failed.value]).toEqual(['failed', true])
    expect(await load.run(async () => 1, (n) => n > 1)).toBeUndefined()
    expect(load.failed.value).toBe(true)
    expect(await load.run(async () => 2)).toBe(2)
    expect([load.status.value, load.failed.value, load.loaded.value]).toEqual(['ready', false, true])
    await load.run(() => Promise.reject(new Error('down')))
    expect([load.status.value, load.failed.value]).toEqual(['failed', false])
  })

  it('a newer load supersedes an older one, whose reply or failure is dropped', async () => {
    const load = useLoad()
    const first = later<string>()
    const second = later<string>()
    const older = load.run(() => first.promise)
    const newer = load.run(() => second.promise)
    first.reject(new Error('late failure'))
    expect(await older).toBeUndefined()
    expect(load.status.value).toBe('loading')
    second.resolve('new')
    expect(await newer).toBe('new')
    const third = later<string>()
    const stale = load.run(() => third.promise)
    void load.run(async () => 'newest')
    third.resolve('old')
    expect(await stale).toBeUndefined()
  })
})

/**
 * A paged list in the manner of a paginator. `status` is `idle` (more to load), `loading`,
 * `done` (the last page is in) or `error` (the screen shows it with a retry; the rows loaded so
 * far stay). A page-1 load replaces the rows, later pages append. A newer request supersedes
 * an older one: the older reply is dropped. Wired to the page's reach-bottom (next page, or the
 * failed page again) and pull-down (page 1 again, then the spinner stops).
 *
 * A list drawn in chunks (`chunked`) also keeps one chunk per delivered page: made in the same
 * step as the rows it holds, with its own copy of them, so that a section drawn from it never
 * sees the rows before or after its page, and keyed uniquely for this list and this load.
 */
import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh } from '@/platform/router'
import { useLatest } from './useLatest'
import { usePageTimers } from './usePageTimers'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

/** The rows one page delivered: positions `begin` up to, not including, `end` of the list. */
export interface Chunk<Row> {
  /** Unique among all lists and all their loads: a section keyed by it is never reused for other rows. */
  key: string
  begin: number
  end: number
  /** A copy of the page's rows, taken when the chunk was made. */
  rows: readonly Row[]
}

export interface PagedListOptions<Row> {
  /** Loads one page (1-based); `done` when no page follows it. */
  fetch: (page: number) => Promise<{ rows: Row[]; done: boolean }>
  /**
   * Follow the page's reach-bottom (default true). A function tells at each reach whether this
   * list follows it now (a tab's list: while its tab is shown).
   */
  reachBottom?: boolean | (() => boolean)
  /** Reload page 1 on the page's pull-down (default true). */
  pullDown?: boolean
  /** Wait this long before loading a page after the first (the spinner shows meanwhile). */
  delayMs?: number
  /** Keep a chunk per delivered page (`chunks`). */
  chunked?: boolean
}

export interface PagedList<Row> {
  status: Ref<PagedStatus>
  rows: Ref<Row[]>
  /** One per delivered page with rows, in order; empty unless the list is chunked. */
  chunks: Readonly<Ref<readonly Chunk<Row>[]>>
  /** The last page loaded (0 before the first). */
  page: Ref<number>
  /** The failure behind `error`. */
  error: Ref<unknown>
  /** Loads the next page; after an error, tries the failed page again. Ignored while loading or done. */
  loadNext(): Promise<void>
  /** Loads page 1 afresh, superseding any request on its way. */
  refresh(): Promise<void>
  /** Back to before the first page: no rows, no chunks, `idle`; a request on its way is dropped. */
  clear(): void
}

/** Tells the lists apart in their chunks' keys. */
let lists = 0

export function usePagedList<Row>({ fetch, reachBottom = true, pullDown = true, delayMs = 0, chunked = false }: PagedListOptions<Row>): PagedList<Row> {
  const status = ref<PagedStatus>('idle')
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const chunks = shallowRef<readonly Chunk<Row>[]>([])
  const page = ref(0)
  const error = shallowRef<unknown>()
  const timers = usePageTimers()
  const listId = ++lists
  /** Counts page-1 replies: the chunks of each load get keys of their own. */
  let loads = 0
  /** A reply to a request that is no longer the latest is dropped. */
  const latest = useLatest()
  /** A pull-down is waiting for the latest request to end its spinner. */
  let pulling = false

  function settled(): void {
    if (!pulling) return
    pulling = false
    stopPullDownRefresh()
  }

  /** Takes a page's rows in, with its chunk in the same step. */
  function take(target: number, delivered: readonly Row[]): void {
    const before = target === 1 ? [] : rows.value
    if (chunked) {
      if (target === 1) loads += 1
      const kept = target === 1 ? [] : chunks.value
      const begin = before.length
      chunks.value = delivered.length
        ? [...kept, { key: `${listId}.${loads}.${kept.length}`, begin, end: begin + delivered.length, rows: Object.freeze([...delivered]) }]
        : kept
    }
    rows.value = [...before, ...delivered]
  }

  async function load(target: number): Promise<void> {
    const isLatest = latest.next()
    status.value = 'loading'
    error.value = undefined
    if (target > 1 && delayMs > 0) {
      await timers.wait(delayMs)
      if (!isLatest()) return
    }
    try {
      const reply = await fetch(target)
      if (!isLatest()) return
      take(target, reply.rows)
      page.value = target
      status.value = reply.done ? 'done' : 'idle'
    } catch (failure) {
      if (!isLatest()) return
      error.value = failure
      status.value = 'error'
    }
    settled()
  }

  const list: PagedList<Row> = {
    status,
    rows,
    chunks,
    page,
    error,
    loadNext() {
      if (status.value === 'loading' || status.value === 'done') return Promise.resolve()
      return load(page.value + 1)
    },
    refresh: () => load(1),
    clear() {
      latest.drop()
      rows.value = []
      chunks.value = []
      page.value = 0
      error.value = undefined
      status.value = 'idle'
      settled()
    },
  }

  if (getCurrentInstance()) {
    // after a failed page the next reach asks for it again (the screen's retry line stays meanwhile)
    if (reachBottom) onReachBottom(() => (reachBottom === true || reachBottom() ? list.loadNext() : undefined))
    if (pullDown) {
      onPullDownRefresh(() => {
        pulling = true
        return list.refresh()
      })
    }
    onUnload(latest.drop)
    onUnmounted(latest.drop)
  }
  return list
}

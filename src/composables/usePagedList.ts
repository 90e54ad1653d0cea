/**
 * A paged list in the manner of a paginator. `status` is `idle` (more to load), `loading`,
 * `done` (the last page is in) or `error` (the screen shows it with a retry; the rows loaded so
 * far stay). A page-1 load replaces the rows, later pages append. A newer request supersedes
 * an older one: the older reply is dropped. Wired to the page's reach-bottom (next page) and
 * pull-down (page 1 again, then the spinner stops).
 */
import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onUnload, stopPullDownRefresh } from '@/platform/router'
import { usePageTimers } from './usePageTimers'

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<Row> {
  /** Loads one page (1-based); `done` when no page follows it. */
  fetch: (page: number) => Promise<{ rows: Row[]; done: boolean }>
  /** Load the next page on the page's reach-bottom (default true). */
  reachBottom?: boolean
  /** Reload page 1 on the page's pull-down (default true). */
  pullDown?: boolean
  /** Wait this long before loading a page after the first (the spinner shows meanwhile). */
  delayMs?: number
}

export interface PagedList<Row> {
  status: Ref<PagedStatus>
  rows: Ref<Row[]>
  /** The last page loaded (0 before the first). */
  page: Ref<number>
  /** The failure behind `error`. */
  error: Ref<unknown>
  /** Loads the next page; after an error, tries the failed page again. Ignored while loading or done. */
  loadNext(): Promise<void>
  /** Loads page 1 afresh, superseding any request on its way. */
  refresh(): Promise<void>
}

export function usePagedList<Row>({ fetch, reachBottom = true, pullDown = true, delayMs = 0 }: PagedListOptions<Row>): PagedList<Row> {
  const status = ref<PagedStatus>('idle')
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const page = ref(0)
  const error = shallowRef<unknown>()
  const timers = usePageTimers()
  /** Counts requests; a reply whose number is not the latest is dropped. */
  let latest = 0
  /** A pull-down is waiting for the latest request to end its spinner. */
  let pulling = false

  function settled(): void {
    if (!pulling) return
    pulling = false
    stopPullDownRefresh()
  }

  async function load(target: number): Promise<void> {
    const mine = ++latest
    status.value = 'loading'
    error.value = undefined
    if (target > 1 && delayMs > 0) {
      await timers.wait(delayMs)
      if (mine !== latest) return
    }
    try {
      const reply = await fetch(target)
      if (mine !== latest) return
      rows.value = target === 1 ? [...reply.rows] : [...rows.value, ...reply.rows]
      page.value = target
      status.value = reply.done ? 'done' : 'idle'
    } catch (failure) {
      if (mine !== latest) return
      error.value = failure
      status.value = 'error'
    }
    settled()
  }

  const list: PagedList<Row> = {
    status,
    rows,
    page,
    error,
    loadNext() {
      if (status.value === 'loading' || status.value === 'done') return Promise.resolve()
      return load(page.value + 1)
    },
    refresh: () => load(1),
  }

  if (getCurrentInstance()) {
    // an error waits for the screen's retry rather than firing again at every scroll
    if (reachBottom) onReachBottom(() => (status.value === 'idle' ? list.loadNext() : undefined))
    if (pullDown) {
      onPullDownRefresh(() => {
        pulling = true
        return list.refresh()
      })
    }
    const drop = () => void (latest += 1)
    onUnload(drop)
    onUnmounted(drop)
  }
  return list
}

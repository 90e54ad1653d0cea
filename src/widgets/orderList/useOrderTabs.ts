/**
 * The tabs of an order list (the renter's and the owner's), one paged list a tab: the shown tab
 * follows the page's reach-bottom, a tab's first load runs under the masked "正在加载", a tab tap
 * scrolls back to the top and loads a tab that holds nothing yet (a tab found empty is not asked
 * again), a pull-down loads the shown tab's page 1 and the counters again and stops its spinner
 * 1000 ms after the reply (at once on failure), and the WeChat tip bar fades in 200 ms after ready.
 */
import { computed, ref, useTemplateRef } from 'vue'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { onPageScroll, onPullDownRefresh, onReady, pageScrollTo, stopPullDownRefresh } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useMembers } from '@/members'
import type TwWxTip from '@/widgets/twWxTip.vue'
import { useDialogBack } from '@/widgets/useDialogBack'
import { NEXT_PAGE_MS } from './orderList'

export interface OrderTabsOptions<Row> {
  /** How many tabs; a tab's index is its state. */
  count: number
  /** Page `page` (from 1) of tab `tab`; `done` when none follows. */
  fetch(tab: number, page: number): Promise<{ rows: Row[]; done: boolean }>
  /** The tab draws one section per delivered chunk, with the load-more line. */
  chunked(tab: number): boolean
  /** The tab asks for more rows at the bottom (default: every tab). */
  loadsMore?(tab: number): boolean
  /** The counters, fetched again by a pull-down; a failure keeps the old ones. */
  loadCounts(): Promise<void>
  /** A tab's load empties the tab first (the renter's list). */
  emptyFirst?: boolean
}

export type OrderTab<Row> = PagedList<Row> & { chunked: boolean }

export function useOrderTabs<Row>(options: OrderTabsOptions<Row>) {
  const { $store } = useMembers()
  const timers = usePageTimers()
  const current = ref(0)
  /** The screen's tip bar, placed with `ref="wxTip"`. */
  const wxTip = useTemplateRef<InstanceType<typeof TwWxTip>>('wxTip')
  let scrollTop = 0

  const tabs: OrderTab<Row>[] = Array.from({ length: options.count }, (_, tab) => {
    const chunked = options.chunked(tab)
    const more = options.loadsMore?.(tab) ?? true
    const list = usePagedList<Row>({
      chunked,
      reachBottom: () => more && current.value === tab,
      pullDown: false,
      delayMs: NEXT_PAGE_MS,
      fetch: (page) => options.fetch(tab, page),
    })
    return { ...list, chunked }
  })
  const shown = computed(() => tabs[current.value])

  async function loadTab(tab: number): Promise<void> {
    const list = tabs[tab]
    if (options.emptyFirst) list.clear()
    showLoading({ title: '正在加载', mask: true })
    try {
      await list.refresh()
    } finally {
      hideLoading()
    }
  }

  /** A tab tap (or the route's tab): an index outside the tabs is the first. */
  function tabClick(index: number): void {
    const tab = Number.isInteger(index) && index >= 0 && index < options.count ? index : 0
    if (scrollTop > 0) pageScrollTo({ scrollTop: 0, duration: 0 })
    current.value = tab
    const list = tabs[tab]
    if (!list.rows.value.length && list.status.value !== 'done' && list.status.value !== 'loading') void loadTab(tab)
  }

  /** What a tab's `scrollContent` is given. */
  function contentOf(list: OrderTab<Row>) {
    return {
      list: list.rows.value,
      nodata: list.status.value === 'done',
      showLoad: list.chunked,
      section: list.chunks.value,
      loading: list.status.value === 'loading',
    }
  }

  onReady(() => {
    if ($store.state.showWxTip.showDetail) timers.later(() => wxTip.value?.changeTip(), 200)
  })

  onPageScroll(({ scrollTop: top }) => {
    scrollTop = top
  })

  onPullDownRefresh(async () => {
    void options.loadCounts()
    const list = shown.value
    await list.refresh()
    if (list.status.value === 'error') stopPullDownRefresh()
    else timers.later(stopPullDownRefresh, 1000)
  })

  useDialogBack()

  return { current, tabs, shown, loadTab, tabClick, contentOf }
}

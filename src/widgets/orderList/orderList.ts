/**
 * What the renter's and the owner's order lists share: tabs with their counters, and the
 * load-more line under a list drawn in chunks.
 */
import { footerLine } from '@/widgets/pagedList/footer'

/** A tab: its label and the member of the counters record shown after it, if any. */
export interface OrderTab {
  label: string
  counter?: string
}

/**
 * The counters a tab strip keeps after a new record arrives: each member the record gives as a
 * number (or numeric text) replaces the kept one; the others stay.
 */
export function keptCounts(kept: Readonly<Record<string, number>>, badge: Readonly<Record<string, unknown>> | undefined): Record<string, number> {
  const next = { ...kept }
  if (!badge) return next
  for (const [key, value] of Object.entries(badge)) {
    if (value === null || value === '' || typeof value === 'boolean') continue
    const n = Number(value)
    if (Number.isFinite(n)) next[key] = n
  }
  return next
}

/** The counter shown after a tab; undefined when it has none or it is not above 0. */
export function countOn(tab: OrderTab, counts: Readonly<Record<string, number>>): number | undefined {
  const n = tab.counter ? counts[tab.counter] : undefined
  return n !== undefined && n > 0 ? n : undefined
}

/** The next page (or chunk) of a list is taken this long after the bottom was reached. */
export const NEXT_PAGE_MS = 400

export type MoreState = 'noMore' | 'loading' | 'more'

/** The lines of the paged lists' footer rule that an order list draws, in its own texts. */
const MORE_LINES = { done: '没有更多了', loading: '加载中...', more: '上拉加载更多' }

export const MORE_TEXT: Record<MoreState, string> = { noMore: MORE_LINES.done, loading: MORE_LINES.loading, more: MORE_LINES.more }

/** The load-more line under a chunked list, by the paged lists' footer rule: none below `shownFrom` rows, else its state. */
export function loadMoreState(count: number, done: boolean, loading: boolean, shownFrom: number): MoreState | undefined {
  // an empty tab has its picture instead
  if (count === 0) return undefined
  const line = footerLine({ status: done ? 'done' : loading ? 'loading' : 'idle', rows: count, page: 1, minRows: shownFrom }, MORE_LINES)
  return line === 'done' ? 'noMore' : line === 'loading' || line === 'more' ? line : undefined
}

/**
 * The paging of the referral lists: the first page when the screen is ready, the next one when
 * the table is scrolled to its end. A reply settles for 500 ms (scrolls meanwhile are ignored)
 * before the empty text may show; an empty page ends the list; a failed page is asked for again
 * at the next scroll to the end (or a tap on the retry).
 */
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { onReady } from '@/platform/router'

/** How long a reply settles before the list takes another scroll. */
export const SETTLE_MS = 500

export function useReferralList<Row, Reply extends { list: Row[] }>(fetchPage: (page: number) => Promise<Reply>, firstPage: (reply: Reply) => void = () => {}) {
  const timers = usePageTimers()
  const settling = ref(false)
  /** A first reply has been shown: the empty text may show. */
  const showData = ref(false)

  const list = usePagedList<Row>({
    reachBottom: false,
    pullDown: false,
    async fetch(page) {
      const reply = await fetchPage(page)
      // the summary figures come only from a first page with rows
      if (page === 1 && reply.list.length > 0) firstPage(reply)
      settling.value = true
      timers.later(() => {
        settling.value = false
        showData.value = true
      }, SETTLE_MS)
      return { rows: reply.list, done: reply.list.length === 0 }
    },
  })

  /** The table reached its end. */
  function more(): void {
    if (settling.value) return
    const status = list.status.value
    if (status === 'idle' || status === 'error') void list.loadNext()
  }

  onReady(() => void list.loadNext())
  return { list, showData, more }
}

/**
 * What the account and the deposit screens share: one list fetched whole with its summary,
 * emptied and fetched again on every show after the first answered load, and the cancellation
 * of a pending withdrawal (the question, one request, "撤销成功", a reload).
 */
import { ref, type Ref } from 'vue'
import { useMembers } from '@/members'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmit } from '@/composables/useSubmit'
import { onShow } from '@/platform/router'
import { confirm } from '@/widgets/modal'
import { cancelWithdrawalDialog } from './wallet'
import { useDialogBack } from '@/widgets/useDialogBack'

export function useWalletList<Summary, Row>(fetch: () => Promise<{ summary: Summary; rows: Row[] }>) {
  const { $toast } = useMembers()
  const summary = ref<Summary>() as Ref<Summary | undefined>
  const isLoad = ref(false)
  const cancelling = useSubmit()

  const list = usePagedList<Row>({
    reachBottom: false,
    pullDown: false,
    async fetch() {
      const reply = await fetch()
      summary.value = reply.summary
      isLoad.value = true
      // the service's first page is the whole list these screens show
      return { rows: reply.rows, done: true }
    },
  })

  function load(): void {
    list.rows.value = []
    void list.refresh()
  }

  onShow(() => {
    if (isLoad.value) load()
  })

  /** Asks, then sends the cancellation; a failure was told by the request client and changes nothing. */
  async function askCancel(send: () => Promise<unknown>): Promise<void> {
    if (!(await confirm(cancelWithdrawalDialog))) return
    try {
      await cancelling.run(send)
    } catch {
      return
    }
    $toast('撤销成功')
    load()
  }

  useDialogBack()
  return { summary, isLoad, list, load, askCancel, cancelling }
}

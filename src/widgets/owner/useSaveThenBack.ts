/**
 * "保存" of the owner's price forms: one request per tap under "提交中", then "保存成功" and back
 * one page after the screen's wait; a failure keeps what was typed (the request client has said why).
 */
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmit } from '@/composables/useSubmit'
import { useMembers } from '@/members'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'

export function useSaveThenBack(backAfterMs: number) {
  const { $toast } = useMembers()
  const timers = usePageTimers()
  const submit = useSubmit()

  /** True once saved (the screen is then on its way back). */
  async function save(task: () => Promise<unknown>): Promise<boolean> {
    let done: boolean | undefined
    try {
      // held after a success: the screen goes back
      done = await submit.run(
        async () => {
          showLoading({ title: '提交中' })
          try {
            await task()
          } finally {
            hideLoading()
          }
          return true
        },
        { keepOnSuccess: true },
      )
    } catch {
      return false
    }
    if (!done) return false // a tap while the save runs
    $toast('保存成功')
    timers.later(() => void navigateBack(), backAfterMs)
    return true
  }

  return { busy: submit.busy, save }
}

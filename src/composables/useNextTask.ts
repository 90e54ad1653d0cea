/**
 * A flag that turns true one task after `source` does (and false with it). A large block that
 * arrives with a reply is then drawn in a task of its own, after the reply's own changes have
 * been laid out, instead of lengthening that task: the screen stays answering taps meanwhile.
 */
import { readonly, ref, watch, type Ref } from 'vue'
import { usePageTimers } from './usePageTimers'

export function useNextTask(source: () => boolean): Readonly<Ref<boolean>> {
  const timers = usePageTimers()
  const flag = ref(false)
  let cancel: (() => void) | undefined
  watch(
    source,
    (now) => {
      cancel?.()
      cancel = undefined
      if (!now) flag.value = false
      else if (!flag.value) cancel = timers.later(() => (flag.value = true), 0)
    },
    { immediate: true },
  )
  return readonly(flag)
}

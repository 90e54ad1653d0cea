/** The app-wide dialog on the back key of the screen that places it (see `useBackClose`). */
import { useBackClose } from '@/composables/useBackClose'
import { $modalStore } from './modal'

/**
 * The app-wide dialog as one of the screen's layers: `close` hides it (then `afterClose` runs);
 * `hold` keeps it open and only takes the key, so that the dialog must be answered.
 */
export function useDialogBack(mode: 'close' | 'hold' = 'close', afterClose?: () => void): void {
  useBackClose(
    () => $modalStore.state.show,
    () => {
      if (mode === 'hold') return
      $modalStore.commit('hideModal')
      afterClose?.()
    },
  )
}

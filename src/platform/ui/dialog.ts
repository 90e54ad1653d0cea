/** The platform's own alert and action sheet (not the app's dialog, which is `show-modal`). */
import { createApp, h, ref } from 'vue'
import { TOP_LAYER } from './topLayer'

const loadVant = () => import('./vant-dialog')

export function showAlert({
  title = '',
  content = '',
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
}: {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}): Promise<{ confirm: boolean; cancel: boolean }> {
  return loadVant().then(({ showConfirmDialog, showDialog }) => {
    const open = showCancel ? showConfirmDialog : showDialog
    return open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, teleport: TOP_LAYER }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  })
}

/** Resolves with the tapped row; rejects when the sheet is dismissed. */
export function showActionSheet({ itemList, cancelText = '取消' }: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }> {
  return loadVant().then(
    ({ ActionSheet }) =>
      new Promise((resolve, reject) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let done = false
        const finish = (index: number | null) => {
          if (done) return
          done = true
          show.value = false
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
          if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
          else resolve({ tapIndex: index })
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: itemList.map((name) => ({ name })),
              cancelText,
              // the sheet would close (a cancel) before it reports the choice: it closes itself here
              closeOnClickAction: false,
              onSelect: (_: unknown, index: number) => finish(index),
              onCancel: () => finish(null),
              'onUpdate:show': (value: boolean) => {
                if (!value) finish(null)
              },
            }),
        })
        app.mount(host)
      }),
  )
}

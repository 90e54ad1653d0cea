/** The platform's toasts and waiting indicator, on Vant. */
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
// the toast's styles without Vant's icon font: its tick and cross are drawn in vantMarks.css
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import './vantMarks.css'

export type ToastPosition = 'center' | 'top' | 'bottom'

export interface ToastOptions {
  title: string
  /** "none" for a plain text toast. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: ToastPosition
  mask?: boolean
}

const positions = { center: 'middle', top: 'top', bottom: 'bottom' } as const

export function showToast({ title, icon = 'success', duration = 1500, position = 'center', mask = false }: ToastOptions): void {
  if (icon === 'loading') {
    showLoadingToast({ message: title, duration, forbidClick: mask, position: positions[position] })
    return
  }
  // the toast takes the waiting indicator's place: closing the indicator afterwards (a screen's
  // finally after a failed request) must not take the failure's toast away with it
  loading = false
  vantToast({
    message: title,
    duration,
    forbidClick: mask,
    position: positions[position],
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  closeToast()
}

let loading = false

/** The waiting indicator; with `mask` the screen below takes no taps. */
export function showLoading({ title = '', mask = false }: { title?: string; mask?: boolean } = {}): void {
  loading = true
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function hideLoading(): void {
  if (!loading) return
  loading = false
  closeToast()
}

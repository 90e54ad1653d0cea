/** The platform's toasts, waiting indicator, alert and action sheet, called as functions. */
import type { ToastOptions } from './toast'

export type { ToastOptions, ToastPosition } from './toast'

export interface AlertOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface UiPlugin {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** The waiting indicator; with `mask` the screen below takes no taps. */
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showAlert(options: AlertOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** Resolves with the tapped row; rejects with `{ errMsg }` when the sheet is dismissed. */
  showActionSheet(options: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number }>
}

declare module '../registry' {
  interface PlatformModules {
    ui: UiPlugin
  }
}

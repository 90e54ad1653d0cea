/** The browser's user-interface services: Vant's toast, dialog and action sheet (toast.ts, dialog.ts). */
import { showActionSheet, showAlert } from './dialog'
import { hideLoading, hideToast, showLoading, showToast } from './toast'
import type { UiPlugin } from './definitions'

export const webUi: UiPlugin = { showToast, hideToast, showLoading, hideLoading, showAlert, showActionSheet }

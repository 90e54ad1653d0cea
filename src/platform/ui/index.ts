/**
 * User-interface services. Toasts, the waiting indicator, the platform alert and the action sheet
 * are called as functions (see definitions.ts; a native build registers its own in `../registry`);
 * pickers, date pickers, popups, the calendar, star rating, count-down, load-more and swipers are
 * Vant components that screens place in their templates.
 */
import { definePlatformModule } from '../registry'
import { webUi } from './web'

export * from './definitions'
export { TOP_LAYER } from './topLayer'

export const ui = definePlatformModule('ui', webUi)
export const { showToast, hideToast, showLoading, hideLoading, showAlert, showActionSheet } = ui

/**
 * User-interface services. Toasts, the waiting indicator, the platform alert and the action sheet
 * are called as functions; pickers, date pickers, popups, the calendar, star rating, count-down,
 * load-more and swipers are Vant components that screens place in their templates.
 */
export * from './toast'
export * from './dialog'

/**
 * Vant's dialog and action sheet with their styles (and with them the icon font), loaded the
 * first time an alert or a sheet is shown so that the first screen does not carry them.
 */
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export { ActionSheet, showConfirmDialog, showDialog } from 'vant'

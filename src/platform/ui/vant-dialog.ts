/**
 * Vant's dialog and action sheet with their styles, loaded the first time an alert or a sheet is
 * shown so that the first screen does not carry them. Their style entries would bring Vant's icon
 * font too, for icons these never show: the pieces are imported without it.
 */
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './vantMarks.css'

export { ActionSheet, showConfirmDialog, showDialog } from 'vant'

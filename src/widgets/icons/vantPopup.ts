/**
 * Vant's popup with its styles but without its icon font (its own style entry brings the font
 * for a close icon that no popup of the app shows; a calendar's cross is drawn in vantMarks.css).
 */
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import '@/platform/ui/vantMarks.css'

export { Popup as VanPopup } from 'vant'

/** Native overlay views (see definitions.ts); a native build registers its own in `../registry`. */
import { definePlatformModule } from '../registry'
import { router } from '../router/core'
import type { OverlayPlugin, OverlayView } from './definitions'
import { webOverlay } from './web'

export * from './definitions'

export const overlay = definePlatformModule('overlay', webOverlay)

/** A view over the page on top now; it is closed for good when that page is unloaded. */
export function createOverlayView(...args: Parameters<OverlayPlugin['createOverlayView']>): OverlayView {
  const view = overlay.createOverlayView(...args)
  const unbind = router.bindToTopPage(() => view.close())
  const close = view.close.bind(view)
  view.close = () => {
    unbind()
    close()
  }
  return view
}

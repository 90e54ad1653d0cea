/**
 * Native overlay views: flat views drawn above the page (rectangles, texts and pictures at fixed
 * positions), each with its own tap listener. A tap reports where it landed in logical pixels
 * from the screen's top left corner. In the browser the views are plain elements in one layer
 * over the app's screen area.
 */
import type { OverlayItem, OverlayLength, OverlayPlugin, OverlayPosition, OverlayStyles, OverlayView } from './definitions'

const HOST_CLASS = 'lj-overlay-host'

/** One layer over the app's screen area (the app is at most 480 px wide, centred). */
function host(): HTMLElement {
  let el = document.querySelector<HTMLElement>(`.${HOST_CLASS}`)
  if (!el) {
    el = document.createElement('div')
    el.className = HOST_CLASS
    Object.assign(el.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      width: '100%',
      maxWidth: '480px',
      margin: '0 auto',
      zIndex: '1800',
      pointerEvents: 'none',
    })
    document.body.appendChild(el)
  }
  return el
}

const css = (value: OverlayLength | undefined): string => (value === undefined ? '' : typeof value === 'number' ? `${value}px` : value)

function place(el: HTMLElement, position: OverlayPosition): void {
  el.style.position = 'absolute'
  el.style.top = css(position.top)
  el.style.left = css(position.left)
  el.style.bottom = css(position.bottom)
  el.style.width = css(position.width)
  el.style.height = css(position.height)
}

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const
const alignItems = { top: 'flex-start', middle: 'center', bottom: 'flex-end' } as const

function drawItem(item: OverlayItem): HTMLElement {
  if (item.tag === 'img') {
    const img = document.createElement('img')
    img.src = item.src
    img.alt = ''
    img.draggable = false
    place(img, item.position)
    return img
  }
  const el = document.createElement('div')
  place(el, item.position)
  if (item.tag === 'rect') {
    el.style.background = item.color
  } else {
    const styles = item.textStyles ?? {}
    el.textContent = item.text
    Object.assign(el.style, {
      display: 'flex',
      justifyContent: justify[styles.align ?? 'center'],
      alignItems: alignItems[styles.verticalAlign ?? 'middle'],
      fontSize: `${styles.size ?? 16}px`,
      color: styles.color ?? '#000',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    })
  }
  return el
}

function createOverlayView(id: string, styles: OverlayStyles, items: OverlayItem[] = []): OverlayView {
  const el = document.createElement('div')
  el.dataset.overlay = id
  place(el, styles)
  Object.assign(el.style, { background: styles.backgroundColor ?? 'transparent', pointerEvents: 'auto', display: 'none', overflow: 'hidden' })
  let visible = false
  let closed = false

  const view: OverlayView = {
    id,
    show() {
      if (closed) return
      visible = true
      el.style.display = 'block'
      // the view shown last lies on top, as on the phone
      host().appendChild(el)
    },
    hide() {
      visible = false
      el.style.display = 'none'
    },
    isVisible: () => visible,
    draw(next) {
      el.replaceChildren(...next.map(drawItem))
    },
    addEventListener(_type, listener) {
      el.addEventListener('click', (event) => {
        const origin = host().getBoundingClientRect()
        listener({ clientX: event.clientX - origin.left, clientY: event.clientY - origin.top })
      })
    },
    close() {
      closed = true
      visible = false
      el.remove()
    },
  }
  view.draw(items)
  return view
}

export const webOverlay: OverlayPlugin = { createOverlayView }

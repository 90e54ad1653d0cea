/**
 * A screen that the system or a native SDK shows above the app (the chat view, the app's
 * permission settings). In the browser it is a plain DOM layer over the app with a title bar and
 * a back button; what it shows is written as text, never as markup.
 */
import { router } from './router/core'

const STYLE_ID = 'lj-system-screen-style'

const css = `
.lj-system-screen{position:absolute;inset:0;z-index:2500;display:flex;flex-direction:column;background:#f5f5f5;font-size:14px;color:#333}
.lj-system-screen__bar{display:flex;align-items:center;height:44px;padding:0 8px;background:#fff;border-bottom:1px solid #eee}
.lj-system-screen__back{border:0;background:none;font-size:15px;color:#333;padding:8px}
.lj-system-screen__title{flex:1;text-align:center;font-size:16px;font-weight:600;margin-right:48px}
.lj-system-screen__body{flex:1;overflow-y:auto;padding:12px}
`

function installStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = css
  document.head.appendChild(style)
}

export interface SystemScreen {
  root: HTMLElement
  body: HTMLElement
  close(): void
}

/** How a screen went: `pageLeft` when the page that opened it was unloaded. */
export interface SystemScreenClosed {
  pageLeft: boolean
}

/**
 * Shows the screen over the app; `name` marks it for tests (`data-system-screen`). It closes by
 * its back button, the back key, `close()`, or when the page on top at opening is unloaded.
 */
export function openSystemScreen({ name, title, onClose }: { name: string; title: string; onClose?: (how: SystemScreenClosed) => void }): SystemScreen {
  installStyle()
  document.querySelector(`[data-system-screen="${name}"]`)?.remove()
  const root = document.createElement('div')
  root.className = 'lj-system-screen'
  root.dataset.systemScreen = name
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', title)
  const bar = document.createElement('div')
  bar.className = 'lj-system-screen__bar'
  const back = document.createElement('button')
  back.type = 'button'
  back.className = 'lj-system-screen__back'
  back.textContent = '返回'
  const heading = document.createElement('div')
  heading.className = 'lj-system-screen__title'
  heading.textContent = title
  bar.append(back, heading)
  const body = document.createElement('div')
  body.className = 'lj-system-screen__body'
  root.append(bar, body)
  // over the phone frame when the app is there, else over the page
  ;(document.querySelector('.lj-app') ?? document.body).appendChild(root)
  let closed = false
  // the back key closes the screen, as it would close the native view
  const release = router.interceptBack(() => {
    close()
    return true
  })
  // the page that opened it takes it along when it goes
  const unbind = router.bindToTopPage(() => close({ pageLeft: true }))
  const close = ({ pageLeft = false } = {}) => {
    if (closed) return
    closed = true
    release()
    unbind()
    root.remove()
    onClose?.({ pageLeft })
  }
  back.addEventListener('click', () => close())
  return { root, body, close }
}

/** A line of text, optionally with a grey label before it. */
export function textLine(text: string, label?: string): HTMLElement {
  const line = document.createElement('div')
  line.className = 'lj-system-screen__line'
  if (label) {
    const name = document.createElement('span')
    name.style.color = '#999'
    name.textContent = `${label}：`
    line.appendChild(name)
  }
  line.appendChild(document.createTextNode(text))
  return line
}

/**
 * Ending the app in the browser. A tab cannot close itself, so the stand-in covers the app with
 * an "ended" screen that can start it afresh; `appProcess` tells tests the app has ended.
 */
import { reactive } from 'vue'
import type { QuitPlugin } from './definitions'

export const appProcess = reactive({ ended: false })

export const webQuit: QuitPlugin = {
  quitApp() {
    if (appProcess.ended) return
    appProcess.ended = true
    if (typeof document === 'undefined') return
    const cover = document.createElement('div')
    cover.className = 'lj-ended'
    cover.setAttribute('role', 'status')
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#111',
      color: '#ddd',
      fontSize: '14px',
    })
    const text = document.createElement('p')
    text.textContent = '应用已退出'
    const again = document.createElement('button')
    again.type = 'button'
    again.textContent = '重新打开'
    again.addEventListener('click', () => location.reload())
    cover.append(text, again)
    document.body.appendChild(cover)
  },
}

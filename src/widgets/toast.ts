/** `$toast`: the screens' plain toast — 2500 ms, no icon, no mask; the callback runs as it shows. */
import { showToast, type ToastPosition } from '@/platform/ui'

export function $toast(title = '', position: ToastPosition = 'center', callback: () => void = () => {}): void {
  showToast({ title, icon: 'none', duration: 2500, position })
  callback()
}

/**
 * The SMS send controls beside the code fields, each with its 60 s count-down. `helpDue` runs
 * when the help link "收不到短信验证码？" is due.
 */
import { ref, type Ref } from 'vue'
import { createCountdown } from '@/utils/countdown'
import type { InflightGuard } from '@/utils/inflight'

export const SEND_TEXT = '获取验证码'

/**
 * Sign-in and recovery: "60" at once, "59" down to "0" one a second, then "重新获取" and active
 * again 61 s after the send. The help is due at the sixteenth second.
 */
export function useCodeSendControl(helpDue?: () => void) {
  const disabled = ref(false)
  const text = ref(SEND_TEXT)
  const countdown = createCountdown({
    from: 60,
    onTick(count) {
      if (count === 45) helpDue?.()
      text.value = String(count - 1)
    },
    onEnd() {
      text.value = '重新获取'
      disabled.value = false
    },
  })
  const reset = () => {
    countdown.stop()
    disabled.value = false
    text.value = SEND_TEXT
  }
  return {
    disabled,
    text,
    /** The request is on its way. */
    sending() {
      countdown.stop()
      disabled.value = true
      text.value = '发送中..'
    },
    /** The code was sent: the count-down starts. */
    sent() {
      disabled.value = true
      text.value = '60'
      countdown.start()
    },
    /** Sending failed, or the code step was left: "获取验证码" and active. */
    reset,
    /** The page is left. */
    stop: () => countdown.stop(),
  }
}

/**
 * Registration: "重新获取(60)" at once down to "重新获取(1)", then "获取验证码" and active again
 * 60 s after the send. The help is due at the fifteenth second.
 */
export function useRegisterSendControl(helpDue?: () => void) {
  const disabled = ref(false)
  const text = ref(SEND_TEXT)
  const countdown = createCountdown({
    from: 60,
    immediate: true,
    onTick(count) {
      if (count === 45) helpDue?.()
      text.value = `重新获取(${count})`
    },
    onEnd() {
      text.value = SEND_TEXT
      disabled.value = false
    },
  })
  return {
    disabled,
    text,
    sending() {
      disabled.value = true
    },
    sent() {
      disabled.value = true
      countdown.start()
    },
    failed() {
      disabled.value = false
    },
    stop: () => countdown.stop(),
  }
}

/**
 * Asks for a code while the caller holds `guard`: skipped while a count-down runs, and the guard
 * is let go on every way out, so that the button never stays loading.
 */
export async function requestCode(guard: InflightGuard, control: { disabled: Ref<boolean> }, request: () => Promise<unknown>): Promise<'sent' | 'failed' | 'skipped'> {
  if (control.disabled.value) {
    guard.release()
    return 'skipped'
  }
  try {
    await request()
    return 'sent'
  } catch {
    return 'failed'
  } finally {
    guard.release()
  }
}

/**
 * The SMS send control beside the code fields, with its 60 s count-down (stopped by itself when
 * the screen is left). `helpDue` runs when the help link "收不到短信验证码？" is due.
 *
 * - sign-in and recovery: "60" at once, "59" down to "0" one a second, then "重新获取" and active
 *   again 61 s after the send; the help is due at the sixteenth second;
 * - registration: "重新获取(60)" at once down to "重新获取(1)", then "获取验证码" and active again
 *   60 s after the send; the help is due at the fifteenth second.
 */
import { ref, type Ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'

export const SEND_TEXT = '获取验证码'

const styles = {
  signIn: { immediate: false, sending: '发送中..', sent: '60', tick: (count: number) => String(count - 1), done: '重新获取' },
  register: { immediate: true, sending: undefined, sent: undefined, tick: (count: number) => `重新获取(${count})`, done: SEND_TEXT },
} as const

export type SendControlStyle = keyof typeof styles

export function useSendControl(style: SendControlStyle, helpDue?: () => void) {
  const look = styles[style]
  const disabled = ref(false)
  const text = ref(SEND_TEXT)
  const countdown = useCountdown({
    from: 60,
    immediate: look.immediate,
    onTick(count) {
      if (count === 45) helpDue?.()
      text.value = look.tick(count)
    },
    onDone() {
      text.value = look.done
      disabled.value = false
    },
  })
  return {
    disabled,
    text,
    /** The request is on its way. */
    sending() {
      countdown.stop()
      disabled.value = true
      if (look.sending) text.value = look.sending
    },
    /** The code was sent: the count-down starts. */
    sent() {
      disabled.value = true
      if (look.sent) text.value = look.sent
      countdown.start()
    },
    /** Sending failed, or the code step was left: "获取验证码" and active. */
    reset() {
      countdown.stop()
      disabled.value = false
      text.value = SEND_TEXT
    },
    stop: () => countdown.stop(),
  }
}

export type SendControl = ReturnType<typeof useSendControl>

/** Asks for a code unless a count-down runs: 'sent', 'failed' (the request client told the user) or 'skipped'. */
export async function requestCode(control: { disabled: Ref<boolean> }, request: () => Promise<unknown>): Promise<'sent' | 'failed' | 'skipped'> {
  if (control.disabled.value) return 'skipped'
  try {
    await request()
    return 'sent'
  } catch {
    return 'failed'
  }
}

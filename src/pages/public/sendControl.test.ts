import { useSendControl } from './sendControl'

describe('SMS send controls', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sign-in: 60 at once, help due at 16 s, "0" at 60 s, sending again at 61 s', () => {
    const help = vi.fn()
    const control = useSendControl('signIn', help)
    control.sending()
    expect([control.text.value, control.disabled.value]).toEqual(['发送中..', true])
    control.sent()
    const at = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000 - (Date.now() - start))
      return [control.text.value, control.disabled.value, help.mock.calls.length]
    }
    const start = Date.now()
    expect(at(0)).toEqual(['60', true, 0])
    expect(at(1)).toEqual(['59', true, 0])
    expect(at(15)).toEqual(['45', true, 0])
    expect(at(16)).toEqual(['44', true, 1])
    expect(at(60)).toEqual(['0', true, 1])
    expect(at(61)).toEqual(['重新获取', false, 1])
    expect(at(70)).toEqual(['重新获取', false, 1])
  })

  it('sign-in: reset stops the count-down and the next send counts from 60 again', () => {
    const control = useSendControl('signIn')
    control.sent()
    vi.advanceTimersByTime(5000)
    control.reset()
    expect([control.text.value, control.disabled.value]).toEqual(['获取验证码', false])
    vi.advanceTimersByTime(5000)
    expect(control.text.value).toBe('获取验证码')
    control.sent()
    vi.advanceTimersByTime(1000)
    expect(control.text.value).toBe('59')
  })

  it('registration: "重新获取(60)" at once, help due at 15 s, "(1)" at 59 s, sending again at 60 s', () => {
    const help = vi.fn()
    const control = useSendControl('register', help)
    control.sent()
    const start = Date.now()
    const at = (seconds: number) => {
      vi.advanceTimersByTime(seconds * 1000 - (Date.now() - start))
      return [control.text.value, control.disabled.value, help.mock.calls.length]
    }
    expect(at(0)).toEqual(['重新获取(60)', true, 0])
    expect(at(14)).toEqual(['重新获取(46)', true, 0])
    expect(at(15)).toEqual(['重新获取(45)', true, 1])
    expect(at(59)).toEqual(['重新获取(1)', true, 1])
    expect(at(60)).toEqual(['获取验证码', false, 1])
  })

  it('registration: leaving stops the count-down; a new opening starts at 60', () => {
    const first = useSendControl('register')
    first.sent()
    vi.advanceTimersByTime(10_000)
    first.stop()
    expect(vi.getTimerCount()).toBe(0)
    const next = useSendControl('register')
    expect(next.text.value).toBe('获取验证码')
    next.sent()
    expect(next.text.value).toBe('重新获取(60)')
  })
})

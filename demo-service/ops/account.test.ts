import { createDemoService } from '../index.js'
import { seedAccount } from './account.js'

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

function setup() {
  const service = createDemoService()
  const call = async (path: string, body: Record<string, unknown> = {}, token = '') => {
    const reply = await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })
    return JSON.parse(String(reply.body))
  }
  const codeOf = async (phone: string) => (await call(`/__dev/sms?phone=${phone}`)).data.code as string
  const sendReg = (phone: string, key = base64(phone.slice(-4))) => call('/api/v1/reg/send_reg_sms', { phone, key })
  return { service, call, codeOf, sendReg }
}

describe('demo accounts', () => {
  afterEach(() => vi.useRealTimers())

  it('sends a code only with the expected key, and one per phone within 60 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { sendReg } = setup()
    expect(await sendReg('13912345678', base64('0000'))).toMatchObject({ code: 3 })
    expect(await sendReg('13912345678')).toMatchObject({ code: 1 })
    expect(await sendReg('13912345678')).toMatchObject({ code: 3, msg: '验证码发送过于频繁，请稍后再试' })
    expect(await sendReg('13912345679')).toMatchObject({ code: 1 })
    vi.advanceTimersByTime(59_999)
    expect(await sendReg('13912345678')).toMatchObject({ code: 3 })
    vi.advanceTimersByTime(1)
    expect(await sendReg('13912345678')).toMatchObject({ code: 1 })
  })

  it('signs a new number in by code as a new account, once per code, and knows it the next time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, codeOf, sendReg } = setup()
    const phone = '13912345678'
    await sendReg(phone)
    const code = await codeOf(phone)
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: code === '0000' ? '0001' : '0000' })).toMatchObject({ code: 3 })
    const first = await call('/api/v1/reg/fastLogin', { phone, smscode: code, date: '2030-05-20', id_city: 9 })
    expect(first).toMatchObject({ code: 1, is_new: 1, data: { userinfo: { mobilephone: phone, dear_date: '2030-05-20' } } })
    expect(first.data.userinfo).not.toHaveProperty('password')
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: code })).toMatchObject({ code: 3 })
    vi.advanceTimersByTime(60_000)
    await sendReg(phone)
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: await codeOf(phone) })).toMatchObject({ code: 1, is_new: 0 })
  })

  it('signs the seeded account in by password, keeps only a hash, and refuses a wrong one alike', async () => {
    const { service, call } = setup()
    const reply = await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password, type: '1' })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { mobilephone: seedAccount.phone, user_type: '1' } } })
    expect(service.userOf(reply.data.token)?.mobilephone).toBe(seedAccount.phone)
    expect(JSON.stringify(service.state.users)).not.toContain(seedAccount.password)
    for (const [phone, password] of [[seedAccount.phone, 'wrong-pass'], ['13700000000', seedAccount.password]]) {
      expect(await call('/api/v1/login/check', { phone, password, type: '1' })).toMatchObject({ code: 3, msg: '账号或密码错误' })
    }
  })

  it('sets the identity of the signed-in user only, and answers code 5 once the token is forgotten', async () => {
    const { service, call } = setup()
    expect(await call('/api/v1/user/setUserType', { type: 2 })).toMatchObject({ code: 5 })
    const { token } = (await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).data
    expect(await call('/api/v1/user/setUserType', { type: 3 }, token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/user/setUserType', { type: 2 }, token)).toMatchObject({ code: 1 })
    expect(service.userOf(token)?.user_type).toBe('2')
    expect(await call(`/__dev/forget-token?token=${token}`)).toMatchObject({ data: { forgotten: 1 } })
    expect(await call('/api/v1/user/setUserType', { type: 1 }, token)).toMatchObject({ code: 5 })
  })

  it('registers a new number with a code and refuses a known one', async () => {
    const { call, codeOf, sendReg } = setup()
    const phone = '15012345678'
    await sendReg(phone)
    const smscode = await codeOf(phone)
    expect(await call('/api/v1/reg/userReg', { phone, smscode, password: 'x'.repeat(21), id_city: '9' })).toMatchObject({ code: 3 })
    expect(await call('/api/v1/reg/userReg', { phone, smscode, password: 'abc12345', id_city: '9' })).toMatchObject({ code: 1, data: { userinfo: { mobilephone: phone } } })
    expect(await call('/api/v1/login/check', { phone, password: 'abc12345' })).toMatchObject({ code: 1 })
    expect(await call('/api/v1/reg/userReg', { phone: seedAccount.phone, smscode, password: 'abc12345' })).toMatchObject({ code: 3 })
  })

  it('resets a password with its own code and signs the old sessions out', async () => {
    const { call, codeOf } = setup()
    const phone = seedAccount.phone
    const { token } = (await call('/api/v1/login/check', { phone, password: seedAccount.password })).data
    expect(await call('/api/v1/login/send_reset_sms', { phone: '13700000000' })).toMatchObject({ code: 3, msg: '该手机号未注册' })
    expect(await call('/api/v1/login/send_reset_sms', { phone })).toMatchObject({ code: 1 })
    expect(await call('/api/v1/login/send_reset_sms', { phone })).toMatchObject({ code: 3 })
    const smscode = await codeOf(phone)
    expect(await call('/api/v1/login/resetPass', { phone, smscode, password: 'newpass99' })).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await call('/api/v1/user/setUserType', { type: 1 }, token)).toMatchObject({ code: 5 })
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ code: 3 })
    expect(await call('/api/v1/login/check', { phone, password: 'newpass99' })).toMatchObject({ code: 1 })
  })

})

describe('one-click sign-in and session lifetime', () => {
  /** A service on a clock the test moves. */
  function clocked(settings = {}) {
    let t = Date.parse('2027-01-01T09:00:00Z')
    const service = createDemoService({ now: () => t, settings })
    const call = async (path: string, body: Record<string, unknown> = {}, token = '') =>
      JSON.parse(String((await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })).body))
    const carrierToken = async (phone: string) => (await call('/__dev/carrierToken', { phone })).data.token as string
    const signedIn = async (token: string) => (await call('/api/v1/user/getUserInfo', {}, token)).code === 1
    return { service, call, carrierToken, signedIn, pass: (ms: number) => (t += ms) }
  }

  it('signs in only with a token this service issued, once, within its minutes', async () => {
    const { service, call, carrierToken, pass } = clocked()
    const sessions = () => service.state.sessions.size
    const before = sessions()
    // a token written by anybody for a phone of their choice
    for (const token of ['demo-13800138001-abc', `demo-${seedAccount.phone}-x1`, 'made-up']) {
      expect(await call('/api/v1/login/sanyan', { token, type: 'android', id_city: '' })).toMatchObject({ code: 3, msg: '授权失败' })
    }
    expect(sessions()).toBe(before)

    const fresh = await carrierToken('15700001111')
    const first = await call('/api/v1/login/sanyan', { token: fresh, type: 'android', id_city: '' })
    expect(first).toMatchObject({ code: 1, is_new: 1, data: { userinfo: { mobilephone: '15700001111' } } })
    expect(await call('/api/v1/login/sanyan', { token: fresh, type: 'android' })).toMatchObject({ code: 3, msg: '授权失败' })
    const known = await call('/api/v1/login/sanyan', { token: await carrierToken(seedAccount.phone), type: 'ios' })
    expect(known).toMatchObject({ code: 1, is_new: 0, data: { userinfo: { mobilephone: seedAccount.phone } } })

    const late = await carrierToken('15700001111')
    pass(5 * 60_000)
    expect(await call('/api/v1/login/sanyan', { token: late, type: 'ios' })).toMatchObject({ code: 3, msg: '授权失败' })
    expect(sessions()).toBe(before + 2)
  })

  it('with the development endpoints off, no token can be had and none can be made up', async () => {
    const { service, call } = clocked({ devEndpoints: false })
    const users = service.state.users.length
    expect((await service.handle({ url: '/__dev/carrierToken', body: JSON.stringify({ phone: '13800138001' }) })).status).toBe(404)
    expect(await call('/api/v1/login/sanyan', { token: 'demo-13800138001-abc', type: 'android' })).toMatchObject({ code: 3, msg: '授权失败' })
    expect(service.state.users.length).toBe(users)
    expect(service.state.sessions.size).toBe(0)
  })

  it('ends a session after its configured days, whichever way it was made', async () => {
    const { call, carrierToken, signedIn, pass } = clocked()
    const byPassword = (await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).data.token
    const byCarrier = (await call('/api/v1/login/sanyan', { token: await carrierToken('13800138001') })).data.token
    pass(30 * 86_400_000 - 1)
    expect([await signedIn(byPassword), await signedIn(byCarrier)]).toEqual([true, true])
    pass(1)
    expect([await signedIn(byPassword), await signedIn(byCarrier)]).toEqual([false, false])

    const short = clocked({ sessionMs: 86_400_000 })
    const token = (await short.call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).data.token
    short.pass(86_400_000)
    expect(await short.signedIn(token)).toBe(false)
  })

  it('after a password change the session that made it lives on only minutes; the others end at once', async () => {
    const { call, signedIn, pass } = clocked()
    const signIn = async () => (await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).data.token as string
    const [changer, other] = [await signIn(), await signIn()]
    expect(await call('/api/v1/user/updatePassWord', { oldPwd: seedAccount.password, newPwd: 'new12345' }, changer)).toMatchObject({ code: 1 })
    expect(await signedIn(other)).toBe(false)
    pass(4 * 60_000)
    expect(await signedIn(changer)).toBe(true)
    pass(60_000)
    expect(await signedIn(changer)).toBe(false)
  })

  it('after a phone change the session that made it lives on only minutes', async () => {
    const { service, call, signedIn, pass } = clocked()
    const codeOf = (phone: string) => service.state.sms.get(phone)?.code as string
    const token = (await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).data.token as string
    expect(await call('/api/v1/user/send_updateold_sms', {}, token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/user/verfiy_old_sms', { smscode: codeOf(seedAccount.phone) }, token)).toMatchObject({ code: 1 })
    pass(60_000)
    const next = '13912349999'
    expect(await call('/api/v1/user/send_updatenew_sms', { phone: next }, token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/user/verfiy_new_sms', { phone: next, smscode: codeOf(next) }, token)).toMatchObject({ code: 1 })
    pass(5 * 60_000 - 1)
    expect(await signedIn(token)).toBe(true)
    pass(1)
    expect(await signedIn(token)).toBe(false)
  })
})

describe('limits on guessing', () => {
  /** A service on a clock the test moves, with helpers that call from a client address. */
  function limited(settings = {}) {
    let t = Date.parse('2027-01-01T09:00:00Z')
    const service = createDemoService({ now: () => t, settings })
    const call = async (path: string, body: Record<string, unknown> = {}, address = '10.0.0.1') =>
      JSON.parse(String((await service.handle({ url: path, body: JSON.stringify(body), address })).body))
    const sendReg = (phone: string, address?: string) => call('/api/v1/reg/send_reg_sms', { phone, key: base64(phone.slice(-4)) }, address)
    const codeOf = (phone: string) => service.state.sms.get(phone)?.code as string
    const wrongCode = (phone: string) => (codeOf(phone) === '0000' ? '0001' : '0000')
    return { service, call, sendReg, codeOf, wrongCode, pass: (ms: number) => (t += ms) }
  }

  it('voids a code after 5 wrong entries, so that even the right one is refused until a new one is sent', async () => {
    const { call, sendReg, codeOf, wrongCode, pass } = limited()
    const phone = '13912345678'
    await sendReg(phone)
    const code = codeOf(phone)
    for (let i = 1; i <= 4; i++) expect(await call('/api/v1/reg/fastLogin', { phone, smscode: wrongCode(phone) })).toMatchObject({ code: 3, msg: '验证码错误或已失效' })
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: wrongCode(phone) })).toMatchObject({ code: 3, msg: '验证码错误次数过多，请重新获取验证码' })
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: code })).toMatchObject({ code: 3, msg: '验证码错误或已失效' })
    pass(60_000)
    await sendReg(phone)
    expect(await call('/api/v1/reg/fastLogin', { phone, smscode: codeOf(phone) })).toMatchObject({ code: 1 })
  })

  it('voids a password-reset code the same way, so the account cannot be taken by trying every code', async () => {
    const { call, codeOf } = limited()
    const phone = seedAccount.phone
    await call('/api/v1/login/send_reset_sms', { phone })
    const code = codeOf(phone)
    const guesses = ['0000', '1111', '2222', '3333', '4444', '5555'].filter((g) => g !== code).slice(0, 5)
    for (const smscode of guesses) expect(await call('/api/v1/login/resetPass', { phone, smscode, password: 'taken123' })).toMatchObject({ code: 3 })
    expect(await call('/api/v1/login/resetPass', { phone, smscode: code, password: 'taken123' })).toMatchObject({ code: 3 })
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ code: 1 })
  })

  it('lets 10 wrong passwords through in 15 minutes, then refuses even the right one until the window has passed', async () => {
    const { call, pass } = limited()
    const phone = seedAccount.phone
    for (let i = 0; i < 10; i++) {
      expect(await call('/api/v1/login/check', { phone, password: `wrong-${i}` })).toMatchObject({ code: 3, msg: '账号或密码错误' })
      pass(60_000)
    }
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ code: 3, msg: '密码错误次数过多，请5分钟后再试' })
    // the first wrong one leaves the window after 15 minutes
    pass(5 * 60_000 - 1)
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ code: 3, msg: '密码错误次数过多，请1分钟后再试' })
    pass(1)
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ code: 1 })
    // a right one forgives the count
    for (let i = 0; i < 9; i++) await call('/api/v1/login/check', { phone, password: 'wrong' })
    expect(await call('/api/v1/login/check', { phone, password: 'wrong' })).toMatchObject({ msg: '账号或密码错误' })
    expect(await call('/api/v1/login/check', { phone, password: seedAccount.password })).toMatchObject({ msg: '密码错误次数过多，请15分钟后再试' })
  })

  it('holds the password limit against a burst of parallel guesses', async () => {
    const { call } = limited()
    const phone = seedAccount.phone
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => call('/api/v1/login/check', { phone, password: i === 29 ? seedAccount.password : `guess-${i}` })))
    expect(burst.filter((r) => r.msg === '账号或密码错误')).toHaveLength(10)
    expect(burst.at(-1)).toMatchObject({ code: 3, msg: '密码错误次数过多，请15分钟后再试' })
  })

  it('sends at most 10 codes an hour for one client address, to any numbers', async () => {
    const { sendReg, call, pass } = limited()
    for (let i = 0; i < 10; i++) expect(await sendReg(`1391234560${i}`)).toMatchObject({ code: 1 })
    expect(await sendReg('13912345610')).toMatchObject({ code: 3, msg: '验证码发送次数过多，请60分钟后再试' })
    expect(await call('/api/v1/login/send_reset_sms', { phone: seedAccount.phone })).toMatchObject({ code: 3 })
    expect(await sendReg('13912345610', '10.0.0.2')).toMatchObject({ code: 1 })
    pass(60 * 60_000)
    expect(await sendReg('13912345610')).toMatchObject({ code: 1 })
  })

  it('takes its limits from the settings, and /__dev/reset clears every count', async () => {
    const { call, sendReg } = limited({ codesPerAddress: 1, passwordTries: 1 })
    await sendReg('13912345600')
    expect(await sendReg('13912345601')).toMatchObject({ code: 3 })
    await call('/api/v1/login/check', { phone: seedAccount.phone, password: 'wrong' })
    expect(await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).toMatchObject({ code: 3 })
    await call('/__dev/reset')
    expect(await sendReg('13912345601')).toMatchObject({ code: 1 })
    expect(await call('/api/v1/login/check', { phone: seedAccount.phone, password: seedAccount.password })).toMatchObject({ code: 1 })
  })
})

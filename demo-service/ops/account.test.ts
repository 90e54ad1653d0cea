// @ts-expect-error plain JavaScript module
import { createDemoService } from '../index.js'
// @ts-expect-error plain JavaScript module
import { seedAccount } from './account.js'

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

function setup() {
  const service = createDemoService()
  const call = async (path: string, body: Record<string, unknown> = {}, token = '') => {
    const reply = await service.handle({ url: path, headers: token ? { token } : {}, body: JSON.stringify(body) })
    return JSON.parse(reply.body)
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
    expect(service.userOf(token).user_type).toBe('2')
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

  it('turns a carrier token into a sign-in and refuses anything else', async () => {
    const { call } = setup()
    expect(await call('/api/v1/login/sanyan', { token: 'demo-15700001111-abc123', type: 'android', id_city: '' })).toMatchObject({ code: 1, is_new: 1 })
    expect(await call('/api/v1/login/sanyan', { token: `demo-${seedAccount.phone}-x1`, type: 'ios' })).toMatchObject({ code: 1, is_new: 0 })
    expect(await call('/api/v1/login/sanyan', { token: 'made-up', type: 'ios' })).toMatchObject({ code: 3 })
  })
})

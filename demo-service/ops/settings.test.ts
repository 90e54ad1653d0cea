import { serviceCaller } from '../testing.js'
import { seedAccount } from './account.js'
import { PICTURE_MAX_CHARS } from './settings.js'

const RENTER = seedAccount.phone
const OWNER = '13800138001'

function setup() {
  const { service, call, userOf } = serviceCaller()
  // a new session each time: one account may be signed in on several devices
  const tokenOf = (phone: string) => {
    const token = `t-${phone}-${service.state.sessions.size}`
    service.state.sessions.set(token, userOf(phone).id)
    return token
  }
  const codeOf = (phone: string) => service.state.sms.get(phone)?.code as string
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000')
  return { service, call, userOf, tokenOf, codeOf, wrong }
}

describe('profile and account settings', () => {
  afterEach(() => vi.useRealTimers())

  it('give the profile with the surname alone, save it with its checks, and keep what a partial save leaves out', async () => {
    const { call, tokenOf, userOf } = setup()
    const owner = tokenOf(OWNER)
    const profile = (await call('/api/v1/user/getUserInfo', { id_city: 9 }, owner)).data
    expect(profile).toMatchObject({ surname: '王', sex: '1', id_career: '', car_numbers: '0' })
    for (const [body, msg] of [
      [{ surname: 'Li', sex: '1' }, '必须为中文'],
      [{ surname: '欧阳修', sex: '1' }, '必须为中文'],
      [{ surname: '李', sex: '3' }, '请选择称呼'],
      [{ surname: '李', sex: '0', id_career: 99 }, '请选择职业'],
      [{ surname: '李', sex: '0', id_career: 1, baktel: '13912345678' }, '请选择号码使用人'],
      [{ surname: '李', sex: '0', dear_date: '2030-02-30' }, '婚期格式不正确'],
      [{ surname: '李', sex: '0', car_numbers: 22 }, '用车数量不正确'],
    ] as const) {
      expect(await call('/api/v1/user/updateUserInfo', body, owner), msg).toMatchObject({ code: 3, msg })
    }
    const saved = await call('/api/v1/user/updateUserInfo', { surname: '李', sex: '0', id_career: '2', baktel: '13912345678', baktype: '家人' }, owner)
    expect(saved).toMatchObject({ code: 1, data: { userinfo: { user_name: '李女士', sex: '0', mobilephone: OWNER } } })
    expect(saved.data.userinfo).not.toHaveProperty('password')
    expect((await call('/api/v1/user/getUserInfo', {}, owner)).data).toMatchObject({ surname: '李', id_career: '2', baktelinfo: { tel: '13912345678', type: '家人' } })
    // the order confirmation's save: the name only
    await call('/api/v1/user/updateUserInfo', { surname: '赵', sex: '1' }, owner)
    expect(userOf(OWNER)).toMatchObject({ user_name: '赵先生', id_career: '2', baktel: { tel: '13912345678' } })
    const renter = tokenOf(RENTER)
    await call('/api/v1/user/updateUserInfo', { surname: '张', sex: '1', dear_date: '2030-05-20', car_numbers: 21 }, renter)
    expect((await call('/api/v1/user/getUserInfo', {}, renter)).data).toEqual({ surname: '张', sex: '1', id_career: '', dear_date: '2030-05-20', car_numbers: '21' })
    expect((await call('/api/v1/public/getCarer', { id_city: 9 })).data[0]).toEqual({ id: '1', name: '个体经营' })
  })

  it('change the phone only after the old number was proven, with a code sent to that new number for this account', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { call, tokenOf, userOf, codeOf, wrong } = setup()
    const token = tokenOf(RENTER)
    const next = '13912345678'
    expect(await call('/api/v1/user/send_updatenew_sms', { phone: next }, token)).toMatchObject({ code: 3, msg: '请先验证原手机号' })
    await call('/api/v1/user/send_updateold_sms', { id_city: 9 }, token)
    expect(await call('/api/v1/user/verfiy_old_sms', { smscode: wrong(codeOf(RENTER)) }, token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/user/verfiy_old_sms', { smscode: codeOf(RENTER) }, token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/user/send_updatenew_sms', { phone: OWNER }, token)).toMatchObject({ code: 3, msg: '该手机号已注册' })
    expect(await call('/api/v1/user/send_updatenew_sms', { phone: next }, token)).toMatchObject({ code: 1 })
    // the code of that number does not move another account, nor this one to another number
    const other = tokenOf(OWNER)
    expect(await call('/api/v1/user/verfiy_new_sms', { phone: next, smscode: codeOf(next) }, other)).toMatchObject({ code: 3, msg: '请先验证原手机号' })
    expect(await call('/api/v1/user/verfiy_new_sms', { phone: '13912345679', smscode: codeOf(next) }, token)).toMatchObject({ code: 3 })
    const elsewhere = tokenOf(RENTER)
    expect(await call('/api/v1/user/verfiy_new_sms', { phone: next, smscode: codeOf(next) }, token)).toMatchObject({ code: 1 })
    expect(userOf(next).id).toBe(1)
    // other devices are signed out; this one signs itself out when the user has read the outcome
    expect((await call('/api/v1/user/getUserInfo', {}, elsewhere)).code).toBe(5)
    expect((await call('/api/v1/user/getUserInfo', {}, token)).code).toBe(1)
  })

  it('void a phone-change code after the allowed wrong entries, and the proof of the old number after ten minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { service, call, tokenOf, codeOf, wrong } = setup()
    const token = tokenOf(RENTER)
    await call('/api/v1/user/send_updateold_sms', {}, token)
    const code = codeOf(RENTER)
    for (let i = 0; i < service.settings.codeTries; i++) await call('/api/v1/user/verfiy_old_sms', { smscode: wrong(code) }, token)
    expect(await call('/api/v1/user/verfiy_old_sms', { smscode: code }, token)).toMatchObject({ code: 3 })
    vi.advanceTimersByTime(60_000)
    await call('/api/v1/user/send_updateold_sms', {}, token)
    await call('/api/v1/user/verfiy_old_sms', { smscode: codeOf(RENTER) }, token)
    vi.advanceTimersByTime(10 * 60_000)
    expect(await call('/api/v1/user/send_updatenew_sms', { phone: '13912345678' }, token)).toMatchObject({ code: 3, msg: '请先验证原手机号' })
  })

  it('change the password only with the right old one, counting wrong ones like wrong sign-ins', async () => {
    const { service, call, tokenOf } = setup()
    const token = tokenOf(RENTER)
    expect(await call('/api/v1/user/updatePassWord', { oldPwd: 'nope123', newPwd: 'new12345' }, token)).toMatchObject({ code: 3, msg: '原密码错误' })
    expect(await call('/api/v1/user/updatePassWord', { oldPwd: seedAccount.password, newPwd: seedAccount.password }, token)).toMatchObject({ code: 3, msg: '不能与旧密码一样' })
    expect(await call('/api/v1/user/updatePassWord', { oldPwd: seedAccount.password, newPwd: 'new12345' }, token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/login/check', { phone: RENTER, password: 'new12345' })).toMatchObject({ code: 1 })
    const again = tokenOf(RENTER)
    for (let i = 0; i < service.settings.passwordTries; i++) await call('/api/v1/user/updatePassWord', { oldPwd: `guess${i}00`, newPwd: 'other123' }, again)
    expect(await call('/api/v1/user/updatePassWord', { oldPwd: 'new12345', newPwd: 'other123' }, again)).toMatchObject({ code: 3, msg: expect.stringContaining('密码错误次数过多') })
    // a dozen password hashes: slow on a busy machine
  }, 30_000)

  it('take a recovery request for the signed-in account only, once, and never approve it', async () => {
    const { service, call, tokenOf } = setup()
    const token = tokenOf(RENTER)
    const body = { oldTel: '13912345678', sbh: 'ABC123', zjh: '123456', newTel: RENTER }
    expect(await call('/api/v1/user/extTel', { ...body, newTel: OWNER }, token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/user/extTel', body, token)).toMatchObject({ code: 1, msg: '提交成功' })
    expect((await call('/api/v1/user/extTel', body, token)).msg).not.toBe('提交成功')
    expect(service.state.account?.recoveries).toHaveLength(1)
  })

  it('take a cancellation request, keep the account usable until the approval, then answer code 6', async () => {
    const { call, tokenOf } = setup()
    const token = tokenOf(OWNER)
    const request = { carmodel: '奔驰S级', carnumber: '京A12345', jszImg: 'data:image/png;base64,iVBORw0KGgo=', xszImg: '', accountOffmsg: '  不再使用  ' }
    expect(await call('/api/v1/user/logoff', { ...request, accountOffmsg: '   ' }, token)).toMatchObject({ code: 3, msg: '请输入注销原因' })
    expect(await call('/api/v1/user/logoff', { ...request, jszImg: 'data:text/html;base64,PGI+' }, token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/user/logoff', { ...request, jszImg: `data:image/png;base64,${'A'.repeat(PICTURE_MAX_CHARS)}` }, token)).toMatchObject({ code: 3 })
    expect(await call('/api/v1/user/logoff', request, token)).toMatchObject({ code: 1 })
    expect(await call('/api/v1/user/logoff', request, token)).toMatchObject({ code: 3 })
    expect((await call('/api/v1/user/getUserInfo', {}, token)).code).toBe(1)
    expect(await call('/__dev/logoff', { phone: OWNER })).toMatchObject({ code: 1 })
    expect((await call('/api/v1/user/getUserInfo', {}, token)).code).toBe(6)
    expect((await call('/api/v1/public/getCarer', {}, token)).code).toBe(6)
  })

  it('forget the session on sign-out, also without a valid one', async () => {
    const { service, call, tokenOf } = setup()
    const token = tokenOf(RENTER)
    expect((await call('/api/v1/user/loginOut', { id_city: 9 }, token)).code).toBe(1)
    expect(service.state.sessions.has(token)).toBe(false)
    expect((await call('/api/v1/user/loginOut', { id_city: 9 }, 'gone')).code).toBe(1)
  })
})

import { forgetBack, forgetCheck, loginBack, loginCheck, registerCheck, type LoginPage } from './rules'

const good = { phone: '13912345678', password: 'abc123', code: '1234' }

describe('sign-in checks, in their order', () => {
  it.each<[string, LoginPage, Partial<typeof good>, boolean, object]>([
    ['empty phone before anything else', 2, { phone: '', password: '' }, false, { toast: '请输入手机号' }],
    ['10 digits', 1, { phone: '1391234567' }, false, { toast: '请输入正确的手机号' }],
    ['11 digits that are no mobile number', 1, { phone: '12912345678' }, false, { toast: '手机号码不正确' }],
    ['sub-page 2: empty password', 2, { password: '' }, false, { toast: '请输入密码' }],
    ['sub-page 2: short password before the agreement', 2, { password: 'abc12' }, false, { toast: '请输入不小于六位数的密码' }],
    ['sub-page 1 ignores the password', 1, { password: '' }, true, { action: 'sendCode' }],
    ['unticked agreement opens the layer', 1, {}, false, { action: 'agreement' }],
    ['sub-page 1 sends the code', 1, {}, true, { action: 'sendCode' }],
    ['sub-page 2 signs in by password', 2, {}, true, { action: 'passwordLogin' }],
    ['sub-page 3: empty code', 3, { code: '' }, true, { toast: '请输入验证码' }],
    ['sub-page 3: short code', 3, { code: '123' }, true, { toast: '请填写完整验证码' }],
    ['sub-page 3 signs in by code', 3, {}, true, { action: 'smsLogin' }],
  ])('%s', (_name, page, change, checked, outcome) => {
    expect(loginCheck(page, { ...good, ...change }, checked)).toEqual(outcome)
  })
})

describe('registration checks, in their order', () => {
  const form = { phone: '13912345678', code: '1234', password: 'abc123' }
  it.each<[string, Partial<typeof form>, boolean, object]>([
    ['empty phone', { phone: '', code: '' }, false, { toast: '手机号不能为空' }],
    ['no mobile number', { phone: '1391234567' }, false, { toast: '手机号码不正确' }],
    ['empty code', { code: '', password: '' }, false, { toast: '验证码不能为空' }],
    ['empty password', { password: '' }, false, { toast: '请设置密码' }],
    ['5 characters', { password: 'abc12' }, false, { toast: '请设置6~20位数字或字母' }],
    ['21 characters', { password: 'a'.repeat(21) }, true, { toast: '请设置6~20位数字或字母' }],
    ['unticked', { password: 'a'.repeat(20) }, false, { toast: '请同意服务协议' }],
    ['complete', {}, true, { action: 'register' }],
  ])('%s', (_name, change, checked, outcome) => {
    expect(registerCheck({ ...form, ...change }, checked)).toEqual(outcome)
  })
})

describe('recovery checks, in their order', () => {
  const form = { phone: '13912345678', password: 'abc123', smscode: '1234' }
  it.each<[string, 0 | 1, Partial<typeof form>, object]>([
    ['empty phone', 0, { phone: '', password: '' }, { toast: '请输入手机号' }],
    ['short phone', 0, { phone: '139' }, { toast: '请输入正确的手机号' }],
    ['no mobile number', 1, { phone: '10000000000' }, { toast: '手机号码不正确' }],
    ['empty password', 0, { password: '' }, { toast: '请输入密码' }],
    ['short password, also on the code step', 1, { password: '12345' }, { toast: '请输入不小于六位数的密码' }],
    ['first step asks for the code', 0, { smscode: '' }, { action: 'requestCode' }],
    ['empty code', 1, { smscode: '' }, { toast: '请输入验证码' }],
    ['short code', 1, { smscode: '12' }, { toast: '请填写完整验证码' }],
    ['code step resets', 1, {}, { action: 'reset' }],
  ])('%s', (_name, step, change, outcome) => {
    expect(forgetCheck(step, { ...form, ...change })).toEqual(outcome)
  })
})

describe('sign-in back rules, in their order', () => {
  const base = { dialogOpen: false, layerOpen: false, loginPage: 1 as LoginPage, isAppRequest: false, onlyPage: false }
  it.each<[string, Partial<typeof base>, string]>([
    ['an open dialog closes first', { dialogOpen: true, loginPage: 4, isAppRequest: true }, 'closeDialog'],
    ['sub-page 1 with the layer open', { layerOpen: true, isAppRequest: true, onlyPage: true }, 'closeLayer'],
    ['sub-page 2 with the layer open', { loginPage: 2, layerOpen: true }, 'closeLayer'],
    ['sub-page 3 returns to the SMS form', { loginPage: 3, isAppRequest: true }, 'toSmsForm'],
    ['sub-page 4 must choose', { loginPage: 4, isAppRequest: true, onlyPage: true }, 'mustChoose'],
    ['opened by the request client', { isAppRequest: true, onlyPage: true }, 'homeTab'],
    ['the only page', { loginPage: 2, onlyPage: true }, 'memberTab'],
    ['otherwise the page below', {}, 'previous'],
  ])('%s', (_name, change, decision) => {
    expect(loginBack({ ...base, ...change })).toBe(decision)
  })
})

describe('recovery back rules, in their order', () => {
  it.each<[string, 0 | 1, boolean, boolean, string]>([
    ['code step after the new password was accepted leaves', 1, true, false, 'previous'],
    ['… and, as the only page, goes home', 1, true, true, 'homeTab'],
    ['code step returns to the first step', 1, false, true, 'firstStep'],
    ['first step, only page', 0, false, true, 'homeTab'],
    ['first step with the sign-in below', 0, false, false, 'previous'],
  ])('%s', (_name, pageType, end, onlyPage, decision) => {
    expect(forgetBack({ pageType, end, onlyPage })).toBe(decision)
  })
})

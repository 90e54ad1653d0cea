/**
 * The input checks and the back-key rules of the sign-in, registration and password-recovery
 * screens. Each gives the toast to show or what the screen does next; the screens stay thin.
 */
import { isDigit } from '@/utils/utils'

export type Outcome<A extends string> = { toast: string } | { action: A }

const toast = (text: string) => ({ toast: text })

/** The phone checks the sign-in and recovery forms share, on the untrimmed field. */
function phoneProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号'
  if (phone.length < 11) return '请输入正确的手机号'
  if (!isDigit(phone)) return '手机号码不正确'
  return undefined
}

function passwordProblem(password: string): string | undefined {
  if (!password) return '请输入密码'
  if (password.length < 6) return '请输入不小于六位数的密码'
  return undefined
}

function codeProblem(code: string): string | undefined {
  if (!code) return '请输入验证码'
  if (code.length < 4) return '请填写完整验证码'
  return undefined
}

export type LoginPage = 1 | 2 | 3 | 4

export interface LoginForm {
  phone: string
  password: string
  code: string
}

/** The sign-in screen's main button. */
export function loginCheck(loginPage: LoginPage, form: LoginForm, checked: boolean): Outcome<'agreement' | 'sendCode' | 'passwordLogin' | 'smsLogin'> {
  const phone = phoneProblem(form.phone)
  if (phone) return toast(phone)
  if (loginPage === 2) {
    const password = passwordProblem(form.password)
    if (password) return toast(password)
  }
  if (!checked) return { action: 'agreement' }
  if (loginPage === 1) return { action: 'sendCode' }
  if (loginPage === 2) return { action: 'passwordLogin' }
  const code = codeProblem(form.code)
  if (code) return toast(code)
  return { action: 'smsLogin' }
}

/** The sign-in screen's main button looks enabled (a tap runs the checks in any case). */
export function loginReady(loginPage: LoginPage, form: LoginForm): boolean {
  const phone = form.phone.trim().length === 11
  const password = form.password.trim().length
  if (loginPage === 1) return phone
  if (loginPage === 2) return phone && password >= 6 && password <= 20
  if (loginPage === 3) return form.code.trim().length === 4
  return false
}

export interface RegisterForm {
  phone: string
  code: string
  password: string
}

/** The registration's "注册". */
export function registerCheck(form: RegisterForm, checked: boolean): Outcome<'register'> {
  if (!form.phone) return toast('手机号不能为空')
  if (!isDigit(form.phone)) return toast('手机号码不正确')
  if (!form.code) return toast('验证码不能为空')
  if (!form.password) return toast('请设置密码')
  if (form.password.length < 6 || form.password.length > 20) return toast('请设置6~20位数字或字母')
  if (!checked) return toast('请同意服务协议')
  return { action: 'register' }
}

export interface ForgetForm {
  phone: string
  password: string
  smscode: string
}

/** The recovery's main button: " 下一步" on the first step (0), "确定" on the code step (1). */
export function forgetCheck(pageType: 0 | 1, form: ForgetForm): Outcome<'requestCode' | 'reset'> {
  const problem = phoneProblem(form.phone) ?? passwordProblem(form.password)
  if (problem) return toast(problem)
  if (pageType === 0) return { action: 'requestCode' }
  const code = codeProblem(form.smscode)
  if (code) return toast(code)
  return { action: 'reset' }
}

export function forgetReady(pageType: 0 | 1, form: ForgetForm): boolean {
  if (pageType === 1) return form.smscode.length === 4
  const password = form.password.trim().length
  return form.phone.trim().length === 11 && password >= 6 && password <= 20
}

export type LoginBack = 'closeDialog' | 'closeLayer' | 'toSmsForm' | 'mustChoose' | 'homeTab' | 'memberTab' | 'previous'

/** Where the back key, the header's arrow and every going back of the sign-in screen lead. */
export function loginBack(s: { dialogOpen: boolean; layerOpen: boolean; loginPage: LoginPage; isAppRequest: boolean; onlyPage: boolean }): LoginBack {
  if (s.dialogOpen) return 'closeDialog'
  if ((s.loginPage === 1 || s.loginPage === 2) && s.layerOpen) return 'closeLayer'
  if (s.loginPage === 3) return 'toSmsForm'
  if (s.loginPage === 4) return 'mustChoose'
  if (s.isAppRequest) return 'homeTab'
  if (s.onlyPage) return 'memberTab'
  return 'previous'
}

export type ForgetBack = 'firstStep' | 'homeTab' | 'previous'

/**
 * Where going back on the recovery screen leads. After the new password was accepted the screen
 * is left from the code step too (to the home tab when nothing lies below).
 */
export function forgetBack(s: { pageType: 0 | 1; end: boolean; onlyPage: boolean }): ForgetBack {
  if (s.pageType === 1 && !s.end) return 'firstStep'
  return s.onlyPage ? 'homeTab' : 'previous'
}

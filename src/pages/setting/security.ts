/** The checks of the phone change, the old-account recovery and the password change. */
import { isDigit } from '@/utils/utils'

export const SEND_TEXT = '发送验证码'
export const resendText = (seconds: number) => `重新获取(${seconds})`

/** The first three digits, "******", the last two; nothing without a number. */
export function maskPhone(phone: string | undefined): string {
  return phone ? `${phone.slice(0, 3)}******${phone.slice(-2)}` : ''
}

export const PHONE_PATTERN = '手机号码格式不正确'
export const CODE_EMPTY = '验证码不能为空'

/** Asking for a code for the new number. */
export const newCodeProblem = (phone: string) => (isDigit(phone) ? undefined : PHONE_PATTERN)

/** "确定" of the new-number step: the number first, then the code. */
export function newStepProblem(phone: string, code: string): string | undefined {
  return newCodeProblem(phone) ?? (code ? undefined : CODE_EMPTY)
}

export interface RecoveryForm {
  oldTel: string
  sbh: string
  zjh: string
}

export function recoveryProblem({ oldTel, sbh, zjh }: RecoveryForm): string | undefined {
  const tel = oldTel.trim()
  if (!tel) return '旧手机号码不能为空'
  if (!isDigit(tel)) return '旧手机号码格式不正确'
  if (!sbh) return '车辆识别代号后六位不能为空'
  if (sbh.length !== 6) return '车辆识别代号未满六位'
  if (!zjh) return '驾驶证号后六位不能为空'
  if (zjh.length !== 6) return '驾驶证号未满六位'
  return undefined
}

export const RECOVERY_SENT = '提交成功，申请后3个工作日处理完毕'

/** The dialog after a recovery request: the service's own word unless it is the plain "提交成功". */
export const recoveryDialogText = (msg: string) => (msg === '提交成功' ? RECOVERY_SENT : msg)

export function passwordProblem(oldPwd: string, newPwd: string): string | undefined {
  if (oldPwd.length < 6) return '请填写不少于6位数的旧密码'
  if (newPwd.length < 6) return '新密码长度不能少于6位'
  if (oldPwd === newPwd) return '不能与旧密码一样'
  return undefined
}

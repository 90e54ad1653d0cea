/** The founder's mailbox form and its checks, in the order the button runs them. */
import { isDigit } from '@/utils/utils'

export interface CeoMail {
  user_name: string
  tel: string
  email: string
  contents: string
}

export const NAME_MAX = 6
export const TEL_MAX = 16
export const CONTENTS_MAX = 1000
export const CONTENTS_MIN = 10

/** Characters only of the basic block of Chinese characters; nothing is trimmed. */
const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/

/** The toast of the first check that fails, or undefined when the form may be sent. */
export function ceoMailProblem(form: CeoMail): string | undefined {
  if (!CHINESE_ONLY.test(form.user_name)) return '请填写您的姓名，必须是中文'
  if (!isDigit(form.tel)) return '请输入正确的手机号'
  if ([...form.contents].length < CONTENTS_MIN) return '请输入您的意见,不能少于10个字'
  return undefined
}

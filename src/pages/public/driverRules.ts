/** Owner sign-up: the two forms and the checks of "下一步", "注册车主" and "注册车队", in their order. */
import { isNewCarPrice } from '@/widgets/owner/carCodes'
import type { FleetSignUp, SingleCarSignUp } from '@/api/account'
import { isDigit } from '@/utils/utils'

export function singleCarSignUp(idCity: number): SingleCarSignUp {
  return { phone: '', smscode: '', password: '', id_brand: '', id_type: '', id_color: '', price_new: '', capacity: '', id_city: idCity, type: '1' }
}

export function fleetSignUp(idCity: number): FleetSignUp {
  return { phone: '', smscode: '', password: '', type: '2', id_city: idCity }
}

const unset = (value: unknown) => value === '' || value === null || value === undefined

/** Step 1's "下一步". */
export function nextStepProblem(form: SingleCarSignUp): string | null {
  if (unset(form.id_brand) || unset(form.id_type)) return '请选择品牌和车型'
  if (unset(form.id_color)) return '请选择颜色'
  if (unset(form.capacity)) return '请选择车载人数'
  if (!form.price_new) return '请输入新车价格'
  if (!isNewCarPrice(form.price_new)) return '新车价格必须是整数'
  return null
}

const passwordLengthProblem = (password: string) => (password.length < 6 || password.length > 20 ? '请设置6~20位字母或数字' : null)

/** "注册车主": the first empty field in form order, then phone, password and agreement. */
export function singleCarRegisterProblem(form: SingleCarSignUp, agreed: boolean): string | null {
  if (!form.phone) return '请输入手机号'
  if (!form.smscode) return '请输入验证码'
  if (!form.password) return '请输入密码'
  if (unset(form.id_brand) || unset(form.id_type)) return '请选择品牌型号'
  if (unset(form.id_color)) return '请选择车身颜色'
  if (!form.price_new) return '请输入新车价格'
  if (unset(form.capacity)) return '请选择车载人数'
  if (!isDigit(form.phone)) return '请输入正确的手机号'
  return passwordLengthProblem(form.password) ?? (agreed ? null : '请同意会员协议')
}

/** "注册车队": the fleet's code must have exactly 4 characters. */
export function fleetRegisterProblem(form: FleetSignUp, agreed: boolean): string | null {
  if (!isDigit(form.phone)) return '请输入正确的手机号'
  if (form.smscode.length !== 4) return '请输入验证码'
  if (!form.password) return '请设置密码'
  return passwordLengthProblem(form.password) ?? (agreed ? null : '请同意会员协议')
}

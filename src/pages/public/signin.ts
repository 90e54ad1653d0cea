/** What the sign-in, registration and recovery screens share: the SMS body, agreements, SMS help. */
import { ROUTES, routeUrl } from '@/config/routes'
import { navigateTo } from '@/platform/router'
import { checkzhiChiSobot, stringToBase64 } from '@/utils/utils'
import { confirm } from '@/widgets/modal'

/**
 * The body of "/api/v1/reg/send_reg_sms": the service expects `key`, Base64 of the number's
 * last four characters. It proves nothing; the service limits codes per phone itself.
 */
export function regSmsBody(phone: string): { phone: string; key: string } {
  return { phone, key: stringToBase64(phone.slice(-4)) }
}

export const agreements = {
  fuwuxieyi: '会员服务协议',
  yinsi: '隐私协议',
} as const

export type AgreementKey = keyof typeof agreements

/** Opens an agreement as the service's help article. */
export function openAgreement(key: AgreementKey): void {
  void navigateTo({ url: routeUrl(ROUTES.helperDetail, { from: 'app', url: key, title: agreements[key] }) })
}

interface PermissionAsker {
  checkPermission(key: 'uuid', granted: () => void, denied?: () => void, forever?: () => void): void
}

/**
 * "收不到验证码": the reasons stand in the content slot of the screen's `show-modal`. "联系客服"
 * asks for the device information and opens the chat whatever the answer.
 */
export async function openSmsHelp(permissions: () => PermissionAsker | undefined): Promise<void> {
  const contact = await confirm({
    modalType: '2',
    title: '收不到验证码',
    subTitle: '',
    content: '',
    shadeClose: false,
    showCancel: true,
    cancelText: '关闭',
    confirmText: '联系客服',
    hideTabBar: true,
  })
  if (!contact) return
  const chat = () => void checkzhiChiSobot()
  const asker = permissions()
  if (asker) asker.checkPermission('uuid', chat, chat, chat)
  else chat()
}

/** The permission explainer's texts for the chat's device information. */
export const uuidPermissionTexts = {
  title: '设备信息权限说明',
  des: '便于您使用在线客服做一对一服务绑定和反馈问题做基本记录',
}

/** Keeps only digits, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max)
}

/** For a digits-only field's input event: cleans the field in place and gives its value. */
export function digitsInput(event: Event, max: number): string {
  const input = event.target as HTMLInputElement
  input.value = digitsOnly(input.value, max)
  return input.value
}

/** The account cancellation's dialogs per user type and the request form's rules. */
import { keyboardPlate, stripBlanks } from '@/widgets/owner/carCodes'
import type { CancellationRequest } from '@/api/settings'

export interface CancelDialog {
  subTitle: string
  content: string
  confirmText: string
}

/** "1" renters (`user`); every other type is asked for the owner's information (`driver`). */
export function cancelDialog(userType: string | undefined): CancelDialog {
  if (userType === '1') {
    return {
      subTitle: '很遗憾，鸾驾行婚车无法继续为您提供服务，感谢您一直以来的陪伴',
      content: '注销申请提交后，审核需要7个工作日，如有问题请直接联系鸾驾行客服，期间我们会对您的信息进行审核，以确保您的账户安全',
      confirmText: '去申请',
    }
  }
  return {
    subTitle: '车主需要提交额外资料',
    content: '很遗憾，鸾驾行婚车无法继续为您提供服务，感谢您一直以来的陪伴。车主注销账号前，需要提交车主信息进行审核，以确保您的账户安全',
    confirmText: '去提交资料',
  }
}

/** The keyboard's plate, or the current one when it hands over nothing. */
export const platePicked = (exported: string, current: string) => keyboardPlate(exported || current)

/** The largest licence picture taken: 1 MiB (both travel Base64-encoded inside the one JSON request). */
export const PICTURE_MAX_BYTES = 1024 * 1024

export const pictureTooLarge = (bytes: number) => bytes > PICTURE_MAX_BYTES

export const PERMISSION_TEXTS = {
  camera: { title: '拍摄权限说明', des: '便于您使用该功能上传拍摄照片用于注销资料图片审核' },
  album: { title: '相册权限说明', des: '便于您使用该功能上传相册图片用于注销资料图片审核' },
} as const

/** The body to send, or the toast that stops it (only the reason is needed). */
export function cancellationBody(form: CancellationRequest, userType: string): { body: CancellationRequest } | { toast: string } {
  const carnumber = userType !== '1' ? stripBlanks(form.carnumber) : form.carnumber
  if (!form.accountOffmsg.trim()) return { toast: '请输入注销原因' }
  return { body: { ...form, carnumber } }
}

/**
 * Rules of the picture and certificate screens: the edit state each derives from the car, which
 * tiles a tap may change, the checks a chosen picture must pass before it is sent.
 */
import type { OwnerCarInfo } from '@/api/owner'
import type { PictureKind } from '@/api/ownerMedia'
import type { EditState } from '@/widgets/owner/carCodes'

/** The largest picture sent, in bytes, after the platform's compression. */
export const MAX_PICTURE_BYTES = 1024 * 1024

export const PICTURE_TYPES = ['image/jpeg', 'image/png'] as const

/** The edit state of a section screen; `flag` is that screen's own section flag (1 incomplete). */
export function editStateOf(info: Pick<OwnerCarInfo, 'state' | 'is_effe'>, flag: number): EditState {
  if (flag === 1) return 0
  if (info.is_effe === '0') return 5
  if (info.state === '1') return 4
  if (info.state === '0') return 1
  if (info.state === '3') return 2
  return 3
}

/**
 * Whether a tap on a tile of the picture screen opens the sheet. Until the car has loaded
 * (`state` undefined) every tile stays shut: the review may lock them.
 */
export function pictureTileOpen(state: EditState | undefined, updateMode: boolean): boolean {
  if (state === undefined) return false
  return updateMode || !(state === 2 || state === 4 || state === 5)
}

/** The same for the certificate screen; the driving licence stays shut once it passed review. */
export function certificateTileOpen(state: EditState | undefined, kind: 1 | 2, shtg: number): boolean {
  if (state === undefined || state === 4) return false
  return !(kind === 1 && shtg === 1)
}

/** The bottom button of the picture screen. */
export function pictureButton(state: EditState, updateMode: boolean): '上传完成' | '更新图片' | '完成更新' {
  if (state === 0 || state === 1 || state === 3) return '上传完成'
  return updateMode ? '完成更新' : '更新图片'
}

/** "证件已审" under a licence tile. */
export function paperReviewed(kind: 1 | 2, hasPicture: boolean, state: EditState, shtg: number): boolean {
  if (!hasPicture) return false
  return kind === 1 ? shtg === 1 || state === 4 : state === 4 || state === 5
}

/** Why a chosen file cannot be sent, or null: the type first, then the size. */
export function pictureProblem(file: { type: string; size: number }): string | null {
  if (!(PICTURE_TYPES as readonly string[]).includes(file.type)) return '图片格式不符合上传要求'
  if (file.size > MAX_PICTURE_BYTES) return '图片过大，请重新选择'
  return null
}

/** The car picture field each tile kind shows. */
export const PICTURE_FIELD = { 3: 'img_front', 4: 'img_behind', 5: 'img_side', 6: 'img_in' } as const satisfies Partial<Record<PictureKind, keyof OwnerCarInfo>>

export const PICTURE_KINDS = [3, 4, 5, 6] as const

export type PermissionTexts = { title: string; des: string }

/** The permission explainer's texts, by screen and source. */
export function permissionTexts(screen: 'picture' | 'certificates', source: 'camera' | 'album'): PermissionTexts {
  const what = screen === 'picture' ? '车辆图片审核' : '证件图片审核'
  return source === 'camera' ? { title: '拍摄权限说明', des: `便于您使用该功能上传拍摄照片用于${what}` } : { title: '相册权限说明', des: `便于您使用该功能上传相册图片用于${what}` }
}

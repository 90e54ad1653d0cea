/** The car information hub's rules: the header and status of a review, the sections and their checks. */
import type { SectionFlags } from '@/api/owner'
import { ROUTES, type Route } from '@/config/routes'

/** 0 not submitted, 1 listed, 2 taken down, 3 rejected, 4 under review. */
export type HubStatus = 0 | 1 | 2 | 3 | 4

export interface HubHeader {
  status: HubStatus
  /** First text, second (highlighted), third. */
  texts: [string, string, string]
}

type Flags = Pick<SectionFlags, 'base_state' | 'price_state' | 'img_state' | 'zj_state'>

const incomplete = (flag: unknown) => flag === 1

export const anyIncomplete = (flags: Flags) => [flags.base_state, flags.price_state, flags.img_state, flags.zj_state].some(incomplete)

/** The header of a car's review; null for a state the app does not know (the header stays). */
export function hubHeader(car: { state: string; is_effe: string }, flags: SectionFlags): HubHeader | null {
  switch (car.state) {
    case '0':
      return { status: 0, texts: [anyIncomplete(flags) ? '请完善资料后，提交审核' : '您的车辆资料已完善，请提交审核', '', ''] }
    case '1':
      return car.is_effe === '0' ? { status: 2, texts: ['审核通过', '（已下架）', ''] } : { status: 1, texts: ['审核通过', '', ''] }
    case '2':
      return { status: 3, texts: ['未通过审核，原因：', flags.bf_msg, ''] }
    case '3':
      return { status: 4, texts: ['等待审核，预计', '1-5个工作日内', '审核完成'] }
    default:
      return null
  }
}

export interface HubSection {
  title: string
  flag: keyof Flags
  route: Route
}

/** The four sections, in the order submitting checks them, with the screen each opens. */
export function hubSections(isPackage: boolean): HubSection[] {
  return [
    { title: '基本信息', flag: 'base_state', route: isPackage ? ROUTES.vehiclePackageSetting : ROUTES.vehicleSetting },
    { title: '接亲价格', flag: 'price_state', route: isPackage ? ROUTES.vehiclePackagePricePreview : ROUTES.vehiclePrice },
    { title: '车辆图片', flag: 'img_state', route: ROUTES.vehiclePicture },
    { title: '证件审核', flag: 'zj_state', route: ROUTES.vehicleCertificates },
  ]
}

/** The toast of the first incomplete section, or null when the car may be submitted. */
export function submitProblem(flags: Flags): string | null {
  const first = hubSections(false).find((section) => incomplete(flags[section.flag]))
  return first ? `请完善${first.title}` : null
}

/** The bottom bar of a status: the left-hand entries and the one button. */
export function hubBar(status: HubStatus): { share: boolean; preview: boolean; button: string } {
  const button = ['提交审核', '下架车辆', '上架车辆', '提交审核', '撤销审核'][status]!
  return { share: status === 1, preview: status >= 1 && status <= 3, button }
}

/** Whether the owner follows the service's WeChat account. */
export const followsAccount = (isBind: unknown) => isBind === '1' || isBind === 1

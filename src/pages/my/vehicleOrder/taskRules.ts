/** Rules of the owner's orders: words by state, the answer deadline, the fee breakdown, the backup phone, refusal reasons. */
import { cents } from '@/api/read'
import type { TaskDetail, TaskItem } from '@/api/tasks'
import { isDigit } from '@/utils/utils'
import { yuanText } from '@/utils/money'

/** The four tabs of the owner's order list (`TaskState`), with the word and tone of a row. */
export const TASK_TABS = [
  { title: '新订单', word: '等待处理', lit: true, badge: 'djd' },
  { title: '已接单', word: '已接单', lit: true, badge: 'djq' },
  { title: '已完成', word: '已完成接亲', lit: false, badge: 'ywc' },
  { title: '已取消', word: '已取消', lit: false, badge: 'yqx' },
] as const

export type RowButton = 'detail' | 'call' | 'route'

/** The buttons of a row by its state. */
export function rowButtons(state: number): RowButton[] {
  if (state === 0) return ['detail']
  if (state === 1 || state === 2) return ['call', 'route']
  return ['route']
}

/** Cars of an order: 1 for a single car, else head cars and following cars. */
export function carCount(row: Pick<TaskItem, 'is_top' | 'car_sum' | 'car'>): number {
  return row.car.car_type === 2 ? row.is_top + row.car_sum : 1
}

export type DetailButton = 'contactUs' | 'refuse' | 'accept' | 'contactPlatform' | 'setTime' | 'callCustomer'

/** `TaskAgreeState` → state word, tip and bottom bar. */
export function agreeView(isAgree: string, carType: number): { word: string; tip: string; buttons: DetailButton[] } {
  switch (isAgree) {
    case '0':
      return { word: '等待处理', tip: '', buttons: ['contactUs', 'refuse', 'accept'] }
    case '1':
      return {
        word: '已接单',
        tip: '请准备好干净整洁的车辆，准时到达集合地点',
        buttons: carType === 2 ? ['contactPlatform', 'setTime', 'callCustomer'] : ['contactPlatform', 'callCustomer'],
      }
    case '2':
      return { word: '已拒单', tip: '您已经拒绝了订单', buttons: [] }
    case '3':
      return { word: '已取消', tip: '订单已被取消了', buttons: [] }
    default:
      return { word: '...', tip: '...', buttons: [] }
  }
}

/** Night hours (0 to 7, 22 and 23): an order without deadline is to be answered "尽快". */
export const isNightHour = (hour: number) => hour < 8 || hour >= 22

/** The deposit stands beside "已接单" only for orders placed after 2021-12-02 00:00 local time. */
export function showsDepositBracket(isAgree: string, orderTime: string): boolean {
  if (isAgree !== '1') return false
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(orderTime.trim())
  if (!match) return false
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime() > new Date(2021, 11, 2, 0, 0, 0).getTime()
}

/** The answer deadline: none ("0"), or the whole seconds still ahead (0 once passed). */
export function deadlineLeft(actTime: string, serverTime: number): { none: true } | { none: false; seconds: number } {
  if (actTime === '0' || actTime === '') return { none: true }
  const seconds = Math.floor(Number(actTime) - serverTime)
  return { none: false, seconds: Number.isFinite(seconds) && seconds > 0 ? seconds : 0 }
}

/** Hours, minutes and seconds of a count-down (hours may pass 23: the day field is not shown). */
export function hms(seconds: number): { hours: string; minutes: string; seconds: string } {
  const pad = (n: number) => String(n).padStart(2, '0')
  return { hours: pad(Math.floor(seconds / 3600)), minutes: pad(Math.floor((seconds % 3600) / 60)), seconds: pad(seconds % 60) }
}

/** The line under a waiting order without deadline. */
export const answerSoonLine = (night: boolean) => `请您${night ? '尽快' : '在2小时内'}处理订单，如有特殊情况可联系客服`

/** Cents of an amount text; nothing that is not a number counts 0. */
const centsOr0 = (value: string) => {
  const c = cents(value)
  return Number.isFinite(c) ? c : 0
}
/** The whole-yuan part of an amount text, 0 when not a number. */
const whole = (value: string | number) => {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

export interface FeeLine {
  label: string
  value: string
  /** A fold header of the package breakdown: its group. */
  fold?: 'top' | 'with'
}

/** The short breakdown (no price parts): worked out in cents, so no float noise shows. */
export function shortBreakdown(detail: Pick<TaskDetail, 'tatol_price' | 'red_price'>): FeeLine[] {
  const total = centsOr0(detail.tatol_price)
  const red = centsOr0(detail.red_price)
  return [
    { label: '您设置的接亲价：', value: `${yuanText(total)}元` },
    { label: '平台服务费：', value: `-${yuanText(total - red)}元` },
    { label: '到手费用合计：', value: `${detail.red_price}元` },
  ]
}

/** The long breakdown of an order with price parts; `open` says which package groups are unfolded. */
export function longBreakdown(detail: TaskDetail, open: { top: boolean; with: boolean }): FeeLine[] {
  const parts = detail.car_charges_details
  if (!parts) return shortBreakdown(detail)
  const passKm = whole(detail.kilometre) - detail.level.kil
  const passHour = whole(detail.hour) - detail.level.hour
  const fee = whole(detail.tatol_price) + whole(detail.discount_price) - whole(detail.red_price)
  // the adjusted total in cents: red_price plus the (whole) service fee
  const adjusted = `${yuanText(centsOr0(detail.red_price) + fee * 100)}元 `
  const discounted = detail.discount_price !== '0'
  const adjustment = `${whole(detail.discount_price) >= 0 && !detail.discount_price.trim().startsWith('-') ? '+' : ''}${detail.discount_price}元`
  const lines: FeeLine[] = []
  const str = detail.level.str
  if (detail.car.car_type !== 2) {
    lines.push({ label: `基础价(${str})：`, value: `${parts.with_base_price}元` })
    if (Number(parts.with_kilometre_price) > 0) lines.push({ label: `超出${passKm}公里：`, value: `${parts.with_kilometre_price}元` })
    if (Number(parts.with_hour_price) > 0) lines.push({ label: `超出${passHour}小时：`, value: `${parts.with_hour_price}元` })
    if (Number(parts.top_base_price) > 0) lines.push({ label: '用作头车：', value: `${parts.top_base_price}元` })
    if (discounted) {
      lines.push({ label: '订单原价：', value: `${detail.tatol_price}元 ` })
      lines.push({ label: '一口价调整：', value: `${adjustment} ` })
      lines.push({ label: '调整后总价：', value: adjusted })
    }
  } else {
    const head = detail.is_top === 1
    const topBase = whole(parts.top_base_price)
    const topKm = whole(parts.top_kilometre_price)
    const topHour = whole(parts.top_hour_price)
    const withBase = whole(parts.with_base_price)
    const withKm = whole(parts.with_kilometre_price)
    const withHour = whole(parts.with_hour_price)
    if (head) {
      lines.push({ label: '头车总费用：', value: `${topBase + topKm + topHour}元 `, fold: 'top' })
      if (open.top) {
        lines.push({ label: `头车基础价(${str})：`, value: `${topBase}元` })
        if (topKm > 0) lines.push({ label: `头车超出${passKm}公里：`, value: `${topKm}元` })
        if (topHour > 0) lines.push({ label: `头车超出${passHour}小时：`, value: `${topHour}元` })
      }
    }
    lines.push({ label: '跟车总费用：', value: `${(withBase + withKm + withHour) * detail.car_sum}元 `, fold: 'with' })
    if (open.with) {
      lines.push({ label: `跟车基础价(${str})：`, value: `${withBase}元` })
      if (withKm > 0) lines.push({ label: `跟车超出${passKm}公里：`, value: `${withKm}元` })
      if (withHour > 0) lines.push({ label: `跟车超出${passHour}小时：`, value: `${withHour}元` })
      lines.push({ label: '跟车数量：', value: `${detail.car_sum}辆` })
    }
    if (discounted) {
      lines.push({ label: '订单原价：', value: `${detail.tatol_price}元` })
      lines.push({ label: '一口价调整：', value: adjustment })
      lines.push({ label: '调整后总价：', value: adjusted })
    }
  }
  lines.push({ label: '平台服务费：', value: `-${fee}元` })
  lines.push({ label: '到手费用合计：', value: `${detail.red_price}元` })
  return lines
}

/** `BackupPhoneUser`: the four tags; the text is what is sent. */
export const BACKUP_USERS = [
  { id: 1, text: '本人' },
  { id: 2, text: '家人' },
  { id: 3, text: '同事' },
  { id: 4, text: '朋友' },
] as const

/** The backup phone form's checks in order: the first failure's toast, or nothing. */
export function backupPhoneError(tel: string, userId: number, ownNumber: string): string | undefined {
  if (!tel) return '请填写备用联系电话'
  if (tel.length !== 11) return '请填写正确的备用联系电话'
  if (!isDigit(tel)) return '备用联系电话格式错误'
  if (!userId) return '请选择号码使用人'
  if (tel === ownNumber) return '备用号码不能和注册号码重复'
  return undefined
}

/** The refusal reasons, in order. */
export const REFUSE_REASONS = [
  { value: '1', txt: '当天忙，时间安排不了' },
  { value: '2', txt: '实际用车行程与订单信息不符' },
  { value: '3', txt: '无法满足客户备注用车要求' },
  { value: '4', txt: '我还不确定当天是否有空' },
  { value: '5', txt: '用车地点离我太远，空驶成本高' },
  { value: '6', txt: '接亲当天是大日子，忘记调整价格了' },
  { value: '7', txt: '其他原因' },
] as const

export const BUSY_REASON = '当天忙，同时不可租'
export const MISMATCH_REASON = '实际用车行程与订单信息不符'
export const MISMATCH_WITH_HELP = '实际用车行程与订单信息不符,申请客服帮忙协商'
/** The `reson` sent for reasons 3 to 6. */
export const PLAIN_REASONS: Record<string, string> = {
  '3': '与客户备注用车要求不符',
  '4': '我还不确定当天是否有空',
  '5': '用车地点离我太远，空驶成本高',
  '6': '接亲当天是大日子，忘记调整价格了',
}

/** The refusal's checks: the toast that stops it, or nothing. */
export function refusalError(reason: string, chosen: string | undefined, otherText: string): string | undefined {
  if (chosen === '7') return otherText.trim() ? undefined : '请填写拒单原因！'
  return reason ? undefined : '请选择拒单原因！'
}

export interface ModelChoice {
  text: string
  label: string
  /** The model ids this entry names. */
  ids: string[]
}

/** The entries of a package's model question; `after` is the acceptance's wording, else the refusal's. */
export function modelChoices(
  price: { top: { id: string | number; label: string }; with: { id: string | number; label: string }; top_name: string; with_name: string } | undefined,
  { after, hasHead }: { after: boolean; hasHead: boolean },
): ModelChoice[] {
  const top = String(price?.top.id ?? '')
  const follow = String(price?.with.id ?? '')
  const both = [top, follow].filter(Boolean)
  if (!after) {
    return [
      { text: price?.top_name ?? '', label: price?.top.label ?? '', ids: top ? [top] : [] },
      { text: price?.with_name ?? '', label: price?.with.label ?? '', ids: follow ? [follow] : [] },
      { text: '两款车型都安排不了', label: '', ids: both },
    ]
  }
  const entries: ModelChoice[] = [{ text: hasHead ? '都还能再接新的订单' : '还能再接新的订单', label: '', ids: [] }]
  if (hasHead) entries.push({ text: price?.top_name ?? '', label: price?.top.label ?? '', ids: top ? [top] : [] })
  entries.push({ text: price?.with_name ?? '', label: price?.with.label ?? '', ids: follow ? [follow] : [] })
  if (hasHead) entries.push({ text: '两款车型都不可再接单', label: '', ids: both })
  return entries
}

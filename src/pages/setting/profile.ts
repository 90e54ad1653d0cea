/**
 * The profile screen's rules: what its query decides (form, back key, what follows a save), the
 * checks of each form, the rows' texts and the body of the save.
 */
import { ROUTES, routeUrl } from '@/config/routes'
import { isDigit } from '@/utils/utils'
import type { ProfileSave, UserProfile } from '@/api/settings'

export const COMPLETE_FIRST = '请先完善个人信息'
export const BACKUP_PLACEHOLDER = '请填写备用联系电话'
export const UNSETTLED_DATE = '暂不确定婚期'
export const CHOOSE = '请选择'

/** `BackupPhoneUser`: who uses the backup phone. */
export const lableList = [
  { id: 1, text: '本人' },
  { id: 2, text: '家人' },
  { id: 3, text: '同事' },
  { id: 4, text: '朋友' },
] as const

export interface RouteFacts {
  /** The query's `source`, or undefined. */
  fromRegister: string | undefined
  /** Opened with `carId` "null": an owner without a surname about to publish a single car. */
  isOldPerson: boolean
  carId: string | 0
  type: string
}

export function routeFacts(query: Record<string, string | undefined>): RouteFacts {
  const carId = query.carId
  return { fromRegister: query.source || undefined, isOldPerson: carId === 'null', carId: carId || 0, type: query.type ?? '' }
}

/** 1 the renter form, 2 the owner form. */
export type FormState = 1 | 2

export interface Opening {
  state: FormState
  /** The renter form starts in completing mode (`Register`). */
  register: boolean
  /** The toast shown at once. */
  toast?: string
}

export function opening(facts: RouteFacts, userType: string | undefined): Opening {
  if (facts.fromRegister && !facts.carId) return { state: 1, register: true }
  if (facts.fromRegister) return { state: 2, register: false, toast: facts.isOldPerson ? COMPLETE_FIRST : undefined }
  return { state: userType === '1' ? 1 : 2, register: false }
}

/** The backup phone is asked for outside an account's completion only. */
export const asksBackupPhone = (state: FormState, facts: RouteFacts) => state === 2 && !facts.fromRegister

/** The back key is refused (with `COMPLETE_FIRST`) while an account opened for completion is not complete. */
export const backRefused = (facts: RouteFacts, register: boolean) => !!facts.fromRegister && (register || facts.isOldPerson)

export type AfterSave = { text: string; next?: { kind: 'switchTab' | 'redirect'; url: string } }

export function afterSave(facts: RouteFacts): AfterSave {
  if (!facts.fromRegister) return { text: '修改成功' }
  if (!facts.carId) return { text: '保存成功', next: { kind: 'switchTab', url: ROUTES.searchTab } }
  if (facts.isOldPerson) return { text: '保存成功', next: { kind: 'redirect', url: routeUrl(ROUTES.vehicleSetting, { type: '1', add: '1' }) } }
  return { text: '保存成功', next: { kind: 'redirect', url: routeUrl(ROUTES.vehicleCarInfo, { type: facts.type || '1', id: facts.carId }) } }
}

/** The first three characters, one "*" for each one between, the last two. */
export function maskMiddle(tel: string): string {
  if (tel.length <= 5) return tel
  return tel.slice(0, 3) + '*'.repeat(tel.length - 5) + tel.slice(-2)
}

/** The backup phone as loaded: the placeholder, the fallback number and the chosen tag. */
export function storedBackup(info: UserProfile['baktelinfo']): { placeholder: string; stored: string; activeId: number } {
  const tel = info?.tel ?? ''
  const activeId = lableList.find((l) => l.text === info?.type)?.id ?? 0
  return { placeholder: tel ? maskMiddle(tel) : BACKUP_PLACEHOLDER, stored: tel, activeId }
}

/** The count list: "1辆" to "20辆", and "20辆以上" for 21. */
export function countList(): Array<{ value: number; text: string }> {
  return Array.from({ length: 21 }, (_, i) => ({ value: i + 1, text: i === 20 ? '20辆以上' : `${i + 1}辆` }))
}

/** The picker's start: the stored count's entry, the first for "0". */
export const countStartIndex = (carNumbers: string | number) => Math.min(20, Math.max(0, Number(carNumbers) - 1 || 0))

export function countShown(carNumbers: string | number, register: boolean): string {
  const n = Number(carNumbers)
  if (!n) return register ? CHOOSE : '0辆'
  return n === 21 ? '20辆以上' : `${n}辆`
}

export function dateShown(dearDate: string, register: boolean, answered: boolean): string {
  if (register && !answered) return dearDate ? '' : CHOOSE
  return dearDate || UNSETTLED_DATE
}

/** Year-month-day with month and day padded. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

export interface ProfileForm {
  surname: string
  sex: string
  id_career: string
  dear_date: string
  car_numbers: string | number
}

const CHINESE = /^[\u4e00-\u9fa5]*$/

function nameProblem(form: ProfileForm): string | undefined {
  if (form.surname === '') return '请填写姓氏'
  if (form.sex === '3' || form.sex === '') return '请选择称呼'
  if (!CHINESE.test(form.surname)) return '必须为中文'
  return undefined
}

export interface BackupInput {
  typed: string
  stored: string
  activeId: number
}

/** The first problem of the owner form, in the screen's order; `backup` only outside an account's completion. */
export function ownerProblem(form: ProfileForm, backup?: BackupInput): string | undefined {
  const name = nameProblem(form)
  if (name) return name
  if (form.id_career === '') return '请选择职业'
  if (!backup) return undefined
  if (!backup.typed && !backup.stored) return BACKUP_PLACEHOLDER
  if (backup.typed) {
    if (backup.typed.length !== 11) return '请填写正确的备用联系电话'
    if (!isDigit(backup.typed)) return '备用联系电话格式错误'
  }
  if (!backup.activeId) return '请选择号码使用人'
  return undefined
}

export function renterProblem(form: ProfileForm, dateAnswered: boolean): string | undefined {
  const name = nameProblem(form)
  if (name) return name
  if (!dateAnswered) return '请选择您的婚期'
  if (String(form.car_numbers) === '0') return '请选择用车数量'
  return undefined
}

export function saveBody(state: FormState, form: ProfileForm, backup?: BackupInput): ProfileSave {
  const name = { surname: form.surname, sex: form.sex }
  if (state === 1) return { ...name, dear_date: form.dear_date, car_numbers: form.car_numbers }
  const owner = { ...name, id_career: form.id_career }
  if (!backup) return owner
  return { ...owner, baktel: backup.typed || backup.stored, baktype: lableList.find((l) => l.id === backup.activeId)?.text ?? '' }
}

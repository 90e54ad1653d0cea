/** The owner car list's rules: review texts, the action sheet of a row, the list requests. */
import type { CarListRequest, OwnerCarRow } from '@/api/ownerCars'

/** Rows of one page; a shorter page is the last. */
export const CAR_LIST_PAGE = 8

type Review = Pick<OwnerCarRow, 'state' | 'is_effe'>

/** A row's review text; "" for a state the app does not know. */
export function carStateText({ state, is_effe }: Review): string {
  if (state === '0') return '未提交审核'
  if (state === '1') return is_effe === '0' ? '已下架' : '审核通过'
  if (state === '2') return '未通过审核'
  if (state === '3') return '审核中...'
  return ''
}

/** What an entry of a row's action sheet does. */
export type CarAction = 'info' | 'delete' | 'prices' | 'takeDown' | 'listAgain' | 'revoke'

export interface SheetEntry {
  text: string
  action: CarAction
}

const INFO: SheetEntry = { text: '车型/描述/图片', action: 'info' }
const PRICES: SheetEntry = { text: '基础价及超公里小时价格', action: 'prices' }

/** The entries of a row's action sheet by its review; null: no sheet opens. */
export function carSheetOf({ state, is_effe }: Review): SheetEntry[] | null {
  if (state === '0' || state === '2') return [{ text: '继续完善资料', action: 'info' }, { text: '删除车辆', action: 'delete' }]
  if (state === '1') return [INFO, PRICES, is_effe === '0' ? { text: '重新上架', action: 'listAgain' } : { text: '下架车辆', action: 'takeDown' }]
  if (state === '3') return [INFO, PRICES, { text: '撤销审核', action: 'revoke' }]
  return null
}

/** The package tab's sort choices, by `typeIndex`. */
export const SORT_CHOICES = ['默认排序', '最新发布'] as const

/** The brand layer's entries: every package first, then the brands of the last reply. */
export const ALL_PACKAGES = '全部套餐'

/** The request of a page of a tab: single cars newest first, packages by the chosen sort and brand. */
export function carListRequest(tab: 0 | 1, page: number, choice: { sortIndex: number; brand: string }): CarListRequest {
  if (tab === 0) return { type: '1', sort: '1', key: '', falg: '1', page }
  return { type: '2', sort: String(choice.sortIndex), key: choice.brand, falg: '1', page }
}

/** Sets `is_effe` of the row at `index` when it is still the car `id`; rows stay as they were otherwise. */
export function withListing(rows: readonly OwnerCarRow[], index: number, id: OwnerCarRow['id'], listed: boolean): OwnerCarRow[] | null {
  const row = rows[index]
  if (!row || String(row.id) !== String(id)) return null
  const next = [...rows]
  next[index] = { ...row, is_effe: listed ? '1' : '0' }
  return next
}

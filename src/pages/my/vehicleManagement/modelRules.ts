/** The model library's rules: net and sale prices, labels, repeated types and the checks of a new model. */
import type { CarModel } from '@/api/ownerCars'
import { isInteger } from '@/utils/utils'

/** The platform's sale price of a net price: the whole-number part of net / 0.75. */
export function saleOfNet(net: number): number {
  // net × 4 / 3 is exact for whole amounts, where net / 0.75 can land a hair below a whole number
  return Math.trunc((net * 4) / 3)
}

/** The sale price shown beside a typed net amount; "--" while nothing is typed. */
export function saleShown(typed: string | number | null | undefined): string {
  const text = String(typed ?? '').trim()
  if (text === '' || !Number.isFinite(Number(text))) return '--'
  return String(saleOfNet(Number(text)))
}

/** The labels that tell apart library entries of one type, by id. */
export const MODEL_LABELS = [
  { id: 1, text: '头车' },
  { id: 2, text: '跟车' },
  { id: 3, text: '新款' },
  { id: 4, text: '老款' },
] as const

export const labelText = (id: number) => MODEL_LABELS.find((label) => label.id === id)?.text ?? MODEL_LABELS[0].text

export type LibraryRow = CarModel & { showCarType: boolean }

/**
 * The rows in the service's order with `showCarType` on every row whose type an earlier row has
 * (the first of a type never), and the distinct type ids in the order they first appear.
 */
export function markRepeats(models: readonly CarModel[]): { rows: LibraryRow[]; typeIds: Array<CarModel['id_type']> } {
  const seen = new Set<string>()
  const typeIds: Array<CarModel['id_type']> = []
  const rows = models.map((model) => {
    const key = String(model.id_type)
    const repeated = seen.has(key)
    if (!repeated) {
      seen.add(key)
      typeIds.push(model.id_type)
    }
    return { ...model, showCarType: repeated }
  })
  return { rows, typeIds }
}

const whole = (text: string) => isInteger(Number(text))
const empty = (value: unknown) => value === '' || value === null || value === undefined

export interface NewModelForm {
  id_type: unknown
  base_price: string | number
  kil_price: string
  hour_price: string
}

/** The first failing check of "保存" on the add-model screen, or null. */
export function newModelProblem(form: NewModelForm): string | null {
  const base = String(form.base_price ?? '').trim()
  const kil = String(form.kil_price ?? '').trim()
  const hour = String(form.hour_price ?? '').trim()
  if (empty(form.id_type)) return '请选择品牌车型！'
  if (base === '') return '请填写基础价！'
  if (!whole(base)) return '基础价必须是整数'
  if (Number(base) > 100000) return '基础价格过高，不能超过10万元'
  if (kil === '') return '请填写超出里程费用！'
  if (!whole(kil)) return '超出里程费用必须是整数'
  if (Number(kil) > 10000) return '超出里程费过高'
  if (hour === '') return '请填写超出用时费用！'
  if (!whole(hour)) return '超出用时费用必须是整数'
  if (Number(hour) > 10000) return '超出用时费过高'
  return null
}

/** The first failing check of the base price entry's "确定", or null. */
export function basePriceProblem(typed: string | number): string | null {
  const value = Number(String(typed).trim() === '' ? NaN : typed)
  if (!isInteger(value)) return '价格必须是整数'
  if (value < 10) return '价格过低不合理'
  if (value > 100000) return '基础价格过高，不能超过10万元'
  return null
}

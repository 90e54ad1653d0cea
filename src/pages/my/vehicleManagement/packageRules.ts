/** The package settings' rules: the count entries, the edit state and the checks on saving. */
import type { PackageForm } from '@/api/ownerCars'
import type { EditState } from '@/widgets/owner/carCodes'

/** The count picker's entries: 5 to 30 following cars. */
export const COUNT_CHOICES: ReadonlyArray<{ value: number; text: string }> = Array.from({ length: 26 }, (_, i) => ({ value: i + 5, text: `最多${i + 5}辆` }))

/** The entry of a count, compared as numbers; the entry for 5 when none matches. */
export function countIndex(count: unknown): number {
  const index = COUNT_CHOICES.findIndex((choice) => choice.value === Number(count))
  return Math.max(0, index)
}

/** This screen's order of the edit-state rules; the first that holds wins. */
export function packageEditState({ base_state, state, is_effe }: { base_state: unknown; state: string; is_effe: string }): EditState {
  if (Number(base_state) === 1) return 0
  if (state === '1') return 4
  if (state === '0' && is_effe === '1') return 1
  if (state === '3') return 2
  if (state === '2') return 3
  return 5
}

export const emptyPackageForm = (): PackageForm => ({ id_city: '', id_area: '', id_models_top: '', id_models_with: '', capacity: '', describe: '' })

const unset = (value: unknown) => value === '' || value === null || value === undefined

/** The first failing check on saving, in form order, or null. */
export function packageSaveProblem(form: PackageForm): string | null {
  if (unset(form.id_city)) return '请选择所在城市'
  // a loaded package can have a city and no district; the picker sets both together
  if (unset(form.id_area)) return '请选择所在城区'
  if (unset(form.id_models_top)) return '请选择主婚车'
  if (unset(form.id_models_with)) return '请选择跟车'
  if (unset(form.capacity)) return '请选择跟车数量'
  if (form.describe === '' || form.describe.trim() === '') return '请填写车辆描述'
  return null
}

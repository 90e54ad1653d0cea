/**
 * Keyword search: the history of choices, the fixed discovery list, the service's matches, and
 * what a choice sets in the search conditions.
 */
import type { FuzzyMatch } from '@/api/search'
import type { OptionActionPayloads } from '@/store/modules/option'

/** One choice: a brand (`brandId`), a model (`typeId`) or neither (a keyword). */
export interface SearchHistoryItem {
  name: string
  brandId?: string
  typeId?: string
}

/** A match of the service: a brand (`id_brand`) or a model (`id_type`). */
export type FuzzyItem = FuzzyMatch

export const HISTORY_MAX = 10

export const DISCOVERY: readonly SearchHistoryItem[] = Object.freeze(
  (
    [
      ['奔驰', '19'],
      ['奥迪', '2'],
      ['保时捷', '24'],
      ['宝马', '1'],
      ['劳斯莱斯', '91'],
      ['玛莎拉蒂', '97'],
      ['宾利', '27'],
      ['林肯', '92'],
      ['特斯拉', '126'],
      ['悍马', '62'],
    ] as const
  ).map(([name, brandId]) => Object.freeze({ name, brandId, typeId: '0' })),
)

/** The stored history as a list of entries with a name; anything else reads as empty. */
export function readHistory(stored: unknown): SearchHistoryItem[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((item): item is SearchHistoryItem => typeof item?.name === 'string' && item.name !== '').slice(0, HISTORY_MAX)
}

/** The chosen entry first, no other entry of the same name, at most 10. */
export function addToHistory(history: readonly SearchHistoryItem[], item: SearchHistoryItem): SearchHistoryItem[] {
  return [item, ...history.filter((entry) => entry.name !== item.name)].slice(0, HISTORY_MAX)
}

const present = (id: unknown): id is string | number => id !== undefined && id !== null && id !== ''

/** A match as a choice: a model when it has a model id, else a brand; neither is no choice. */
export function fuzzyChoice(item: FuzzyItem): SearchHistoryItem | undefined {
  if (present(item.id_type)) return { name: item.label, typeId: String(item.id_type) }
  if (present(item.id_brand)) return { name: item.label, brandId: String(item.id_brand) }
  return undefined
}

export type ChoiceAction =
  | { action: 'setBrandType'; payload: OptionActionPayloads['setBrandType'] }
  | { action: 'setQueryType'; payload: OptionActionPayloads['setQueryType'] }

/** The option action a choice dispatches. */
export function choiceAction(item: SearchHistoryItem): ChoiceAction {
  if (present(item.brandId)) return { action: 'setBrandType', payload: { id_brand: Number(item.brandId), id_type: 0, brandText: item.name } }
  if (present(item.typeId)) return { action: 'setBrandType', payload: { id_brand: '', id_type: Number(item.typeId), brandText: item.name } }
  return { action: 'setQueryType', payload: item.name }
}

/** What the match overlay shows: the brand row (when there is one) and the other rows, or no match. */
export function matchRows(brand: Partial<FuzzyItem>, list: readonly FuzzyItem[]): FuzzyItem[] {
  const rows = brand.label ? [brand as FuzzyItem] : []
  return [...rows, ...list]
}

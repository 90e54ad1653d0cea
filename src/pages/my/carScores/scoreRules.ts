/** Rules of the ranking-score screens: the appeal texts, the sign of an entry, a row's lines. */
import type { ScoreEntry } from '@/api/ownerMedia'

/** Rows of one page of the ranking list, and entries of one page of a car's history. */
export const LIST_PAGE = 8
export const HISTORY_PAGE = 10

/** The text of an entry's `AppealState` ("" shows nothing); only "1" can be tapped. */
export function appealText(state: string): string {
  return { '1': '我要申诉', '2': '申诉中', '3': '申诉成功', '4': '申诉失败' }[state] ?? ''
}

export const canAppeal = (entry: Pick<ScoreEntry, 'id' | 'appeal_status'>): boolean => entry.id !== '' && entry.appeal_status === '1'

/** "-" and the points for a deduction ("2"), "+" for anything else. */
export function scoreText(entry: Pick<ScoreEntry, 'act_type' | 'score'>): { text: string; deduction: boolean } {
  const deduction = entry.act_type === '2'
  return { text: `${deduction ? '-' : '+'}${entry.score}`, deduction }
}

/** The list's name lines of a row: a single car's names and place, a package's models and city. */
export function rowLines(row: { car_type: number; name_brand: string; name_type: string; city_name: string; car_number: string; top_name: string; with_name: string; sum_with: string }): string[] {
  if (row.car_type === 1) return [`${row.name_brand}${row.name_type}`, `${row.city_name} | ${row.car_number}`]
  return [row.top_name, `${row.with_name} X ${row.sum_with}`, row.city_name]
}

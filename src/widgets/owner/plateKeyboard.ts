/**
 * The licence-plate keyboard's rules: the cells of an ordinary (7) or new-energy (8) plate, the
 * cursor, and which keys show where the cursor stands. Every step gives a new state.
 */
import { stripBlanks } from './carCodes'

/** 0 ordinary plate, 1 new-energy plate. */
export type PlateKind = 0 | 1

export interface PlateState {
  kind: PlateKind
  /** One character per cell, "" while empty. */
  cells: string[]
  /** The cell being filled. */
  cursor: number
}

export const PLATE_KINDS: ReadonlyArray<{ kind: PlateKind; text: string }> = [
  { kind: 0, text: '普通车牌' },
  { kind: 1, text: '新能源车牌' },
]

const chars = (row: string) => Array.from(row.replace(/ /g, ''))

/** The province keys in their four rows (the last row is shorter and set apart on screen). */
export const PROVINCE_ROWS = ['冀晋辽吉黑苏浙皖闽赣', '鲁豫鄂湘粤琼川贵云陕', '甘青蒙桂藏宁新', '京津沪渝'].map(chars)
export const DIGIT_KEYS = chars('1234567890')
export const LETTER_ROWS = ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'].map(chars)
export const SPECIAL_KEYS = chars('港澳')

export const cellCount = (kind: PlateKind): number => (kind === 1 ? 8 : 7)

export function emptyPlate(kind: PlateKind = 0): PlateState {
  return { kind, cells: Array.from({ length: cellCount(kind) }, () => ''), cursor: 0 }
}

/**
 * A starting plate: blanks removed, 7 characters make an ordinary plate and 8 a new-energy one,
 * with the cursor on the last cell; any other length leaves the keyboard as it is.
 */
export function startFrom(state: PlateState, plate: string | null | undefined): PlateState {
  const cells = Array.from(stripBlanks(plate))
  if (cells.length !== 7 && cells.length !== 8) return state
  return { kind: cells.length === 8 ? 1 : 0, cells, cursor: cells.length - 1 }
}

export interface KeySets {
  provinces: boolean
  digits: boolean
  letters: boolean
  /** 港 and 澳 in place of "重置". */
  special: boolean
}

export function keySets(state: PlateState, isSpecial = true): KeySets {
  const onFirst = state.cursor === 0
  return {
    provinces: onFirst,
    letters: !onFirst,
    digits: state.cursor >= 2,
    special: isSpecial && state.kind === 0 && state.cursor === cellCount(0) - 1,
  }
}

/** The kind radio: the chosen kind, empty cells, cursor on the first. */
export const changeKind = (kind: PlateKind): PlateState => emptyPlate(kind)

export function moveTo(state: PlateState, cell: number): PlateState {
  if (cell < 0 || cell >= state.cells.length) return state
  return { ...state, cursor: cell }
}

/** A key fills the cell under the cursor and moves on, except on the last cell. */
export function chooseKey(state: PlateState, key: string): PlateState {
  const cells = [...state.cells]
  cells[state.cursor] = key
  return { ...state, cells, cursor: Math.min(state.cursor + 1, cells.length - 1) }
}

/** "删除": empties the cell under the cursor and steps back, except on the first cell. */
export function deleteKey(state: PlateState): PlateState {
  const cells = [...state.cells]
  cells[state.cursor] = ''
  return { ...state, cells, cursor: Math.max(state.cursor - 1, 0) }
}

/** "完成": the plate when every cell of its kind is filled, else null. */
export function finishedPlate(state: PlateState): string | null {
  const plate = state.cells.join('')
  return Array.from(plate).length === cellCount(state.kind) ? plate : null
}

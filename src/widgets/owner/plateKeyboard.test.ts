import { changeKind, chooseKey, deleteKey, emptyPlate, finishedPlate, keySets, moveTo, startFrom, type PlateState } from './plateKeyboard'

const typed = (keys: string, state: PlateState = emptyPlate(0)) => Array.from(keys).reduce(chooseKey, state)

describe('the plate keyboard', () => {
  it('shows provinces on cell 0, letters alone on cell 1, digits above letters from cell 2', () => {
    expect(keySets(emptyPlate())).toMatchObject({ provinces: true, letters: false, digits: false })
    const afterProvince = typed('京')
    expect(afterProvince.cursor).toBe(1)
    expect(keySets(afterProvince)).toMatchObject({ provinces: false, letters: true, digits: false })
    const afterLetter = typed('京A')
    expect(afterLetter.cursor).toBe(2)
    expect(keySets(afterLetter)).toMatchObject({ letters: true, digits: true })
  })

  it.each<[string, PlateState, boolean, boolean]>([
    ['cell 6 of an ordinary plate', moveTo(emptyPlate(0), 6), true, true],
    ['cell 6 of an ordinary plate without special keys', moveTo(emptyPlate(0), 6), false, false],
    ['cell 6 of a new-energy plate', moveTo(emptyPlate(1), 6), true, false],
    ['cell 7 of a new-energy plate', moveTo(emptyPlate(1), 7), true, false],
    ['cell 5 of an ordinary plate', moveTo(emptyPlate(0), 5), true, false],
  ])('港/澳 on %s: %s', (_name, state, isSpecial, special) => {
    expect(keySets(state, isSpecial).special).toBe(special)
  })

  it('overwrites the last cell without moving past it', () => {
    const full = typed('京A12345')
    expect(full.cursor).toBe(6)
    const again = chooseKey(full, '港')
    expect(again.cells.join('')).toBe('京A1234港')
    expect(again.cursor).toBe(6)
  })

  it('"删除" empties the cell and steps back, staying on cell 0', () => {
    const one = typed('京')
    expect(deleteKey(one)).toMatchObject({ cursor: 0 })
    const first = moveTo(one, 0)
    expect(deleteKey(first)).toMatchObject({ cursor: 0, cells: ['', '', '', '', '', '', ''] })
  })

  it('refuses an incomplete plate and gives a complete one', () => {
    const withGap = { ...typed('京A12345'), cells: ['京', 'A', '', '2', '3', '4', '5'] }
    expect(finishedPlate(withGap)).toBeNull()
    expect(finishedPlate(typed('京A12345'))).toBe('京A12345')
    expect(finishedPlate(typed('京AD12345', emptyPlate(1)))).toBe('京AD12345')
    expect(finishedPlate(typed('京A12345', emptyPlate(1)))).toBeNull()
  })

  it('changing the kind empties every cell', () => {
    expect(changeKind(1)).toEqual({ kind: 1, cells: Array(8).fill(''), cursor: 0 })
  })

  it.each<[string, string, number, number]>([
    ['ordinary with blanks', ' 京A 12345', 0, 6],
    ['new energy', '京AD12345', 1, 7],
  ])('a starting plate (%s) fills the cells with the cursor on the last', (_name, plate, kind, cursor) => {
    const state = startFrom(emptyPlate(), plate)
    expect(state).toMatchObject({ kind, cursor })
    expect(state.cells.join('')).toBe(plate.replace(/\s/g, ''))
    if (kind === 0) expect(keySets(state).special).toBe(true)
  })

  it('a starting plate of another length changes nothing', () => {
    const state = typed('京A')
    expect(startFrom(state, '京A123')).toBe(state)
    expect(startFrom(state, '')).toBe(state)
  })
})

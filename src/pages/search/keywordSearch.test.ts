import { describe, expect, it } from 'vitest'
import { addToHistory, choiceAction, DISCOVERY, fuzzyChoice, matchRows, readHistory } from './keywordSearch'

describe('keyword search', () => {
  it('keeps the history newest first, unique by name, at most 10', () => {
    let history = readHistory(undefined)
    for (let i = 0; i < 11; i++) history = addToHistory(history, { name: `b${i}`, brandId: String(i) })
    expect(history.map((h) => h.name)).toEqual(['b10', 'b9', 'b8', 'b7', 'b6', 'b5', 'b4', 'b3', 'b2', 'b1'])
    history = addToHistory(addToHistory(history, { name: '奔驰', brandId: '19' }), { name: '奔驰', brandId: '19' })
    expect(history.filter((h) => h.name === '奔驰')).toHaveLength(1)
    expect(history[0].name).toBe('奔驰')
    expect(readHistory([{ name: '' }, 3, { name: '宝马' }])).toEqual([{ name: '宝马' }])
  })

  it.each([
    [DISCOVERY[3], { action: 'setBrandType', payload: { id_brand: 1, id_type: 0, brandText: '宝马' } }],
    [{ name: '宝马5系', typeId: '38' }, { action: 'setBrandType', payload: { id_brand: '', id_type: 38, brandText: '宝马5系' } }],
    [{ name: '婚车' }, { action: 'setQueryType', payload: '婚车' }],
  ])('choosing %j dispatches %j', (item, expected) => {
    expect(choiceAction(item)).toEqual(expected)
  })

  it('turns a match into a model, a brand or nothing', () => {
    expect(fuzzyChoice({ label: '奔驰S级', id_brand: '19', id_type: '1000' })).toEqual({ name: '奔驰S级', typeId: '1000' })
    expect(fuzzyChoice({ label: '奔驰', id_brand: '19' })).toEqual({ name: '奔驰', brandId: '19' })
    expect(fuzzyChoice({ label: '?' })).toBeUndefined()
  })

  it('shows the found brand as its row even when the list is empty', () => {
    expect(matchRows({ label: '奔驰', id_brand: '19' }, [])).toEqual([{ label: '奔驰', id_brand: '19' }])
    expect(matchRows({}, [])).toEqual([])
  })
})

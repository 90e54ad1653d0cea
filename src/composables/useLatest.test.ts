import { useLatest } from './useLatest'

/**
 * A script of steps: "A" starts request A, "a" answers it, "drop" drops every turn on its way.
 * Each answer is applied only while its request's turn is the latest; the result is what was applied.
 */
function play(script: string[]): string[] {
  const latest = useLatest()
  const turns = new Map<string, () => boolean>()
  const applied: string[] = []
  for (const step of script) {
    if (step === 'drop') latest.drop()
    else if (step === step.toUpperCase()) turns.set(step, latest.next())
    else if (turns.get(step.toUpperCase())!()) applied.push(step)
  }
  return applied
}

describe('latest reply wins', () => {
  it.each([
    ['one request', ['A', 'a'], ['a']],
    ['two in order', ['A', 'a', 'B', 'b'], ['a', 'b']],
    ['the older answers first', ['A', 'B', 'a', 'b'], ['b']],
    ['the older answers last', ['A', 'B', 'b', 'a'], ['b']],
    ['three, answered backwards', ['A', 'B', 'C', 'c', 'b', 'a'], ['c']],
    ['three, the middle one only', ['A', 'B', 'C', 'b'], []],
    ['a new request after the latest answered', ['A', 'B', 'b', 'C', 'a', 'c'], ['b', 'c']],
    ['dropped on its way', ['A', 'drop', 'a'], []],
    ['a request after a drop', ['A', 'drop', 'B', 'a', 'b'], ['b']],
    ['dropped after it answered', ['A', 'a', 'drop'], ['a']],
  ])('%s', (_name, script, applied) => {
    expect(play(script)).toEqual(applied)
  })

  it('loads that share a turn (the home tab\'s loads for one city) all end with the next turn', () => {
    const latest = useLatest()
    const city = latest.next()
    const [list, phone] = [city, city]
    expect([list(), phone()]).toEqual([true, true])
    const next = latest.next()
    expect([list(), phone(), next()]).toEqual([false, false, true])
  })

  it('keeps the turns of two screens apart', () => {
    const price = useLatest()
    const rank = useLatest()
    const priceTurn = price.next()
    const rankTurn = rank.next()
    price.next()
    expect([priceTurn(), rankTurn()]).toEqual([false, true])
  })
})

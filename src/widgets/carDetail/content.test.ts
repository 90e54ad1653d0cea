import { adviserQuestions, limitReviews, ownerLine, seatsText } from './content'

describe('car detail content', () => {
  it.each([[5, '5人以上'], ['5', '5人以上'], [4, '5人'], [1, '2人'], ['', '']])('seats of code %o: %s', (code, text) => {
    expect(seatsText(code)).toBe(text)
  })

  it.each([['2', 2], ['0', 5], [undefined, 5], ['x', 5], ['', 5]])('number %o shows %s of five reviews', (number, shown) => {
    expect(limitReviews([1, 2, 3, 4, 5], number)).toHaveLength(shown)
  })

  it.each([
    ['王先生', '司机', false, '王先生 · 司机'],
    ['王先生', '', false, '王先生 · 职业保密'],
    ['王先生', '司机', true, '王先生 · 车队长'],
  ])('the owner line of %s, job %o, package %s: %s', (name, job, isPackage, line) => {
    expect(ownerLine(name, job, isPackage)).toBe(line)
  })

  it('has nine questions; the hotline stands in the two that name it', () => {
    const questions = adviserQuestions('400-606-1314')
    expect(questions.map((q) => q.title)).toHaveLength(9)
    expect(questions.filter((q) => q.content.includes('400-606-1314')).map((q) => q.title)).toEqual(['车主接单要多久', '跨城区能否订车'])
    expect(questions.every((q) => q.content.startsWith('亲，您好！') && q.content.includes('鸾驾行'))).toBe(true)
  })
})

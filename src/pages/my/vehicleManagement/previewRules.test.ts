import { isLiked, LIKE_LASTS_MS, previewName } from './previewRules'

const names = { brand_name: '奔驰', type_name: 'S级', top_name: '宝马7系', with_name: '宝马5系' }

describe('the listing preview', () => {
  it('names a single car by brand and model, a package by its models and count', () => {
    expect(previewName(names, '2', '0', 5)).toBe('奔驰 S级')
    expect(previewName(names, '1', '1', 5)).toBe('宝马7系+ 5辆宝马5系')
  })

  it.each([
    [{ value: 1, createTime: 1000 }, 1000 + LIKE_LASTS_MS - 1, true],
    [{ value: 1, createTime: 1000 }, 1000 + LIKE_LASTS_MS, false],
    [{ value: 1, createTime: 0 }, 2 * LIKE_LASTS_MS, false],
    [{ value: 0, createTime: 1000 }, 1001, false],
    [undefined, 1, false],
    ['', 1, false],
  ])('like mark %o at %i counts: %s', (mark, now, liked) => {
    expect(isLiked(mark, now)).toBe(liked)
  })
})

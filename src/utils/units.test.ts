import { cssLength } from './units'

describe('cssLength', () => {
  it.each([
    ['32rpx', 'calc(32 * min(100vw, 480px) / 750)'],
    ['0rpx', '0px'],
    ['-4.5rpx', 'calc(-4.5 * min(100vw, 480px) / 750)'],
    [12, '12px'],
    ['50%', '50%'],
    ['10px 20rpx', '10px calc(20 * min(100vw, 480px) / 750)'],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })
})

import { browseLine, followerEntries, noticeDate, noticeDue, noticeKey, startsCollapsed, VIEWER_PREFIXES } from './smallWidgets'
import { recommendName, recommendQuery, type RecommendRow } from './recommendRules'

describe('the count layer of a package', () => {
  it('lists 1 to all with their lucky words, collapsed above 13', () => {
    const twenty = followerEntries(20)
    expect(twenty).toHaveLength(20)
    expect(twenty[0]).toEqual({ count: 1, label: '1辆跟车', lucky: undefined })
    expect(twenty.filter((e) => e.lucky).map((e) => [e.count, e.lucky])).toEqual([[8, '长长久久'], [9, '十全十美'], [10, '一心一意'], [15, '一路顺利'], [18, '天长地久']])
    expect(startsCollapsed(20)).toBe(true)
    expect(startsCollapsed('13')).toBe(false)
    expect(followerEntries('13')).toHaveLength(13)
    expect(followerEntries(undefined)).toEqual([])
    expect(followerEntries('')).toEqual([])
  })
})

describe('the wedding-date notice', () => {
  it('keys each day apart (month and day padded)', () => {
    expect(noticeKey(new Date(2027, 0, 12, 9).getTime())).toBe('luanjiaxing:detail_notice_20270112_count')
    expect(noticeKey(new Date(2027, 10, 2, 9).getTime())).not.toBe(noticeKey(new Date(2027, 0, 12, 9).getTime()))
  })

  const now = new Date(2027, 4, 20, 23, 59).getTime()
  it.each([
    ['the wedding day itself, until its end', '2027-05-20', 0, true],
    ['yesterday', '2027-05-19', 0, false],
    ['a later day, third showing', '2027-06-01', 2, true],
    ['a later day, fourth showing', '2027-06-01', 3, false],
    ['no date', '', 0, false],
  ])('%s', (_, date, count, due) => {
    expect(noticeDue(date, now, count)).toBe(due)
  })

  it('writes the date without leading zeros', () => {
    expect(noticeDate('2027-05-02')).toBe('2027年5月2日')
  })
})

describe('the viewer ticker', () => {
  it('makes a masked number from the prefix list', () => {
    expect(browseLine(() => 0)).toBe('130******00刚刚浏览了该婚车')
    expect(browseLine(() => 0.9999)).toBe('187******99刚刚浏览了该婚车')
    expect(VIEWER_PREFIXES.filter((p) => p === '180')).toHaveLength(2)
  })
})

describe('recommendations', () => {
  const row = (over: Partial<RecommendRow>): RecommendRow => ({ id: '7', car_type: 1, brand_name: '宝马', type_name: '5系', top_name: '奔驰S级', sum_with: 8, with_name: '奥迪A6L', min_price: '999', city_level: '5小时50公里', img_front: '', ...over })
  it('name and link a single car and a package in the detail coding', () => {
    expect([recommendName(row({})), recommendQuery(row({}))]).toEqual(['宝马5系', { id: '7', carType: '2', sumWith: '5' }])
    expect([recommendName(row({ car_type: 2 })), recommendQuery(row({ car_type: 2 }))]).toEqual(['奔驰S级+8辆奥迪A6L', { id: '7', carType: '1', sumWith: '8' }])
    expect(recommendName(row({ car_type: 3 }))).toBeUndefined()
    expect(recommendQuery(row({ id: '' }))).toBeUndefined()
  })
})

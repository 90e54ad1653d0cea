import { footerLine, type FooterFacts, type FooterTexts } from './footer'

/** The lists as their screens configure them. */
const lists: Record<string, { texts: FooterTexts; minRows?: number }> = {
  // a full load-more indicator
  indicator: { texts: { more: '上拉显示更多', loading: '加载中', done: '没有更多数据了' } },
  // loading and end only, hidden after a failure
  hidesOnError: { texts: { loading: '加载中...', done: '没有更多了' } },
  // a retry line, an empty line, nothing while more may come
  retry: { texts: { loading: '', error: '加载失败，点击重试', empty: '暂无数据' } },
  // a whole list: the end line under the rows, another when empty
  whole: { texts: { more: '没有更多收藏婚车了', done: '没有更多收藏婚车了', empty: '您还未收藏婚车' } },
  // the indicator only under more than seven rows
  long: { texts: { more: '上拉加载更多', loading: '加载中...', done: '没有更多了', empty: '您还没有发布婚车', error: '加载失败，点击重试' }, minRows: 8 },
}

describe('the line under a paged list', () => {
  it.each([
    ['indicator', 'idle', 8, 1, 'more'],
    ['indicator', 'loading', 0, 0, 'loading'],
    ['indicator', 'loading', 8, 1, 'loading'],
    ['indicator', 'done', 3, 1, 'done'],
    ['indicator', 'done', 0, 1, 'done'],
    ['indicator', 'error', 8, 1, 'more'],
    ['indicator', 'error', 0, 0, undefined],
    ['hidesOnError', 'error', 4, 1, undefined],
    ['hidesOnError', 'done', 0, 1, 'done'],
    ['hidesOnError', 'loading', 4, 1, 'loading'],
    ['retry', 'loading', 0, 0, 'loading'],
    ['retry', 'error', 0, 1, 'error'],
    ['retry', 'error', 5, 1, 'error'],
    ['retry', 'done', 0, 1, 'empty'],
    ['retry', 'done', 5, 1, undefined],
    ['retry', 'idle', 5, 1, undefined],
    ['whole', 'idle', 0, 0, undefined],
    ['whole', 'loading', 0, 0, undefined],
    ['whole', 'done', 2, 1, 'done'],
    ['whole', 'loading', 2, 1, 'more'],
    ['whole', 'loading', 0, 1, 'empty'],
    ['whole', 'error', 2, 1, 'more'],
    ['whole', 'done', 0, 1, 'empty'],
    ['long', 'done', 3, 1, undefined],
    ['long', 'loading', 3, 1, undefined],
    ['long', 'loading', 0, 1, undefined],
    ['long', 'done', 0, 1, 'empty'],
    ['long', 'idle', 8, 1, 'more'],
    ['long', 'loading', 8, 1, 'loading'],
    ['long', 'done', 9, 2, 'done'],
    ['long', 'error', 3, 1, 'error'],
  ] as const)('%s list, %s with %i rows after %i pages: %s', (name, status, rows, page, line) => {
    const { texts, minRows } = lists[name]
    const facts: FooterFacts = { status, rows, page, minRows }
    expect(footerLine(facts, texts)).toBe(line)
  })

  // the ranking list ends at once when a tab holds fewer than a page (8 rows) of cars; a car's
  // score history has the same texts and ends by its own pages
  const ranking: FooterTexts = { more: '上拉显示更多', loading: '加载中', done: '没有更多数据了' }
  const text = (facts: FooterFacts) => ranking[footerLine(facts, ranking)!]
  it.each([
    [{ status: 'loading', rows: 0, page: 0, ended: true }, '加载中'],
    [{ status: 'idle', rows: 8, page: 1, ended: false }, '上拉显示更多'],
    [{ status: 'idle', rows: 7, page: 1, ended: true }, '没有更多数据了'],
    [{ status: 'error', rows: 7, page: 1, ended: true }, '没有更多数据了'],
    [{ status: 'done', rows: 16, page: 2, ended: false }, '没有更多数据了'],
    [{ status: 'loading', rows: 10, page: 1, ended: false }, '加载中'],
    [{ status: 'done', rows: 0, page: 1, ended: false }, '没有更多数据了'],
  ] as const)('the ranking list %o: %s', (facts, expected) => {
    expect(text(facts)).toBe(expected)
  })
})

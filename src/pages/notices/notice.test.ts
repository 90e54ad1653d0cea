import { cleanContent, markRead, toNotice, type UserNotice } from './notice'

describe('notice content cleaning', () => {
  it.each([
    ['a link and a span around two words', '请<a href="https://x.example/?a=1" target="_blank">点击</a>查看<span style="color:red">详情</span>', '请点击查看详情'],
    ['a paragraph tag stays as typed', '<p>第一段</p><span>二</span>', '<p>第一段</p>二'],
    ['any tag beginning with a goes, other markup stays', '<abbr title="x">缩写</abbr><b>粗</b><img src=x onerror=alert(1)>', '缩写<b>粗</b><img src=x onerror=alert(1)>'],
    ['a tag is cut only within its line', '<a\nhref="x">词</a>', '<a\nhref="x">词'],
    ['upper-case names', '<A HREF="x">词</A><SPAN>二</SPAN>', '词二'],
    ['a missing content', undefined, ''],
  ])('%s', (_name, content, shown) => {
    expect(cleanContent(content)).toBe(shown)
  })

  it('keeps the five fields of a reply row, as texts', () => {
    expect(toNotice({ id: 7, title: '标题', content: '<span>内容</span>', is_read: 0, create_time: '2027-01-01 10:00', extra: 'x' })).toEqual({
      id: 7,
      title: '标题',
      content: '内容',
      is_read: '0',
      create_time: '2027-01-01 10:00',
    })
  })
})

describe('marking read', () => {
  const list: UserNotice[] = [1, 2, 3].map((id) => ({ id, title: '', content: '', is_read: id === 2 ? '1' : '0', create_time: '' }))
  it('marks one by id, or every unread one', () => {
    expect(markRead(list, '3').map((n) => n.is_read)).toEqual(['0', '1', '1'])
    expect(markRead(list).map((n) => n.is_read)).toEqual(['1', '1', '1'])
  })
})

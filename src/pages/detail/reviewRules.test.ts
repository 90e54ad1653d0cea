import { commentProblem, commentQuery, commentTitle, reviewsQuery, scoreText, subjectOfListing } from './reviewRules'

describe('review rules', () => {
  it.each([
    [{ isLoad: false, score: 0, text: '' }, '数据错误，请稍后重试'],
    [{ isLoad: true, score: 0, text: '很好' }, '请选择综合评分'],
    [{ isLoad: true, score: 0, text: '   ' }, '请选择综合评分'],
    [{ isLoad: true, score: 3, text: ' \n ' }, '请填写点评内容'],
    [{ isLoad: true, score: 3, text: ' 很好 ' }, undefined],
  ])('the form %j is checked in order: %s', (form, problem) => {
    expect(commentProblem(form)).toBe(problem)
  })

  it('names each score, and none chosen', () => {
    expect([0, 1, 2, 3, 4, 5].map(scoreText)).toEqual(['请选择', '很差', '不好', '一般', '良好', '很好'])
  })

  it('builds the links of a package and a single car, and the comment title from them', () => {
    const car = { brand_name: '奔驰', type_name: 'S级', top_name: '宝马7系', with_name: '奥迪A6L' }
    const pack = subjectOfListing(car, { kind: '1', sum: 4, owner: '张&三', picture: 'http://p/1.png!face.jpg' })
    expect(reviewsQuery('12', pack)).toEqual({ id: '12', top: '宝马7系', with: '4辆奥迪A6L', name: '张&三', img: 'http://p/1.png!face.jpg', carType: '1' })
    const comment = commentQuery('12', pack)
    expect(comment.orderId).toBe('12')
    expect(commentTitle(comment)).toBe('宝马7系+4辆奥迪A6L')
    const single = subjectOfListing(car, { kind: '2', sum: 5, owner: '李四', picture: '' })
    expect(commentQuery('7', single)).toEqual({ orderId: '7', title: '奔驰S级', name: '李四', img: '', carType: '2' })
    expect(commentTitle(commentQuery('7', single))).toBe('奔驰S级')
  })
})

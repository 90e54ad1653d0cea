import { chatCard, isLiked, miniFaceAddress, nextLikeMark, shareAction, shareLink, sharePictureOf, shareTexts, type ShareFacts } from './shareRules'

const facts: ShareFacts = { kind: '1', city: '北京', brand_name: '奔驰', type_name: 'S级', top_name: '宝马7系', with_name: '奥迪A6L', sum: 8, total_price: 5200 }
const content = { title: 't', summary: 's', href: 'h', imageUrl: 'i' }

describe('share rules', () => {
  it('links only a listing id of digits', () => {
    expect(shareLink('2', '123', 'https://s')).toBe('https://s/details/index/id/123.html')
    expect(shareLink('1', '123', 'https://s')).toBe('https://s/package/details/id/123.html')
    for (const id of ['', '12a', '../1', '1?x=2', '１２']) expect(shareLink('2', id, 'https://s'), id).toBeUndefined()
  })

  it('words a package and a single car', () => {
    expect(shareTexts(facts)).toEqual({
      title: '给你推荐北京的婚车宝马7系+8辆奥迪A6L',
      summary: '这个婚车宝马7系+8辆奥迪A6L在北京接亲只要5200元，我觉得很不错，推荐你来看看吧！',
    })
    expect(shareTexts({ ...facts, kind: '2' })).toEqual({
      title: '给你推荐一辆北京的奔驰S级婚车',
      summary: '这辆奔驰S级在北京做婚车只要5200元，我觉得很不错，推荐你来看看吧！',
    })
  })

  it('hands each channel its parameters; other cells do nothing', () => {
    const target = (i: number) => {
      const action = shareAction(i, content)
      return action.kind === 'channel' ? action.target : action.kind
    }
    expect(target(0)).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...content })
    expect(target(1)).toEqual({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...content })
    expect(target(3)).toEqual({ provider: 'sinaweibo', type: 0, ...content })
    expect(target(4)).toEqual({ provider: 'qq', type: 1, ...content })
    expect([2, 5, 6, 7, 9, -3].map(target)).toEqual(['poster', 'copy', 'system', 'none', 'none', 'none'])
  })

  it('asks the small picture, and hands on only a picture file', () => {
    expect(miniFaceAddress('http://p/pic/a.png!face.jpg')).toBe('http://p/pic/a.png!MiniFace')
    expect(sharePictureOf('_doc/a.png')).toBe('_doc/a.png')
    expect(sharePictureOf('blob:http://x/123')).toBe('/static/sharemenu/share-img.png')
  })

  it('cards the chat with the stored city and the fleet as the head car says', () => {
    const card = (extra: Partial<Parameters<typeof chatCard>[0]>) => chatCard({ ...facts, top: '1', area_name: '朝阳区', picture: 'p', href: 'h', ...extra })
    expect(card({ storedCity: '北京' })).toEqual({ title: '【北京站】宝马7系+8辆奥迪A6L', label: '车队套餐', desc: '朝阳区 ￥5200', img: 'p', url: 'h' })
    expect(card({ top: '0' }).title).toBe('8辆奥迪A6L')
    expect(card({ kind: '2' })).toMatchObject({ title: '奔驰S级', label: '自选婚车' })
  })

  it('holds a like for 24 hours and counts the likes of the phone', () => {
    const day = 86_400_000
    expect(isLiked(undefined, 0)).toBe(false)
    expect(isLiked({ value: 1, createTime: 1000 }, 1000 + day - 1)).toBe(true)
    expect(isLiked({ value: 1, createTime: 1000 }, 1000 + day)).toBe(false)
    expect(isLiked({ value: 0, createTime: 1000 }, 1000)).toBe(false)
    expect(nextLikeMark(null, 5)).toEqual({ value: 1, createTime: 5 })
    expect(nextLikeMark({ value: 1, createTime: 1 }, 9)).toEqual({ value: 2, createTime: 9 })
  })
})

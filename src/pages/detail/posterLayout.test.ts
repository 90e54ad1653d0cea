import { posterDrawing, posterSummary, posterTitles } from './posterLayout'

const facts = { title: '宝马7系', titleLast: '+5辆奥迪A6L', carImg: 'car', qrText: 'qr', area: '朝阳区', price: '12800', angles: ['a1', 'a2'] as [string, string] }
const at = (d: ReturnType<typeof posterDrawing>, text: string) => {
  const t = d.texts.find((x) => x.text === text)!
  return [+t.x.toFixed(2), +t.y.toFixed(2), +t.size.toFixed(3), t.align]
}

describe('share poster layout', () => {
  it('draws a package with two title lines, the price block at its anchors, the band and the QR code', () => {
    const d = posterDrawing(facts)
    expect([d.width, d.height, d.background]).toEqual([632, 1100, '#ffffff'])
    expect(at(d, '宝马7系')).toEqual([316, 407, 50.56, 'center'])
    expect(at(d, '+5辆奥迪A6L')).toEqual([316, 462, 50.56, 'center'])
    expect(at(d, '鸾驾行推荐婚车！在朝阳区接亲只要')).toEqual([316, 539, 27.808, 'center'])
    expect(at(d, '12800')).toEqual([224.36, 638, 94.8, 'left'])
    expect(at(d, '￥')).toEqual([189.6, 638, 75.84, 'center'])
    expect(at(d, '长按识别二维码,查看婚车更多价格信息')).toEqual([316, 1023, 22.752, 'center'])
    expect(d.shapes.map((s) => [s.kind, s.color, +s.y.toFixed(2), s.height])).toEqual([
      ['rect', '#faf7f7', 836, 196],
      ['roundRect', '#f83244', 836, 198],
      ['rect', '#f83244', 836, 50],
      ['rect', '#ffffff', 772.2, 120],
    ])
    expect(d.shapes[3]!.x).toBe(257)
    const [qr] = d.qrCodes
    expect([qr!.text, +qr!.x.toFixed(2), qr!.y, +qr!.size.toFixed(2)]).toEqual(['qr', 255.96, 792, 120.08])
    expect(d.images.map((i) => [i.url, +i.x.toFixed(2), +i.width.toFixed(2), +i.height.toFixed(2)])).toEqual([
      ['car', 0, 632, 353.92],
      ['a1', 0, 19.15, 19.15],
      ['a2', 612.85, 19.15, 19.15],
    ])
  })

  it('draws a single car without a second line, its name lower and its price further right', () => {
    const d = posterDrawing({ ...facts, title: '奔驰S级', titleLast: '' })
    expect(d.texts).toHaveLength(7)
    expect(at(d, '奔驰S级')).toEqual([316, 429, 50.56, 'center'])
    expect(at(d, '鸾驾行推荐婚车！在朝阳区接亲只要')[1]).toBe(506)
    expect(at(d, '12800')).toEqual([252.8, 638, 94.8, 'left'])
    expect(at(d, '￥')[0]).toBe(218.04)
    expect(at(d, '全国创新的互联网婚车平台')[1]).toBe(979)
  })

  it('titles a package opened with its id alone as 5 following cars, and words the share by the user\'s city', () => {
    const car = { car_type: 1, brand_name: '', type_name: '', top_name: '宝马7系', with_name: '奥迪A6L' }
    expect(posterTitles(car, undefined)).toEqual({ single: false, title: '宝马7系', titleLast: '+5辆奥迪A6L' })
    expect(posterTitles({ ...car, car_type: 2, brand_name: '奔驰', type_name: 'S级' }, '8')).toEqual({ single: true, title: '奔驰S级', titleLast: '' })
    expect(posterSummary({ single: false, title: '宝马7系', titleLast: '+5辆奥迪A6L', city: '上海', price: '9' })).toBe('这个婚车宝马7系+5辆奥迪A6L在上海接亲只要9元，我觉得很不错，推荐你来看看吧！')
  })
})

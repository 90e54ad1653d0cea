/*
 * Checks the rules shared by the picture and certificate screens, then the data of the photo
 * guide. The car's review and a section flag give an edit state from 0 to 5, and that number
 * drives which tiles open, what the bottom button says and which licences show as reviewed. The
 * check of a chosen file stands apart from that state.
 */
import { certificateTileOpen, editStateOf, paperReviewed, pictureButton, pictureProblem, pictureTileOpen } from './mediaRules'
import { photoGuide } from '@/widgets/owner/photoGuide'

describe('the edit state of the picture and certificate screens', () => {
  // The checks run in order: an incomplete section wins over a listed car and gives 0, then
  // is_effe '0' gives 5 before state '1' could give 4. An empty state matches nothing and falls
  // through to 3.
  it.each([
    [{ state: '1', is_effe: '1' }, 1, 0],
    [{ state: '1', is_effe: '0' }, 0, 5],
    [{ state: '1', is_effe: '1' }, 0, 4],
    [{ state: '0', is_effe: '1' }, 0, 1],
    [{ state: '3', is_effe: '1' }, 0, 2],
    [{ state: '2', is_effe: '1' }, 0, 3],
    [{ state: '', is_effe: '1' }, 0, 3],
  ])('%o with the section flag %i is %i', (info, flag, expected) => {
    expect(editStateOf(info, flag)).toBe(expected)
  })

  it('keeps every tile shut before the car has loaded, and locks by review and update mode', () => {
    expect(pictureTileOpen(undefined, false)).toBe(false)
    expect(pictureTileOpen(undefined, true)).toBe(false)
    // The index is the edit state: outside update mode 2, 4 and 5 are locked, and update mode
    // opens them all.
    expect([0, 1, 2, 3, 4, 5].map((s) => pictureTileOpen(s as 0, false))).toEqual([true, true, false, true, false, false])
    expect([0, 1, 2, 3, 4, 5].map((s) => pictureTileOpen(s as 0, true))).toEqual([true, true, true, true, true, true])
    expect(certificateTileOpen(undefined, 2, 0)).toBe(false)
    // With kind 2 only state 4 locks the tile, unlike the picture screen, which also locks 2 and
    // 5.
    expect([0, 1, 2, 3, 4, 5].map((s) => certificateTileOpen(s as 0, 2, 0))).toEqual([true, true, true, true, false, true])
    // a passed driving licence stays in every state; the vehicle licence does not follow it
    expect([0, 1, 2, 3, 4, 5].map((s) => certificateTileOpen(s as 0, 1, 1))).toEqual([false, false, false, false, false, false])
    expect(certificateTileOpen(5, 2, 1)).toBe(true)
  })

  it('names the bottom button and the reviewed licences', () => {
    expect([0, 1, 3].map((s) => pictureButton(s as 0, false))).toEqual(['上传完成', '上传完成', '上传完成'])
    expect([2, 4, 5].map((s) => pictureButton(s as 2, false))).toEqual(['更新图片', '更新图片', '更新图片'])
    expect(pictureButton(4, true)).toBe('完成更新')
    // State 5 is enough for kind 2, but kind 1 then needs its own flag at 1. Without a picture
    // nothing shows as reviewed, even in state 4.
    expect(paperReviewed(2, true, 5, 0)).toBe(true)
    expect(paperReviewed(1, true, 5, 0)).toBe(false)
    expect(paperReviewed(1, true, 5, 1)).toBe(true)
    expect(paperReviewed(1, false, 4, 1)).toBe(false)
  })
})

describe('a chosen picture', () => {
  // The limit is inclusive: 1048576 bytes pass and 1048577 fail.
  it.each([
    ['image/jpeg', 1024 * 1024, null],
    ['image/png', 1, null],
    ['image/png', 1024 * 1024 + 1, '图片过大，请重新选择'],
    // the type is looked at before the size
    ['image/gif', 5 * 1024 * 1024, '图片格式不符合上传要求'],
    ['', 10, '图片格式不符合上传要求'],
  ])('%s of %i bytes: %s', (type, size, problem) => {
    expect(pictureProblem({ type, size })).toBe(problem)
  })
})

describe('the photo guide', () => {
  it('holds four picture entries per kind and two licences; only the interior has no wrong examples', () => {
    expect(photoGuide[1001].map((e) => e.list_img.length)).toEqual([6, 6, 6, 0])
    expect(photoGuide[1001][2].list_img.map((e) => e.text)).toEqual(['竖屏拍摄婚车', '车辆图片模糊', '昏暗环境拍摄', '主体过小过大', '主体不居中', '图片与婚车无关'])
    // Joining the texts with commas compares their wording, number and order in one string.
    expect(photoGuide[1002].every((e) => e.list_img.map((x) => x.text).join() === '竖屏拍摄婚车,车队图片模糊,与填写车型不符')).toBe(true)
    expect(photoGuide[1003].map((e) => [e.title, e.header_img])).toEqual([
      ['驾驶证图片', '/static/pages/my/vehicleManagement/drive_card/examples.jpg'],
      ['行驶证图片', '/static/pages/my/vehicleManagement/car_card/examples.jpg'],
    ])
  })
})

import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { album } from '@/platform/album'
import { showToast } from '@/platform/ui'
import { freshState } from '../../../../demo-service/model/index.js'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes))
const PNG = 'data:image/png;base64,' + base64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const JPEG = 'data:image/jpeg;base64,' + base64([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])

function ownCar(kind: string, review: string) {
  const state = freshState()
  const owner = state.users.find((u) => u.mobilephone === OWNER_PHONE)!
  return state.cars.find((c) => c.ownerId === owner.id && c.kind === kind && c.review === review)!
}

type Screen = Awaited<ReturnType<typeof openScreen>>
const uploads = (s: Screen) => s.demo.calls.filter((c) => c.path === '/api/v1/carManage/uploadCarImage')
const tile = (s: Screen, kind: number) => s.find(`[data-kind="${kind}"]`)!
const sheetOpen = () => document.querySelector('.action-img--open') !== null
const sheetButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.action-img button')].find((b) => b.textContent === text)!

/** Answers the platform with a picture of this type and size whose data URL is `data`. */
function choose(type: string, size: number, data: Promise<string> | string) {
  vi.spyOn(album, 'chooseImage').mockResolvedValueOnce({ path: `blob:${Math.random()}`, size })
  vi.spyOn(album, 'statFile').mockResolvedValueOnce({ type, size })
  vi.spyOn(album, 'readAsDataUrl').mockReturnValueOnce(Promise.resolve(data))
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showToast).mockClear()
})

describe('the picture screen', () => {
  it('keeps the tiles shut while the car has not loaded; a tap asks again', async () => {
    const car = ownCar('single', 'refused')
    const s = await openScreen(`/pages/my/vehicleManagement/picture?id=${car.id}&type=1`, {
      signedIn: OWNER_PHONE,
      before: (state) => Object.assign(state.faults, { share: 1, kinds: ['code3'] }),
    })
    s.demo.service.state.faults.share = 0
    await s.tap(tile(s, 3))
    expect(sheetOpen()).toBe(false)
    expect(s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarInfo')).toHaveLength(2)
    await s.tap(tile(s, 3))
    expect(sheetOpen()).toBe(true)
    expect(document.body.textContent).toContain('正确的前45角度图片')
    s.done()
  })

  it('opens a listed car\'s tiles only in update mode, and shows what awaits review', async () => {
    const car = ownCar('single', 'approved')
    const s = await openScreen(`/pages/my/vehicleManagement/picture?id=${car.id}&type=1`, { signedIn: OWNER_PHONE })
    await s.tap(tile(s, 4))
    expect(sheetOpen()).toBe(false)
    await s.tap('更新图片')
    expect(s.byText('点击图片即可更新对应的图片')).toBeTruthy()
    await s.tap(tile(s, 4))
    expect(sheetOpen()).toBe(true)
    choose('image/png', 12, PNG)
    await s.tap(sheetButton('拍照'))
    await s.advance(1000)
    expect(sheetOpen()).toBe(false)
    expect(uploads(s).map((c) => c.body.type)).toEqual([4])
    expect(toasts()).toContain('上传成功')
    // the listed picture stays until the replacement is reviewed; the tile shows the new one now
    expect(tile(s, 4).querySelector('img')!.src).toMatch(/\/pic\/upload\d+\.png$/)
    expect(s.byText('完成更新')).toBeTruthy()
    s.done()
    const again = await openScreen(`/pages/my/vehicleManagement/picture?id=${car.id}&type=1`, { signedIn: OWNER_PHONE, before: (state) => Object.assign(state, { media: s.demo.service.state.media }) })
    expect(again.byText('更新已提交，待审核')).toBeTruthy()
    again.done()
  })

  it('two uploads started close together each keep their own kind and picture', async () => {
    const car = ownCar('package', 'draft')
    const s = await openScreen(`/pages/my/vehicleManagement/picture?id=${car.id}&type=2`, { signedIn: OWNER_PHONE })
    let release!: (data: string) => void
    await s.tap(tile(s, 3))
    choose('image/png', 12, new Promise<string>((resolve) => (release = resolve)))
    await s.tap(sheetButton('从相册中选择'))
    // the first is still being read when the second starts
    await s.tap(tile(s, 6))
    choose('image/jpeg', 8, JPEG)
    await s.tap(sheetButton('拍照'))
    await s.advance(1000)
    release(PNG)
    await s.advance(1000)
    expect(uploads(s).map((c) => [c.body.type, c.body.Filedata])).toEqual([
      [6, JPEG],
      [3, PNG],
    ])
    expect(tile(s, 3).querySelector('img')!.src).toMatch(/\.png$/)
    expect(tile(s, 6).querySelector('img')!.src).toMatch(/\.jpg$/)
    s.done()
  })

  it('sends nothing for a GIF, a picture above 1 MiB or no choice', async () => {
    const car = ownCar('package', 'draft')
    const s = await openScreen(`/pages/my/vehicleManagement/picture?id=${car.id}&type=2`, { signedIn: OWNER_PHONE })
    for (const [type, size] of [['image/gif', 10], ['image/png', 1024 * 1024 + 1]] as const) {
      await s.tap(tile(s, 3))
      choose(type, size, PNG)
      await s.tap(sheetButton('拍照'))
    }
    await s.tap(tile(s, 3))
    vi.spyOn(album, 'chooseImage').mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await s.tap(sheetButton('拍照'))
    expect(uploads(s)).toHaveLength(0)
    expect(toasts()).toEqual(['图片格式不符合上传要求', '图片过大，请重新选择', '未选择图片'])
    expect(sheetOpen()).toBe(false)
    s.done()
  })
})

describe('the certificate screen', () => {
  it('asks a package only for the driving licence and says when the server failed', async () => {
    const car = ownCar('package', 'draft')
    const s = await openScreen(`/pages/my/vehicleManagement/certificates?id=${car.id}&type=2`, { signedIn: OWNER_PHONE })
    expect(s.find('[data-kind="2"]')).toBeNull()
    expect(s.byText('点击上传驾驶证')).toBeTruthy()
    await s.tap(tile(s, 1))
    expect(document.body.textContent).toContain('正确的驾驶证图片')
    s.demo.service.state.faults.share = 1
    s.demo.service.state.faults.kinds = ['code3']
    choose('image/png', 12, PNG)
    await s.tap(sheetButton('拍照'))
    await s.advance(1000)
    expect(toasts()).toContain('服务器开小差，请稍后尝试')
    expect(tile(s, 1).querySelector('img')!.src).toContain('driver.jpg')
    s.done()
  })

  it('keeps a passed driving licence locked and shows it reviewed; the back key closes the sheet first', async () => {
    const car = ownCar('single', 'taken_down')
    const s = await openScreen(`/pages/my/vehicleManagement/certificates?id=${car.id}&type=1`, { signedIn: OWNER_PHONE, below: ['/pages/my/my'] })
    expect(s.find('.car-papers__tiles')!.textContent).toContain('证件已审')
    await s.tap(tile(s, 1))
    expect(sheetOpen()).toBe(false)
    await s.tap(tile(s, 2))
    expect(sheetOpen()).toBe(true)
    await s.router.backButton()
    await s.advance()
    expect(sheetOpen()).toBe(false)
    expect(s.route()).toBe('pages/my/vehicleManagement/certificates')
    s.done()
  })
})

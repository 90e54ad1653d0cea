import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { chooseSampleCar } from '../../../../test/ownerForm'
import { showToast } from '@/platform/ui'
import { $modalStore } from '@/widgets/modal'
import { freshState } from '../../../../demo-service/model/index.js'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const RENTER = 1
const OWNER_PHONE = '13800138001'

type Screen = Awaited<ReturnType<typeof openScreen>>

async function settings(url: string, signedIn: number | string, before?: (state: any) => void) {
  const s = await openScreen(url, { below: ['/pages/my/my'], signedIn, before })
  vi.mocked(showToast).mockClear()
  return s
}

const calls = (s: Screen, path: string) => s.demo.calls.filter((c) => c.path === path)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''


/** One of the sample owner's single cars in a review state. */
function sampleCar(state: any, review: string, extra: (car: any) => boolean = () => true) {
  const owner = state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER_PHONE)
  return state.cars.find((c: any) => c.ownerId === owner.id && c.kind === 'single' && c.review === review && extra(c))
}

/** Opens the settings of one of the sample owner's cars (the seed is the same for every fresh state). */
async function editing(review: string, change: (car: any) => void = () => {}) {
  const car = sampleCar(freshState(), review)
  const s = await settings(`/pages/my/vehicleManagement/setting?type=1&id=${car.id}`, OWNER_PHONE, (state) => {
    change(state.cars.find((c: { id: number }) => c.id === car.id))
  })
  return { s, car: s.demo.service.state.cars.find((c: { id: number }) => c.id === car.id) as any }
}

describe('single-car settings', () => {
  afterEach(() => vi.useRealTimers())

  it('a bare "先生" is sent to the profile first, also with a car id', async () => {
    const s = await settings('/pages/my/vehicleManagement/setting?type=1&id=1234', RENTER, (state) => {
      state.users.find((u: { id: number }) => u.id === RENTER).user_name = '先生'
    })
    expect(s.route()).toBe('pages/setting/info')
    expect(s.router.top?.options).toEqual({ source: 'register', carId: 'null', type: '1' })
    expect(calls(s, '/api/v1/carManage/getCarInfo')).toHaveLength(0)
    s.done()
  })

  it('publishes once however often "发布" is tapped; a renter becomes both; the hub opens', async () => {
    const s = await settings('/pages/my/vehicleManagement/setting?type=1&add=1', RENTER)
    expect(s.byText('发布')).toBeTruthy()
    await chooseSampleCar(s)
    await s.type('请填写', '35')
    await s.tap('快速填写')
    // plate and district
    const car = s.demo.service.state.cars.length
    await s.tap('车牌号')
    for (const key of '京A12345') await s.tap([...document.querySelectorAll<HTMLElement>('.tw-plate-input__key')].find((k) => k.textContent?.trim() === key)!)
    await s.tap([...document.querySelectorAll<HTMLElement>('.tw-plate-input__action')].find((k) => k.textContent?.trim() === '完成')!)
    expect(s.byText('京A12345')).toBeTruthy()
    await s.tap('所在城区')
    await s.pick('B', '北京', '朝阳区')
    const button = s.find('.tw-button')!
    void s.tap(button)
    await s.tap(button)
    await s.advance()
    expect(calls(s, '/api/v1/carManage/addCar')).toHaveLength(1)
    expect(s.demo.service.state.cars.length).toBe(car + 1)
    expect(s.demo.lastCall('/api/v1/carManage/addCar')?.body).toMatchObject({ id_brand: 19, id_type: 1000, id_color: 6, capacity: '4', price_new: '35', car_number: '京A12345', id_city: 9, id_area: 903 })
    expect(s.store.state.userInfo.user_type).toBe('3')
    expect(s.store.state.addCarListType.car).toBe(true)
    expect(dialog()).toContain('提交成功')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    await s.advance()
    expect(s.route()).toBe('pages/my/vehicleManagement/carInfo')
    expect(s.router.top?.options).toMatchObject({ type: '1' })
    s.done()
  })

  it('the checks stop saving in form order, a failing plate is kept but refused', async () => {
    const s = await settings('/pages/my/vehicleManagement/setting?type=1&add=1', RENTER)
    await s.tap('发布')
    expect(toasts()).toEqual(['请选择品牌型号'])
    expect(calls(s, '/api/v1/carManage/addCar')).toHaveLength(0)
    await s.tap('车牌号')
    for (const key of '京A1234O') await s.tap([...document.querySelectorAll<HTMLElement>('.tw-plate-input__key')].find((k) => k.textContent?.trim() === key)!)
    await s.tap([...document.querySelectorAll<HTMLElement>('.tw-plate-input__action')].find((k) => k.textContent?.trim() === '完成')!)
    expect(toasts().at(-1)).toBe('请输入正确的车牌号')
    expect(s.byText('京A1234O')).toBeTruthy()
    s.done()
  })

  it('an approved car shows its basics as text; district and description still save the whole form', async () => {
    const { s, car } = await editing('approved')
    expect(s.byText('保存')).toBeTruthy()
    expect(s.find('input[placeholder="请填写"]')).toBeNull()
    expect(s.root().textContent).not.toContain('包含司机')
    expect(s.root().textContent).toContain(`${car.newPrice}万`)
    await s.tap('品牌型号')
    expect(document.querySelector<HTMLElement>('.brand-option')?.style.display).toBe('none')
    const text = s.find<HTMLTextAreaElement>('textarea')!
    text.value = '换了新轮胎，车况很好。'
    text.dispatchEvent(new Event('input'))
    await s.tap(s.find('.tw-button'))
    expect(s.demo.lastCall('/api/v1/carManage/updateCarInfo')?.body).toMatchObject({ id_car: String(car.id), car_number: car.plate, describe: '换了新轮胎，车况很好。', capacity: String(car.capacity) })
    expect(dialog()).toContain('设置成功')
    expect(s.store.state.addCarListType.car).toBe(true)
    s.done()
  })

  it('a car without a district reads "-未设置" and is not saved before one is chosen; the seats read "N 人"', async () => {
    const { s } = await editing('refused', (car) => {
      car.districtId = null
      car.capacity = 4
    })
    expect(s.root().textContent).toContain('北京-未设置')
    expect(s.root().textContent).toContain('5 人')
    // a rejected car is editable
    expect(s.find('input[placeholder="请填写"]')).toBeTruthy()
    await s.tap(s.find('.tw-button'))
    expect(toasts()).toEqual(['请选择所在城区'])
    expect(calls(s, '/api/v1/carManage/updateCarInfo')).toHaveLength(0)
    s.done()
  })

  it('a city without districts confirms no district: saving asks for one', async () => {
    const { s } = await editing('refused')
    await s.tap('所在城区')
    await s.pick('M', '马鞍山')
    expect(s.byText('马鞍山')).toBeTruthy()
    await s.tap(s.find('.tw-button'))
    expect(toasts()).toEqual(['请选择所在城区'])
    expect(calls(s, '/api/v1/carManage/updateCarInfo')).toHaveLength(0)
    s.done()
  })

  it('the tips fill the dialog only while they are open', async () => {
    const s = await settings('/pages/my/vehicleManagement/setting?type=1&add=1', RENTER)
    await s.tap('了解一下，我的车子是否适合跑婚车')
    expect(dialog()).toContain('符合以下条件的婚车更受欢迎')
    expect(dialog()).toContain('2、高端大气的SUV；')
    // the back key leaves the dialog open
    await s.router.navigateBack().catch(() => {})
    expect($modalStore.state.show).toBe(true)
    expect(s.route()).toBe('pages/my/vehicleManagement/setting')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__confirm'))
    expect(dialog()).toBe('')
    s.done()
  })
})

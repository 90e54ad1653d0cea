import { vi } from 'vitest'
import { openScreen } from '../../../../test/screen'
import { showActionSheet, showToast } from '@/platform/ui'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn(), showActionSheet: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialog = () => document.querySelector('.show-modal')?.textContent ?? ''
const confirmDialog = () => document.querySelector<HTMLElement>('.show-modal__confirm')!
type Screen = Awaited<ReturnType<typeof openScreen>>
const calls = (s: Screen, path: string) => s.demo.calls.filter((c) => c.path === path)

const ownerOf = (state: any) => state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER_PHONE)
const ownCars = (state: any, kind: string) => state.cars.filter((c: any) => c.ownerId === ownerOf(state).id && c.kind === kind)

async function open(url: string, before?: (state: any) => void, below: string[] = ['/pages/my/my']) {
  const s = await openScreen(url, { below, signedIn: OWNER_PHONE, before })
  vi.mocked(showToast).mockClear()
  return s
}

/** Taps a card and the entry of its action sheet. */
async function sheet(s: Screen, card: HTMLElement, entry: string) {
  vi.mocked(showActionSheet).mockImplementationOnce(async ({ itemList }) => ({ tapIndex: itemList.indexOf(entry) }))
  await s.tap(card)
}

/** Lets the screen's chunk and replies arrive until `ready` holds. */
async function until(s: Screen, ready: () => boolean) {
  for (let i = 0; i < 100 && !ready(); i++) {
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 10))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    await s.advance()
  }
  expect(ready()).toBe(true)
}

const cards = (s: Screen) => [...s.root().querySelectorAll<HTMLElement>('.car-card')].filter((card) => card.offsetParent !== null || card.closest('[style*="display: none"]') === null)

describe('owner car list', () => {
  afterEach(() => vi.useRealTimers())

  it('refuses to delete the only car of a tab, and sends nothing', async () => {
    const s = await open('/pages/my/vehicleManagement/index', (state) => {
      const keep = ownCars(state, 'single').find((c: any) => c.review === 'refused')
      state.cars = state.cars.filter((c: any) => c.ownerId !== ownerOf(state).id || c.kind !== 'single' || c === keep)
    })
    expect(cards(s)).toHaveLength(1)
    expect(s.root().textContent).toContain('未通过审核')
    await sheet(s, cards(s)[0]!, '删除车辆')
    expect(dialog()).toContain('删除后将不能找回，请谨慎操作')
    await s.tap(confirmDialog())
    expect(toasts()).toEqual(['至少保留一辆车'])
    expect(calls(s, '/api/v1/carManage/delCar')).toHaveLength(0)
    s.done()
  })

  it('after a delete reads the list again from its first page, so that no car is skipped', async () => {
    const s = await open('/pages/my/vehicleManagement/index', (state) => {
      // the refused car on the first page
      const refused = ownCars(state, 'single').find((c: any) => c.review === 'refused')
      refused.createdAt = Date.now() + 1000
    })
    expect(cards(s)).toHaveLength(8)
    expect(s.root().textContent).toContain('上拉加载更多')
    const card = cards(s).find((c) => c.textContent?.includes('未通过审核'))!
    const before = calls(s, '/api/v1/carManage/getCarListV1').length
    await sheet(s, card, '删除车辆')
    await s.tap(confirmDialog())
    expect(toasts()).toContain('删除成功')
    const asked = calls(s, '/api/v1/carManage/getCarListV1').slice(before)
    expect(asked.map((c) => c.body.page)).toEqual([1])
    expect(cards(s)).toHaveLength(8)
    expect(s.root().textContent).not.toContain('未通过审核')
    s.done()
  })

  it('takes a car down and lists it again in place; a flag set elsewhere reloads the tab on show', async () => {
    const s = await open('/pages/my/vehicleManagement/index')
    const listed = () => cards(s).find((c) => c.textContent?.includes('审核通过'))!
    const first = listed()
    await sheet(s, first, '下架车辆')
    expect(dialog()).toContain('确定下架车辆吗?')
    await s.tap(confirmDialog())
    expect(toasts()).toEqual(['下架成功'])
    expect(first.textContent).toContain('已下架')
    await sheet(s, first, '重新上架')
    await s.tap(confirmDialog())
    expect(first.textContent).toContain('审核通过')

    const asked = () => calls(s, '/api/v1/carManage/getCarListV1').length
    const before = asked()
    await s.router.navigateTo('/pages/my/vehicleManagement/brandListEdit')
    await until(s, () => Boolean(s.byText('+ 新增车型')))
    await s.router.navigateBack()
    await s.advance()
    expect(asked()).toBe(before)
    await s.store.dispatch('addCarFunc', true)
    await s.router.navigateTo('/pages/my/vehicleManagement/brandListEdit')
    await s.advance()
    await s.router.navigateBack()
    await s.advance()
    expect(asked()).toBe(before + 1)
    s.done()
  })

  it('the package tab filters by brand and sorts; its next page keeps both', async () => {
    const s = await open('/pages/my/vehicleManagement/index', (state) => {
      // enough packages of one brand for a second page
      const [pack] = ownCars(state, 'package')
      for (let i = 0; i < 9; i++) state.cars.push({ ...pack, id: 990000 + i, review: 'draft' })
    })
    await s.tap('车队套餐')
    const brand = s.demo.lastCall('/api/v1/carManage/getCarListV1')?.body
    expect(brand).toMatchObject({ type: '2', sort: '0', key: '', page: 1 })
    await s.tap('最新发布 ▾'.replace('最新发布', '默认排序'))
    await s.tap('最新发布')
    await s.tap('全部套餐 ▾')
    const brandName = [...s.root().querySelectorAll('.vehicles__menu-item')][1]!.textContent!.trim()
    await s.tap(brandName)
    expect(s.demo.lastCall('/api/v1/carManage/getCarListV1')?.body).toMatchObject({ type: '2', sort: '1', key: brandName, page: 1 })
    s.router.fire(s.router.top!, 'reachBottom')
    await s.advance(400)
    expect(s.demo.lastCall('/api/v1/carManage/getCarListV1')?.body).toMatchObject({ type: '2', sort: '1', key: brandName, page: 2 })
    s.done()
  })
})

describe('car information hub', () => {
  afterEach(() => vi.useRealTimers())

  it('refuses an incomplete package, then submits it and shows the QR code to an owner who does not follow the account', async () => {
    let packId = 0
    const t = await open('/pages/my/vehicleManagement/index', (state) => {
      packId = ownCars(state, 'package').find((c: any) => c.review === 'draft').id
    })
    await t.router.navigateTo(`/pages/my/vehicleManagement/carInfo?id=${packId}&type=2`)
    await until(t, () => Boolean(t.byText('提交审核')))
    expect(t.root().textContent).toContain('请完善资料后，提交审核')
    expect(t.root().querySelectorAll('.car-info__mark')[2]!.textContent).toContain('未完善')
    expect(t.byText('分享')).toBeFalsy()
    await t.tap('提交审核')
    expect(toasts()).toEqual(['请完善车辆图片'])
    expect(calls(t, '/api/v1/carManage/submitShenhe')).toHaveLength(0)
    const car = t.demo.service.state.cars.find((c: any) => c.id === packId)!
    car.complete.pictures = true
    car.complete.papers = true
    await t.router.navigateTo('/pages/my/vehicleManagement/brandListEdit')
    await until(t, () => t.route() === 'pages/my/vehicleManagement/brandListEdit' && Boolean(t.byText('+ 新增车型')))
    await t.router.navigateBack()
    await t.advance()
    expect(t.root().textContent).toContain('您的车辆资料已完善，请提交审核')
    await t.tap('提交审核')
    expect(dialog()).toContain('恭喜你,已经成功提交审核')
    expect(dialog()).toContain('已保存')
    expect(t.store.state.addCarListType.cars).toBe(true)
    expect(t.root().textContent).toContain('等待审核，预计1-5个工作日内审核完成')
    expect(t.byText('撤销审核')).toBeTruthy()
    await t.tap(confirmDialog())
    await t.tap('撤销审核')
    await t.tap(confirmDialog())
    expect(toasts()).toContain('撤销审核成功')
    expect(t.root().textContent).toContain('您的车辆资料已完善，请提交审核')
    t.done()
  })
})

describe('model library and package settings', () => {
  afterEach(() => vi.useRealTimers())

  it('adds a model once however often "保存" is tapped, at the sale price of the net price handed back', async () => {
    const s = await open('/pages/my/vehicleManagement/brandAdd', undefined, ['/pages/my/vehicleManagement/brandListEdit'])
    await s.tap('输入金额')
    expect(toasts()).toEqual(['请先选择品牌车型'])
    await s.tap('品牌车型')
    await s.tap(s.byText('奔驰')!)
    await s.tap(s.byText('S级')!)
    // the library beneath holds this type already: a label tells the two apart
    expect(dialog()).toContain('车型库里不止一个')
    await s.tap(s.byText('新款') ?? [...document.querySelectorAll<HTMLElement>('.label-tags__tag')].find((t) => t.textContent?.trim() === '新款')!)
    await s.tap(confirmDialog())
    expect(s.demo.lastCall('/api/v1/carManage/getSuggestPrice')?.body).toEqual({ newcarprice: 140, id_type: 1000 })
    expect(s.root().textContent).toContain('新款')
    await s.tap('输入金额')
    await until(s, () => s.route() === 'pages/my/vehicleManagement/brandAddEdit' && Boolean(s.find('input')))
    await s.type('填写您的到手费用', '300')
    expect(s.root().textContent).toContain('400')
    await s.tap('确定')
    await s.advance(200)
    expect(s.route()).toBe('pages/my/vehicleManagement/brandAdd')
    expect(s.root().textContent).toContain('300')
    const fields = s.root().querySelectorAll<HTMLInputElement>('input[placeholder="输入金额"]')
    for (const [input, value] of [[fields[0]!, '1'], [fields[1]!, '10000']] as const) {
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await s.advance()
    const models = s.demo.service.state.carModels.length
    const save = s.find('.tw-button')!
    void s.tap(save)
    await s.tap(save)
    await s.advance()
    expect(calls(s, '/api/v1/carManage/addCarModels')).toHaveLength(1)
    expect(s.demo.lastCall('/api/v1/carManage/addCarModels')?.body).toMatchObject({ id_brand: 19, id_type: 1000, base_price: 400, label: '新款' })
    expect(s.demo.service.state.carModels).toHaveLength(models + 1)
    expect(s.route()).toBe('pages/my/vehicleManagement/brandListEdit')
    expect(s.root().textContent).toContain('基础价：300 元')
    s.done()
  })

  it('cancelling the label of a repeated type leaves the model row as it was: the model taken before, no label', async () => {
    const s = await open('/pages/my/vehicleManagement/brandAdd', undefined, ['/pages/my/vehicleManagement/brandListEdit'])
    const row = () => s.root().querySelector('.model-add__row')!
    await s.tap('品牌车型')
    await s.tap(s.byText('宝马')!)
    await s.tap(s.byText('i7')!)
    const before = row().textContent
    await s.tap('品牌车型')
    await s.tap(s.byText('奔驰')!)
    await s.tap(s.byText('S级')!)
    expect(dialog()).toContain('车型库里不止一个')
    await s.tap(document.querySelector<HTMLElement>('.show-modal__cancel') ?? s.byText('取消')!)
    expect(row().textContent).toBe(before)
    expect(row().querySelector('.model-add__tag')).toBeNull()
    s.done()
  })

  it('shows the suggestion of the model chosen last, even when an earlier reply comes later', async () => {
    const s = await open('/pages/my/vehicleManagement/brandAdd')
    let release = () => {}
    let first = true
    s.demo.override('/api/v1/carManage/getSuggestPrice', async (body) => {
      if (!first) return { body: { code: 1, msg: 'ok', data: { base_price: '900-1100', kilometre_price: '66', hour_price: '99', head_price: '0' } } }
      first = false
      await new Promise<void>((resolve) => (release = resolve))
      return { body: { code: 1, msg: 'ok', data: { base_price: '1-2', kilometre_price: String(body.id_type), hour_price: '1', head_price: '0' } } }
    })
    for (const [brand, model] of [['奔驰', 'E级'], ['宝马', 'i7']]) {
      await s.tap('品牌车型')
      await s.tap(s.byText(brand)!)
      await s.tap(s.byText(model)!)
    }
    release()
    await s.advance()
    s.root().querySelector<HTMLInputElement>('input[aria-label="超出里程"]')!.dispatchEvent(new Event('focus'))
    await s.advance()
    expect(s.root().textContent).toContain('参考价 ￥66')
    s.done()
  })

  it('publishes a package with models chosen in the library and ends on its hub', async () => {
    const s = await open('/pages/my/vehicleManagement/settingTaocan?type=2&add=1', undefined, ['/pages/my/vehicleManagement/index'])
    await s.tap('主婚车')
    expect(toasts()).toEqual(['请先选择所在城市'])
    await s.tap('所在城区')
    await s.pick('B', '北京', '朝阳区')
    for (const row of ['主婚车', '跟车']) {
      await s.tap(row)
      expect(s.route()).toBe('pages/my/vehicleManagement/brandList')
      expect(s.router.top?.options).toMatchObject({ type: '2', add: '1', mark: row === '主婚车' ? 'top' : 'with' })
      await until(s, () => s.root().querySelectorAll('.model-card').length > 1)
      await s.tap(s.root().querySelectorAll<HTMLElement>('.model-card')[row === '主婚车' ? 0 : 1]!)
      expect(s.route()).toBe('pages/my/vehicleManagement/settingTaocan')
    }
    await s.tap('跟车数量')
    await s.pick('最多12辆')
    expect(s.byText('12辆')).toBeTruthy()
    await s.tap('发布')
    expect(toasts().at(-1)).toBe('请填写车辆描述')
    const text = s.find<HTMLTextAreaElement>('textarea')!
    text.value = '车队整齐'
    text.dispatchEvent(new Event('input'))
    await s.tap('发布')
    const [top, follow] = s.demo.service.state.carModels.filter((m: any) => m.ownerId === ownerOf(s.demo.service.state).id)
    expect(s.demo.lastCall('/api/v1/carManage/addTaocan')?.body).toMatchObject({ id_city: 9, id_area: 903, id_models_top: top!.id, id_models_with: follow!.id, capacity: 12, describe: '车队整齐' })
    expect(dialog()).toContain('添加套餐成功')
    expect(s.store.state.addCarListType.cars).toBe(true)
    await s.tap(confirmDialog())
    expect(s.route()).toBe('pages/my/vehicleManagement/carInfo')
    expect(s.router.top?.options).toMatchObject({ type: '2' })
    s.done()
  })

  it('an approved package keeps its models; one loaded without a district asks for it before saving', async () => {
    let packId = 0
    const s = await open('/pages/my/vehicleManagement/index', (state) => {
      const pack = ownCars(state, 'package').find((c: any) => c.review === 'approved')
      pack.districtId = null
      pack.maxWith = 40
      packId = pack.id
    })
    await s.router.navigateTo(`/pages/my/vehicleManagement/settingTaocan?id=${packId}&type=2`)
    await until(s, () => Boolean(s.byText('40辆')))
    expect(s.byText('40辆')).toBeTruthy()
    await s.tap('主婚车')
    expect(s.route()).toBe('pages/my/vehicleManagement/settingTaocan')
    await s.tap('保存')
    expect(toasts()).toEqual(['请选择所在城区'])
    expect(calls(s, '/api/v1/carManage/updateCarInfo')).toHaveLength(0)
    await s.tap('所在城区')
    await s.pick('B', '北京', '海淀区')
    await s.tap('保存')
    const car: any = s.demo.service.state.cars.find((c: any) => c.id === packId)
    expect(s.demo.lastCall('/api/v1/carManage/updateCarInfo')?.body).toMatchObject({ id_car: String(packId), id_models_top: car.topModelId, sum_with: '40' })
    expect(dialog()).toContain('修改成功')
    s.done()
  })
})

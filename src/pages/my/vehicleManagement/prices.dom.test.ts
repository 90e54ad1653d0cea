import { vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { createDemoService } from '../../../../demo-service/index.js'
import { suggestedPrices } from '../../../../demo-service/ops/ownerCars.js'
import { openScreen } from '../../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const ownerOf = (state: any) => state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER_PHONE)
const own = (state: any, kind: string) => state.cars.find((c: any) => c.ownerId === ownerOf(state).id && c.kind === kind)
// the day's seed, for the ids the addresses name
const seed = createDemoService().state

describe('package prices', () => {
  afterEach(() => vi.useRealTimers())

  it('previews each size from the sale base prices and confirms the package\'s prices', async () => {
    const pack = own(seed, 'package')
    const t = await openScreen(`/pages/my/vehicleManagement/priceTaocanPreview?id=${pack.id}&type=2`, {
      below: ['/pages/my/my'],
      signedIn: OWNER_PHONE,
      before: (state) => {
        const car = own(state, 'package')
        car.maxWith = 5
        car.complete.price = false
        state.carModels.find((m: any) => m.id === car.topModelId).prices.base = 133300
        state.carModels.find((m: any) => m.id === car.withModelId).prices.base = 53300
      },
    })
    const rows = [...t.root().querySelectorAll('.preview__body .preview__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['1+32932元2199元', '1+43465元2599元', '1+53998元2999元'])
    await t.tap('预览更多价格')
    expect(t.byText('预览更多价格')).toBeUndefined()
    vi.mocked(showToast).mockClear()
    await t.tap('我确认价格无误')
    expect(toasts()).toEqual(['确认成功！'])
    expect(t.demo.service.state.cars.find((c: any) => c.id === pack.id)!.complete.price).toBe(true)
    await t.advance(1200)
    expect(t.route()).toBe('pages/my/my')
    t.done()
  })

  it('the package editor holds the surcharge per 10 km to a fiftieth of the suggested base', async () => {
    const model = seed.carModels.find((m: any) => m.ownerId === ownerOf(seed).id)!
    const t = await openScreen(`/pages/my/vehicleManagement/priceTaocanEdit?id_models=${model.id}&priceType=kilometre_price&typeId=1024`, { below: ['/pages/my/my'], signedIn: OWNER_PHONE })
    expect(t.demo.lastCall('/api/v1/carManage/getSuggestPrice')?.body).toEqual({ newcarprice: 273, id_type: '1024' })
    // a fiftieth of the low end of the suggested net base range
    const floor = Number(suggestedPrices(seed, 1024, 273).base_price.split('-')[0]) / 50
    vi.mocked(showToast).mockClear()
    const field = t.find<HTMLInputElement>('input[placeholder="请输入整数"]')!
    field.value = String(Math.max(10, Math.ceil(floor) - 1))
    field.dispatchEvent(new Event('input'))
    await t.tap('保存')
    expect(floor).toBeGreaterThan(11)
    expect(toasts()).toEqual(['价格过低不合理，这是每10公里的价格！'])
    field.value = String(Math.ceil(floor) + 1)
    field.dispatchEvent(new Event('input'))
    await t.tap('保存')
    expect(t.demo.lastCall('/api/v1/carManage/setCarModelsPrice')?.body).toEqual({ id_models: model.id, kil_price: Math.ceil(floor) + 1 })
    t.done()
  })
})

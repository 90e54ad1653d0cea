import { vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { openScreen } from '../../../../test/screen'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const OWNER_PHONE = '13800138001'
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const ownerOf = (state: any) => state.users.find((u: { mobilephone: string }) => u.mobilephone === OWNER_PHONE)

describe('prices by date', () => {
  afterEach(() => vi.useRealTimers())

  it('refuses a date price while the base price is missing, with a text that says so, and sends nothing', async () => {
    for (const basePrice of ['0', '', 'abc']) {
      const s = await openScreen(`/pages/my/priceUp/priceUpSetting?id=1&type=1&date=2027-05-20&basePrice=${basePrice}`, { below: ['/pages/my/my'], signedIn: OWNER_PHONE })
      vi.mocked(showToast).mockClear()
      await s.type('请输入整数', '800')
      await s.tap('保存')
      expect(toasts()).toEqual(['请先设置基础价格'])
      expect(s.demo.calls.some((c) => c.path === '/api/v1/carManage/setBigDateV1')).toBe(false)
      s.done()
    }
  })

  it('saves a model\'s date price with the exact percentage; the list reads the package tab again when it shows', async () => {
    let modelId = 0
    const s = await openScreen('/pages/my/priceUp/index', {
      below: ['/pages/my/my'],
      signedIn: OWNER_PHONE,
      before: (state) => {
        const model = state.carModels.find((m: { ownerId: number }) => m.ownerId === ownerOf(state).id)
        model.prices = { net: 30000, base: 40000, hour: 5000, kilometre: 2000 }
        model.datePrices = []
        modelId = model.id
      },
    })
    // the owner has package models: their tab is the first shown
    expect(s.find('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('套餐车型')
    const listed = () => s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarModelListV1').length
    const before = listed()
    const tomorrow = new Date(Date.now() + 86_400_000)
    const date = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
    await s.router.navigateTo(`/pages/my/priceUp/priceUpSetting?id=${modelId}&type=2&date=${date}&basePrice=300`)
    await s.advance()
    await s.type('请输入整数', '135')
    await s.tap('保存')
    expect(s.demo.lastCall('/api/v1/carManage/setBigDateV1')?.body).toEqual({ id_models: String(modelId), date, fd: '-55.000', range_price: 135 })
    expect(toasts()).toContain('保存成功')
    expect(s.store.getters.getPriceUpType).toEqual({ car: false, cars: true })
    await s.advance(1500)
    expect(s.route()).toBe('pages/my/priceUp/index')
    await s.advance()
    const asked = s.demo.calls.filter((c) => c.path === '/api/v1/carManage/getCarModelListV1').slice(before)
    expect(asked.map((c) => c.body.type)).toEqual([2])
    expect(s.store.getters.getPriceUpType).toEqual({ car: false, cars: false })
    s.done()
  })
})

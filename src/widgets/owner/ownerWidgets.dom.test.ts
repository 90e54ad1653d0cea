import { defineComponent, h, nextTick, ref } from 'vue'
import { vi } from 'vitest'
import { bootApp, settle } from '../../../test/app'
import { useDemoService } from '../../../test/demo'
import type { BrandChoice } from './brandLists'
import BrandOption from './brandOption.vue'
import TwPlateInput from './twPlateInput.vue'

vi.mock('@/widgets/toast', () => ({ $toast: vi.fn() }))
const { $toast } = await import('@/widgets/toast')

const BRANDS = {
  hot_brand: [
    { id_brand: 2, brand_name: '奔驰' },
    { id_brand: 77, brand_name: '不在列表' },
  ],
  brand_list: [
    { value: 2, label: '奔驰', pinyin: 'B', children: [{ value: 21, label: 'S级' }] },
    { value: 3, label: '宾利', pinyin: 'B', children: null },
  ],
}

const tapText = async (text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>('button, p')].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}"`)
  el.click()
  await settle()
}

async function hostBrandOption() {
  const demo = useDemoService()
  const layer = ref(false)
  const choices: BrandChoice[] = []
  const Host = defineComponent({
    setup: () => () => h(BrandOption, { layer: layer.value, onLayerType: () => (layer.value = false), onBackData: (c: BrandChoice) => choices.push(c) }),
  })
  const app = await bootApp({ screens: { 'pages/index/index': Host }, start: '/pages/index/index' })
  const requests = () => demo.calls.filter((c) => c.path === '/api/v1/public/getBrandType').length
  const open = async () => {
    layer.value = true
    await settle()
  }
  return { demo, layer, choices, app, requests, open }
}

describe('the brand and model picker', () => {
  it('loads once; a choice reports brand and model as one text and asks to close', async () => {
    const t = await hostBrandOption()
    t.demo.override('/api/v1/public/getBrandType', { body: { code: 1, msg: '', data: BRANDS } })
    await t.open()
    expect(document.body.textContent).toContain('热门品牌')
    expect(document.body.textContent).not.toContain('宾利')
    await tapText('奔驰')
    await tapText('S级')
    expect(t.choices).toEqual([{ brand_id: 2, brand_name: '奔驰', type_id: 21, type_name: 'S级', str: '奔驰S级' }])
    expect(t.layer.value).toBe(false)
    await t.open()
    expect(t.requests()).toBe(1)
    // reopening starts on the brands; the last brand's models stay in "车型"
    expect(document.querySelector('[aria-selected="true"]')?.textContent).toBe('选择品牌')
    t.app.unmount()
  })

  it('asks again on the next opening after a failed load', async () => {
    const t = await hostBrandOption()
    t.demo.override('/api/v1/public/getBrandType', { body: { code: 3, msg: '服务繁忙', data: null } })
    await t.open()
    t.layer.value = false
    await settle()
    t.demo.override('/api/v1/public/getBrandType', { body: { code: 1, msg: '', data: BRANDS } })
    await t.open()
    expect(t.requests()).toBe(2)
    t.app.unmount()
  })

  it('a hot brand missing from the list opens an empty model tab', async () => {
    const t = await hostBrandOption()
    t.demo.override('/api/v1/public/getBrandType', { body: { code: 1, msg: '', data: BRANDS } })
    await t.open()
    await tapText('不在列表')
    expect(document.querySelector('[aria-selected="true"]')?.textContent).toBe('车型')
    expect(document.body.textContent).toContain('未选择品牌')
    t.app.unmount()
  })
})

describe('the plate keyboard', () => {
  async function hostKeyboard(initPlate = '') {
    const plate = ref(initPlate)
    const exported: string[] = []
    const Host = defineComponent({
      setup: () => () => h(TwPlateInput, { switchType: true, initPlate: plate.value, themeColor: '#ff6573', onExport: (p: string) => exported.push(p) }),
    })
    const app = await bootApp({ screens: { 'pages/index/index': Host }, start: '/pages/index/index' })
    const cells = () => [...document.querySelectorAll('.tw-plate-input__cell')].map((c) => c.textContent?.trim() ?? '')
    return { plate, exported, app, cells }
  }

  it('a plate that arrives after the keyboard was created fills the cells', async () => {
    const t = await hostKeyboard()
    t.plate.value = '京AD12345'
    await nextTick()
    expect(t.cells()).toEqual(['京', 'A', 'D', '1', '2', '3', '4', '5'])
    t.app.unmount()
  })

  it('"完成" refuses an incomplete plate and exports a complete one', async () => {
    const t = await hostKeyboard()
    await tapText('京')
    await tapText('A')
    await tapText('完成')
    expect($toast).toHaveBeenCalledWith('请输入完整的车牌号码')
    for (const key of '12345') await tapText(key)
    expect(document.body.textContent).toContain('港')
    await tapText('完成')
    expect(t.exported).toEqual(['京A12345'])
    t.app.unmount()
  })
})

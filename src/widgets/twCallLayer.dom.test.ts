import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { resetSim, setSim } from '@/platform/simulator'
import { bootApp, settle } from '../../test/app'
import { showToast } from '@/platform/ui'
import TwCallLayer from './twCallLayer.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

type Layer = { openLayer: (title: string, number: string, shownNumber?: string) => void }

function clipboardStub(write: () => Promise<void> = () => Promise.resolve()) {
  const writeText = vi.fn(write)
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
  return writeText
}

async function openHotline() {
  const wrapper = mount(TwCallLayer)
  ;(wrapper.vm as unknown as Layer).openLayer('客服电话', '4006061314', '400-606-1314')
  await flushPromises()
  return wrapper
}

describe('twCallLayer', () => {
  afterEach(() => {
    vi.mocked(showToast).mockClear()
    resetSim()
    Reflect.deleteProperty(navigator, 'clipboard')
  })

  it('shows the display form and copies the digits; accepted, it says so and closes', async () => {
    const writeText = clipboardStub()
    const wrapper = await openHotline()
    expect(wrapper.find('.tw-call-layer__title').text()).toBe('客服电话')
    expect(wrapper.find('.tw-call-layer__phone').text()).toBe('400-606-1314')
    expect(wrapper.text()).toContain('检测到禁止拨号授权')
    expect(wrapper.text()).toContain('请手动拨打或复制号码')
    await wrapper.get('button').trigger('click')
    // the clipboard plugin loads on first use
    await vi.waitFor(() => expect(toasts()).toEqual(['已复制号码']), { timeout: 5000 })
    expect(writeText).toHaveBeenCalledWith('4006061314')
    expect(wrapper.find('.tw-call-layer').exists()).toBe(false)
  })

  it.each([
    ['the phone refuses the clipboard', () => setSim('clipboard', 'refuse')],
    ['the browser write fails', () => clipboardStub(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))],
  ])('%s: it says the number was not copied, and the number stays on screen', async (_case, refuse) => {
    const written: unknown = refuse()
    const wrapper = await openHotline()
    await wrapper.get('button').trigger('click')
    if (written) await vi.waitFor(() => expect(written).toHaveBeenCalled(), { timeout: 5000 })
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toEqual(['复制失败']), { timeout: 5000 })
    // at the top, clear of the number the user now dials by hand
    expect(vi.mocked(showToast).mock.calls[0]![0].position).toBe('top')
    expect(wrapper.find('.tw-call-layer__phone').text()).toBe('400-606-1314')
  })

  it('shows the number to copy when no display form is given; the shade closes it', async () => {
    const wrapper = mount(TwCallLayer)
    ;(wrapper.vm as unknown as Layer).openLayer('车主电话', '13800138000')
    await flushPromises()
    expect(wrapper.find('.tw-call-layer__phone').text()).toBe('13800138000')
    await wrapper.get('.tw-call-layer__box').trigger('click')
    expect(wrapper.find('.tw-call-layer').exists()).toBe(true)
    await wrapper.get('.tw-call-layer').trigger('click')
    expect(wrapper.find('.tw-call-layer').exists()).toBe(false)
  })

  it('the back key closes the open layer before it leaves the screen', async () => {
    const layer = ref<Layer>()
    const Screen = defineComponent({ setup: () => () => h(TwCallLayer, { ref: layer }) })
    const { router, unmount } = await bootApp({ screens: { 'pages/detail/detail': Screen }, start: '/pages/index/index' })
    await router.navigateTo('/pages/detail/detail?id=1')
    await settle()
    layer.value!.openLayer('车主电话', '13800138000')
    await settle()
    expect(document.querySelector('.tw-call-layer')).not.toBeNull()
    router.backButton()
    await settle()
    expect(document.querySelector('.tw-call-layer')).toBeNull()
    expect(router.top?.route).toBe('pages/detail/detail')
    router.backButton()
    await settle()
    expect(router.top?.route).toBe('pages/index/index')
    unmount()
  })
})

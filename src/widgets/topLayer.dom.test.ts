import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { router, type PageEntry } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/hooks'
import { $modalStore, $showModal } from './modal'
import ShowModal from './show-modal.vue'
import TwLayer from './TwLayer.vue'
import TwOverlay from './TwOverlay.vue'
import TwPopup from './TwPopup.vue'

/** A page element with the four kinds of overlay open in it. */
const Screen = defineComponent({
  setup() {
    const open = ref(true)
    return () =>
      h('section', { class: 'lj-page', style: 'z-index: 1' }, [
        h(TwPopup, { show: open.value, position: 'bottom', 'onUpdate:show': (v: boolean) => (open.value = v) }, () => h('p', { class: 'sheet' }, '开启通知')),
        h(TwLayer, null, () => h('div', { class: 'shade' }, '复制号码')),
        h(TwOverlay, { show: true, class: 'tint' }, () => h('p', '参考接亲流程')),
        h(ShowModal),
      ])
  },
})

describe('overlays in the top layer', () => {
  const page = { id: 'test-page' } as unknown as PageEntry
  const other = { id: 'next-page' } as unknown as PageEntry
  afterEach(() => {
    router.stack.splice(0)
    document.body.replaceChildren()
  })

  it('are drawn in the body, outside the page, and only while their page is on top', async () => {
    router.stack.push(page)
    const wrapper = mount(Screen, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { teleport: false } } })
    $showModal({ title: '设置成功', content: '已保存' })
    await nextTick()
    await nextTick()
    const pageEl = document.querySelector('.lj-page')!
    const overlays = ['.van-popup', '.shade', '.van-overlay.tint', '.show-modal'].map((selector) => document.querySelector<HTMLElement>(selector))
    for (const el of overlays) {
      expect(el).not.toBeNull()
      expect(pageEl.contains(el)).toBe(false)
      expect(el!.closest('body')).toBe(document.body)
    }
    const drawn = () => ['.van-popup', '.shade', '.van-overlay.tint', '.show-modal'].map((s) => {
      const el = document.querySelector<HTMLElement>(s)
      return !!el && !el.closest<HTMLElement>('[style*="display: none"]')
    })
    expect(drawn()).toEqual([true, true, true, true])

    // another page opens above: nothing of this page's stays over it
    router.stack.push(other)
    await nextTick()
    await nextTick()
    expect(drawn()).toEqual([false, false, false, false])

    // back on top: the popup, the layer and the shade come back as they were
    router.stack.pop()
    await nextTick()
    await nextTick()
    expect(drawn()).toEqual([true, true, true, true])
    $modalStore.commit('hideModal')
    wrapper.unmount()
  })

  it.each([
    ['popup', TwPopup, '.van-popup.fees'],
    ['shade', TwOverlay, '.van-overlay.fees'],
  ])("a class given to a %s is styled by its caller's scoped rules", async (_, wrapperOf, selector) => {
    const Caller = defineComponent({
      __scopeId: 'data-v-caller',
      render: () => h(wrapperOf, { show: true, class: 'fees' }, () => h('p', '订单费用')),
    })
    const wrapper = mount(Caller, { attachTo: document.body, global: { stubs: { teleport: false } } })
    await nextTick()
    const box = document.querySelector(selector)!
    expect(box.hasAttribute('data-v-caller')).toBe(true)
    wrapper.unmount()
  })
})

import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PAGE_KEY } from '@/platform/router/hooks'
import TwWindowedList from './TwWindowedList.vue'

/** The list on a page 800 px high, scrolled as the test says; each entry 100 px. */
function mountList(count: number) {
  const scrollTop = ref(0)
  const scrollEl = Object.assign(document.createElement('div'), {})
  Object.defineProperty(scrollEl, 'clientHeight', { value: 800 })
  const items = Array.from({ length: count }, (_, i) => i)
  const Host = defineComponent({
    setup: () => () =>
      h(TwWindowedList<number>, { items, itemKey: (n: number) => String(n), estimate: () => 100, overscan: 400 }, { default: ({ item }: { item: number }) => h('p', { class: 'row' }, String(item)) }),
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: { scrollTop, scrollEl } } } })
  const drawn = () => wrapper.findAll('.row').map((w) => Number(w.text()))
  return { wrapper, scrollTop, drawn }
}

describe('windowed list', () => {
  it('draws only the entries near the visible part and keeps the whole height', async () => {
    const { wrapper, scrollTop, drawn } = mountList(500)
    await nextTick()
    expect(wrapper.find('.tw-windowed-list').attributes('style')).toContain('height: 50000px')
    expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => i))
    scrollTop.value = 20000
    await nextTick()
    expect(drawn()[0]).toBe(196)
    expect(drawn().at(-1)).toBe(212)
    expect(wrapper.find('.tw-windowed-list__box').attributes('style')).toContain('translateY(19600px)')
  })
})

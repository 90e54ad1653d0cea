import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PAGE_KEY } from '@/platform/router/hooks'
import TwWindowedList from './TwWindowedList.vue'

/** Sizes jsdom does not lay out: each drawn entry reports the height the test gives it. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = []
  observed = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  disconnect() {
    this.observed.clear()
  }
  /** Reports the observed entries with the heights `heightOf` gives. */
  report(heightOf: (el: HTMLElement) => number) {
    const entries = [...this.observed].map((target) => ({ target, borderBoxSize: [{ blockSize: heightOf(target as HTMLElement), inlineSize: 375 }] }))
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver)
  }
}

/** The list on a page 800 px high, scrolled as the test says; each entry 100 px until measured. */
function mountList(count: number) {
  const scrollEl = document.createElement('div')
  let top = 0
  Object.defineProperty(scrollEl, 'clientHeight', { value: 800 })
  Object.defineProperty(scrollEl, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
  document.body.append(scrollEl)
  // the list starts at the top of the page's content and moves up as the page scrolls
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { top: this.classList.contains('tw-windowed-list') ? -top : 0 } as DOMRect
  })
  const items = ref(Array.from({ length: count }, (_, i) => i))
  let slotRenders = 0
  const Host = defineComponent({
    setup: () => () =>
      h(
        TwWindowedList<number>,
        { items: items.value, itemKey: (n: number) => String(n), estimate: () => 100, overscan: 400 },
        {
          default: ({ item }: { item: number }) => {
            slotRenders += 1
            return h('p', { class: 'row' }, String(item))
          },
        },
      ),
  })
  const wrapper = mount(Host, { attachTo: scrollEl, global: { provide: { [PAGE_KEY as symbol]: { scrollTop: ref(0), scrollEl } } } })
  const drawn = () => wrapper.findAll('.row').map((w) => Number(w.text()))
  const topOf = (n: number) => wrapper.find(`[data-key="${n}"]`).attributes('style')
  const scrollTo = async (y: number) => {
    top = y
    scrollEl.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  return { wrapper, items, drawn, topOf, scrollTo, renders: () => slotRenders }
}

describe('windowed list', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    FakeResizeObserver.all = []
  })

  it('draws only the entries near the visible part and keeps the whole height', async () => {
    const { wrapper, drawn, topOf, scrollTo } = mountList(500)
    await nextTick()
    expect(wrapper.find('.tw-windowed-list').attributes('style')).toContain('height: 50000px')
    expect(drawn()).toEqual(Array.from({ length: 13 }, (_, i) => i))
    await scrollTo(20000)
    expect(drawn()[0]).toBe(196)
    expect(drawn().at(-1)).toBe(212)
    expect(topOf(196)).toContain('top: 19600px')
  })

  it('scrolling within the window draws nothing again; the window moves, to the whole overscan, once it reaches less than half of it', async () => {
    const { drawn, scrollTo, renders } = mountList(500)
    await nextTick()
    const before = renders()
    await scrollTo(40)
    await scrollTo(290)
    expect(renders()).toBe(before)
    await scrollTo(350)
    expect(drawn().at(-1)).toBe(15)
    expect(renders()).toBeGreaterThan(before)
  })

  it('entries drawn before stay while they join the window, at most `keep` of them, the farthest going first', async () => {
    const { drawn, scrollTo, renders } = mountList(500)
    await nextTick()
    for (let y = 0; y <= 8000; y += 300) await scrollTo(y)
    const now = drawn()
    expect(now).toHaveLength(60)
    expect(now[0]).toBeGreaterThan(0)
    // in order and without a gap, the screen's entries among them
    expect(now).toEqual(Array.from({ length: 60 }, (_, i) => now[0] + i))
    expect(now).toEqual(expect.arrayContaining(Array.from({ length: 9 }, (_, i) => 80 + i)))
    // back up over entries still drawn: nothing to draw
    const before = renders()
    await scrollTo(5000)
    expect(renders()).toBe(before)
  })

  it('a measured entry moves the entries after it and the whole height, once; rows added later start below', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const { wrapper, items, topOf } = mountList(30)
    await nextTick()
    const sizes = FakeResizeObserver.all[0]
    sizes.report((el) => (el.dataset.key === '2' ? 150 : 100))
    await nextTick()
    expect(topOf(1)).toContain('top: 100px')
    expect(topOf(3)).toContain('top: 350px')
    expect(wrapper.find('.tw-windowed-list').attributes('style')).toContain('height: 3050px')
    items.value = [...items.value, 30, 31]
    await nextTick()
    expect(wrapper.find('.tw-windowed-list').attributes('style')).toContain('height: 3250px')
  })
})

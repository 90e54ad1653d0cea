import { defineComponent, h } from 'vue'
import { bootApp, settle } from '../../../test/app'
import { onReachBottom } from './hooks'
import { reachBottomWatch } from './reachBottom'

describe('reach bottom', () => {
  it.each([
    // [content heights and scroll positions in turn (viewport 800, distance 300), events expected]
    ['scrolling into reach fires once, leaving and coming back fires again', [[3000, 1000], [3000, 1950], [3000, 2100], [3000, 1500], [3000, 2000]], [false, true, false, false, true]],
    ['content that grew while the end stays in reach fires again', [[3000, 2200], [3200, 2200], [3200, 2200]], [true, true, false]],
    ['a footer that changes back and forth fires no more', [[3000, 2200], [3040, 2200], [3000, 2200], [3040, 2200]], [true, true, false, false]],
  ] as const)('%s', (_, steps, expected) => {
    const near = reachBottomWatch(300)
    expect(steps.map(([scrollHeight, scrollTop]) => near({ scrollHeight, scrollTop, clientHeight: 800 }))).toEqual(expected)
  })
})

/** A page that counts its end events, with its body's sizes set by the test (jsdom lays nothing out). */
async function bootCounting() {
  const resizes: Array<() => void> = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resizes.push(callback)
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  let ends = 0
  const Screen = defineComponent({
    setup() {
      onReachBottom(() => void (ends += 1))
      return () => h('div', 'rows')
    },
  })
  const app = await bootApp({ screens: { 'pages/search/index': Screen }, start: '/pages/search/index' })
  const body = document.querySelector<HTMLElement>('.lj-page[data-route="pages/search/index"] .lj-page__body')!
  const size = { scrollHeight: 3000, scrollTop: 0 }
  Object.defineProperty(body, 'clientHeight', { get: () => 800 })
  Object.defineProperty(body, 'scrollHeight', { get: () => size.scrollHeight })
  Object.defineProperty(body, 'scrollTop', { get: () => size.scrollTop, set: (v: number) => (size.scrollTop = v) })
  return {
    ...app,
    ends: () => ends,
    scrollTo(top: number) {
      size.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    },
    grow(height: number) {
      size.scrollHeight = height
      resizes.forEach((fn) => fn())
    },
  }
}

describe('the page host asks for more at the end', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('again when the content grew under a still finger with the end still in reach (the search tab: within 300 px)', async () => {
    const page = await bootCounting()
    page.scrollTo(1800)
    expect(page.ends()).toBe(0)
    page.scrollTo(2150)
    expect(page.ends()).toBe(1)
    // a next page of a few rows comes in while the finger rests at the old end
    page.grow(3200)
    await settle()
    expect(page.ends()).toBe(2)
    // a scroll that stays at the end after a load that brought nothing asks nothing
    page.scrollTo(2200)
    expect(page.ends()).toBe(2)
    page.grow(5400)
    expect(page.ends()).toBe(2)
    page.scrollTo(4400)
    expect(page.ends()).toBe(3)
    page.unmount()
  })
})

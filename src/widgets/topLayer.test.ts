// Every popup, sheet, layer and shade of the screens lies in the app's top layer: a Vant popup is
// a TwPopup, a Vant overlay (a shade) a TwOverlay, and the other Vant overlays and a fixed element
// of a screen's own drawing sit in a TwLayer (or a Teleport), unless it is a bar fixed to an edge
// of its screen. The wrappers draw only while their page is on top; a bare `teleport` would leave
// the overlay over the next page.
const sources = import.meta.glob<string>(['../**/*.vue'], { query: '?raw', import: 'default', eager: true })

/** Fixed to an edge of their screen, part of its layout, not over it. */
const BARS = new Set([
  'detail__bar',
  'detail__footer',
  'listing__footer',
  'notice',
  'poster__bar',
  'poster__canvas', // drawn off the screen for the poster picture
  'evaluate__write',
  'task-detail__buttons',
  'refuse__buttons',
  'order-detail__bottom',
  'preview__bar',
  'preview__footer',
  'vehicles__add',
  'car-info__bar',
  'ext-buy__bar',
  'ext-pay__bar',
  'cart__bar',
  'home-header',
  'cashier-bar',
  'tw-header--fixed',
  'bottom-button',
  'user-notices',
  'tw-wx-tip',
])
/** Mounted as an app of its own in the body, never inside a page. */
const OWN_APPS = new Set(['../platform/privacy/PrivacyPrompt.vue'])
const VANT_OVERLAYS = /<van-(calendar|action-sheet|share-sheet|dialog|image-preview|floating-panel|dropdown-item|number-keyboard)\b[^>]*>/g

function template(text: string): string {
  const start = text.indexOf('<template>')
  const end = text.lastIndexOf('</template>')
  return start < 0 ? '' : text.slice(start, end)
}

/** Whether the place `at` of a template lies inside a TwLayer or a Teleport. */
function inTopLayer(markup: string, at: number): boolean {
  const before = markup.slice(0, at)
  const opened = before.match(/<(TwLayer|tw-layer|Teleport)\b/g)?.length ?? 0
  const closed = before.match(/<\/(TwLayer|tw-layer|Teleport)>/g)?.length ?? 0
  return opened > closed
}

/** Classes whose rule in the file's style makes an element fixed. */
function fixedClasses(text: string): string[] {
  const found: string[] = []
  for (const style of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    for (const [, selector, body] of style[1].matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!/position:\s*fixed/.test(body)) continue
      for (const one of selector.split(',')) {
        const last = [...one.matchAll(/\.([\w-]+)/g)].pop()
        if (last) found.push(last[1])
      }
    }
  }
  return found
}

function misplaced(path: string, text: string): string[] {
  if (path.endsWith('/TwPopup.vue') || path.endsWith('/TwOverlay.vue') || OWN_APPS.has(path)) return []
  const markup = template(text)
  const wrong: string[] = []
  for (const m of markup.matchAll(/<van-(popup|overlay)\b/g)) {
    const wrapper = m[1] === 'popup' ? 'TwPopup' : 'TwOverlay'
    wrong.push(`${path}: a van-${m[1]} on line ${markup.slice(0, m.index).split('\n').length} (use ${wrapper})`)
  }
  for (const m of markup.matchAll(VANT_OVERLAYS)) {
    if (!inTopLayer(markup, m.index)) wrong.push(`${path}: <van-${m[1]}> is not in a TwLayer`)
  }
  for (const name of fixedClasses(text)) {
    if (BARS.has(name)) continue
    for (const m of markup.matchAll(new RegExp(`(?<![\\w-])${name}(?![\\w-])`, 'g'))) {
      if (!inTopLayer(markup, m.index)) wrong.push(`${path}: the fixed .${name} is not in a TwLayer`)
    }
  }
  return wrong
}

describe('overlays in the top layer', () => {
  it('every popup, sheet, layer and shade of the screens and widgets is teleported', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    expect(Object.entries(sources).flatMap(([path, text]) => misplaced(path, text))).toEqual([])
  })

  it('the check finds an overlay left in its page', () => {
    const cases: [string, string, number][] = [
      ['a Vant popup', '<template><van-popup v-model:show="a" position="bottom"><p>x</p></van-popup></template>', 1],
      ['a Vant overlay without teleport', '<template><van-overlay :show="a" /></template>', 1],
      ['a Vant overlay teleported by itself', '<template><van-overlay :show="a" teleport="body" /></template>', 1],
      ['a Vant overlay in a TwLayer', '<template><TwLayer><van-overlay :show="a" /></TwLayer></template>', 1],
      ['a TwOverlay', '<template><TwOverlay :show="a"><p>x</p></TwOverlay></template>', 0],
      ['a Vant calendar in a TwLayer', '<template><TwLayer><van-calendar v-model:show="a" /></TwLayer></template>', 0],
      ['a TwPopup', '<template><TwPopup v-model:show="a"><p>x</p></TwPopup></template>', 0],
      ['a fixed shade in the page', '<template><div class="shade" /></template><style>.a, .shade { position: fixed; inset: 0 }</style>', 1],
      ['a fixed shade in a TwLayer', '<template><TwLayer><div class="shade" /></TwLayer></template><style>.shade { position: fixed }</style>', 0],
      ['a fixed bar', '<template><div class="cart__bar" /></template><style>.cart__bar { position: fixed }</style>', 0],
    ]
    for (const [what, text, count] of cases) expect(misplaced('../x.vue', text), what).toHaveLength(count)
  })
})

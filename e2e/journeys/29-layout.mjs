// Layout at 375 px: the pictures of the owner's lists keep the size their screens give them,
// a 500-character address without a break wraps on both order details instead of widening the
// screen, and the smaller texts (the search bar's brand, the similar cars card, the wallet's
// "+" amounts, the big-picture search rows) are drawn whole or end in "…".
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'
const OWNER = '13800138001'
const VIEWPORT = 375
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/29-${name}.png` })

/** The drawn box of the first element a locator finds. */
const box = (locator) => locator.first().evaluate((e) => JSON.parse(JSON.stringify(e.getBoundingClientRect())))

/** How many lines the text of an element takes. */
const linesOf = (locator) =>
  locator.first().evaluate((e) => {
    const range = document.createRange()
    range.selectNodeContents(e)
    // boxes of one line overlap vertically (a larger price sits on the same line as small text)
    let [lines, bottom] = [0, -Infinity]
    for (const r of [...range.getClientRects()].filter((r) => r.width).sort((p, q) => p.top - q.top)) {
      if (r.top >= bottom - 1) lines++
      bottom = Math.max(bottom, r.bottom)
    }
    return lines
  })

/**
 * The screen is no wider than the phone: the document does not scroll sideways, and nothing of
 * the top screen reaches past its right edge (a page layer may clip what the document would show).
 */
async function noSideScroll(page, where) {
  const widest = () =>
    page.evaluate(() => {
      const top = [...document.querySelectorAll('.lj-page:not(.lj-page--hidden)')].at(-1)
      let right = document.documentElement.scrollWidth
      let what = 'the document'
      for (const e of [top, ...top.querySelectorAll('*')]) {
        const edge = Math.max(e.getBoundingClientRect().right, e.getBoundingClientRect().left + e.scrollWidth)
        if (edge > right) [right, what] = [edge, `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`]
      }
      return { right: Math.round(right), what }
    })
  await expect(async () => (await widest()).right <= VIEWPORT, `${where} is no wider than ${VIEWPORT} px (${JSON.stringify(await widest())})`)
}

/** A row's picture has the size its screen's class gives, and its text has the rest of the row. */
async function pictureKeepsItsSize(page, screen, picture, { width, height }, text) {
  await visible(screen.locator(picture))
  const drawn = await box(screen.locator(picture))
  await expect(Math.round(drawn.width) === width && Math.round(drawn.height) === height, `${picture} is ${width}×${height} (drawn ${drawn.width}×${drawn.height})`)
  const line = await box(screen.locator(text))
  await expect(line.width >= 120 && line.right <= VIEWPORT, `${text} has the row's width beside the picture (${line.left}–${line.right})`)
}

export default [
  {
    name: 'pictures keep the size their screen gives them: owner car cards, prices by date, rentable dates',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/vehicleManagement/index')
      let screen = topPage(page)
      await pictureKeepsItsSize(page, screen, '.car-card__picture', { width: 110, height: 80 }, '.car-card__name')
      // the name on one line, the state text on the screen
      const name = await box(screen.locator('.car-card__name b'))
      await expect(name.height < 30, `the car's name stands on one line (${name.height} px high)`)
      const state = await box(screen.locator('.car-card__state'))
      await expect(state.right <= VIEWPORT - 12, `the state text is on the screen (right edge ${state.right})`)
      await shot(page, 'owner-cars')

      for (const [route, title] of [
        ['/pages/my/priceUp/index', 'priceup'],
        ['/pages/my/leaseDate/index', 'leasedate'],
      ]) {
        await openAt(page, route)
        screen = topPage(page)
        await screen.getByRole('tab', { name: '单辆婚车' }).tap()
        await pictureKeepsItsSize(page, screen, '.date-models__pic', { width: 80, height: 56 }, '.date-models__text')
        await skipWait(page, 1000)
        await shot(page, `${title}-single`)
      }
      await screen.getByRole('tab', { name: '套餐车型' }).tap()
      await visible(screen.locator('.date-models__label'))
      await shot(page, 'leasedate-packages')
    },
  },
  {
    name: 'a 500-character address without a break wraps on the renter\'s and on the owner\'s order detail',
    async run({ page, context, serviceUrl, service }) {
      const state = service.state
      const owner = state.users.find((u) => u.mobilephone === OWNER)
      const renter = state.users.find((u) => u.mobilephone === RENTER)
      const order = state.orders.find((o) => o.state === 'waiting' && o.renterId === renter.id && o.items.some((i) => i.ownerId === owner.id))
      order.route[0].address = 'A'.repeat(500)
      order.remarks = '9'.repeat(500)
      order.contact.surname = 'Z'.repeat(80)

      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, `/pages/my/userOrder/detail?orderId=${order.id}`)
      await visible(topPage(page).getByText('A'.repeat(20), { exact: false }))
      await noSideScroll(page, 'the renter\'s order detail')
      const time = await box(topPage(page).locator('.order-route__time'))
      await expect(time.height < 30, `the stop's time keeps one line beside the address (${time.height} px high)`)
      await shot(page, 'user-order-detail')

      await signedIn(context, serviceUrl, OWNER)
      const item = order.items.find((i) => i.ownerId === owner.id)
      await openAt(page, `/pages/my/vehicleOrder/detail?orderId=${item.id}`)
      await visible(topPage(page).getByText('A'.repeat(20), { exact: false }))
      await noSideScroll(page, 'the owner\'s order detail')
      await shot(page, 'owner-order-detail')
    },
  },
  {
    name: 'short texts drawn whole: the search bar\'s brand ends in "…", the similar cars card, the wallet\'s "+" amounts in the accent',
    async run({ page, context, serviceUrl, service }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/search/index')
      let screen = topPage(page)
      await screen.locator('.search-index__bar-item').nth(1).tap()
      await waitForRoute(page, 'pages/search/brandList')
      const picker = topPage(page)
      await picker.locator('.brand-list__row', { hasText: '阿斯顿马丁' }).first().tap()
      await picker.locator('.brand-child__row', { hasText: 'DB11' }).tap()
      await waitForRoute(page, 'pages/search/index')
      screen = topPage(page)
      const brand = screen.locator('.search-index__bar-item').nth(1)
      await visible(brand.filter({ hasText: '阿斯顿马丁DB11' }))
      // the text starts inside its button and its cut end is an ellipsis
      const cut = await brand.evaluate((button) => {
        const text = button.querySelector('.search-index__bar-text')
        if (!text) return { begins: false }
        const [outer, inner] = [button.getBoundingClientRect(), text.getBoundingClientRect()]
        return { begins: inner.left >= outer.left, ends: inner.right <= outer.right, ellipsis: getComputedStyle(text).textOverflow === 'ellipsis', cut: text.scrollWidth > text.clientWidth }
      })
      await expect(cut.begins && cut.ends && (!cut.cut || cut.ellipsis), `the brand text fits its button or ends in "…" (${JSON.stringify(cut)})`)
      await shot(page, 'search-brand')
      // the big-picture rows: the price, the hours and each label stay whole
      await screen.locator('.search-index__tag', { hasText: '阿斯顿马丁DB11' }).tap()
      await screen.locator('.search-index__style').tap()
      await visible(screen.locator('.index-car--big .index-car__price'))
      const pieces = screen.locator('.index-car--big .index-car__price > *')
      for (let i = 0; i < Math.min(await pieces.count(), 12); i++) {
        const [text, lines] = [await pieces.nth(i).textContent(), await linesOf(pieces.nth(i))]
        await expect(lines === 1, `"${text.trim()}" of a big row stands on one line (${lines} lines)`)
      }
      await shot(page, 'search-big')

      const pack = service.state.cars.find((c) => c.kind === 'package')
      const query = new URLSearchParams({ from: '2', listtype: '2', id: String(pack.id), sum: '11', topName: '奔驰E级', withName: '奔驰E级', imgSrc: '', min_price: '3000', hourkill: '5小时50公里', username: '张三', areaname: '朝阳区' })
      await openAt(page, `/pages/search/similar?${query}`)
      screen = topPage(page)
      const title = screen.locator('.similar__card .similar__title')
      await visible(title.filter({ hasText: '奔驰E级+11辆奔驰E级' }))
      await expect(() => title.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight), 'the card\'s title is drawn whole')
      const priceLines = await linesOf(screen.locator('.similar__card .similar__price'))
      await expect(priceLines === 1, `the price with "5小时50公里" stands on one line (${priceLines} lines)`)
      await shot(page, 'similar-card')

      await openAt(page, '/pages/my/account/account')
      screen = topPage(page)
      const plus = screen.locator('.account__money', { hasText: /^\+/ })
      await visible(plus)
      const colours = await screen.locator('.account__money').evaluateAll((rows) => rows.map((r) => [r.textContent.trim()[0], getComputedStyle(r).color]))
      const accent = await page.evaluate(() => {
        const probe = document.createElement('span')
        probe.style.color = 'var(--lj-accent)'
        document.body.append(probe)
        const colour = getComputedStyle(probe).color
        probe.remove()
        return colour
      })
      await expect(
        colours.every(([sign, colour]) => (sign === '+') === (colour === accent)),
        `"+" amounts in the accent ${accent}, the others not: ${JSON.stringify(colours)}`,
      )
      await shot(page, 'wallet')
    },
  },
]

import { expect, visible } from '../expect.mjs'
import { openAt, topPage, waitForRoute } from '../helpers.mjs'

const SEARCH_LIST = '/api/v2/search/getList'

/** The bodies of the search tab's list requests, in order. */
function listRequests(page) {
  const bodies = []
  page.on('request', (request) => {
    if (request.url().endsWith(SEARCH_LIST)) bodies.push(JSON.parse(request.postData() || '{}'))
  })
  return bodies
}

const rows = (page) => topPage(page).locator('.index-car')
/** Entries loaded into the list (it draws only those near the screen). */
const loaded = (page) => topPage(page).locator('.tw-windowed-list').getAttribute('data-count').then(Number)
const barItem = (page, n) => topPage(page).locator('.search-index__bar-item').nth(n)

/** Waits for a new list request and the rows it brings. */
async function settled(page, bodies, count) {
  await page.waitForFunction(() => !document.querySelector('.lj-page:not(.lj-page--hidden) .our-loading--active'), null, { timeout: 8000 }).catch(() => {})
  const deadline = Date.now() + 8000
  while (bodies.length < count && Date.now() < deadline) await page.waitForTimeout(50)
  await expect(bodies.length >= count, `${count} list requests, saw ${bodies.length}`)
  await visible(rows(page))
}

/** The search tab of 北京, all districts. */
async function openAllDistricts(page, bodies) {
  await openAt(page, '/pages/search/index')
  await settled(page, bodies, 1)
  await barItem(page, 2).tap()
  await topPage(page).locator('.search-index__layer-item', { hasText: '不限地区' }).tap()
  await settled(page, bodies, 2)
  await expect(bodies.at(-1).id_area === '', `all districts asked for, got ${JSON.stringify(bodies.at(-1))}`)
}

/**
 * One quick upward drag of a finger, let go while moving: the page flings on by itself. The
 * touch points carry their times, so the browser sees the speed a finger has.
 */
async function fling(page, cdp, distance = 640) {
  const x = 187
  const steps = 8
  let t = Date.now() / 1000
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 720 }], timestamp: t })
  for (let i = 1; i <= steps; i++) {
    t += 0.012
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 720 - (i * distance) / steps }], timestamp: t })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.012 })
}

/** The page's scroll position, content height and view height, the entries loaded and the load-more line. */
const listState = (page) =>
  page.evaluate(() => {
    const screen = document.querySelector('.lj-page:not(.lj-page--hidden)')
    const el = screen.querySelector('.lj-page__body')
    return {
      top: el.scrollTop,
      height: el.scrollHeight,
      view: el.clientHeight,
      rows: Number(screen.querySelector('.tw-windowed-list')?.getAttribute('data-count')),
      more: screen.querySelector('.search-index__more')?.textContent ?? '',
      end: !!screen.querySelector('.search-index__end'),
    }
  })

export default [
  {
    name: 'long flings to the bottom load every row of the city, and the list never rests at its end showing 上拉显示更多',
    async run({ page }) {
      const bodies = listRequests(page)
      await openAllDistricts(page, bodies)
      const cdp = await page.context().newCDPSession(page)
      let state = await listState(page)
      for (let n = 0; n < 12 && !state.end; n++) {
        await fling(page, cdp)
        // the fling and any page it brings settle
        for (let still = 0, last = ''; still < 3; ) {
          await page.waitForTimeout(250)
          state = await listState(page)
          still = JSON.stringify(state) === last ? still + 1 : 0
          last = JSON.stringify(state)
        }
        await expect(state.height - state.top - state.view > 300 || !state.more.includes('上拉显示更多'), `at rest within reach of the end with "上拉显示更多" after fling ${n + 1} (${state.rows} rows)`)
      }
      const end = topPage(page).locator('.search-index__end')
      await visible(end)
      // the city's rows: the promoted ones, 46 rows and one suggestion block
      await expect((await loaded(page)) === 49, `all 49 entries of the city, got ${await loaded(page)}`)
    },
  },
  {
    name: 'the search tab lists the city, pages on at the end, lists packages, and the drawer narrows and resets',
    async run({ page }) {
      const bodies = listRequests(page)
      await openAllDistricts(page, bodies)
      await expect(bodies.every((b) => b.id_city === 9), 'the current city 北京')
      const firstStep = await loaded(page)
      await expect(firstStep >= 20, `a first step of 20 rows and the promoted ones, got ${firstStep}`)

      // scrolling to the end shows the next 20
      await topPage(page).locator('.lj-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForFunction((n) => Number(document.querySelector('.lj-page:not(.lj-page--hidden) .tw-windowed-list')?.getAttribute('data-count')) >= n + 20, firstStep, { timeout: 8000 })

      // packages only
      await topPage(page).getByRole('tab', { name: '车队套餐' }).tap()
      await settled(page, bodies, 3)
      await expect(bodies.at(-1).listtype === 2, 'list type 2 asked for')
      const count = await rows(page).count()
      await expect((await topPage(page).locator('.index-car .index-car__tag').count()) === count, 'every row is a package')

      // single cars, black ones through the drawer
      await topPage(page).getByRole('tab', { name: '单辆婚车' }).tap()
      await settled(page, bodies, 4)
      const singles = await loaded(page)
      await barItem(page, 4).tap()
      const drawer = page.locator('.index-drawer')
      await visible(drawer.getByRole('button', { name: '只看单辆车' }))
      await expect(drawer.locator('.index-drawer__option--on', { hasText: '只看单辆车' }).count(), 'mode 1 marked')
      await drawer.getByRole('button', { name: '黑色' }).tap()
      await drawer.getByRole('button', { name: '确定' }).tap()
      await settled(page, bodies, 5)
      await expect(bodies.at(-1).listtype === 1 && bodies.at(-1).id_color === 6, `list type 1 and black, got ${JSON.stringify(bodies.at(-1))}`)
      await expect((await loaded(page)) <= singles, 'the list narrowed')

      // 重置: all listings of the first district
      await barItem(page, 4).tap()
      await drawer.getByRole('button', { name: '重置' }).tap()
      await settled(page, bodies, 6)
      const reset = bodies.at(-1)
      await expect(reset.listtype === 0 && typeof reset.id_area === 'number' && reset.id_color === '', `list type 0 with the first district, got ${JSON.stringify(reset)}`)
      await visible(barItem(page, 2).filter({ hasText: '东城区' }))
    },
  },
  {
    name: 'keyword search: a typed brand shows its matches, the choice lists its cars, the history keeps it',
    async run({ page }) {
      const bodies = listRequests(page)
      await openAllDistricts(page, bodies)
      await topPage(page).locator('.index-header__search').tap()
      await waitForRoute(page, 'pages/search/search')
      const input = topPage(page).locator('input[placeholder="输入品牌搜索婚车"]')
      await input.fill('奔驰')
      const fuzzy = topPage(page).locator('.fuzzy-list')
      await visible(fuzzy.locator('.fuzzy-list__row', { hasText: '奔驰E级' }))
      await fuzzy.locator('.fuzzy-list__row').first().tap()
      await waitForRoute(page, 'pages/search/index')
      await settled(page, bodies, 3)
      await expect(bodies.at(-1).id_brand === 19 && bodies.at(-1).id_type === 0, `brand 19 asked for, got ${JSON.stringify(bodies.at(-1))}`)
      await visible(barItem(page, 1).filter({ hasText: '奔驰' }))
      const names = await topPage(page).locator('.index-car__name').allTextContents()
      await expect(names.length > 0 && names.every((name) => name.includes('奔驰')), `only 奔驰 listings, got ${names.join(', ')}`)

      await topPage(page).locator('.index-header__search').tap()
      await waitForRoute(page, 'pages/search/search')
      await visible(topPage(page).getByText('历史搜索'))
      await visible(topPage(page).locator('.search-keyword__section').first().getByRole('button', { name: '奔驰' }))
    },
  },
  {
    name: 'the brand picker of the filter bar narrows the list to a brand and series',
    async run({ page }) {
      const bodies = listRequests(page)
      await openAllDistricts(page, bodies)
      await barItem(page, 1).tap()
      await waitForRoute(page, 'pages/search/brandList')
      const picker = topPage(page)
      await picker.locator('.brand-list__row', { hasText: '宝马' }).first().tap()
      await picker.locator('.brand-child__row', { hasText: '5系' }).tap()
      await waitForRoute(page, 'pages/search/index')
      await settled(page, bodies, 3)
      await expect(bodies.at(-1).id_brand === 1 && bodies.at(-1).id_type === 38 && bodies.at(-1).id_area === '', `宝马5系 in the running search, got ${JSON.stringify(bodies.at(-1))}`)
      await visible(barItem(page, 1).filter({ hasText: '宝马5系' }))
      const names = await topPage(page).locator('.index-car__name').allTextContents()
      await expect(names.length > 0 && names.every((name) => name.includes('宝马5系')), `only 宝马5系 listings, got ${names.join(', ')}`)
    },
  },
  {
    name: "a row's more mark opens similar cars without the car itself",
    async run({ page }) {
      const bodies = listRequests(page)
      await openAllDistricts(page, bodies)
      const row = rows(page).filter({ has: page.locator('.index-car__mark--more') }).first()
      const title = (await row.locator('.index-car__name').textContent()).replace('套餐', '').trim()
      const similar = page.waitForResponse((response) => response.url().endsWith('/api/v1/search/getList') && response.request().method() === 'POST')
      await row.locator('.index-car__mark--more').tap()
      await waitForRoute(page, 'pages/search/similar')
      const reply = await (await similar).json()
      const query = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
      const others = reply.data.filter((r) => r.id !== query.get('id'))
      await expect(others.length < reply.data.length, 'the reply holds the car itself')
      await visible(topPage(page).locator('.similar__title', { hasText: title }))
      if (others.length) {
        await visible(topPage(page).getByText('同款婚车'))
        await expect((await topPage(page).locator('.similar__row').count()) === others.length, `${others.length} similar rows`)
      } else await visible(topPage(page).getByText('暂无同款婚车'))
    },
  },
]

// What an owner sees on a phone screen, screen by screen: nothing covers a text the owner needs,
// and the same money carries the same figure on every screen.
import { expect, visible } from '../expect.mjs'
import { keepToasts, openAt, signedIn, skipWait, toastsSeen, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'
const OWNER = '13800138001'

/** Whether two boxes of the page overlap. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

export default [
  {
    name: 'the WeChat tip bar of both order lists takes its own room: the first row\'s time and state word stay uncovered',
    async run({ page, context, serviceUrl }) {
      for (const [phone, route] of [[OWNER, '/pages/my/vehicleOrder/index?type=1'], [RENTER, '/pages/my/userOrder/index']]) {
        await signedIn(context, serviceUrl, phone)
        await openAt(page, route)
        const screen = topPage(page)
        const row = screen.locator('.task-row, .order-card').first()
        await visible(row)
        await skipWait(page, 500)
        const tip = page.locator('.tw-wx-tip')
        await visible(tip)
        await skipWait(page, 500)
        const header = row.getByText(/下单时间/).first()
        const [tipBox, headerBox] = [await tip.boundingBox(), await header.boundingBox()]
        await expect(!overlap(tipBox, headerBox), `on ${route} the tip bar (${JSON.stringify(tipBox)}) leaves the row's first line (${JSON.stringify(headerBox)}) uncovered`)
      }
    },
  },
  {
    name: 'an owner\'s new order shows the same "到手费用" in the list and in its detail',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/vehicleOrder/index')
      const row = topPage(page).locator('.task-row').first()
      await visible(row)
      const listed = (await row.textContent()).match(/￥\s*([\d.]+)\s*\/\s*到手费用/)?.[1]
      await row.getByRole('button', { name: '查看详细' }).tap()
      const detail = topPage(page)
      await visible(detail.getByText('到手费用', { exact: false }))
      const shown = (await detail.textContent()).match(/到手费用：\s*￥\s*([\d.]+)/)?.[1]
      await expect(listed && listed === shown, `the list's 到手费用 ${listed} is the detail's ${shown}`)
    },
  },
  {
    name: '"选日子调价" and "可租用日期": a single car\'s line keeps "到手价格…元" whole and apart from the action on the right',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      for (const route of ['/pages/my/priceUp/index', '/pages/my/leaseDate/index']) {
        await openAt(page, route)
        await topPage(page).getByRole('tab', { name: '单辆婚车' }).tap()
        await visible(topPage(page).locator('.date-models__detail'))
        const faults = await page.evaluate(() =>
          [...document.querySelectorAll('.lj-page:not(.lj-page--hidden) .date-models__head')].flatMap((head) => {
            const text = head.querySelector('.date-models__text').getBoundingClientRect()
            const action = head.querySelector('.date-models__action').getBoundingClientRect()
            const line = head.querySelector('.date-models__detail')
            const found = []
            if (action.left - text.right < 6) found.push(`${line.textContent}: the action touches the text`)
            const at = line.textContent.indexOf('到手价格')
            if (at >= 0) {
              const range = document.createRange()
              range.setStart(line.firstChild, at)
              range.setEnd(line.firstChild, line.textContent.length)
              const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
              if (tops.size > 1) found.push(`${line.textContent}: the price is split over lines`)
            }
            return found
          }),
        )
        await expect(faults.length === 0, `on ${route} every row reads whole: ${faults.slice(0, 3).join('; ')}`)
      }
    },
  },
  {
    name: 'an owner previews a refused car from its hub: the car and its price show, and no failure is toasted',
    async run({ page, context, serviceUrl, service }) {
      const owner = service.state.users.find((u) => u.mobilephone === OWNER)
      const refused = service.state.cars.find((c) => c.ownerId === owner.id && c.kind === 'single' && c.review === 'refused')
      await keepToasts(page)
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, `/pages/my/vehicleManagement/carInfo?id=${refused.id}&type=1`)
      await topPage(page).getByRole('button', { name: '预览' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/preview')
      await visible(topPage(page).locator('.listing__price', { hasText: /￥\d/ }))
      await skipWait(page, 1000)
      const toasts = await toastsSeen(page)
      await expect(!toasts.some((t) => /不存在|失败/.test(t)), `no failure toasted on the owner's preview (${toasts.join(' | ')})`)
    },
  },
  {
    name: 'owner screens whose load failed say so and offer "重新加载", which shows the screen once the service answers',
    async run({ page, context, serviceUrl }) {
      const faults = (share) => fetch(`${serviceUrl}/__dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ share, kinds: 'code3' }) })
      await signedIn(context, serviceUrl, OWNER)
      // each screen with a text it shows once loaded
      const screens = [
        ['/pages/my/vehicleManagement/carInfo?id=1382&type=1', '基本信息'],
        ['/pages/my/vehicleManagement/setting?id=1382&type=1', '京ATKT1Q'],
        ['/pages/my/vehicleManagement/price?id=1382&type=1', '头车价格'],
        ['/pages/my/vehicleManagement/priceTaocanPreview?id=1122&type=2', '价格预览'],
        ['/pages/my/vehicleManagement/settingTaocan?id=1122&type=2', '红旗H9'],
        ['/pages/my/vehicleManagement/brandListEdit', '修改价格'],
        ['/pages/my/vehicleManagement/brandList', '红旗H9'],
        ['/pages/my/priceUp/index', '选日期调价'],
        ['/pages/my/priceUp/priceUp?id=1359&type=1', '新增日期调价'],
        ['/pages/my/leaseDate/index', '去调整'],
        ['/pages/my/carScores/index', '分'],
        ['/pages/my/carScores/carScores?id=1359&type=1', '我要加分'],
        ['/pages/my/extension/index', '已置顶'],
        ['/pages/my/vehicleManagement/preview?id=1384&carType=2&sumWith=5&tabIndex=1', '宝马 X5'],
      ]
      for (const [route, shown] of screens) {
        await faults(1)
        await openAt(page, route)
        const screen = topPage(page)
        await visible(screen.getByRole('button', { name: '重新加载' }))
        await faults(0)
        await screen.getByRole('button', { name: '重新加载' }).tap()
        await visible(screen.getByText(shown, { exact: false }))
        await expect(async () => !(await screen.getByRole('button', { name: '重新加载' }).isVisible()), `${route} leaves its failed view once loaded`)
      }
    },
  },
]

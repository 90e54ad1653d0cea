// The member centre by sign-in state and user type, notices, and a help article in a web view.
import { expect, visible } from '../expect.mjs'
import { layoutShift, openAt, readStorage, signedIn, skipWait, topPage, waitForRoute, watchLayoutShifts } from '../helpers.mjs'

const RENTER = '13800138000'
const OWNER = '13800138001'
const key = (name) => `luanjiaxing:${name}`

const cell = (page, label) => topPage(page).locator('.my__cell', { hasText: label })

export default [
  {
    name: 'signed out, "我的" shows "马上登录" and "立即注册", the service centre, and "马上登录" opens the sign-in',
    async run({ page }) {
      await openAt(page, '/pages/my/my')
      const centre = topPage(page)
      await visible(centre.getByText('欢迎来到鸾驾行！'))
      await visible(centre.getByRole('button', { name: '立即注册' }))
      await expect(async () => (await centre.getByRole('button', { name: '消息' }).count()) === 0, 'no notices icon while signed out')
      await expect(async () => (await page.locator('.wx-tip').count()) === 0, 'no WeChat tip layer while signed out')
      for (const label of ['在线客服', '客服电话', 'CEO信箱', '帮助中心', '黄道吉日', '公司简介']) await visible(cell(page, label))
      await centre.getByRole('button', { name: '马上登录' }).tap()
      await waitForRoute(page, 'pages/public/login')
    },
  },
  {
    name: 'a renter sees the renter tools and counters, turns the WeChat tip off for today, and reads a help article',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/my')
      const centre = topPage(page)
      await visible(centre.getByText(/亲爱的新人/))
      for (const label of ['账户明细', '购物车', '历史/收藏', '抵用券', '未支付', '待接单', '待接亲', '待评价']) await visible(cell(page, label))
      await visible(centre.getByRole('button', { name: '我要做车主' }))
      await visible(cell(page, '未支付').locator('.my__badge'))
      // the account is not bound to the WeChat account: the tip layer blocks the page
      const tip = page.locator('.wx-tip')
      await visible(tip.getByText('您需开启微信提醒'))
      await tip.getByText('今日不再提醒').tap()
      await tip.waitFor({ state: 'detached' })
      const quietUntil = await readStorage(page, key('wxTipeLayer'))
      await expect(typeof quietUntil === 'number' && quietUntil > Date.now(), 'a quiet time is stored')
      await visible(centre.locator('.my__promo'))

      await cell(page, '帮助中心').tap()
      await waitForRoute(page, 'pages/my/helper/index')
      await topPage(page).getByText('出车保证金', { exact: true }).tap()
      await waitForRoute(page, 'pages/my/helper/detail')
      const article = topPage(page)
      await visible(article.locator('.lj-bar__title', { hasText: '详情' }))
      await skipWait(page, 500)
      await visible(article.locator('.lj-bar__title', { hasText: '出车保证金' }))
      const frame = article.frameLocator('iframe')
      await visible(frame.getByRole('heading', { name: '出车保证金' }))
    },
  },
  {
    name: 'an owner (the sample owner also rents) sees the owner tools, the owner and the renter order sections',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/my')
      const centre = topPage(page)
      await visible(centre.getByText(/亲爱的车主/))
      for (const label of ['资金明细', '保证金', '车辆管理', '推广中心', '我的排名', '选日子调价', '可租用日期', '车主福利', '新订单', '已接单', '已完成', '已取消']) {
        await visible(cell(page, label))
      }
      await visible(centre.locator('.my__card-title', { hasText: '车主订单' }))
      await visible(centre.locator('.my__card-title', { hasText: '新人订单' }))
      await visible(centre.getByRole('button', { name: '查看详情' }))
      // a user of both types keeps the online chat
      await visible(cell(page, '在线客服'))
    },
  },
  {
    name: 'a notice opens in the dialog and is marked read; "标记已读" marks them all',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await fetch(`${serviceUrl}/__dev/mpBind`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: RENTER, bound: '1' }) })
      await openAt(page, '/pages/my/my')
      await topPage(page).getByRole('button', { name: '消息' }).tap()
      await waitForRoute(page, 'pages/notices/notices')
      const notices = topPage(page)
      const first = notices.locator('.notices__card').first()
      await visible(first)
      await visible(notices.getByText('点击查看活动详情'))
      await expect(async () => (await first.locator('.notices__dot--unread').count()) === 1, 'the newest message is unread')
      const title = await first.locator('.notices__title').textContent()
      await first.tap()
      const dialog = page.locator('.show-modal__box')
      await visible(dialog.getByText(title))
      await dialog.getByRole('button', { name: '确定' }).tap()
      await first.locator('.notices__dot--unread').waitFor({ state: 'detached' })

      await notices.locator('.lj-bar').getByText('标记已读').tap()
      await visible(dialog.getByText('确定把所有未读消息标为已读吗？'))
      await dialog.getByRole('button', { name: '确定' }).tap()
      await visible(page.getByText('已标为已读'))
      await expect(async () => (await notices.locator('.notices__dot--unread').count()) === 0, 'every listed message is read')
    },
  },
  {
    name: '"CEO信箱" refuses a name in Latin letters, sends a valid letter and returns to "我的"',
    async run({ page }) {
      await openAt(page, '/pages/my/my')
      await cell(page, 'CEO信箱').tap()
      await waitForRoute(page, 'pages/my/ceo/index')
      const mailbox = topPage(page)
      const fields = mailbox.locator('input, textarea')
      await fields.nth(0).pressSequentially('Wang')
      await fields.nth(1).pressSequentially('13800138000')
      await fields.nth(3).pressSequentially('希望增加更多城市的婚车')
      await mailbox.getByRole('button', { name: '提交' }).tap()
      await visible(page.getByText('请填写您的姓名，必须是中文'))
      await fields.nth(0).fill('王小明')
      await mailbox.getByRole('button', { name: '提交' }).tap()
      await visible(page.getByText('感谢您宝贵的意见'))
      await skipWait(page, 1500)
      await waitForRoute(page, 'pages/my/my')
    },
  },
  {
    name: 'the promotion picture and "婚车合作大使" arrive in the room kept for them: the cards below stay where they are',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await watchLayoutShifts(context)
      // the binding check and the commission answer late, as on a slow line: each waits for its turn
      const releases = []
      for (const path of ['/api/v1/user/getUserIsBindMp', '/api/v1/invite/getPer']) {
        await page.route(`${serviceUrl}${path}`, async (route) => {
          await new Promise((resolve) => releases.push(resolve))
          await route.continue()
        })
      }
      await openAt(page, '/pages/my/my')
      const centre = topPage(page)
      await visible(centre.locator('.my__promo-space'))
      await page.screenshot({ path: 'e2e/artifacts/23-member-blocks-loading.png' })
      const serviceTop = () => centre.locator('.my__card', { hasText: '服务中心' }).evaluate((el) => el.getBoundingClientRect().top)
      const before = await serviceTop()
      releases.shift()()
      await visible(centre.locator('.my__promo'))
      // the commission is asked 800 ms after the counters
      await page.clock.fastForward(800)
      await expect(async () => releases.length === 1, 'the commission asked')
      releases.shift()()
      await visible(centre.getByText('婚车合作大使'))
      await page.waitForTimeout(300)
      await page.screenshot({ path: 'e2e/artifacts/23-member-blocks-loaded.png' })
      await expect((await serviceTop()) === before, `the service centre stays at ${before}, moved to ${await serviceTop()}`)
      const shift = await layoutShift(page)
      await expect(shift < 0.05, `layout shift under 0.05, got ${shift.toFixed(3)}`)
    },
  },
]

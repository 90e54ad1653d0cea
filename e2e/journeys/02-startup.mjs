import { expect, visible } from '../expect.mjs'
import { prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

/** A user who chose a city before and gave consent on this phone. */
const returningUser = {
  'luanjiaxing:firstLaunch': true,
  'luanjiaxing:location': { cityId: 9, city: '北京' },
  'lj-platform:privacy': { version: '259' },
}

/** Starts the app for a returning user while the demo service offers an update; gives the update screen. */
async function startWithOffer({ page, context, appUrl, serviceUrl }, offer) {
  const reply = await fetch(`${serviceUrl}/__dev/update?offer=${offer}`, { method: 'POST' }).then((r) => r.json())
  await expect(reply.code === 1, `the demo service offers "${offer}"`)
  await prepare(context, { sim: { platform: 'android' }, storage: returningUser })
  await page.goto(appUrl)
  return page.locator('[data-route="pages/greet/update"]')
}

const dialog = (page) => page.locator('.show-modal__box')
const dialogButton = (page, text) => dialog(page).getByRole('button', { name: text, exact: true })

export default [
  {
    name: 'first start asks for consent, asks again after a refusal, and leads to the city picker',
    async run({ page, context, appUrl }) {
      await prepare(context, { sim: { platform: 'ios' } })
      await page.goto(appUrl)
      await visible(dialog(page).getByText('用户须知'))
      await visible(dialog(page).getByText('感谢您选择并使用鸾驾行婚车APP！'))
      await visible(dialog(page).getByRole('button', { name: '《隐私协议》' }))

      await dialogButton(page, '不同意').tap()
      await visible(dialogButton(page, '不同意并退出'))
      await expect(!(await dialog(page).getByText('用户须知').count()), 'the second dialog has no title')

      await dialogButton(page, '再想想').tap()
      await visible(dialog(page).getByText('用户须知'))

      await dialogButton(page, '同意').tap()
      await waitForRoute(page, 'pages/addr/addr')
      const hash = await page.evaluate(() => location.hash)
      await expect(hash.includes('newUser=true') && hash.includes('origin=greet'), `the city picker opens for a new user (${hash})`)
      await visible(topPage(page).getByText('城市选择'))
    },
  },
  {
    name: 'a returning user closes an optional update and lands on the home tab with a red dot on 我的',
    async run(journey) {
      const { page } = journey
      const update = await startWithOffer(journey, 'optional')
      await visible(update.getByText('发现新版本'))
      await visible(update.getByText('不更新可能会影响部分功能使用'))
      await update.getByRole('button', { name: '关闭' }).tap()
      await waitForRoute(page, 'pages/index/index')
      await visible(page.locator('.lj-tabbar__item', { hasText: '我的' }).locator('[data-testid="tab-red-dot"]'))
    },
  },
  {
    name: 'a forced update downloads with progress and asks for a restart',
    async run(journey) {
      const { page } = journey
      const update = await startWithOffer(journey, 'forced')
      await visible(update.getByText('您的版本过旧，需要更新应用才能继续使用'))
      await expect(!(await update.getByRole('button', { name: '关闭' }).count()), 'a forced update has no close icon')
      await update.getByRole('button', { name: '立即更新' }).tap()
      await visible(update.getByText('下载进度:'))
      await visible(page.getByText('更新完成后,请重启APP！'))
      await visible(update.getByText('下载进度:1.50M/1.50M'))
    },
  },
  {
    name: 'a shared address on a fresh Android phone: the platform\'s prompt first, then the entry screen, then the screen, with no token in the bar',
    async run({ page, context, appUrl, serviceUrl }) {
      // signed in: the vouchers screen asks the service for the user's vouchers
      await signedIn(context, serviceUrl, '13800138000')
      await prepare(context, { sim: { platform: 'android' } })
      await page.goto(`${appUrl}#/pages/my/coupon/coupon?token=secret-token&from=share`)
      const prompt = page.getByRole('dialog', { name: '用户须知' })
      await visible(prompt)
      await expect(!(await page.locator('[data-route="pages/my/coupon/coupon"]').count()), 'no screen before consent')
      await expect(!(await page.evaluate(() => location.href)).includes('secret-token'), 'the token left the address bar at once')
      await prompt.getByRole('button', { name: '同意', exact: true }).tap()
      await waitForRoute(page, 'pages/greet/index')
      await skipWait(page, 3000)
      await waitForRoute(page, 'pages/my/coupon/coupon?from=share')
      await visible(topPage(page).locator('.lj-bar__title', { hasText: '抵用券' }))
      await expect(!(await page.evaluate(() => location.href + JSON.stringify(history.state))).includes('secret-token'), 'no token in the address or history')
    },
  },
  {
    name: 'a reload of a screen on iOS asks for consent first; "同意" opens that screen instead of the city picker',
    async run({ page, context, appUrl }) {
      await prepare(context, { sim: { platform: 'ios' } })
      await page.goto(`${appUrl}#/pages/public/login`)
      await dialogButton(page, '同意').tap()
      await waitForRoute(page, 'pages/public/login')
      await visible(topPage(page).getByPlaceholder('请输入手机号', { exact: true }))
    },
  },
  {
    name: 'a crafted link to the update screen shows no offer: the app starts as usual',
    async run({ page, context, appUrl }) {
      await prepare(context, { sim: { platform: 'android' }, storage: returningUser })
      const crafted = encodeURIComponent(JSON.stringify({ version: '9.9.9', now_url: 'https://elsewhere.test/x.apk', force: 1, net_check: 0, silent: 0, note: '立即升级领红包' }))
      await page.goto(`${appUrl}#/pages/greet/update?updata_info=${crafted}`)
      await waitForRoute(page, 'pages/greet/index')
      await skipWait(page, 3000)
      await waitForRoute(page, 'pages/index/index')
      await expect(!(await page.getByText('发现新版本').count()), 'no update offer shown')
    },
  },
]

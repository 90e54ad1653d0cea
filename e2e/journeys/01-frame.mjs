import { expect, visible } from '../expect.mjs'
import { holdClock, openAt, signedIn, topPage, waitForRoute } from '../helpers.mjs'

export default [
  {
    name: 'deep link opens a screen with its title',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, '13800138000')
      await openAt(page, '/pages/my/coupon/coupon')
      await visible(topPage(page).locator('.lj-bar__title', { hasText: '抵用券' }))
    },
  },
  {
    name: 'tab bar switches through the five tabs',
    async run({ page }) {
      await openAt(page, '/pages/index/index')
      const tabs = [
        ['首页', 'pages/index/index'],
        ['客服', 'pages/customerServer/customerServer'],
        ['找婚车', 'pages/search/index'],
        ['购物车', 'pages/cart/cart'],
        ['我的', 'pages/my/my'],
      ]
      for (const [text, route] of tabs) {
        const button = page.locator('.lj-tabbar__item', { hasText: text })
        const leavesByItself = route === 'pages/customerServer/customerServer'
        // the service tab goes home by itself after a second: hold the clock while we look
        if (leavesByItself) await holdClock(page)
        await button.tap()
        await waitForRoute(page, route)
        await visible(page.locator(`.lj-page:not(.lj-page--hidden)[data-route="${route}"]`))
        const colour = await button.locator('.lj-tabbar__text').evaluate((el) => getComputedStyle(el).color)
        await expect(colour === 'rgb(255, 101, 115)', `"${text}" drawn in #FF6573, got ${colour}`)
        if (leavesByItself) {
          await page.clock.resume()
          // the customer-service tab opens the chat over the app and returns home by itself
          const chat = page.locator('[data-system-screen="chat"]')
          await chat.getByRole('button', { name: '返回' }).tap()
          await waitForRoute(page, 'pages/index/index')
        }
      }
    },
  },
  {
    name: 'browser back acts as the back key',
    async run({ page, context, serviceUrl }) {
      // signed in: the vouchers screen asks the service for the user's vouchers
      await signedIn(context, serviceUrl, '13800138000')
      await openAt(page, '/pages/index/index')
      await page.evaluate(() => window.__ljRouter?.navigateTo('/pages/my/coupon/coupon?token=secret&x=1'))
      await waitForRoute(page, 'pages/my/coupon/coupon')
      await expect(!(await page.evaluate(() => location.href)).includes('secret'), 'no token in the address bar')
      await page.goBack()
      await waitForRoute(page, 'pages/index/index')
    },
  },
]

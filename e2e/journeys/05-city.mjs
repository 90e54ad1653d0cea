import { expect, visible } from '../expect.mjs'
import { openAt, prepare, readStorage, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const toast = (page, text) => page.locator('.van-toast', { hasText: text })

export default [
  {
    name: 'first start: consent leads here, the new user cannot leave without a city, 北京 opens the home tab; a second start goes home',
    async run({ page, context, appUrl }) {
      await prepare(context, { sim: { platform: 'ios' } })
      await page.goto(appUrl)
      await page.locator('.show-modal__box').getByRole('button', { name: '同意', exact: true }).tap()
      await waitForRoute(page, 'pages/addr/addr')
      const picker = topPage(page)
      await visible(picker.locator('.lj-bar__title', { hasText: '城市选择' }))
      await visible(picker.getByText('热门城市'))
      await visible(picker.getByText('定位失败，请点击重试'))
      await visible(picker.getByText('开启定位权限，查找所在城市婚车服务'))
      await page.goBack()
      await visible(toast(page, '请选择您所在城市'))
      await expect(page.evaluate(() => location.hash.startsWith('#/pages/addr/addr')), 'still on the city picker')
      await picker.locator('.uni-indexed-list__chip', { hasText: '北京' }).tap()
      await waitForRoute(page, 'pages/index/index')
      const location = await readStorage(page, 'luanjiaxing:location')
      await expect(location?.cityId === 9 && location?.city === '北京', `stored city 9 北京, got ${JSON.stringify(location)}`)
      await expect((await readStorage(page, 'luanjiaxing:firstLaunch')) === true, 'past the first launch')
      await expect((await readStorage(page, 'luanjiaxing:greetQuestion')) === true, 'greeting settled')

      // second start: no consent dialog, the entry screen waits, then the home tab
      await page.goto(appUrl)
      await waitForRoute(page, 'pages/greet/index', 3000)
      await skipWait(page, 3000)
      await waitForRoute(page, 'pages/index/index')
      await expect(!(await page.locator('.show-modal__box').count()), 'no consent dialog on a second start')
    },
  },
  {
    name: 'the letter index jumps to a group and a city from it is stored',
    async run({ page }) {
      await openAt(page, '/pages/index/index')
      await page.evaluate(() => window.__ljRouter.navigateTo('/pages/addr/addr?cityName=北京'))
      const picker = topPage(page)
      await visible(picker.getByText('当前城市'))
      const zhengzhou = picker.locator('.uni-indexed-list__item', { hasText: '郑州' })
      await picker.locator('.uni-indexed-list__letter', { hasText: 'Z' }).tap()
      await visible(zhengzhou)
      await expect(zhengzhou.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight), '郑州 scrolled into the window')
      await zhengzhou.tap()
      await waitForRoute(page, 'pages/index/index')
      const location = await readStorage(page, 'luanjiaxing:location')
      await expect(location?.cityId === 149 && location?.city === '郑州', `stored 郑州, got ${JSON.stringify(location)}`)
    },
  },
  {
    name: '重新定位 inside a served city opens the home tab with that city',
    async run({ page, context }) {
      await prepare(context, { sim: { platform: 'android', geolocation: 'served', permLocation: 'granted' } })
      await openAt(page, '/pages/addr/addr?cityName=北京')
      const picker = topPage(page)
      await visible(picker.getByText('当前城市'))
      await picker.getByRole('button', { name: '重新定位' }).tap()
      await visible(toast(page, '您已经定位到上海'))
      await waitForRoute(page, 'pages/index/index')
      const location = await readStorage(page, 'luanjiaxing:location')
      await expect(location?.cityId === 321 && location?.city === '上海', `stored 上海 321, got ${JSON.stringify(location)}`)
    },
  },
  {
    name: '重新定位 with the permission refused stays on the picker',
    async run({ page, context }) {
      await prepare(context, { sim: { platform: 'android', geolocation: 'served', permLocation: 'deny', permDelay: '1000' } })
      await openAt(page, '/pages/addr/addr?cityName=北京')
      const picker = topPage(page)
      await visible(picker.getByText('当前城市'))
      await picker.getByRole('button', { name: '重新定位' }).tap()
      await visible(page.getByText('定位权限说明'))
      await visible(toast(page, '拒绝了定位,请选择城市'))
      await visible(picker.getByText('请手动选择城市'))
      await expect(page.evaluate(() => location.hash.startsWith('#/pages/addr/addr')), 'still on the city picker')
      const location = await readStorage(page, 'luanjiaxing:location')
      await expect(location?.cityId === 9, `the marked city stays stored, got ${JSON.stringify(location)}`)
    },
  },
  {
    name: '客服 opens the chat and returns to the home tab',
    async run({ page }) {
      await openAt(page, '/pages/index/index')
      await page.locator('.lj-tabbar__item', { hasText: '客服' }).tap()
      const chat = page.locator('[data-system-screen="chat"]')
      await visible(chat.getByText('在线客服'))
      await waitForRoute(page, 'pages/index/index')
      await chat.getByRole('button', { name: '返回' }).tap()
      await chat.waitFor({ state: 'detached' })
      await visible(page.locator('.lj-page:not(.lj-page--hidden)[data-route="pages/index/index"]'))
    },
  },
]

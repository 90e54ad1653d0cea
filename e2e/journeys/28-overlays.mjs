// Overlays lie above the tab bar: on the home tab of an Android owner, the new-order prompt's
// shade takes the taps meant for the tab bar, and the notification sheet's "开启通知" can be
// tapped to its bottom edge; the back key closes each first. And the app-wide dialog: after
// "设置成功" on the car settings, the price overview's "费用说明" closes on "确定" and the screen
// stays. And a layer left open when its screen opens another one stays with its screen.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'
const key = (name) => `luanjiaxing:${name}`
const onHome = (page) => page.evaluate(() => location.hash.startsWith('#/pages/index/index'))

/** What is hit by a tap at a point: the text of the nearest button-like element there, and whether it is in the tab bar. */
const hitAt = (page, x, y) =>
  page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px, py)
    const button = el?.closest('button, [role="button"]')
    return { text: (button ?? el)?.textContent?.trim() ?? '', inTabBar: !!el?.closest('.lj-tabbar') }
  }, [x, y])

export default [
  {
    name: 'overlays on the home tab: the new-order prompt shades the tab bar, "开启通知" is tappable to its bottom, the back key closes each first',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await prepare(context, {
        sim: { platform: 'android', notifyEnabled: 'disabled' },
        storage: { [key('firstLaunch')]: true, [key('greetQuestion')]: true, [key('location')]: { cityId: 9, city: '北京' } },
      })
      await openAt(page, '/pages/index/index')
      const prompt = page.getByRole('dialog', { name: /个订单待处理/ })
      await visible(prompt.getByText('您的账户下有', { exact: false }))
      await page.waitForTimeout(300)
      await page.screenshot({ path: 'e2e/artifacts/overlays-home-new-orders.png' })

      // the tab bar lies under the shade: a tap on "我的" reaches the shade, not the tab
      const mine = page.locator('.lj-tabbar').getByRole('button', { name: '我的' })
      const tab = await mine.boundingBox()
      const hit = await hitAt(page, tab.x + tab.width / 2, tab.y + tab.height / 2)
      await expect(!hit.inTabBar, `the tab bar is covered by the prompt's shade (hit "${hit.text}")`)
      await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2)
      await skipWait(page, 500)
      await expect(onHome(page), 'the home tab stays')
      await visible(prompt)

      // the back key closes the prompt first ("稍后"), which then asks about notifications
      await page.goBack()
      await prompt.waitFor({ state: 'hidden' })
      await expect(onHome(page), 'the back key closed the prompt and left the screen alone')
      const sheet = page.getByRole('dialog', { name: '开启消息实时通知' })
      await visible(sheet)
      await page.waitForTimeout(400)
      await page.screenshot({ path: 'e2e/artifacts/overlays-home-push-sheet.png' })
      const button = sheet.getByRole('button', { name: '开启通知' })
      const box = await button.boundingBox()
      for (const [where, y] of [['centre', box.y + box.height / 2], ['bottom', box.y + box.height - 2]]) {
        const at = await hitAt(page, box.x + box.width / 2, y)
        await expect(at.text === '开启通知' && !at.inTabBar, `"开启通知" is hit at its ${where} (y ${Math.round(y)}; hit "${at.text}")`)
      }

      await page.goBack()
      await sheet.waitFor({ state: 'hidden' })
      await expect(onHome(page), 'the back key closed the sheet first')
      // nothing of the home's overlays is left over the next tab
      await mine.tap()
      await waitForRoute(page, 'pages/my/my')
      await expect(async () => !(await page.locator('.van-overlay:visible, .van-popup:visible').count()), 'no overlay of the home tab over the member centre')
    },
  },
  {
    name: 'the app-wide dialog: after "设置成功" on the car settings, "费用说明" on the price overview closes on "确定" and the screen stays',
    async run({ page, context, serviceUrl }) {
      const { token } = await signedIn(context, serviceUrl, OWNER)
      const reply = await (
        await fetch(`${serviceUrl}/api/v1/carManage/getCarListV1`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', token },
          body: JSON.stringify({ type: '1', sort: '1', key: '', falg: '1', page: 1 }),
        })
      ).json()
      const car = reply.data.car_list[0]
      await openAt(page, `/pages/my/vehicleManagement/carInfo?id=${car.id}&type=1`)
      await topPage(page).getByText('基本信息', { exact: true }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/setting')
      await topPage(page).getByRole('button', { name: '保存' }).tap()
      const dialog = page.locator('.show-modal__box')
      await visible(dialog.getByText('设置成功'))
      await dialog.getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')

      await topPage(page).getByText('接亲价格', { exact: true }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/price')
      await topPage(page).getByRole('button', { name: /^基础价格/ }).tap()
      await visible(dialog.getByText('费用说明'))
      await page.screenshot({ path: 'e2e/artifacts/overlays-price-cost-note.png' })
      await dialog.getByRole('button', { name: '确定' }).tap()
      await dialog.waitFor({ state: 'hidden' })
      await skipWait(page, 1500)
      await page.waitForTimeout(300)
      await expect(page.evaluate(() => location.hash.startsWith('#/pages/my/vehicleManagement/price')), 'the price overview stays on the screen')
      await visible(topPage(page).getByRole('button', { name: /^基础价格/ }))
    },
  },
  {
    name: 'a layer left open when its screen opens another stays with its screen: the car detail\'s explanation under the help article, back again after the back key',
    async run({ page, context, serviceUrl, service }) {
      const car = service.state.cars.find((c) => c.kind !== 'package' && c.review === 'approved' && c.cityId === 9)
      await signedIn(context, serviceUrl, '13800138000')
      await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`)
      await visible(topPage(page).getByText('婚车价格表'))
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await topPage(page).locator('.listing__row').first().tap()
      const drawer = page.locator('.drawer')
      await visible(drawer)
      await drawer.getByText('教我选择', { exact: false }).first().tap()
      const explain = page.locator('.explain__box')
      await visible(explain)
      // the link opens the article while the explanation and the drawer are open
      await explain.getByRole('link', { name: '(如何计算?)' }).tap()
      await waitForRoute(page, 'pages/my/helper/detail')
      await visible(topPage(page).getByText('空驶费说明').first())
      await expect(async () => !(await explain.isVisible()) && !(await drawer.isVisible()), 'nothing of the car detail lies over the article')
      const hit = await page.evaluate(() => !!document.elementFromPoint(187, 400)?.closest('.lj-page[data-route="pages/my/helper/detail"]'))
      await expect(hit, 'the article takes the taps')
      await page.goBack()
      await waitForRoute(page, 'pages/detail/detail')
      await visible(explain)
    },
  },
]

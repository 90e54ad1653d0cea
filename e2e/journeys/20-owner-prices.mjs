// The owner's prices: a single car's net base price with the sale price that follows, a model's
// price raised for a day chosen in the calendar, and two days blocked on the service's calendar
// page that show on the rentable-dates list.
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'

const toast = (page, text) => visible(page.locator('.van-toast', { hasText: text }))

async function post(serviceUrl, path, body, token) {
  const headers = { 'Content-Type': 'application/json', ...(token ? { token } : {}) }
  const reply = await (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
  if (reply.code !== 1) throw new Error(`${path} refused: ${reply.msg}`)
  return reply.data
}

/** "2027-05-01" as the list's tag reads it. */
const tagOf = (date) => {
  const [, month, day] = date.split('-')
  return `${Number(month)}月${Number(day)}日`
}

export default [
  {
    name: 'owner prices: a single car\'s net base price, the sale price follows',
    async run({ page, context, serviceUrl }) {
      const { token } = await signedIn(context, serviceUrl, OWNER)
      const { car_list } = await post(serviceUrl, '/api/v1/carManage/getCarListV1', { type: '1', sort: '1', key: '', falg: '1', page: 1 }, token)
      await openAt(page, `/pages/my/vehicleManagement/price?id=${car_list[0].id}&type=1`)
      let screen = topPage(page)
      await visible(screen.getByText('基础价格', { exact: false }).first())
      await screen.locator('.price-row').first().tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/priceAdd')
      const editor = topPage(page)
      const field = editor.getByPlaceholder('填写您的到手费用')
      await field.fill('')
      await field.pressSequentially('600')
      // the platform's sale price beside the net amount: 600 / 0.75
      await visible(editor.locator('.price-edit__end', { hasText: '800' }))
      await editor.getByRole('button', { name: '保存' }).tap()
      await toast(page, '保存成功')
      await skipWait(page, 1000)
      await waitForRoute(page, 'pages/my/vehicleManagement/price')
      screen = topPage(page)
      await visible(screen.locator('.price-row').first().getByText('￥600'))
      await screen.getByRole('button', { name: /^基础价格/ }).tap()
      await visible(page.locator('.show-modal', { hasText: '您的车辆由平台销售的租用价格为800元' }))
    },
  },
  {
    name: 'owner prices: a model\'s price raised for a day chosen in the calendar',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/priceUp/index')
      const list = topPage(page)
      // the owner has package models: the list opens on their tab
      await expect((await list.getByRole('tab', { name: '套餐车型' }).getAttribute('aria-selected')) === 'true', 'the package tab is active')
      const row = list.locator('.date-models__row').filter({ hasNot: page.locator('.date-models__tag') }).first()
      await row.locator('.date-models__head').tap()
      await waitForRoute(page, 'pages/my/priceUp/priceUp')
      let dates = topPage(page)
      await visible(dates.getByText('您还没有设置调价'))
      await visible(dates.getByText('（套餐车型）', { exact: false }))
      await dates.getByRole('button', { name: '新增日期调价' }).tap()
      const calendar = page.locator('.van-calendar:visible')
      await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(5).tap()
      await calendar.getByRole('button', { name: '确认' }).tap()
      await waitForRoute(page, 'pages/my/priceUp/priceUpSetting')
      const form = topPage(page)
      const date = (await form.locator('.date-price__date').textContent()).trim()
      await form.getByPlaceholder('请输入整数').pressSequentially('7')
      await form.getByRole('button', { name: '保存' }).tap()
      await toast(page, '不可低于10元')
      await form.getByPlaceholder('请输入整数').fill('99999')
      await form.getByRole('button', { name: '保存' }).tap()
      await toast(page, '价格不能设置过高')
      await form.getByPlaceholder('请输入整数').fill('5200')
      await form.getByRole('button', { name: '保存' }).tap()
      await toast(page, '保存成功')
      await skipWait(page, 1500)
      await waitForRoute(page, 'pages/my/priceUp/priceUp')
      dates = topPage(page)
      await visible(dates.getByText('您已设置 1 个日子调价'))
      await visible(dates.locator('.by-date__row', { hasText: `${date} 调整为5200元` }))
      await visible(dates.locator('.by-date__rise'))
      // the list reads the package tab again and shows the day
      await page.goBack()
      await waitForRoute(page, 'pages/my/priceUp/index')
      await visible(topPage(page).locator('.date-models__tag', { hasText: tagOf(date) }))
    },
  },
  {
    name: 'rentable dates: two days blocked on the calendar page show on the list',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/leaseDate/index')
      let list = topPage(page)
      await list.getByRole('tab', { name: '单辆婚车' }).tap()
      await list.locator('.date-models__row .date-models__head').first().tap()
      await waitForRoute(page, 'pages/my/leaseDate/date')
      // the token goes to the calendar page, never into the app's address
      await expect(!page.url().includes('token'), 'no token in the address bar')
      const frame = page.frameLocator('iframe.lj-webview__frame')
      const free = frame.locator('button[aria-pressed="false"]:not([disabled])')
      await visible(free.first())
      const days = [await free.nth(8).getAttribute('data-date'), await free.nth(9).getAttribute('data-date')]
      for (const day of days) {
        await frame.locator(`button[data-date="${day}"]`).tap()
        await visible(frame.locator(`button[data-date="${day}"][aria-pressed="true"]`))
      }
      await page.goBack()
      await waitForRoute(page, 'pages/my/leaseDate/index')
      list = topPage(page)
      const row = list.locator('.date-models__row').first()
      for (const day of days) await visible(row.locator('.date-models__tag', { hasText: tagOf(day) }))
    },
  },
]

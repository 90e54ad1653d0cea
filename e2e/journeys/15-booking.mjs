// Booking: the cart, the order confirmation with the wedding route, the contact and a voucher,
// and the route stop editor.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'
const key = (name) => `luanjiaxing:${name}`

async function post(serviceUrl, path, body, token = '') {
  const headers = { 'Content-Type': 'application/json', ...(token ? { token } : {}) }
  return (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()
}

const toast = (page, text) => page.locator('.van-toast', { hasText: text })

/** From the cart tab to the confirmation of the whole cart. */
async function confirmCart(page) {
  await openAt(page, '/pages/cart/cart')
  const cart = topPage(page)
  await visible(cart.locator('.cart-item'))
  await cart.getByRole('button', { name: /^确认\(\d+\)$/ }).tap()
  await waitForRoute(page, 'pages/my/userOrder/preview')
  const preview = topPage(page)
  await visible(preview.locator('.preview__car'))
  return preview
}

/** Opens a stop of the route, chooses a time (and optionally a district and an address), saves. */
async function editStop(page, preview, sort, { time, district, address }) {
  await preview.locator('.preview__stop', { has: page.locator('.preview__dot', { hasText: new RegExp(`^${sort}$`) }) }).tap()
  await waitForRoute(page, 'pages/my/userOrder/addr')
  const editor = topPage(page)
  await visible(editor.getByRole('button', { name: '确定' }))
  if (district) await choose(page, editor, 0, district)
  if (address) await editor.getByPlaceholder('请填写具体地址').fill(address)
  if (time) await choose(page, editor, 1, time)
  await editor.getByRole('button', { name: '确定' }).tap()
}

/** Picks an entry in the bottom picker of the editor's district (0) or time (1) field. */
async function choose(page, editor, field, value) {
  await editor.locator('.stop__field').nth(field).tap()
  const picker = page.locator('.van-picker')
  await visible(picker)
  const option = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
  await option.scrollIntoViewIfNeeded()
  await option.tap()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).tap()
  await picker.waitFor({ state: 'hidden' })
}

/** Two listed single cars of Beijing, from the search list. */
async function twoCars(serviceUrl) {
  const { data } = await post(serviceUrl, '/api/v2/search/getList', { id_city: 9, listtype: 1, page: 1 })
  const cars = [...data.ad_car, ...data.list].filter((row) => Number(row.car_type) === 1)
  return cars.slice(0, 2)
}

export default [
  {
    name: 'two cars put into the cart from their details: the cart lists them with their sums, edit mode deletes one, "确认(1)" confirms',
    async run({ page, context, serviceUrl }) {
      const token = (await signedIn(context, serviceUrl, RENTER)).token
      // an empty cart to start with, and the date and hire the details preset
      const seeded = await post(serviceUrl, '/api/v1/cart/getCartList', { id_city: 9 }, token)
      await post(serviceUrl, '/api/v1/cart/deleteCar', { ids: seeded.data.map((r) => r.id).join(',') }, token)
      const date = new Date(Date.now() + 40 * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10)
      await prepare(context, { storage: { [key('weddingDate')]: date, [key('weddingHour')]: 5, [key('weddingKil')]: 50 } })
      const cars = await twoCars(serviceUrl)
      for (const car of cars) {
        await openAt(page, `/pages/detail/detail?id=${car.id}&carType=2&sumWith=5`)
        const detail = topPage(page)
        await detail.locator('.listing__btn--cart').first().tap()
        await page.getByRole('button', { name: '确定' }).tap()
        await visible(toast(page, '已加入购物车!'))
      }
      await openAt(page, '/pages/cart/cart')
      const cart = topPage(page)
      await visible(cart.locator('.cart-item'))
      await expect(async () => (await cart.locator('.cart-item').count()) === 2, 'two rows in the cart')
      const rows = (await post(serviceUrl, '/api/v1/cart/getCartList', { id_city: 9 }, token)).data
      const deposits = rows.reduce((sum, r) => sum + Math.round(r.dingjin * 100), 0) / 100
      await visible(cart.locator('.cart__sums', { hasText: `意向金总计：${deposits}元` }))
      await visible(page.locator('.lj-tabbar__badge', { hasText: /^2$/ }))
      // edit mode: the title-bar button, one row selected, "删除", confirmed
      await page.locator('.lj-bar__button:visible').last().tap()
      await cart.getByRole('checkbox', { name: rows[0].brand_name + rows[0].type_name }).first().tap()
      await cart.getByRole('button', { name: '删除' }).tap()
      const dialog = page.locator('.show-modal', { hasText: '是否删除选中的车辆?' })
      await dialog.getByRole('button', { name: '确定' }).tap()
      await visible(toast(page, '删除成功'))
      await expect(async () => (await cart.locator('.cart-item').count()) === 1, 'one row left')
      await cart.getByRole('button', { name: '确认(1)' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/preview')
      await visible(topPage(page).locator('.preview__car'))
      await expect(async () => (await topPage(page).locator('.preview__car').count()) === 1, 'the confirmation lists the one car')
    },
  },
  {
    name: 'the saved route ends before it starts: "提交订单" says "地址中的时间不对" and sends nothing',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      const preview = await confirmCart(page)
      await visible(preview.locator('.preview__stop-line', { hasText: '9:00 酒店' }))
      await preview.getByRole('button', { name: '提交订单' }).tap()
      await visible(toast(page, '地址中的时间不对'))
      await expect(page.url().includes('pages/my/userOrder/preview'), 'the confirmation stays')
    },
  },
  {
    name: 'the cart is confirmed with the route in order, a new contact and a voucher: "提交订单成功！" opens the order detail',
    async run({ page, context, serviceUrl }) {
      const token = (await signedIn(context, serviceUrl, RENTER)).token
      const preview = await confirmCart(page)
      // the route: 10:00, 11:00, then the last stop moved after them (the trip lasts 2 of 5 hours)
      await editStop(page, preview, 3, { time: '12:00', district: '朝阳区', address: '王府井大街1号&sort=1' })
      await waitForRoute(page, 'pages/my/userOrder/preview')
      await visible(preview.locator('.preview__stop-line', { hasText: '12:00 酒店' }))
      await visible(preview.locator('.preview__stop-place', { hasText: '朝阳区王府井大街1号&sort=1' }))
      // the contact
      await preview.locator('.preview__row', { hasText: '联系人' }).tap()
      const contact = page.getByRole('dialog', { name: '联系人信息' })
      await contact.getByPlaceholder('请输入您的姓氏').fill('Li')
      await contact.getByRole('button', { name: '确定' }).tap()
      await visible(toast(page, '请输入中文姓氏'))
      await contact.getByPlaceholder('请输入您的姓氏').fill('李')
      await contact.getByRole('button', { name: '女士' }).tap()
      await contact.getByRole('button', { name: '确定' }).tap()
      await visible(toast(page, '修改联系人成功'))
      await visible(preview.locator('.preview__row', { hasText: '李女士' }))
      // a voucher on the first car (its deposit is above 11 yuan)
      await preview.locator('.preview__voucher').first().tap()
      const sheet = page.getByRole('dialog', { name: '选择抵用券' })
      await sheet.getByRole('button', { name: '30元抵用券' }).tap()
      await sheet.getByRole('button', { name: '完成' }).tap()
      await visible(preview.locator('.preview__voucher-used', { hasText: '使用30元抵用券' }))
      await visible(preview.locator('.preview__bill', { hasText: '抵用券：-30 元' }))
      await preview.getByRole('button', { name: '提交订单' }).tap()
      const dialog = page.locator('.show-modal', { hasText: '提交订单成功！' })
      await visible(dialog)
      await dialog.getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/userOrder/detail')
      await expect(/orderId=\d+/.test(page.url()), 'the order detail opens with the new order')
      // the service holds the order with the route, the contact and the voucher; the cart is empty
      const cart = await post(serviceUrl, '/api/v1/cart/getCartList', { id_city: 9 }, token)
      await expect(cart.data.length === 0, 'the booked rows left the cart')
      const info = await post(serviceUrl, '/api/v1/order/order', { id_city: 9 }, token)
      await expect(info.data.voucher_list.every((v) => v.price !== 30), 'the voucher is used')
      await skipWait(page, 100)
    },
  },
]

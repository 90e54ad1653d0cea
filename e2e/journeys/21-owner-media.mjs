// An owner's pictures and licences: the four pictures and the driving licence of a new package
// through the photo guide sheet, the hub showing both sections complete; then the preview of a
// listed car as renters see it, whose buttons only say that the page is for showing.
import { visible } from '../expect.mjs'
import { openAt, prepare, signedIn, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'

const toast = (page, text) => visible(page.locator('.van-toast', { hasText: text }))

/** The owner's cars of a kind, as the owner's car list gives them. */
async function ownCars(serviceUrl, token, type) {
  const reply = await fetch(`${serviceUrl}/api/v1/carManage/getCarListV1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ type, sort: '1', key: '', falg: '1', page: 1 }),
  })
  return (await reply.json()).data.car_list
}

/** Takes a picture for the tile through the guide sheet and waits until the tile shows it. */
async function takePicture(page, tile) {
  await tile.tap()
  const sheet = page.locator('.action-img--open')
  await visible(sheet.getByText('错误的图片'))
  await sheet.getByRole('button', { name: '拍照' }).tap()
  await toast(page, '上传成功')
  await visible(tile.locator('img[src*="/pic/upload"]'))
}

export default [
  {
    name: 'owner media: four pictures and the driving licence complete their sections; the preview only shows',
    async run({ page, context, serviceUrl }) {
      const { token } = await signedIn(context, serviceUrl, OWNER)
      // the camera answers with a small picture
      await prepare(context, { sim: { albumChoice: 'sample' } })
      const fresh = (await ownCars(serviceUrl, token, '2')).find((row) => row.state === '0')
      await openAt(page, `/pages/my/vehicleManagement/carInfo?id=${fresh.id}&type=2`)
      let hub = topPage(page)
      await visible(hub.locator('.car-info__row', { hasText: '车辆图片' }).getByText('未完善'))

      await hub.locator('.car-info__row', { hasText: '车辆图片' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/picture')
      let screen = topPage(page)
      for (const kind of [3, 4, 5, 6]) await takePicture(page, screen.locator(`[data-kind="${kind}"]`))
      await screen.getByRole('button', { name: '上传完成' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')
      hub = topPage(page)
      await visible(hub.locator('.car-info__row', { hasText: '车辆图片' }).locator('.car-info__mark', { hasText: /^\s*›\s*$/ }))

      await hub.locator('.car-info__row', { hasText: '证件审核' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/certificates')
      screen = topPage(page)
      await visible(screen.getByText('点击上传驾驶证'))
      await takePicture(page, screen.locator('[data-kind="1"]'))
      await screen.getByRole('button', { name: '上传完成' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')
      hub = topPage(page)
      await visible(hub.locator('.car-info__row', { hasText: '证件审核' }).locator('.car-info__mark', { hasText: /^\s*›\s*$/ }))

      // a listed car's preview
      const listed = (await ownCars(serviceUrl, token, '1')).find((row) => row.state === '1' && row.is_effe === '1')
      await openAt(page, `/pages/my/vehicleManagement/carInfo?id=${listed.id}&type=1`)
      await topPage(page).getByRole('button', { name: '预览' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/preview')
      const preview = topPage(page)
      await visible(preview.locator('.listing__name', { hasText: `${listed.name_brand} ${listed.name_type}` }))
      await visible(preview.locator('.listing__price', { hasText: /￥\d/ }))
      await preview.getByRole('button', { name: '预定婚车' }).tap()
      await toast(page, '此页面仅供展示')
      await preview.getByRole('button', { name: '加入购物车' }).tap()
      await toast(page, '此页面仅供展示')
      await waitForRoute(page, 'pages/my/vehicleManagement/preview')
    },
  },
]

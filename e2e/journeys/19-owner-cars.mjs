// The owner's cars: a model added to the library with its net price, a package published with two
// models, its hub with the incomplete sections, submitting for review once they are complete,
// the review's approval, and the car list showing it approved.
import { expect, visible } from '../expect.mjs'
import { openAt, pickOptions, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const OWNER = '13800138001'

const toast = (page, text) => visible(page.locator('.van-toast', { hasText: text }))

async function post(serviceUrl, path, body) {
  const reply = await (await fetch(`${serviceUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()
  if (reply.code !== 1) throw new Error(`${path} refused: ${reply.msg}`)
  return reply.data
}

const pick = pickOptions

/** The open app-wide dialog's button. */
const dialogButton = (page, name) => page.locator('.show-modal').getByRole('button', { name, exact: true })

export default [
  {
    name: 'owner cars: a model with its net price, a package of two models, submitting once complete, approved in the list',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, OWNER)
      await openAt(page, '/pages/my/vehicleManagement/index')
      let screen = topPage(page)
      await screen.getByRole('tab', { name: '车队套餐' }).tap()
      await screen.getByRole('button', { name: '套餐车型库' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandListEdit')
      await topPage(page).getByRole('button', { name: '+ 新增车型' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandAdd')

      // the model, then its net base price on its own screen with the sale price that follows
      screen = topPage(page)
      await screen.getByText('输入金额', { exact: true }).first().tap()
      await toast(page, '请先选择品牌车型')
      await screen.getByRole('button', { name: /^品牌车型/ }).tap()
      const layer = page.getByRole('dialog', { name: '选择品牌型号' })
      await visible(layer.getByText('热门品牌'))
      await layer.getByRole('button', { name: '宝马', exact: true }).first().tap()
      await layer.getByRole('button', { name: 'i7', exact: true }).tap()
      await visible(screen.getByText('宝马i7'))
      await screen.getByText('输入金额', { exact: true }).first().tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandAddEdit')
      const entry = topPage(page)
      await entry.getByPlaceholder('填写您的到手费用').pressSequentially('300')
      await visible(entry.locator('.price-edit__end', { hasText: '400' }))
      await entry.getByRole('button', { name: '确定' }).tap()
      await skipWait(page, 300)
      await waitForRoute(page, 'pages/my/vehicleManagement/brandAdd')
      screen = topPage(page)
      await visible(screen.getByText('300', { exact: true }))
      await screen.getByRole('spinbutton', { name: '超出里程' }).fill('20')
      await screen.getByRole('spinbutton', { name: '超出用时' }).fill('50')
      await screen.getByRole('button', { name: '保存' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandListEdit')
      const library = topPage(page)
      const added = library.locator('.model-card', { hasText: '宝马i7' })
      await visible(added.getByText('基础价：300 元', { exact: false }))
      await page.goBack()
      await waitForRoute(page, 'pages/my/vehicleManagement/index')

      // a package of the new model and another one of the library
      await topPage(page).getByRole('button', { name: '添加' }).last().tap()
      await page.getByText('+ 车队套餐').tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/settingTaocan')
      screen = topPage(page)
      await screen.getByText('所在城区').tap()
      await pick(page, 'B', '北京', '朝阳区')
      await screen.getByText('主婚车').tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandList')
      await topPage(page).locator('.model-card', { hasText: '宝马i7' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/settingTaocan')
      await visible(screen.getByText('宝马i7'))
      await screen.getByText('跟车', { exact: true }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/brandList')
      await topPage(page).locator('.model-card').first().tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/settingTaocan')
      await screen.getByText('跟车数量').tap()
      await pick(page, '最多12辆')
      await screen.getByPlaceholder(/填写必要的说明/).fill('车队整齐，司机都有十年驾龄。')
      await screen.getByRole('button', { name: '发布' }).tap()
      await visible(page.getByText('添加套餐成功'))
      await dialogButton(page, '确定').tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')
      const id = Number(await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id')))

      // the hub: sections incomplete, submitting refused until they are complete
      let hub = topPage(page)
      await visible(hub.getByText('请完善资料后，提交审核'))
      await expect((await hub.getByText('未完善').count()) === 3, 'prices, pictures and certificates are incomplete')
      await hub.getByRole('button', { name: '提交审核' }).tap()
      await toast(page, '请完善接亲价格')
      // the price, picture and certificate screens are not here yet: the service marks them done
      await post(serviceUrl, '/__dev/carComplete', { id })
      await hub.getByText('基本信息').tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/settingTaocan')
      await page.goBack()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')
      hub = topPage(page)
      await visible(hub.getByText('您的车辆资料已完善，请提交审核'))
      await hub.getByRole('button', { name: '提交审核' }).tap()
      await visible(page.getByText('恭喜你,已经成功提交审核'))
      await dialogButton(page, '已保存').tap()
      await visible(hub.getByText('1-5个工作日内'))
      await visible(hub.getByRole('button', { name: '撤销审核' }))

      // the review approves it; the list reads its package tab again when it shows
      await post(serviceUrl, '/__dev/move', { machine: 'review', id, to: 'approved' })
      await page.goBack()
      await waitForRoute(page, 'pages/my/vehicleManagement/index')
      const card = topPage(page).locator('.car-card', { hasText: '宝马i7' })
      await visible(card.getByText('审核通过'))
    },
  },
]

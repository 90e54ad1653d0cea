// The owner's basics: the single-car settings (profile first for a bare "先生", publishing a car,
// the plate rule) and owner sign-up on its single-car and fleet tabs.
import { expect, visible } from '../expect.mjs'
import { openAt, pickOptions, prepare, readStorage, skipWait, smsCode, topPage, waitForRoute } from '../helpers.mjs'
import { seedAccount } from '../../demo-service/ops/account.js'
import { BARE_NAME_PHONE } from '../../demo-service/ops/owner.js'

const key = (name) => `luanjiaxing:${name}`
const field = (page, placeholder) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const toast = (page, text) => visible(page.locator('.van-toast', { hasText: text }))

/**
 * Signs in on the sign-in screen by SMS code, as a person would: the carrier's one-click screen
 * (ready on this phone) comes first, and "其他方式登录" leads to the code form.
 */
async function signInByCode(page, context, serviceUrl, phone) {
  await prepare(context, { storage: { [key('shanYanInit')]: 1022 } })
  await openAt(page, '/pages/public/login')
  await page.getByText('其他方式登录', { exact: true }).tap()
  await field(page, '请输入手机号').pressSequentially(phone)
  await topPage(page).getByRole('checkbox', { name: '同意协议' }).tap()
  await topPage(page).getByRole('button', { name: '验证并登录', exact: true }).tap()
  await visible(field(page, '请输入验证码'))
  await field(page, '请输入验证码').pressSequentially(await smsCode(serviceUrl, phone))
  await topPage(page).getByRole('button', { name: '登录', exact: true }).tap()
  await visible(page.getByText('登录成功'))
  await skipWait(page)
  await waitForRoute(page, 'pages/my/my')
  await expect((await readStorage(page, key('isLogin'))) === '1', 'signed in')
  // the next address is opened afresh, as a saved link would be
  await page.goto('about:blank')
}

/** Types a plate from the first cell on the plate keyboard and presses "完成". */
async function typePlate(page, plate) {
  const keyboard = page.getByRole('dialog', { name: '车牌键盘' })
  await visible(keyboard)
  await keyboard.getByRole('button', { name: '第1位' }).tap()
  for (const ch of plate) await keyboard.getByRole('button', { name: ch, exact: true }).first().tap()
  await keyboard.getByRole('button', { name: '完成', exact: true }).tap()
}

const pick = pickOptions

async function chooseBrand(page, brand, model) {
  const layer = page.getByRole('dialog', { name: '选择品牌型号' })
  await visible(layer.getByText('热门品牌'))
  await layer.getByRole('button', { name: brand, exact: true }).first().tap()
  await layer.getByRole('button', { name: model, exact: true }).tap()
}

export default [
  {
    name: 'single-car settings: a bare "先生" completes the profile first',
    async run({ page, context, serviceUrl }) {
      await signInByCode(page, context, serviceUrl, BARE_NAME_PHONE)
      // the address of the settings, as a saved link opens it: the start-up runs first
      await page.goto('/#/pages/my/vehicleManagement/setting?type=1&add=1')
      for (let i = 0; i < 20 && !(await page.evaluate(() => location.hash.startsWith('#/pages/setting/info'))); i++) {
        await page.clock.fastForward(1000)
        await new Promise((r) => setTimeout(r, 50))
      }
      await waitForRoute(page, 'pages/setting/info')
      await expect(page.evaluate(() => location.hash.includes('source=register') && location.hash.includes('carId=null')), 'the profile opens for the registration')
    },
  },
  {
    name: 'single-car settings: publishing a car; a plate that fails the rule is refused',
    async run({ page, context, serviceUrl }) {
      await signInByCode(page, context, serviceUrl, seedAccount.phone)
      await openAt(page, '/pages/my/vehicleManagement/setting?type=1&add=1')
      const screen = topPage(page)
      await visible(screen.getByText('发布', { exact: true }))
      await screen.getByText('品牌型号').tap()
      await chooseBrand(page, '奔驰', 'S级')
      await visible(screen.getByText('奔驰S级'))
      await screen.getByText('车身颜色').tap()
      await pick(page, '黑色')
      await screen.getByText('车载人数').tap()
      await pick(page, '5人')
      await field(page, '请填写').pressSequentially('35')
      await screen.getByText('车牌号').tap()
      await typePlate(page, '京A1234O')
      await toast(page, '请输入正确的车牌号')
      await screen.getByText('所在城区').tap()
      await pick(page, 'B', '北京', '朝阳区')
      await screen.getByText('快速填写').tap()
      await screen.getByRole('button', { name: '发布' }).tap()
      await toast(page, '请输入正确的车牌号')
      await screen.getByText('京A1234O').tap()
      await typePlate(page, '京A12345')
      await screen.getByRole('button', { name: '发布' }).tap()
      await visible(page.getByText('提交成功'))
      await page.getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/carInfo')
      await expect(page.evaluate(() => /[?&]id=\d+/.test(location.hash) && location.hash.includes('type=1')), 'the new car opens in the hub')
      await expect((await readStorage(page, key('userInfo')))?.user_type === '3', 'the renter is now also an owner')
    },
  },
  {
    name: 'owner sign-up, single car: the checks in order, then the profile of the new owner',
    async run({ page, serviceUrl }) {
      const phone = '15112345678'
      await openAt(page, '/pages/public/driver')
      const screen = topPage(page)
      const next = screen.getByRole('button', { name: '下一步' })
      await next.tap()
      await toast(page, '请选择品牌和车型')
      await screen.getByText('品牌型号').tap()
      await chooseBrand(page, '宝马', '7系')
      await next.tap()
      await toast(page, '请选择颜色')
      await screen.getByText('车身颜色').tap()
      await pick(page, '白色')
      await next.tap()
      await toast(page, '请选择车载人数')
      await screen.getByText('车载人数').tap()
      await pick(page, '4人')
      await next.tap()
      await toast(page, '请输入新车价格')
      await field(page, '新车价').pressSequentially('12.5')
      await next.tap()
      await toast(page, '新车价格必须是整数')
      await field(page, '新车价').fill('90')
      await next.tap()
      await visible(screen.getByText('欢迎来到鸾驾行，跑婚车赚外快'))
      const register = screen.getByRole('button', { name: '注册车主' })
      await register.tap()
      await toast(page, '请输入手机号')
      await field(page, '手机号').pressSequentially(phone)
      await screen.getByRole('button', { name: '获取验证码' }).tap()
      await visible(screen.getByText('重新获取(', { exact: false }))
      await register.tap()
      await toast(page, '请输入验证码')
      await field(page, '短信验证码').pressSequentially(await smsCode(serviceUrl, phone))
      await field(page, '设置登录密码（至少6~20位，数字+字母）').pressSequentially('abc12')
      await register.tap()
      await toast(page, '请设置6~20位字母或数字')
      await field(page, '设置登录密码（至少6~20位，数字+字母）').pressSequentially('345')
      await register.tap()
      await toast(page, '请同意会员协议')
      await screen.getByRole('checkbox', { name: '同意协议' }).tap()
      await register.tap()
      await visible(page.getByText('注册成功，去完善资料接单'))
      await page.getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/setting/info')
      await expect(page.evaluate(() => location.hash.includes('source=register') && /carId=\d+/.test(location.hash) && location.hash.includes('type=1')), 'the profile opens with the new car')
      await expect((await readStorage(page, key('isLogin'))) === '1', 'the new owner is signed in')
    },
  },
  {
    name: 'owner sign-up, fleet: the checks in order, then the package settings to publish',
    async run({ page, serviceUrl }) {
      const phone = '15212345678'
      await openAt(page, '/pages/public/driver?pageType=1')
      const screen = topPage(page)
      await visible(screen.getByText('欢迎您的车队加入，获得更多订单'))
      const register = screen.getByRole('button', { name: '注册车队' })
      await register.tap()
      await toast(page, '请输入正确的手机号')
      await field(page, '手机号').pressSequentially(phone)
      await screen.getByRole('button', { name: '获取验证码' }).tap()
      await visible(screen.getByText('重新获取(', { exact: false }))
      const code = await smsCode(serviceUrl, phone)
      await field(page, '短信验证码').pressSequentially(code.slice(0, 3))
      await register.tap()
      await toast(page, '请输入验证码')
      await field(page, '短信验证码').fill(code)
      await register.tap()
      await toast(page, '请设置密码')
      await field(page, '设置登录密码（至少6~20位，数字+字母）').pressSequentially('abc12345')
      await register.tap()
      await toast(page, '请同意会员协议')
      await screen.getByRole('checkbox', { name: '同意协议' }).tap()
      await register.tap()
      await visible(page.getByText('注册成功，去发布婚车车队'))
      await page.getByRole('button', { name: '确定' }).tap()
      await waitForRoute(page, 'pages/my/vehicleManagement/settingTaocan')
      await expect(page.evaluate(() => ['type=2', 'add=1', 'source=register'].every((q) => location.hash.includes(q))), 'the package settings open to publish')
    },
  },
]

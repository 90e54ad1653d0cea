// Signing in by SMS code, password and the carrier's one-click screen; registration and recovery.
import { expect, visible } from '../expect.mjs'
import { keepToasts, openAt, prepare, readStorage, registerRenter, skipWait, smsCode, toastsSeen, topPage, waitForRoute } from '../helpers.mjs'
import { seedAccount } from '../../demo-service/ops/account.js'

const NEW_PHONE = '13912345678'
const key = (name) => `luanjiaxing:${name}`

const field = (page, placeholder) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const button = (page, text) => topPage(page).getByRole('button', { name: text, exact: true })

/**
 * The registration choice asks for the sign-in by its link "我已有账号，去登录"; on this phone the
 * carrier's one-click SDK cannot start, so the sign-in screen shows its SMS form.
 */
async function signInFromRegistrationChoice(page) {
  await prepare(page.context(), { sim: { shanYanInit: '1023' } })
  await openAt(page, '/pages/public/index')
  await waitForRoute(page, 'pages/public/index')
  await topPage(page).getByText('我已有账号，去登录').tap()
  await waitForRoute(page, 'pages/public/login')
  await visible(field(page, '请输入手机号'))
}

/** Phone, tick, "验证并登录", the code from the service, "登录": a new account is asked its identity. */
async function smsSignInOfNewNumber(page, serviceUrl) {
  await field(page, '请输入手机号').pressSequentially(NEW_PHONE)
  await topPage(page).getByRole('checkbox', { name: '同意协议' }).tap()
  await button(page, '验证并登录').tap()
  await visible(topPage(page).getByText('请输入验证码', { exact: true }))
  await field(page, '请输入验证码').pressSequentially(await smsCode(serviceUrl, NEW_PHONE))
  await button(page, '登录').tap()
  await visible(topPage(page).getByText('请选择账户身份'))
}

async function passwordSignIn(page, phone, password) {
  await topPage(page).getByText('账户密码登录').tap()
  await field(page, '在这里输入').pressSequentially(phone)
  await field(page, '请输入密码').pressSequentially(password)
  await topPage(page).getByRole('checkbox', { name: '同意协议' }).tap()
  await button(page, '登录').tap()
  await visible(page.getByText('登录成功'))
  await skipWait(page)
}

export default [
  {
    name: 'SMS sign-in of a new number, then the identity "新人"',
    async run({ page, serviceUrl }) {
      await signInFromRegistrationChoice(page)
      await smsSignInOfNewNumber(page, serviceUrl)
      await topPage(page).getByRole('button', { name: /新人/ }).tap()
      await visible(page.getByText('已为您开启租婚车保障'))
      await skipWait(page)
      await waitForRoute(page, 'pages/public/index')
      await expect((await readStorage(page, key('isLogin'))) === '1', 'the stored isLogin is "1"')
      await expect((await readStorage(page, key('userInfo')))?.user_type === '1', 'the stored identity is renter')
    },
  },
  {
    name: 'unticked agreement: "同意并登录" sends the code without a second tap',
    async run({ page, serviceUrl }) {
      await signInFromRegistrationChoice(page)
      await field(page, '请输入手机号').pressSequentially(NEW_PHONE)
      await button(page, '验证并登录').tap()
      const layer = page.getByRole('dialog', { name: '用户协议及隐私保护' })
      await visible(layer)
      await visible(layer.getByText('鸾驾行将严格保护你的个人信息安全'))
      await layer.getByRole('button', { name: '同意并登录' }).tap()
      await visible(topPage(page).getByText(`验证码已通过短信发送至${NEW_PHONE}`))
      await expect(/^\d{4}$/.test(await smsCode(serviceUrl, NEW_PHONE)), 'the service sent a code')
      await expect((await topPage(page).getByRole('checkbox', { name: '同意协议' }).count()) === 0, 'the code step shows no agreement')
    },
  },
  {
    name: 'password sign-in through "账户密码登录"',
    async run({ page }) {
      await signInFromRegistrationChoice(page)
      await passwordSignIn(page, seedAccount.phone, seedAccount.password)
      await waitForRoute(page, 'pages/public/index')
      await expect((await readStorage(page, key('userInfo')))?.mobilephone === seedAccount.phone, 'the signed-in user is stored')
      const stored = await page.evaluate(() => JSON.stringify(localStorage))
      await expect(!stored.includes(seedAccount.password), 'the password is not kept in storage')
    },
  },
  {
    name: 'a token the service forgot: "登录过期，请重新登录", sign in again, home tab',
    async run({ page, serviceUrl }) {
      await signInFromRegistrationChoice(page)
      await smsSignInOfNewNumber(page, serviceUrl)
      await fetch(`${serviceUrl}/__dev/forget-token?phone=${NEW_PHONE}`, { method: 'POST' })
      await topPage(page).getByRole('button', { name: /新人/ }).tap()
      await visible(page.getByText('登录过期，请重新登录'))
      await visible(field(page, '请输入手机号'))
      await expect(page.evaluate(() => location.hash.includes('from=appRequest')), 'the sign-in screen was opened by the request client')
      await expect((await readStorage(page, key('token'))) === null, 'the stale token is gone')
      await passwordSignIn(page, seedAccount.phone, seedAccount.password)
      await waitForRoute(page, 'pages/index/index')
    },
  },
  {
    name: 'registration ends on the profile; recovery sets a new password that signs in',
    async run({ page, serviceUrl }) {
      const phone = '15012345678'
      await registerRenter(page, serviceUrl, phone)
      await expect(page.evaluate(() => location.hash.includes('source=register')), 'the profile completes the registration')

      // the next day: the sign-in screen opened on its own, and "? 忘记密码"
      await openAt(page, '/pages/public/login')
      await waitForRoute(page, 'pages/public/login')
      await topPage(page).getByText('? 忘记密码').tap()
      await waitForRoute(page, 'pages/public/forget')
      await visible(topPage(page).getByText('验证码登录'))
      await field(page, '在这里输入').pressSequentially(phone)
      await field(page, '重新密码（至少6~20位，数字+字母）').pressSequentially('newpass99')
      await button(page, ' 下一步').tap()
      await visible(topPage(page).getByText(`验证码已通过短信发送至${phone}`))
      await field(page, '请输入验证码').pressSequentially(await smsCode(serviceUrl, phone))
      await button(page, '确定').tap()
      await visible(page.getByText('修改成功'))
      await skipWait(page)
      await waitForRoute(page, 'pages/public/login')
      await passwordSignIn(page, phone, 'newpass99')
      await waitForRoute(page, 'pages/my/my')
    },
  },
  {
    name: 'one-click sign-in through the carrier screen',
    async run({ page, context }) {
      await prepare(context, { sim: { shanYanPhone: seedAccount.phone }, storage: { [key('shanYanInit')]: 1022 } })
      await openAt(page, '/pages/public/index')
      await page.getByText('我已有账号，去登录').tap()
      const sheet = page.locator('[data-system-screen="shanyan"]')
      await visible(sheet.getByText('138****8000'))
      await sheet.getByRole('button', { name: '一键登录' }).tap()
      await visible(sheet.getByText('请先勾选,同意后再进行登录'))
      await sheet.getByRole('checkbox', { name: '同意协议' }).tap()
      await sheet.getByRole('button', { name: '一键登录' }).tap()
      await visible(page.getByText('登录成功'))
      await skipWait(page)
      await waitForRoute(page, 'pages/public/index')
      await expect((await sheet.count()) === 0, 'the carrier screen closed')
      await expect((await readStorage(page, key('userInfo')))?.mobilephone === seedAccount.phone, 'signed in as the phone\'s number')
    },
  },
  {
    name: 'one-click sign-in with a token the service never issued fails over to the SMS form',
    async run({ page, context, service }) {
      await prepare(context, { sim: { shanYanPhone: seedAccount.phone }, storage: { [key('shanYanInit')]: 1000 } })
      // a carrier answer made up on the phone: the service signs in only with tokens it issued
      await page.route('**/__dev/carrierToken', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ code: 1, msg: 'ok', data: { token: `demo-${seedAccount.phone}-abc` } }) }),
      )
      const sessions = service.state.sessions.size
      await keepToasts(page)
      await openAt(page, '/pages/public/index')
      await page.getByText('我已有账号，去登录').tap()
      const sheet = page.locator('[data-system-screen="shanyan"]')
      await sheet.getByRole('checkbox', { name: '同意协议' }).tap()
      await sheet.getByRole('button', { name: '一键登录' }).tap()
      await visible(page.locator('.van-toast', { hasText: '授权失败切换登录方式' }))
      await visible(field(page, '请输入手机号'))
      // the toast fully shown
      await page.waitForTimeout(400)
      await page.screenshot({ path: 'e2e/artifacts/one-click-refused.png' })
      const seen = await toastsSeen(page)
      await expect(seen.join(' / ') === '授权失败 / 授权失败切换登录方式', `the service's reason, then the sign-in's own: ${seen.join(' / ')}`)
      await expect((await sheet.count()) === 0, 'the carrier screen closed')
      await expect(service.state.sessions.size === sessions, 'no session was made')
      await expect((await readStorage(page, key('isLogin'))) !== '1', 'not signed in')
    },
  },
]

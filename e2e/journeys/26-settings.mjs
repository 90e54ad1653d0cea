// The profile after registration, the password change through the settings, and clearing the cache.
import { expect, visible } from '../expect.mjs'
import { openAt, prepare, readStorage, registerRenter, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'
import { seedAccount } from '../../demo-service/ops/account.js'

const key = (name) => `luanjiaxing:${name}`
const field = (page, placeholder) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const button = (page, text) => topPage(page).getByRole('button', { name: text, exact: true })
const row = (page, label) => topPage(page).locator('.set-row', { hasText: label })
const dialogButton = (page, text) => page.locator('.show-modal').getByRole('button', { name: text, exact: true })

export default [
  {
    name: 'a new renter completes the profile after registration and lands on the search tab',
    async run({ page, serviceUrl }) {
      const phone = '15012345679'
      await registerRenter(page, serviceUrl, phone)

      await field(page, '请输入您的姓氏').pressSequentially('李')
      await topPage(page).getByRole('radio', { name: '女士' }).tap()
      await button(page, '保存').tap()
      await visible(page.getByText('请选择您的婚期'))
      await row(page, '我的婚期').tap()
      await page.locator('.van-action-sheet').getByText('暂不确定婚期', { exact: true }).tap()
      await visible(row(page, '我的婚期').getByText('暂不确定婚期'))
      await row(page, '预计用车').tap()
      const picker = page.locator('.van-popup--bottom .van-picker')
      await picker.getByText('3辆', { exact: true }).tap()
      await picker.locator('.van-picker__confirm').tap()
      await visible(row(page, '预计用车').getByText('3辆'))
      await button(page, '保存').tap()
      await visible(page.locator('.show-modal').getByText('保存成功'))
      await dialogButton(page, '确定').tap()
      await waitForRoute(page, 'pages/search/index')
      const user = await readStorage(page, key('userInfo'))
      await expect(user?.user_name === '李女士', `the stored user is 李女士 (is ${user?.user_name})`)
    },
  },
  {
    name: 'the password change signs out; the new password signs in',
    async run({ page, context, serviceUrl }) {
      await prepare(context, { sim: { shanYanInit: '1023' } })
      await signedIn(context, serviceUrl, seedAccount.phone)
      await openAt(page, '/pages/setting/index')
      await row(page, '账号安全').tap()
      await waitForRoute(page, 'pages/setting/safe')
      await row(page, '修改密码').tap()
      await waitForRoute(page, 'pages/setting/password')
      await field(page, '输入原密码').pressSequentially(seedAccount.password)
      await field(page, '设置新密码').pressSequentially('new12345')
      await button(page, '确定').tap()
      await visible(page.locator('.show-modal').getByText('修改成功'))
      await dialogButton(page, '确定').tap()
      await waitForRoute(page, 'pages/public/login')
      await expect(async () => (await readStorage(page, key('isLogin'))) === null, 'the sign-in is gone')

      await topPage(page).getByText('账户密码登录').tap()
      await field(page, '在这里输入').pressSequentially(seedAccount.phone)
      await field(page, '请输入密码').pressSequentially('new12345')
      await topPage(page).getByRole('checkbox', { name: '同意协议' }).tap()
      await button(page, '登录').tap()
      await visible(page.getByText('登录成功'))
      await expect(async () => (await readStorage(page, key('isLogin'))) === '1', 'signed in with the new password')
    },
  },
  {
    name: 'clearing the cache removes the cached pictures and the search history, and keeps the sign-in',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, seedAccount.phone)
      const city = { cityId: 9, city: '北京' }
      await prepare(context, { storage: { [key('firstLaunch')]: true, [key('location')]: city, [key('searchHistory')]: ['奔驰'], [key('weddingDate')]: '2030-05-20' } })
      await openAt(page, '/pages/index/index')
      const cached = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CachedImage:')).length)
      await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('CachedImage:')), null, { timeout: 15000 })
      await expect(async () => (await cached()) > 0, 'the home tab cached its pictures')

      await openAt(page, '/pages/setting/index')
      await row(page, '清除缓存').tap()
      await visible(page.getByText('清除中...'))
      await skipWait(page, 2000)
      await visible(page.getByText('清除成功'))
      await expect(async () => (await cached()) === 0, 'no cached picture is left')
      await expect(async () => (await readStorage(page, key('searchHistory'))) === null, 'the search history is gone')
      await expect(async () => (await readStorage(page, key('weddingDate'))) === null, 'the last wedding date is gone')
      await expect(async () => (await readStorage(page, key('isLogin'))) === '1', 'still signed in')
      await expect(async () => (await readStorage(page, key('location')))?.cityId === 9, 'still in the same city')
      await visible(button(page, '退出登录'))
    },
  },
]

// The referral commission collected into the balance, withdrawn to an Alipay account, pending, and cancelled.
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage, waitForRoute } from '../helpers.mjs'

const RENTER = '13800138000'

const cell = (page, label) => topPage(page).locator('.my__cell', { hasText: label })

export default [
  {
    name: 'a renter collects the commission, withdraws the whole balance to Alipay, sees it pending and cancels it',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      // the account follows the WeChat account: no tip layer over the member centre
      await fetch(`${serviceUrl}/__dev/mpBind`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: RENTER, bound: '1' }) })
      await openAt(page, '/pages/my/my')
      await skipWait(page, 800)
      await cell(page, '我的收益').tap()
      await waitForRoute(page, 'pages/my/userExtension/profit')
      const profit = topPage(page)
      await visible(profit.locator('.profit__big', { hasText: '268.00' }))
      await visible(profit.getByText('当前您的佣金比例为10%'))
      await profit.getByRole('button', { name: '领取' }).tap()
      await visible(page.getByText('已领取，请在鸾驾行账户余额提现'))
      await expect(async () => (await profit.getByRole('button', { name: '领取' }).count()) === 0, '"领取" is gone after collecting')

      await page.goBack()
      await waitForRoute(page, 'pages/my/my')
      await cell(page, '账户明细').tap()
      await waitForRoute(page, 'pages/my/account/account')
      const account = topPage(page)
      await visible(account.locator('.account__amount', { hasText: '1556.00' }))
      await visible(account.locator('.wallet-row', { hasText: '邀请奖励' }).first())
      await account.getByRole('button', { name: '提现', exact: true }).tap()

      await waitForRoute(page, 'pages/my/account/ask')
      await visible(topPage(page).getByText('提现账户余额'))
      await topPage(page).getByRole('button', { name: '决意提走' }).tap()
      await waitForRoute(page, 'pages/my/account/withdraw')
      const form = topPage(page)
      await visible(form.getByText('账户余额', { exact: true }))
      await form.getByRole('button', { name: '申请提现' }).tap()
      await visible(page.getByText('账号不能为空'))
      await form.getByPlaceholder('一般为手机号或邮箱').fill('13800138000')
      await form.getByPlaceholder('支付宝账号所有人的姓名').fill('张三')
      await form.getByRole('button', { name: '申请提现' }).tap()
      const dialog = page.getByRole('dialog', { name: '提现申请已提交' })
      await visible(dialog.getByText('我们将在2-3个工作日（不含节假日）处理，请您耐心等待。'))
      await visible(dialog.getByText('1556.00'))
      await dialog.getByRole('button', { name: '确定' }).tap()

      await waitForRoute(page, 'pages/my/account/account')
      const back = topPage(page)
      await visible(back.locator('.account__pending', { hasText: '1556.00元' }))
      await expect(async () => (await back.getByRole('button', { name: '提现', exact: true }).count()) === 0, 'no second withdrawal while one is pending')
      await back.getByRole('button', { name: '撤销提现' }).tap()
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
      await visible(page.getByText('撤销成功'))
      await expect(async () => (await back.locator('.account__pending').count()) === 0, 'the pending band is gone')
      await visible(back.locator('.account__amount', { hasText: '1556.00' }))
    },
  },
  {
    name: 'the referral page opens the face-to-face invitation, whose QR code is drawn and saved',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/userExtension/index')
      await topPage(page).getByRole('button', { name: '面对面邀请' }).tap()
      await waitForRoute(page, 'pages/my/userExtension/qcode')
      const code = topPage(page).getByRole('img', { name: '邀请二维码' })
      await visible(code)
      await expect(async () => code.evaluate((img) => img.complete && img.naturalWidth >= 250), 'the code is drawn at 250 px')
      await topPage(page).getByText('二维码', { exact: true }).tap()
      await visible(page.getByText('保存成功'))
    },
  },
]

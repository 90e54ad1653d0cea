// The app-wide dialog and the toast as a person meets them on a small phone.
import { expect, visible } from '../expect.mjs'
import { holdClock, openAt, prepare, topPage } from '../helpers.mjs'

/** A finger drag up the middle of `locator` (the content below moves up), as the phone's touch screen reports it. */
async function swipeUp(page, locator, distance = 140) {
  const box = await locator.boundingBox()
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height / 2 + distance / 2)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * step) / 10 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export default [
  {
    name: 'on a 320×360 screen the whole consent notice scrolls into view while the page stays still',
    async run({ page, context, appUrl }) {
      await page.setViewportSize({ width: 320, height: 360 })
      await prepare(context, { sim: { platform: 'ios' } })
      await page.goto(appUrl)
      const dialog = page.getByRole('dialog', { name: '用户须知' })
      await visible(dialog)
      const notice = dialog.locator('.greet__notice')
      const content = dialog.locator('.show-modal__content')
      const last = notice.getByText('4. 您可以查询', { exact: false })
      // the last point lies wholly inside what the dialog shows
      const lastShown = async () => {
        const [point, shown] = [await last.boundingBox(), await content.boundingBox()]
        return point.y >= shown.y - 1 && point.y + point.height <= shown.y + shown.height + 1
      }
      await expect(async () => !(await lastShown()), 'the notice is longer than the dialog at this size')
      for (let i = 0; i < 8 && !(await lastShown()); i++) {
        await swipeUp(page, content)
        await page.waitForTimeout(100)
      }
      await expect(lastShown, 'the end of the notice was reached by touch')
      await expect(page.evaluate(() => window.scrollY === 0 && [...document.querySelectorAll('.lj-page *')].every((el) => el.closest('.show-modal') || el.scrollTop === 0)), 'nothing behind the dialog scrolled')
      await dialog.getByRole('button', { name: '同意', exact: true }).tap()
    },
  },
  {
    name: 'a toast over "注册" lets the tap through',
    async run({ page }) {
      await openAt(page, '/pages/public/register')
      const screen = topPage(page)
      await screen.getByRole('button', { name: '获取验证码' }).tap()
      const toast = page.locator('.van-toast', { hasText: '手机号码不正确' })
      await visible(toast)
      // hold the page's clock so the toast's 2.5 s cannot run out on a busy machine
      await holdClock(page)
      const box = await toast.boundingBox()
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
      const hit = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.van-toast'), [x, y])
      await expect(!hit, 'the toast does not catch taps')
      // "注册" under the toast still takes a finger's tap there
      const register = screen.getByRole('button', { name: '注册', exact: true })
      const target = await register.boundingBox()
      const onButton = await register.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [target.x + target.width / 2, target.y + target.height / 2])
      await expect(onButton, 'a tap on the middle of "注册" reaches it while the toast shows')
      await expect(toast.isVisible(), 'the toast was still up')
    },
  },
]

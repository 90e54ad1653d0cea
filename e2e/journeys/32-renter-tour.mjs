// Faults a new renter met on a tour of the renter's screens at 375 px.
import { expect, visible } from '../expect.mjs'
import { openAt, signedIn, skipWait, topPage } from '../helpers.mjs'

const RENTER = '13800138000'
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/32-${name}.png` })

export default [
  {
    name: 'the WeChat notice bar over the order list hides what lies under it instead of mixing both texts',
    async run({ page, context, serviceUrl }) {
      await signedIn(context, serviceUrl, RENTER)
      await openAt(page, '/pages/my/userOrder/index?type=3')
      const screen = topPage(page)
      await visible(screen.locator('.order-card'))
      await skipWait(page, 1000)
      const bar = screen.locator('.tw-wx-tip')
      await visible(bar)
      // the bar stays below the tabs while a long list scrolls under it: what it then lies over
      // must not show through its text
      const alpha = await bar.evaluate((e) => {
        const colour = getComputedStyle(e).backgroundColor.match(/[\d.]+/g).map(Number)
        return colour.length === 4 ? colour[3] : 1
      })
      await expect(alpha === 1, `the bar's background is opaque (alpha ${alpha})`)
      await page.waitForTimeout(400)
      await shot(page, 'wx-tip')
    },
  },
]

import { chromium } from 'playwright-core'
const [, , route, out] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: 'zh-CN' })
await context.addInitScript(() => { if (!sessionStorage.getItem('x')) { sessionStorage.setItem('x', '1'); localStorage.setItem('luanjiaxing:firstLaunch', JSON.stringify(true)) } })
const page = await context.newPage()
page.on('console', (m) => console.log('console', m.type(), m.text())); page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(`http://localhost:4370/#/${route}`)
for (let i = 0; i < 40; i++) {
  const agree = page.getByRole('button', { name: '同意', exact: true })
  if (await agree.isVisible().catch(() => false)) await agree.tap()
  await page.waitForTimeout(300)
}
console.log(await page.evaluate(() => location.hash + ' ' + document.body.innerText.slice(0, 300) + ' PAGES:' + [...document.querySelectorAll('.lj-page')].map(p => p.dataset.route + ':' + p.className).join(',')))
await page.screenshot({ path: out })
await browser.close()

// What the page benchmarks read in the page: PerformanceObservers installed before the app's
// first script (layout shifts, long tasks, largest paints, the first paint, and the moment the
// measured screen is placed), and the figures made of them.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { iconFontIn } from './icon-font.mjs'

/** Installed before any script of the page: the observers, and the moment the screen is placed. */
export function observe(route) {
  const bench = (window.__bench = { shifts: [], tasks: [], lcp: [], fcp: null, handOver: route ? null : 0 })
  const describe = (node) => (node ? `${node.nodeName.toLowerCase()}${node.className && typeof node.className === 'string' ? `.${node.className.trim().split(/\s+/).join('.')}` : ''}` : '')
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shifts.push({ at: e.startTime, value: e.value, moved: (e.sources ?? []).map((s) => describe(s.node)).filter(Boolean) })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ at: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp.push({ at: e.startTime, what: describe(e.element) })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  if (!route) return
  const placed = new MutationObserver(() => {
    if (!document.querySelector(`.lj-page[data-route="${route}"]`)) return
    bench.handOver = performance.now()
    placed.disconnect()
  })
  placed.observe(document, { childList: true, subtree: true })
}

/** Chromium's CLS: the largest sum of shifts in a window with gaps under 1 s, at most 5 s long. */
export function cumulativeShift(shifts) {
  let best = 0
  let sum = 0
  let start = -Infinity
  let last = -Infinity
  for (const s of [...shifts].sort((a, b) => a.at - b.at)) {
    if (s.at - last >= 1000 || s.at - start >= 5000) {
      sum = 0
      start = s.at
    }
    sum += s.value
    last = s.at
    best = Math.max(best, sum)
  }
  return best
}


export function median(values) {
  const known = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  return known.length ? known[Math.floor(known.length / 2)] : NaN
}

/**
 * Opens `screen` ({ url, route }: route names the screen the entry screen hands over to; none for
 * a page of its own) in a new context of `browser` with `stored` values in its storage, the CPU
 * slowed `cpu` times and, with `slowNetwork`, a slow 4G line; waits `settle` ms after the
 * hand-over and gives the figures: CLS with the shifts, TBT and the longest task after the
 * hand-over, LCP from the address and after the hand-over, and the icon font's gzip bytes (the
 * style sheets declaring it, read from `dist`).
 */
export async function measureScreen(browser, screen, { stored = {}, cpu = 4, slowNetwork = true, settle = 6000, dist, viewport, deviceScaleFactor }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true })
  await context.addInitScript(
    ([values, fresh]) => {
      if (location.protocol === 'about:' || sessionStorage.getItem(fresh)) return
      sessionStorage.setItem(fresh, '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    },
    [stored, 'lj-bench-stored'],
  )
  await context.addInitScript(observe, screen.route ?? null)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  try {
    await page.goto(screen.url)
    await page.waitForFunction(() => window.__bench.handOver !== null, null, { timeout: 30000 })
    await page.waitForTimeout(settle)
    const bench = await page.evaluate(() => window.__bench)
    const { sheets } = await page.evaluate(iconFontIn)
    const after = bench.tasks.filter((t) => t.at >= bench.handOver)
    const ownPaint = bench.lcp.filter((e) => e.at >= bench.handOver).at(-1)
    const last = bench.lcp.at(-1)
    const gzipOf = (file) => (file ? zlib.gzipSync(fs.readFileSync(path.join(dist, file.replace(/^\//, '')))).length : 0)
    return {
      cls: cumulativeShift(bench.shifts),
      shifts: bench.shifts,
      tbt: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: Math.max(0, ...after.map((t) => t.duration)),
      lcp: last?.at ?? NaN,
      lcpElement: last?.what ?? '',
      lcpAfterHandOver: ownPaint ? ownPaint.at - bench.handOver : NaN,
      handOver: bench.handOver,
      iconFont: sheets.reduce((sum, href) => sum + gzipOf(href), 0),
    }
  } finally {
    await context.close()
  }
}

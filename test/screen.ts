/**
 * Drives one screen of the booted app in jsdom: opens it above the given pages, then switches to
 * fake timers so that the screen's delays and count-downs run on command.
 */
import { afterEach, vi } from 'vitest'
import { parseUrl } from '@/platform/router/query'
import { bootApp, settle } from './app'
import { useDemoService } from './demo'

export interface OpenOptions {
  /** Routes opened first, below the screen. */
  below?: string[]
  /** Values written to storage before the app starts (full keys). */
  storage?: Record<string, unknown>
  /** Starts signed in as this demo user (its id or phone): a session on the service, the stored sign-in. */
  signedIn?: number | string
  /** Changes the demo service's fresh state before the app starts. */
  before?: (state: any) => void
}

/** A session on the demo service for one of its users, and the stored sign-in the app starts with. */
function signInOn(service: any, who: number | string): Record<string, unknown> {
  const user = service.state.users.find((u: any) => u.id === who || u.mobilephone === who)
  if (!user) throw new Error(`no demo user ${who}`)
  const token = `test-session-${user.id}`
  service.state.sessions.set(token, user.id)
  const { password: _password, id_city: _city, ...userInfo } = user
  return { 'luanjiaxing:token': token, 'luanjiaxing:isLogin': '1', 'luanjiaxing:userInfo': userInfo }
}

/** Screens still open: each test's screens are closed after it, whether or not the test closes them. */
const openScreens = new Set<() => void>()
afterEach(() => {
  for (const done of [...openScreens]) done()
})

export async function openScreen(url: string, options: OpenOptions = {}) {
  // the screen's clock starts the moment the demo state is made: the date stands still while the
  // app boots (in real time, however long a busy machine takes), so that a deadline set in
  // `before` is as far off for the screen as it is for the service
  vi.setSystemTime(Date.now())
  try {
    return await openOnFrozenDate(url, options)
  } catch (error) {
    vi.useRealTimers()
    throw error
  }
}

async function openOnFrozenDate(url: string, { below = [], storage = {}, signedIn, before }: OpenOptions) {
  const demo = useDemoService()
  before?.(demo.service.state)
  const signIn = signedIn === undefined ? {} : signInOn(demo.service, signedIn)
  const [first, ...rest] = [...below, url]
  // the screen under test is itself, even where a test usually finds a stand-in
  const app = await bootApp({ storage: { ...signIn, ...storage }, start: first, realScreens: [parseUrl(url).path] })
  for (const next of rest) {
    await app.router.navigateTo(next)
    await settle()
  }
  // the screen's chunk may take a while to load the first time
  // (on a busy machine that can take many seconds: wait up to thirty)
  for (const until = performance.now() + 30_000; !app.router.top?.mounted && performance.now() < until; ) await new Promise((r) => setTimeout(r, 10))
  await settle()
  // the timers go fake too; the clock goes on from the frozen date
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const route = () => app.router.top?.route
  const root = () => document.querySelector<HTMLElement>(`.lj-page[data-route="${route()}"]`)!
  /** Not inside a closed layer (a closed popup stays in place, hidden). */
  const shown = (el: HTMLElement) => {
    for (let at: HTMLElement | null = el; at && at !== root(); at = at.parentElement) if (at.style.display === 'none') return false
    return true
  }
  const find = <T extends HTMLElement = HTMLElement>(selector: string) =>
    [...root().querySelectorAll<T>(selector)].find(shown) ?? root().querySelector<T>(selector)
  /** The element whose own text is `text` (buttons, links). */
  const byText = (text: string) => {
    const all = [...root().querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === text.trim()))
    return all.find(shown) ?? all[0]
  }
  const advance = async (ms = 0) => {
    await demo.idle()
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 3; i++) {
      await demo.idle()
      // a screen opened meanwhile loads its code in real time, not on the fake clock
      await app.router.whenLoaded()
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  const tap = async (target: string | HTMLElement | undefined | null) => {
    const el = typeof target === 'string' ? (byText(target) ?? find(target)) : target
    if (!el) throw new Error(`nothing to tap: ${String(target)}`)
    // Vue ignores an event stamped no later than its handler was attached: let the clock move
    vi.setSystemTime(Date.now() + 1)
    el.click()
    await advance()
  }
  const type = async (placeholder: string, value: string) => {
    const input = find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    if (!input) throw new Error(`no field "${placeholder}"`)
    input.value = value
    input.dispatchEvent(new Event('input'))
    await advance()
  }
  /** The code the demo service sent last to a phone. */
  const smsCode = (phone: string) => demo.service.state.sms.get(phone)?.code as string
  const done = () => {
    if (!openScreens.delete(done)) return
    vi.useRealTimers()
    app.unmount()
  }
  openScreens.add(done)
  /** In the open bottom picker: taps each option by its text (a column at a time), then "确定". */
  const pick = async (...options: string[]) => {
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup--bottom')].find((el) => el.style.display !== 'none')
    if (!popup) throw new Error('no picker is open')
    for (const text of options) {
      const option = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)
      if (!option) throw new Error(`no option "${text}"`)
      option.click()
      await advance()
    }
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await advance()
  }
  return { ...app, demo, route, root, find, byText, advance, tap, type, pick, smsCode, done }
}

export type Screen = Awaited<ReturnType<typeof openScreen>>

/** Lets replies arrive without moving the (fake) clock, until `ok()` holds or 50 turns have passed. */
export async function until(ok: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !ok(); i++) {
    await new Promise((resolve) => (globalThis as unknown as { setImmediate: (fn: () => void) => void }).setImmediate(() => resolve(undefined)))
    await vi.advanceTimersByTimeAsync(0)
  }
}

import { privacyPrompt } from '@/config/pages'
import { afterPlatformPrivacyPrompt, agreePrivacy, isAgreePrivacy } from '.'
import { appProcess } from '../quit'
import { resetSim, setSim } from '../simulator'

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.lj-privacy button')]
const tap = async (text: string) => {
  buttons().find((b) => b.textContent === text)!.click()
  await Promise.resolve()
}

afterEach(() => {
  resetSim()
  appProcess.ended = false
  document.querySelectorAll('.lj-privacy, .lj-ended').forEach((el) => el.parentElement?.remove())
})

it.each([
  ['on iOS', { platform: 'ios' }, false],
  ['once consent is on record', {}, true],
  ['with the prompt switched off', { privacyPrompt: 'off' }, false],
  ['for a deep link (no prompt given)', {}, false, true],
])('starts at once %s', (_name, sim, consent, deepLink = false) => {
  for (const [key, value] of Object.entries(sim)) setSim(key, value)
  if (consent) agreePrivacy()
  const start = vi.fn()
  afterPlatformPrivacyPrompt(deepLink ? undefined : privacyPrompt, start)
  expect(start).toHaveBeenCalledOnce()
  expect(document.querySelector('.lj-privacy')).toBeNull()
})

it('on Android asks first: the links go to the service, a refusal asks again, "同意并继续" records consent and starts', async () => {
  const start = vi.fn()
  afterPlatformPrivacyPrompt(privacyPrompt, start)
  expect(start).not.toHaveBeenCalled()
  const box = document.querySelector('.lj-privacy')!
  expect(box.textContent).toContain('用户须知')
  expect([...box.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual(privacyPrompt.links.map((l) => [l.title, l.href]))
  await tap('不同意')
  expect(buttons().map((b) => b.textContent)).toEqual(['退出应用', '同意并继续'])
  await tap('同意并继续')
  expect(start).toHaveBeenCalledOnce()
  expect(isAgreePrivacy()).toBe(true)
  expect(document.querySelector('.lj-privacy')).toBeNull()
})

it('"退出应用" ends the app without starting it', async () => {
  const start = vi.fn()
  afterPlatformPrivacyPrompt(privacyPrompt, start)
  await tap('不同意')
  await tap('退出应用')
  expect(appProcess.ended).toBe(true)
  expect(start).not.toHaveBeenCalled()
  expect(isAgreePrivacy()).toBe(false)
})

/**
 * Stand-in of the native plugin "CLSDK-ShanYanSDKModule", the carrier's one-click sign-in SDK,
 * with its Android and iOS call shapes. In the browser the carrier's authorisation screen is a
 * sheet over the app showing the phone's number masked; what its sign-in button answers (a token,
 * a user cancel or a failure) is set in the simulator panel, as is what initialisation answers.
 * The token comes from the demo service, which plays the carrier (`connectCarrierServer`): the
 * service signs in only with a token it issued itself. With no carrier to ask, sign-in fails.
 */
import { defineSimChoice } from '../simulator'
import { openSystemScreen, type SystemScreen } from '../system-screen'
import { SHANYAN_CODE } from './definitions'
import type { ShanYanAndroidTheme, ShanYanIosResult, ShanYanIosWidgetEvent, ShanYanPlugin, ShanYanResult, ShanYanTheme, ShanYanThemeValue } from './definitions'

const initSetting = defineSimChoice('一键登录', 'shanYanInit', '初始化结果', [['1000', '1000 成功'], ['1022', '1022 成功（已初始化）'], ['1023', '1023 失败'], ['none', '无 code']])

const phoneSetting = defineSimChoice('一键登录', 'shanYanPhone', '本机号码', [['13800138000', '138****8000'], ['13912340000', '139****0000'], ['15700001111', '157****1111']], '13912340000')

const authSetting = defineSimChoice('一键登录', 'shanYanAuth', '一键登录结果', [['token', '授权成功'], ['1011', '1011 用户取消'], ['1023', '1023 授权失败'], ['openFail', '授权页拉起失败']])

/** "138****8000". */
function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

let askCarrier: ((phone: string) => Promise<string>) | undefined

/** Where the stand-in gets the carrier's token for the phone's number: the demo service. */
export function connectCarrierServer(serviceOrigin: string | undefined): void {
  askCarrier = serviceOrigin
    ? async (phone) => {
        const reply = await fetch(`${serviceOrigin}/__dev/carrierToken`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone }) })
        const envelope = (await reply.json().catch(() => null)) as { code?: number; data?: { token?: unknown } } | null
        const token = envelope?.code === 1 ? envelope.data?.token : undefined
        if (typeof token !== 'string' || !token) throw new Error('the carrier gave no token')
        return token
      }
    : undefined
}

let preLoginTimeout = 4
let androidTheme: ShanYanAndroidTheme | undefined
let androidWidgetListener: ((result: ShanYanResult) => void) | undefined
let iosWidgetListener: ((event: ShanYanIosWidgetEvent) => void) | undefined
let sheet: SystemScreen | undefined

const later = (fn: () => void) => setTimeout(fn, 0)

/** What the sheet draws, taken from either platform's theme. */
interface SheetLook {
  buttonText: string
  agreementLead: string
  links: Array<{ title: string; url: string }>
  uncheckedToast: string
  widgets: Array<{ id: string; text: string }>
}

function text(value: ShanYanThemeValue | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

function androidLook(theme: ShanYanAndroidTheme | undefined): SheetLook {
  const ui = theme?.uiConfig ?? {}
  const privacy = (ui.setPrivacyText ?? {}) as Record<string, ShanYanThemeValue>
  const link = (value: ShanYanThemeValue | undefined) => {
    const record = (value ?? {}) as Record<string, ShanYanThemeValue>
    return { title: text(record.title, ''), url: text(record.url, '') }
  }
  return {
    buttonText: text(ui.setLogBtnText, '本机号码一键登录'),
    agreementLead: text(privacy.privacyTextOne, '我已阅读并同意'),
    links: [link(ui.setAppPrivacyOne), link(ui.setAppPrivacyTwo)].filter((l) => l.title),
    uncheckedToast: text(ui.setPrivacyCustomToastText, '请勾选协议'),
    widgets: Object.values(theme?.widgets ?? {}).map((w) => ({ id: w.widgetId, text: w.textContent })),
  }
}

function iosLook(theme: ShanYanTheme): SheetLook {
  const link = (value: ShanYanThemeValue | undefined) => {
    const [title = '', url = ''] = Array.isArray(value) ? (value as string[]) : []
    return { title: String(title).replace(/^《|》$/g, ''), url: String(url) }
  }
  const widgets = Object.values((theme.widgets ?? {}) as Record<string, Record<string, ShanYanThemeValue>>)
  return {
    buttonText: text(theme.clLoginBtnText, '本机号码一键登录'),
    agreementLead: text(theme.clAppPrivacyNormalDesTextFirst, '我已阅读并同意'),
    links: [link(theme.clAppPrivacyFirst), link(theme.clAppPrivacySecond)].filter((l) => l.title),
    uncheckedToast: '请勾选协议',
    widgets: widgets.map((w) => ({ id: text(w.widgetId, ''), text: text(w.title, '') })),
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (content) node.textContent = content
  return node
}

/**
 * Draws the authorisation sheet. `answer` gets what the sign-in button answered; `left` runs
 * when the user leaves by the back key; `widget` when a custom widget is tapped.
 */
function drawSheet(look: SheetLook, on: { answer: () => Promise<void>; left: () => void; widget: (id: string) => void }): SystemScreen {
  let closedByApp = false
  const screen = openSystemScreen({
    name: 'shanyan',
    title: '一键登录',
    onClose: ({ pageLeft }) => {
      if (sheet === screen) sheet = undefined
      // gone with the page that opened it: nobody is left to tell
      if (!closedByApp && !pageLeft) on.left()
    },
  })
  const close = screen.close
  screen.close = () => {
    closedByApp = true
    close()
  }
  const body = screen.body
  body.style.cssText = 'display:flex;flex-direction:column;align-items:center;padding:48px 24px;background:#fff'
  const number = el('div', 'lj-shanyan__number', maskPhone(phoneSetting()))
  number.style.cssText = 'font-size:26px;font-weight:700;letter-spacing:1px;margin-bottom:8px'
  const slogan = el('div', 'lj-shanyan__slogan', '认证服务由运营商提供')
  slogan.style.cssText = 'font-size:12px;color:#999;margin-bottom:36px'
  const button = el('button', 'lj-shanyan__login', look.buttonText)
  button.type = 'button'
  button.style.cssText = 'width:90%;height:46px;border:0;border-radius:23px;background:#f8586d;color:#fff;font-size:16px'
  const agreement = el('label', 'lj-shanyan__agreement')
  agreement.style.cssText = 'display:flex;align-items:flex-start;gap:6px;margin-top:18px;font-size:12px;color:#333;line-height:1.6'
  const tick = el('input', 'lj-shanyan__tick')
  tick.type = 'checkbox'
  tick.setAttribute('aria-label', '同意协议')
  const words = el('span', '', look.agreementLead)
  look.links.forEach((link, i) => {
    if (i > 0) words.appendChild(document.createTextNode('和'))
    const a = el('span', 'lj-shanyan__link', `《${link.title}》`)
    a.style.color = '#f83244'
    words.appendChild(a)
  })
  agreement.append(tick, words)
  const hint = el('div', 'lj-shanyan__hint')
  hint.setAttribute('role', 'alert')
  hint.style.cssText = 'min-height:18px;margin-top:8px;font-size:12px;color:#f83244'
  body.append(number, slogan, button, agreement, hint)
  button.addEventListener('click', () => {
    if (!tick.checked) {
      hint.textContent = look.uncheckedToast
      return
    }
    hint.textContent = ''
    void on.answer()
  })
  for (const widget of look.widgets) {
    const other = el('button', 'lj-shanyan__widget', widget.text)
    other.type = 'button'
    other.style.cssText = 'margin-top:auto;padding:8px 18px;border:0;border-radius:18px;background:#f2f2f2;color:#747474;font-size:13px'
    other.addEventListener('click', () => on.widget(widget.id))
    body.appendChild(other)
  }
  return screen
}

const AUTH_FAILED = { code: SHANYAN_CODE.failure, message: '授权失败' }

/** What the sign-in button answers now: a token, or the failure code. */
async function authAnswer(): Promise<{ token: string } | { code: number; message: string }> {
  const answer = authSetting()
  if (answer === '1011') return { code: SHANYAN_CODE.userCancel, message: '用户取消免密登录' }
  if (answer !== 'token' || !askCarrier) return AUTH_FAILED
  try {
    return { token: await askCarrier(phoneSetting()) }
  } catch {
    return AUTH_FAILED
  }
}

function closeSheet(): void {
  const open = sheet
  sheet = undefined
  open?.close()
}

/** Opens the sheet, or answers the open callback with a failure as the simulator says. */
function openSheet(look: SheetLook, onOpen: (code: number, message: string) => void, on: Parameters<typeof drawSheet>[1]): boolean {
  if (authSetting() === 'openFail' || typeof document === 'undefined') {
    later(() => onOpen(SHANYAN_CODE.failure, '拉起授权页失败'))
    return false
  }
  closeSheet()
  sheet = drawSheet(look, on)
  later(() => onOpen(SHANYAN_CODE.success, '拉起授权页成功'))
  return true
}

export const webShanYan: ShanYanPlugin = {
  // ---- both platforms -------------------------------------------------------------------

  /** Seconds the number pre-fetch may take (Android). */
  setTimeOutForPreLogin(seconds: number): void {
    preLoginTimeout = seconds
  },
  preLoginTimeout(): number {
    return preLoginTimeout
  },
  /** Initialises the SDK with the app's id; answers once, asynchronously. */
  init(options: { appid: string }, callback: (result: ShanYanResult) => void): void {
    const answer = initSetting()
    setTimeout(() => {
      if (answer === 'none') callback({ message: 'no answer' })
      else if (!options.appid) callback({ code: 1023, message: 'appid is empty' })
      else callback({ code: Number(answer), message: answer === '1023' ? '初始化失败' : '初始化成功' })
    }, 0)
  },

  // ---- Android --------------------------------------------------------------------------

  /** Pre-fetches the carrier's number. */
  getPhoneInfo(callback: (result: ShanYanResult) => void): void {
    later(() => callback({ code: SHANYAN_CODE.preGetSuccess, message: '预取号成功', result: '' }))
  },
  /** Sets the authorisation screen's look; `callback` hears the custom widgets. */
  setAuthThemeConfig(theme: ShanYanAndroidTheme, callback: (result: ShanYanResult) => void): void {
    androidTheme = theme
    androidWidgetListener = callback
  },
  /**
   * Opens the authorisation screen. With `autoFinish` the screen closes itself once it has
   * answered. The result carries the token as JSON text in `result`.
   */
  openLoginAuth(autoFinish: boolean, openCallback: (result: ShanYanResult) => void, resultCallback: (result: ShanYanResult) => void): void {
    const answerOnce = (result: ShanYanResult) => {
      if (autoFinish) closeSheet()
      resultCallback(result)
    }
    openSheet(androidLook(androidTheme), (code, message) => openCallback({ code, message }), {
      answer: async () => {
        const answer = await authAnswer()
        if ('token' in answer) answerOnce({ code: SHANYAN_CODE.success, message: '授权成功', result: JSON.stringify({ token: answer.token }) })
        else answerOnce({ code: answer.code, message: answer.message, result: '' })
      },
      left: () => resultCallback({ code: SHANYAN_CODE.userCancel, message: '用户取消免密登录', result: '' }),
      widget: (id) => androidWidgetListener?.({ code: 0, message: '', result: id }),
    })
  },
  /** Closes the authorisation screen. */
  finishAuthActivity(): void {
    closeSheet()
  },

  // ---- iOS ------------------------------------------------------------------------------

  /** Pre-fetches the carrier's number. */
  preGetPhonenumber(callback: (result: ShanYanIosResult) => void): void {
    later(() => callback({ code: SHANYAN_CODE.success, message: '预取号成功' }))
  },
  /** `callback` hears the custom widgets of the authorisation screen. */
  setCustomInterface(callback: (event: ShanYanIosWidgetEvent) => void): void {
    iosWidgetListener = callback
  },
  /** Opens the authorisation screen with its look; the result carries the token in `data`. */
  quickAuthLoginWithConfigure(theme: ShanYanTheme, openCallback: (result: ShanYanIosResult) => void, resultCallback: (result: ShanYanIosResult) => void): void {
    const failure = (code: number, message: string): ShanYanIosResult => ({ code, errorCode: code, message, data: {} })
    openSheet(iosLook(theme), (code, message) => openCallback(code === SHANYAN_CODE.success ? { code, message } : failure(code, message)), {
      answer: async () => {
        const answer = await authAnswer()
        if ('token' in answer) resultCallback({ code: SHANYAN_CODE.success, message: '授权成功', data: { token: answer.token } })
        else resultCallback(failure(answer.code, answer.message))
      },
      left: () => resultCallback(failure(SHANYAN_CODE.userCancel, '用户取消免密登录')),
      widget: (id) => iosWidgetListener?.({ widgetId: id }),
    })
  },
  /** Closes the authorisation screen. */
  finishAuthControllerCompletion(callback?: () => void): void {
    closeSheet()
    if (callback) later(callback)
  },
}

/** Whether the authorisation screen stands (tests). */
export function authScreenOpen(): boolean {
  return !!sheet
}

/** Back to a fresh install (tests). */
export function resetShanYanModule(): void {
  closeSheet()
  androidTheme = undefined
  androidWidgetListener = undefined
  iosWidgetListener = undefined
  preLoginTimeout = 4
}

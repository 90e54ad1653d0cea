/**
 * The push SDK: the client id that binds the device to an account, the receive event for pushes
 * that arrive while the app runs, local notification messages, and the SDK's own badge number
 * (kept by its class "GeTuiSdk" on iOS). The simulator delivers pushes.
 */
import { reactive } from 'vue'
import { defineSimAction, defineSimChoice } from '../simulator'
import { getStorageSync, setStorageSync } from '../storage'
import type { LocalNotification, PushEvent, PushMessage, PushPlugin } from './definitions'

type PushListener = (message: PushMessage) => void

const CID_KEY = 'lj-platform:push-cid'
const listeners = new Map<PushEvent, Set<PushListener>>()
let nextNotification = 1
let sdkBadge = 0

/** Local notifications on show, newest last. */
export const localNotifications = reactive<LocalNotification[]>([])

const cidSetting = defineSimChoice('推送', 'pushClientId', '推送 cid', [['ok', '已分配'], ['none', '未分配']])

/** The device's push client id, once the SDK registered; undefined before that. */
function getClientInfo(): { clientid: string } | undefined {
  if (cidSetting() === 'none') return undefined
  let cid = getStorageSync<string>(CID_KEY)
  if (typeof cid !== 'string' || !cid) {
    cid = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
    setStorageSync(CID_KEY, cid)
  }
  return { clientid: cid }
}

/** Listens to pushes that arrive while the app runs ("receive") or to taps on a notification. */
function addPushListener(event: PushEvent, listener: PushListener): () => void {
  if (!listeners.has(event)) listeners.set(event, new Set())
  listeners.get(event)!.add(listener)
  return () => listeners.get(event)?.delete(listener)
}

/** A push arriving while the app runs (the simulator and tests deliver them). */
export function deliverPush(message: PushMessage, event: PushEvent = 'receive'): void {
  if (!pushTurnedOn()) return
  for (const listener of [...(listeners.get(event) ?? [])]) listener(message)
}

/** Shows a local notification; `cover` replaces the ones still on show. */
function createMessage(content: string, payload: unknown, options: { title?: string; cover?: boolean } = {}): void {
  if (options.cover) localNotifications.splice(0)
  const note: LocalNotification = { id: nextNotification++, title: options.title ?? '', content, payload }
  localNotifications.push(note)
  drawBanner(note, !!options.cover)
}

/** The badge number the push SDK keeps for the app (iOS). */
function setSdkBadge(count: number): void {
  sdkBadge = Math.max(0, Math.floor(count) || 0)
}

function getSdkBadge(): number {
  return sdkBadge
}

/** The SDK's own switch (it keeps it across starts); while off, no push reaches the app. */
const TURNED_OFF_KEY = 'lj-platform:push-off'

export function pushTurnedOn(): boolean {
  return getStorageSync(TURNED_OFF_KEY) !== true
}

function turnOnPush(): void {
  setStorageSync(TURNED_OFF_KEY, undefined)
}

function turnOffPush(): void {
  setStorageSync(TURNED_OFF_KEY, true)
}

// ---- the notification banner the system draws --------------------------------------------

function drawBanner(note: LocalNotification, cover: boolean): void {
  if (typeof document === 'undefined') return
  let tray = document.querySelector<HTMLElement>('.lj-notifications')
  if (!tray) {
    tray = document.createElement('div')
    tray.className = 'lj-notifications'
    Object.assign(tray.style, { position: 'fixed', top: '8px', left: '8px', right: '8px', zIndex: '4000', display: 'grid', gap: '6px', pointerEvents: 'none' })
    document.body.appendChild(tray)
  }
  if (cover) tray.replaceChildren()
  const banner = document.createElement('div')
  banner.setAttribute('role', 'status')
  Object.assign(banner.style, { maxWidth: '460px', margin: '0 auto', width: '100%', boxSizing: 'border-box', padding: '10px 14px', borderRadius: '12px', background: 'rgba(40,40,40,0.92)', color: '#fff', fontSize: '13px', boxShadow: '0 4px 16px rgba(0,0,0,0.2)' })
  const title = document.createElement('strong')
  title.textContent = note.title
  const text = document.createElement('div')
  text.textContent = note.content
  banner.append(title, text)
  tray.appendChild(banner)
  setTimeout(() => {
    banner.remove()
    const index = localNotifications.findIndex((n) => n.id === note.id)
    if (index >= 0) localNotifications.splice(index, 1)
  }, 5000)
}

// ---- simulator ------------------------------------------------------------------------------

let sample = 0
defineSimAction('推送', '收到推送（iOS 在线通知）', () => {
  sample += 1
  const title = '鸾驾行'
  const body = `您有一条新消息（${sample}）`
  deliverPush({ type: 'receive', title, content: body, payload: { sample }, aps: { alert: { title, body } } })
})
defineSimAction('推送', '收到推送（透传消息）', () => {
  sample += 1
  deliverPush({ type: 'receive', title: '鸾驾行', content: `透传消息（${sample}）`, payload: { sample } })
})

export const webPush: PushPlugin = { getClientInfo, addPushListener, createMessage, setSdkBadge, getSdkBadge, turnOnPush, turnOffPush }

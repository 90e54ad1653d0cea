/**
 * The app's share sheet: two overlay views above the page, a half-transparent shade and a white
 * sheet at the bottom with a heading, a grid of entries and a cancel bar. It only draws and
 * reports the tapped entry's index; the caller shows the views (shade, then sheet) and decides
 * what an entry does.
 */
import { getSystemInfoSync } from '@/platform/device'
import { createOverlayView, type OverlayItem, type OverlayTouch, type OverlayView } from '@/platform/overlay'

export interface ShareMenuEntry {
  /** Path of the picture, drawn 50 by 50. */
  icon: string
  text: string
}

export interface ShareMenu {
  alphaBg: OverlayView
  shareMenu: OverlayView
}

const CELL = 66
const MARGIN = 16
const ROW = 98
const BAR = 44
const LINE = '#e7e7e7'

export interface ShareMenuGeometry {
  /** Screen width and height in logical pixels. */
  width: number
  height: number
  columns: number
  gap: number
  /** Left edge of the first column. */
  firstLeft: number
  pitch: number
  rows: number
  sheetHeight: number
}

export function shareMenuGeometry(width: number, height: number, entryCount: number): ShareMenuGeometry {
  const columns = Math.floor(width / CELL)
  const gap = (width - CELL * columns - MARGIN) / (columns + 1)
  const rows = Math.ceil(entryCount / columns)
  return {
    width,
    height,
    columns,
    gap,
    firstLeft: MARGIN + gap,
    pitch: CELL + gap,
    rows,
    sheetHeight: ROW * rows + 24 + 88 + 1,
  }
}

/** What a tap at (x, y), from the screen's top left corner, does to the open menu. */
export type ShareMenuTap = { action: 'close' } | { action: 'none' } | { action: 'choose'; index: number }

export function shareMenuTap(g: ShareMenuGeometry, x: number, y: number): ShareMenuTap {
  const sheetTop = g.height - g.sheetHeight
  // above the sheet lies the shade; the bottom strip is the cancel bar
  if (y < sheetTop || y > g.height - BAR) return { action: 'close' }
  const top = y - sheetTop
  if (x < MARGIN || g.width - x < MARGIN || top < MARGIN) return { action: 'none' }
  const column = Math.floor((x - MARGIN) / g.pitch)
  const row = Math.floor((top - 40) / ROW)
  // the empty cells of the last row and the heading give indices that name no entry
  return { action: 'choose', index: column + row * g.columns }
}

function sheetItems(g: ShareMenuGeometry, entries: ShareMenuEntry[]): OverlayItem[] {
  const items: OverlayItem[] = [
    { tag: 'rect', color: LINE, position: { top: 0, left: 0, width: '100%', height: 1 } },
    {
      tag: 'font',
      text: '分享到...',
      textStyles: { size: 14, color: '#333', align: 'left' },
      position: { top: 12, left: MARGIN, width: g.pitch, height: 40 },
    },
  ]
  entries.forEach((entry, k) => {
    const row = Math.floor(k / g.columns)
    const left = (k % g.columns) * g.pitch + g.firstLeft
    items.push({ tag: 'img', src: entry.icon, position: { top: ROW * row + 68, left, width: 50, height: 50 } })
    items.push({
      tag: 'font',
      text: entry.text,
      textStyles: { size: 12, color: '#333' },
      position: { top: ROW * row + 106, left, width: 50, height: 50 },
    })
  })
  items.push(
    { tag: 'rect', color: LINE, position: { top: g.sheetHeight - BAR - 1, left: 0, width: '100%', height: 1 } },
    { tag: 'font', text: '取消分享', textStyles: { size: 14, color: '#333' }, position: { top: g.sheetHeight - BAR, left: 0, width: '100%', height: BAR } },
  )
  return items
}

/**
 * Builds the share sheet for the entries; both views start hidden. `_shareInfo` stays with the
 * caller (the sheet draws no part of it). `onChoose` gets the tapped cell's index, which may name
 * no entry (an empty cell, the heading): the caller ignores those.
 */
export function createShareMenu(_shareInfo: unknown, entries: ShareMenuEntry[], onChoose?: (index: number) => void): ShareMenu {
  const { screenWidth, screenHeight } = getSystemInfoSync()
  const g = shareMenuGeometry(screenWidth, screenHeight, entries.length)
  const alphaBg = createOverlayView('alphaBg', { top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.5)' })
  const shareMenu = createOverlayView(
    'shareMenu',
    { bottom: 0, left: 0, width: '100%', height: g.sheetHeight, backgroundColor: '#ffffff' },
    sheetItems(g, entries),
  )
  const hideBoth = () => {
    alphaBg.hide()
    shareMenu.hide()
  }
  alphaBg.addEventListener('click', hideBoth)
  shareMenu.addEventListener('click', ({ clientX, clientY }: OverlayTouch) => {
    const tap = shareMenuTap(g, clientX, clientY)
    if (tap.action === 'close') hideBoth()
    else if (tap.action === 'choose') onChoose?.(tap.index)
  })
  return { alphaBg, shareMenu }
}

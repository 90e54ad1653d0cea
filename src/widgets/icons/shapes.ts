/**
 * The app's small icons, drawn on a 24 × 24 grid. Each shape is a path stroked in the text colour
 * (`fill` fills it instead). Drawn here rather than taken from Vant's icon font, whose one file
 * weighs about 29 KB gzip on every screen that names a single icon.
 */
export interface IconShape {
  d: string
  fill?: boolean
}

/** A circle as a path. */
const ring = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`
const dot = (cx: number, cy: number, r: number): IconShape => ({ d: ring(cx, cy, r), fill: true })

const STAR = 'M12 2.2l2.7 6.7 7.2.5-5.5 4.6 1.7 7-6.1-3.8-6.1 3.8 1.7-7-5.5-4.6 7.2-.5z'
const THUMB = 'M8 10.5l3.6-6.8c1.5 0 2.5 1.2 2.2 2.8l-.6 3h5.3c1.4 0 2.4 1.3 2 2.6l-1.7 6.4c-.3 1-1.2 1.7-2.2 1.7H8z'
const THUMB_CUFF = 'M3.5 10.5H8V20H3.5z'

const DRAWN = {
  arrow: [{ d: 'M9 4.5l7.5 7.5L9 19.5' }],
  'arrow-left': [{ d: 'M15 4.5L7.5 12l7.5 7.5' }],
  'arrow-down': [{ d: 'M4.5 8.5l7.5 7.5 7.5-7.5' }],
  cross: [{ d: 'M5.5 5.5l13 13M18.5 5.5l-13 13' }],
  aim: [{ d: `${ring(12, 12, 6.5)}M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3` }, dot(12, 12, 1.6)],
  success: [{ d: 'M4 12.5l5.2 5.2L20 7' }],
  search: [{ d: `${ring(10.8, 10.8, 6.8)}M15.8 15.8l4.7 4.7` }],
  'clock-o': [{ d: `${ring(12, 12, 9)}M12 6.8V12l3.6 2.2` }],
  'question-o': [{ d: `${ring(12, 12, 9)}M9.4 9.6a2.6 2.6 0 1 1 3.8 2.3c-.8.4-1.2 1-1.2 1.8v.5` }, dot(12, 17, 1.1)],
  'location-o': [{ d: `M12 21.5s-6.8-6.6-6.8-11.8a6.8 6.8 0 0 1 13.6 0c0 5.2-6.8 11.8-6.8 11.8z${ring(12, 9.7, 2.4)}` }],
  'user-o': [{ d: `${ring(12, 7.8, 4)}M4.3 20.5c.6-3.9 3.7-6.4 7.7-6.4s7.1 2.5 7.7 6.4` }],
  'phone-o': [{ d: 'M6.6 3.5h2.9l1.6 4.1-2.1 1.5c1 2.2 2.8 4 5 5l1.5-2.1 4.1 1.6v2.9c0 1.1-.9 2-2 2C10.5 18.5 5.5 13.5 4.6 5.5c0-1.1.9-2 2-2z' }],
  'chat-o': [
    { d: 'M12 4c4.7 0 8.5 3.1 8.5 7s-3.8 7-8.5 7c-1 0-1.9-.1-2.8-.4L4.8 19.6l1.3-3.7C4.4 14.6 3.5 12.9 3.5 11 3.5 7.1 7.3 4 12 4z' },
    dot(8.3, 11, 1.1),
    dot(12, 11, 1.1),
    dot(15.7, 11, 1.1),
  ],
  'cart-o': [{ d: 'M2.5 4h2.7l2.3 10.5h10.4l2-7.5H6' }, { d: ring(9, 19, 1.4) }, { d: ring(17, 19, 1.4) }],
  'share-o': [{ d: 'M13.5 4.5l7 6.8-7 6.7v-3.9c-4.7 0-7.8 1.4-10 4.7.5-5.6 3.6-9.5 10-10.1z' }],
  star: [{ d: STAR, fill: true }],
  'star-o': [{ d: STAR }],
  'good-job': [{ d: THUMB, fill: true }, { d: THUMB_CUFF, fill: true }],
  'good-job-o': [{ d: THUMB }, { d: THUMB_CUFF }],
  'medal-o': [{ d: `${ring(12, 14.5, 5.8)}${ring(12, 14.5, 2.4)}` }, { d: 'M8.3 9.9L5.8 3h3.9L12 7.2 14.3 3h3.9l-2.5 6.9' }],
  fire: [{ d: 'M12.6 1.5c1 3.8 6.9 6.6 6.9 12.8a7.3 7.3 0 0 1-14.6 0c0-3.3 1.7-5.6 3.7-7 .1 2.3 1.2 3.8 2.7 4.4-.6-3.7-.3-7.5 1.3-10.2z', fill: true }],
  'volume-o': [{ d: 'M2.5 8.5h4.3l5.7-5v17l-5.7-5H2.5z' }, { d: 'M15.8 8.6a5 5 0 0 1 0 6.8M18.8 5.6a9.2 9.2 0 0 1 0 12.8' }],
  'apps-o': [{ d: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z' }],
  bars: [{ d: 'M4 6h16M4 12h16M4 18h16' }],
  'filter-o': [{ d: 'M3.5 4.5h17l-6.5 8v6.8l-4-2v-4.8z' }],
  ellipsis: [dot(5, 12, 1.7), dot(12, 12, 1.7), dot(19, 12, 1.7)],
  logistics: [{ d: 'M2.5 5.5h11v11h-11zM13.5 9h4.2l3.3 3.8v3.7h-7.5' }, { d: ring(6.5, 17.8, 1.8) }, { d: ring(17, 17.8, 1.8) }],
  passed: [{ d: `${ring(12, 12, 9)}M7.8 12.3l2.9 2.9 5.5-5.6` }],
  certificate: [{ d: 'M5 3.5h14v11H5zM8.3 7.2h7.4M8.3 10.3h4.4' }, { d: `${ring(15.5, 16.5, 2.3)}M14 18.3l-.6 3.2 2.1-1 2.1 1-.6-3.2` }],
} satisfies Record<string, IconShape[]>

export type IconName = keyof typeof DRAWN
export const ICONS: Record<IconName, readonly IconShape[]> = DRAWN

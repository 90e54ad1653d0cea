// Draws the app's small pictures (tab icons, logo, call layer) as PNG files under public/static.
// Run `node scripts/draw-icons.mjs` after changing a shape; the output is committed.
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

function crc32(buf) {
  let c
  const table = []
  for (let n = 0; n < 256; n++) {
    c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  let crc = 0xffffffff
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** shape(x, y) in 0..1 coordinates → inside; drawn in colour with 4×4 supersampling. */
function png(width, height, layers) {
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0
      for (const [shape, [cr, cg, cb]] of layers) {
        let hits = 0
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape((x + (sx + 0.5) / 4) / width, (y + (sy + 0.5) / 4) / height)) hits++
        const alpha = hits / 16
        r = r * (1 - alpha) + cr * alpha
        g = g * (1 - alpha) + cg * alpha
        b = b * (1 - alpha) + cb * alpha
        a = a + alpha * (1 - a)
      }
      const o = y * (width * 4 + 1) + 1 + x * 4
      raw[o] = a ? Math.round(r) : 0
      raw[o + 1] = a ? Math.round(g) : 0
      raw[o + 2] = a ? Math.round(b) : 0
      raw[o + 3] = Math.round(a * 255)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

const ring = (cx, cy, r1, r2) => (x, y) => { const d = Math.hypot(x - cx, y - cy); return d <= r2 && d >= r1 }
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r
const box = (x1, y1, x2, y2) => (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}

const icons = {
  'tab-home': any(tri(0.5, 0.12, 0.1, 0.48, 0.9, 0.48), box(0.2, 0.46, 0.8, 0.88)),
  'tab-kefu': any(ring(0.5, 0.48, 0.27, 0.35), box(0.12, 0.45, 0.24, 0.7), box(0.76, 0.45, 0.88, 0.7), disc(0.62, 0.82, 0.07)),
  'tab-search': any(ring(0.44, 0.44, 0.22, 0.31), (x, y) => Math.abs(x - y) < 0.07 && x > 0.62 && x < 0.9),
  'tab-order': any(box(0.12, 0.3, 0.85, 0.65), (x, y) => y > 0.15 && y < 0.3 && Math.abs(x - 0.15 - (y - 0.15) * 0.3) < 0.06, disc(0.3, 0.8, 0.08), disc(0.7, 0.8, 0.08)),
  'tab-my': any(disc(0.5, 0.32, 0.18), (x, y) => y > 0.58 && y < 0.9 && Math.hypot((x - 0.5) / 1.1, y - 0.92) < 0.36),
}

const out = path.resolve('public/static/tabbar')
fs.mkdirSync(out, { recursive: true })
for (const [name, shape] of Object.entries(icons)) {
  fs.writeFileSync(path.join(out, `${name}.png`), png(48, 48, [[shape, [0x7a, 0x7e, 0x83]]]))
  fs.writeFileSync(path.join(out, `${name}-current.png`), png(48, 48, [[shape, [0xff, 0x65, 0x73]]]))
}

// the error view's picture: a grey cloud crossed by an accent stroke (no network)
const cloud = any(disc(0.36, 0.56, 0.16), disc(0.55, 0.46, 0.2), disc(0.7, 0.6, 0.13), box(0.3, 0.6, 0.72, 0.73))
const strike = (x, y) => Math.abs((y - 0.24) - (x - 0.26) * 0.95) < 0.03 && x > 0.26 && x < 0.78
fs.mkdirSync('public/static/pages/public', { recursive: true })
fs.writeFileSync('public/static/pages/public/no_network.png', png(320, 240, [[cloud, [0xd9, 0xdb, 0xe0]], [strike, [0xff, 0x65, 0x73]]]))

// the entry screen's logo: a rounded tile with two rings
const logo = any(ring(0.38, 0.5, 0.14, 0.2), ring(0.62, 0.5, 0.14, 0.2))
fs.mkdirSync('public/static/pages/public', { recursive: true })
fs.writeFileSync('public/static/pages/public/bg-small.png', png(240, 240, [[disc(0.5, 0.5, 0.48), [0xff, 0x65, 0x73]], [logo, [0xff, 0xff, 0xff]]]))
// the call layer's picture: a white handset on an accent disc
const stadium = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r
}
const handset = any(
  (x, y) => x <= 0.62 && y <= 0.62 && ring(0.62, 0.62, 0.2, 0.32)(x, y),
  stadium(0.33, 0.62, 0.45, 0.74, 0.075),
  stadium(0.62, 0.33, 0.74, 0.45, 0.075),
)
fs.mkdirSync('public/static/pages/detail', { recursive: true })
fs.writeFileSync('public/static/pages/detail/commet.png', png(160, 160, [[disc(0.5, 0.5, 0.48), [0xff, 0x65, 0x73]], [handset, [0xff, 0xff, 0xff]]]))
console.log('pictures drawn')

// the update screen: a banner with a rising rocket, and the close mark under the box
const rocket = any(tri(0.5, 0.12, 0.43, 0.34, 0.57, 0.34), box(0.43, 0.33, 0.57, 0.68), tri(0.43, 0.5, 0.36, 0.7, 0.43, 0.66), tri(0.57, 0.5, 0.64, 0.7, 0.57, 0.66))
const flame = tri(0.45, 0.69, 0.55, 0.69, 0.5, 0.86)
const stars = any(disc(0.2, 0.3, 0.018), disc(0.78, 0.22, 0.014), disc(0.86, 0.6, 0.02), disc(0.14, 0.7, 0.012), disc(0.3, 0.16, 0.01))
fs.mkdirSync('public/static/update', { recursive: true })
fs.writeFileSync('public/static/update/update-img.png', png(280, 160, [[box(0, 0, 1, 1), [0xff, 0x65, 0x73]], [disc(0.5, 1.15, 0.6), [0xff, 0x8a, 0x8a]], [stars, [0xff, 0xff, 0xff]], [flame, [0xff, 0xd2, 0x4d]], [rocket, [0xff, 0xff, 0xff]], [disc(0.5, 0.42, 0.035), [0xff, 0x65, 0x73]]]))
const cross = (x, y) => Math.hypot(x - 0.5, y - 0.5) < 0.24 && (Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05)
fs.writeFileSync('public/static/update/close.png', png(72, 72, [[ring(0.5, 0.5, 0.42, 0.48), [0xff, 0xff, 0xff]], [cross, [0xff, 0xff, 0xff]]]))

// the image cache's waiting and error pictures: a car outline on light grey
// (PNG data at the names the screens use; image elements go by the data, not the name)
const car = any(box(0.25, 0.5, 0.75, 0.66), box(0.34, 0.38, 0.62, 0.52), disc(0.35, 0.67, 0.06), disc(0.65, 0.67, 0.06))
const broken = (x, y) => Math.abs(y - 0.3 - (x - 0.2) * 0.6) < 0.02 && x > 0.2 && x < 0.8
fs.writeFileSync('public/static/pages/img_load.jpg', png(160, 100, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [car, [0xd8, 0xd8, 0xd8]]]))
fs.writeFileSync('public/static/pages/img_err.jpg', png(160, 100, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [car, [0xd8, 0xd8, 0xd8]], [broken, [0xc0, 0xc0, 0xc0]]]))
fs.mkdirSync('public/static/pages/index', { recursive: true })
const wideCar = any(box(0.4, 0.5, 0.6, 0.66), box(0.44, 0.38, 0.56, 0.52), disc(0.44, 0.67, 0.03), disc(0.56, 0.67, 0.03))
fs.writeFileSync('public/static/pages/index/img_load_big.jpg', png(345, 130, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [wideCar, [0xd8, 0xd8, 0xd8]]]))
console.log('update and image-cache pictures drawn')

// search: the empty result list (a car under a magnifier) and the brand logo placeholder
const lens = any(ring(0.62, 0.4, 0.12, 0.15), (x, y) => Math.abs(x - 0.78 - (y - 0.56)) < 0.03 && x > 0.72 && x < 0.86 && y > 0.5 && y < 0.64)
fs.mkdirSync('public/static/pages/brand', { recursive: true })
fs.writeFileSync('public/static/pages/public/no_carlist.png', png(320, 240, [[car, [0xd9, 0xdb, 0xe0]], [lens, [0xff, 0x65, 0x73]]]))
fs.writeFileSync('public/static/pages/brand/img_load.jpg', png(80, 80, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [disc(0.5, 0.5, 0.3), [0xd8, 0xd8, 0xd8]]]))

// the car detail: the empty picture slot, the guarantee shield, the adviser, the notice and viewer marks, the payment partners
const shield = any(tri(0.5, 0.08, 0.14, 0.22, 0.86, 0.22), box(0.14, 0.22, 0.86, 0.55), tri(0.14, 0.55, 0.86, 0.55, 0.5, 0.94))
const tick = any(stadium(0.3, 0.5, 0.45, 0.65, 0.05), stadium(0.45, 0.65, 0.72, 0.36, 0.05))
const person = any(disc(0.5, 0.38, 0.16), (x, y) => y > 0.6 && Math.hypot((x - 0.5) / 1.15, y - 0.95) < 0.36)
fs.writeFileSync('public/static/pages/detail/detail_null.jpg', png(375, 280, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf4]], [wideCar, [0xd5, 0xd5, 0xda]]]))
fs.writeFileSync('public/static/pages/detail/warranty.png', png(160, 160, [[shield, [0xff, 0x65, 0x73]], [tick, [0xff, 0xff, 0xff]]]))
fs.writeFileSync('public/static/pages/detail/staff.png', png(120, 120, [[disc(0.5, 0.5, 0.48), [0xff, 0xe3, 0xe6]], [person, [0xff, 0x65, 0x73]]]))
fs.writeFileSync('public/static/pages/detail/notice.png', png(64, 64, [[box(0.12, 0.22, 0.88, 0.88), [0xff, 0x65, 0x73]], [box(0.12, 0.36, 0.88, 0.42), [0xff, 0xff, 0xff]], [box(0.28, 0.1, 0.36, 0.3), [0xff, 0x65, 0x73]], [box(0.64, 0.1, 0.72, 0.3), [0xff, 0x65, 0x73]]]))
fs.writeFileSync('public/static/pages/detail/browse.png', png(64, 64, [[disc(0.5, 0.5, 0.48), [0xff, 0x8a, 0x8a]], [person, [0xff, 0xff, 0xff]]]))
fs.writeFileSync('public/static/pages/detail/alipay.png', png(48, 48, [[disc(0.5, 0.5, 0.48), [0x16, 0x77, 0xff]], [box(0.28, 0.34, 0.72, 0.42), [0xff, 0xff, 0xff]], [box(0.46, 0.22, 0.54, 0.78), [0xff, 0xff, 0xff]]]))
fs.writeFileSync('public/static/pages/detail/wechat.png', png(48, 48, [[disc(0.5, 0.5, 0.48), [0x09, 0xbb, 0x07]], [disc(0.42, 0.46, 0.2), [0xff, 0xff, 0xff]], [disc(0.62, 0.58, 0.15), [0xff, 0xff, 0xff]]]))
console.log('car detail pictures drawn')

// the empty cart and the empty order list: a grey cart with an accent heart
const trolley = any(box(0.3, 0.36, 0.72, 0.56), (x, y) => y > 0.26 && y < 0.36 && Math.abs(x - 0.27 - (y - 0.26) * 0.3) < 0.02, box(0.22, 0.25, 0.3, 0.28), disc(0.36, 0.66, 0.045), disc(0.66, 0.66, 0.045))
const heart = any(disc(0.48, 0.43, 0.035), disc(0.54, 0.43, 0.035), tri(0.447, 0.445, 0.573, 0.445, 0.51, 0.51))
fs.writeFileSync('public/static/pages/public/no_order.png', png(320, 240, [[trolley, [0xd9, 0xdb, 0xe0]], [heart, [0xff, 0x65, 0x73]]]))
console.log('empty cart picture drawn')

// home: the banner, the four shortcuts, the hot brands' marks, the notification sheet's picture
// and the tiles' waiting pictures
// drawn in square units across the wide picture (x runs to 1.875)
const square = (shape, k) => (x, y) => shape(x * k, y)
const bannerCar = square(any(box(1.05, 0.62, 1.69, 0.76), box(1.16, 0.5, 1.54, 0.64), disc(1.2, 0.77, 0.06), disc(1.55, 0.77, 0.06)), 1.875)
const bannerRings = square(any(ring(0.38, 0.42, 0.13, 0.17), ring(0.6, 0.42, 0.13, 0.17)), 1.875)
fs.writeFileSync('public/static/pages/index/headerbg.jpg', png(750, 400, [[box(0, 0, 1, 1), [0xff, 0x65, 0x73]], [disc(0.85, -0.1, 0.55), [0xff, 0x8a, 0x8a]], [disc(0.05, 1.2, 0.5), [0xf0, 0x4e, 0x5e]], [bannerRings, [0xff, 0xff, 0xff]], [bannerCar, [0xff, 0xf1, 0xf2]]]))
const navShapes = {
  nav01: any(box(0.22, 0.5, 0.78, 0.66), box(0.32, 0.38, 0.66, 0.52), disc(0.34, 0.68, 0.07), disc(0.66, 0.68, 0.07)),
  nav02: any(box(0.1, 0.42, 0.46, 0.56), disc(0.18, 0.58, 0.05), disc(0.38, 0.58, 0.05), box(0.54, 0.42, 0.9, 0.56), disc(0.62, 0.58, 0.05), disc(0.82, 0.58, 0.05), box(0.3, 0.66, 0.7, 0.78)),
  nav03: any(ring(0.5, 0.46, 0.2, 0.27), box(0.2, 0.44, 0.28, 0.62), box(0.72, 0.44, 0.8, 0.62), disc(0.6, 0.74, 0.05)),
  nav04: any(disc(0.5, 0.36, 0.14), (x, y) => y > 0.56 && y < 0.82 && Math.hypot((x - 0.5) / 1.2, y - 0.84) < 0.28),
}
const navColours = { nav01: [0xff, 0x65, 0x73], nav02: [0xf5, 0xa6, 0x23], nav03: [0x4a, 0x90, 0xe2], nav04: [0x50, 0xb8, 0x48] }
for (const [name, shape] of Object.entries(navShapes)) {
  fs.writeFileSync(`public/static/pages/index/${name}.png`, png(88, 88, [[disc(0.5, 0.5, 0.48), navColours[name]], [shape, [0xff, 0xff, 0xff]]]))
}
const brandMarks = { 1: [0x1c, 0x69, 0xd4], 2: [0x4d, 0x4d, 0x4d], 97: [0x1f, 0x3a, 0x93], 24: [0xb1, 0x2b, 0x28], 19: [0x70, 0x70, 0x70], 27: [0x2e, 0x5e, 0x3e], 91: [0x5a, 0x2d, 0x82] }
const star = any(tri(0.5, 0.26, 0.38, 0.6, 0.62, 0.6), tri(0.3, 0.42, 0.7, 0.42, 0.5, 0.7))
for (const [id, colour] of Object.entries(brandMarks)) {
  fs.writeFileSync(`public/static/pages/index/brand-${id}.png`, png(80, 80, [[disc(0.5, 0.5, 0.46), colour], [ring(0.5, 0.5, 0.32, 0.36), [0xff, 0xff, 0xff]], [star, [0xff, 0xff, 0xff]]]))
}
const dots = any(disc(0.3, 0.5, 0.06), disc(0.5, 0.5, 0.06), disc(0.7, 0.5, 0.06))
fs.writeFileSync('public/static/pages/index/brand-more.png', png(80, 80, [[disc(0.5, 0.5, 0.46), [0xee, 0xee, 0xee]], [dots, [0x99, 0x99, 0x99]]]))
const bell = any((x, y) => y > 0.3 && y < 0.66 && Math.abs(x - 0.5) < 0.06 + (y - 0.3) * 0.35, disc(0.5, 0.3, 0.07), disc(0.5, 0.71, 0.05))
fs.writeFileSync('public/static/pages/index/push-layer.jpg', png(375, 160, [[box(0, 0, 1, 1), [0xff, 0xf1, 0xf2]], [disc(0.5, 0.5, 0.3), [0xff, 0x8a, 0x8a]], [bell, [0xff, 0xff, 0xff]]]))
fs.writeFileSync('public/static/pages/index/img_load.jpg', png(160, 100, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [car, [0xd8, 0xd8, 0xd8]]]))
fs.writeFileSync('public/static/pages/detail/detail_error_small.jpg', png(160, 100, [[box(0, 0, 1, 1), [0xf2, 0xf2, 0xf2]], [car, [0xd8, 0xd8, 0xd8]], [broken, [0xc0, 0xc0, 0xc0]]]))
console.log('home pictures drawn')

// the referral programme: its banner, the share picture, the QR code's logo and the five share buttons
fs.mkdirSync('public/static/pages/userExtension', { recursive: true })
const gift = any(box(0.38, 0.46, 0.62, 0.66), box(0.36, 0.4, 0.64, 0.46), disc(0.46, 0.36, 0.04), disc(0.54, 0.36, 0.04))
const giftRibbon = any(box(0.485, 0.4, 0.515, 0.66), box(0.36, 0.42, 0.64, 0.44))
fs.writeFileSync('public/static/pages/userExtension/banner.jpg', png(750, 360, [[box(0, 0, 1, 1), [0xff, 0x65, 0x73]], [disc(0.85, -0.1, 0.55), [0xff, 0x8a, 0x8a]], [disc(0.1, 1.2, 0.5), [0xf0, 0x4e, 0x5e]], [square(gift, 750 / 360), [0xff, 0xd2, 0x4d]], [square(giftRibbon, 750 / 360), [0xff, 0x65, 0x73]]]))
fs.writeFileSync('public/static/pages/userExtension/share-img.jpg', png(200, 200, [[box(0, 0, 1, 1), [0xff, 0x65, 0x73]], [gift, [0xff, 0xd2, 0x4d]], [giftRibbon, [0xff, 0x65, 0x73]]]))
fs.writeFileSync('public/static/pages/userExtension/qcode_logo.jpg', png(60, 60, [[box(0, 0, 1, 1), [0xff, 0xff, 0xff]], [disc(0.5, 0.5, 0.42), [0xff, 0x65, 0x73]], [heart, [0xff, 0xff, 0xff]]]))
const moments = any(ring(0.5, 0.5, 0.16, 0.24), disc(0.5, 0.5, 0.06))
const face = any(box(0.3, 0.3, 0.44, 0.44), box(0.56, 0.3, 0.7, 0.44), box(0.3, 0.56, 0.44, 0.7), box(0.6, 0.6, 0.66, 0.66))
const penguin = any(disc(0.5, 0.42, 0.14), (x, y) => y > 0.45 && y < 0.74 && Math.abs(x - 0.5) < 0.18)
const eye = any(ring(0.5, 0.52, 0.12, 0.2), disc(0.5, 0.52, 0.06))
const shareButtons = {
  weixin: [[0x09, 0xbb, 0x07], any(disc(0.42, 0.46, 0.16), disc(0.6, 0.58, 0.12))],
  pyq: [[0x3c, 0xb0, 0x34], moments],
  face: [[0xff, 0x8a, 0x3d], face],
  qq: [[0x12, 0xb7, 0xf5], penguin],
  weibo: [[0xe6, 0x16, 0x2d], eye],
}
for (const [name, [colour, shape]] of Object.entries(shareButtons)) {
  fs.writeFileSync(`public/static/pages/userExtension/${name}.png`, png(96, 96, [[disc(0.5, 0.5, 0.48), colour], [shape, [0xff, 0xff, 0xff]]]))
}
console.log('referral pictures drawn')

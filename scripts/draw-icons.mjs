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

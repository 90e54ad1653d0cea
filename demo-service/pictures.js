// Generated pictures: any name under /pic/, with any "!" style suffix, drawn as SVG.

const palette = ['#ff6573', '#4a90e2', '#50b848', '#f5a623', '#9b59b6', '#34495e', '#e67e22', '#16a085']

/** @param {string} text */
function hash(text) {
  let h = 0
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  return h
}

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The picture of a name as it stands in the address (still encoded).
 * @param {string} name
 */
export function picture(name) {
  const base = decodeURIComponent(name.split('!')[0]).replace(/\.[a-z]+$/i, '')
  const colour = palette[hash(base) % palette.length]
  const label = escapeXml(base.slice(0, 16))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${colour}"/>
<g fill="rgba(255,255,255,0.85)"><rect x="120" y="190" width="400" height="90" rx="36"/><rect x="200" y="130" width="230" height="90" rx="40"/>
<circle cx="220" cy="290" r="38" fill="#333"/><circle cx="430" cy="290" r="38" fill="#333"/></g>
<text x="320" y="370" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

/**
 * The address of a generated picture on this service.
 * @param {string} origin
 * @param {string} name
 */
export function pictureUrl(origin, name) {
  return `${origin}/pic/${encodeURIComponent(name)}.png`
}

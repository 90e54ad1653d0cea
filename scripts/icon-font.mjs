/**
 * Where a page has Vant's icon font: the style sheets that declare its font face (their address,
 * empty for a style element) and the font faces the document registered. Run in the page:
 * `page.evaluate(iconFontIn)`.
 */
export function iconFontIn() {
  const sheets = []
  for (const sheet of document.styleSheets) {
    let rules
    try {
      rules = sheet.cssRules
    } catch {
      continue
    }
    if ([...rules].some((r) => r instanceof CSSFontFaceRule && /vant-icon/.test(r.style.getPropertyValue('font-family')))) sheets.push(sheet.href ? new URL(sheet.href).pathname : '')
  }
  const faces = [...document.fonts].filter((face) => /vant-icon/.test(face.family)).map((face) => face.family)
  return { sheets, faces }
}

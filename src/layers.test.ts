// Imports point down: screens and widgets, then the typed operations and page composables, then
// the app frame, then the platform. Type-only imports are free (they vanish from the build).
const sources = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
const rank: Record<string, number> = { pages: 4, widgets: 4, api: 3, composables: 3, store: 2, net: 2, utils: 2, config: 2, types: 2, 'members.ts': 2, platform: 1 }

/** "./a/b/../c" → "a/c". */
function normalise(path: string): string {
  const out: string[] = []
  for (const part of path.split('/')) {
    if (part === '..') out.pop()
    else if (part && part !== '.') out.push(part)
  }
  return out.join('/')
}

function imports(file: string, text: string): string[] {
  const found: string[] = []
  // the clause holds names, braces, commas and `*` only, so a match never runs on into code
  for (const match of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[\w$*{},\s]*?\s*from\s*)?['"]([^'"]+)['"]/gm)) {
    if (match[1]) continue
    const spec = match[2]
    if (spec.startsWith('@/')) found.push(normalise(spec.slice(2)))
    else if (spec.startsWith('.')) found.push(normalise(`${file.slice(0, file.lastIndexOf('/'))}/${spec}`))
  }
  return found
}

describe('layers', () => {
  it('every import points down (or stays in its layer), and the store does without src/utils', () => {
    const wrong: string[] = []
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    for (const [path, text] of Object.entries(sources)) {
      const file = normalise(path)
      const from = file.split('/')[0]
      if (!(from in rank)) continue
      for (const target of imports(file, text)) {
        const to = target.split('/')[0]
        if (!(to in rank)) continue
        if (rank[to] > rank[from] || (from === 'store' && to === 'utils')) wrong.push(`${file} → ${target}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

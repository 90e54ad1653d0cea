import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// Imports point down: screens and widgets, then the typed operations and page composables, then
// the app frame, then the platform. Type-only imports are free (they vanish from the build).
const root = resolve(__dirname)
const rank: Record<string, number> = { pages: 4, widgets: 4, api: 3, composables: 3, store: 2, net: 2, utils: 2, config: 2, types: 2, 'members.ts': 2, platform: 1 }

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The first folder under src/ (or the file's own name at the top). */
const areaOf = (path: string) => relative(root, path).split(/[\\/]/)[0]

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  // the clause holds names, braces, commas and `*` only, so a match never runs on into code
  for (const match of text.matchAll(/^\s*(?:import|export)\s+(type\s+)?(?:[\w$*{},\s]*?\s*from\s*)?['"]([^'"]+)['"]/gm)) {
    if (match[1]) continue
    const spec = match[2]
    if (spec.startsWith('@/')) found.push(join(root, spec.slice(2)))
    else if (spec.startsWith('.')) found.push(resolve(dirname(file), spec))
  }
  return found
}

describe('layers', () => {
  it('every import points down (or stays in its layer), and the store does without src/utils', () => {
    const wrong: string[] = []
    for (const file of files(root)) {
      const from = areaOf(file)
      if (!(from in rank)) continue
      for (const target of imports(file)) {
        const to = areaOf(target)
        if (!(to in rank)) continue
        if (rank[to] > rank[from] || (from === 'store' && to === 'utils')) wrong.push(`${relative(root, file)} → ${relative(root, target)}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

// Every platform module keeps the shape a native build relies on: an interface, a browser side,
// and the one entry through which calls reach whichever implementation is registered.
const indexes = import.meta.glob<string>('./*/index.ts', { query: '?raw', import: 'default', eager: true })
const parts = import.meta.glob('./*/{definitions,web}.ts')
const definitions = import.meta.glob<string>('./*/definitions.ts', { query: '?raw', import: 'default', eager: true })
const sources = import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

/** The page framework runs unchanged inside a native shell: it is no plugin. */
const notPlugins = new Set(['router'])

const modules = Object.keys(indexes)
  .map((path) => path.split('/')[1])
  .filter((name) => !notPlugins.has(name))

describe('platform seam', () => {
  it.each(modules)('%s: definitions, a browser side, and its calls through the registry', (name) => {
    expect(Object.keys(parts)).toEqual(expect.arrayContaining([`./${name}/definitions.ts`, `./${name}/web.ts`]))
    const index = indexes[`./${name}/index.ts`]
    expect(definitions[`./${name}/definitions.ts`]).toMatch(new RegExp(`interface PlatformModules \\{\\s+${name}: `))
    expect(index).toMatch(new RegExp(`definePlatformModule\\('${name}',`))
  })

  it('outside its own folder, nothing reaches past a module to its browser side', () => {
    const bypass: string[] = []
    for (const [path, text] of Object.entries(sources)) {
      for (const match of text.matchAll(/from\s+['"]([^'"]*?)\/([\w-]+)\/web['"]/g)) {
        const folder = path.split('/').slice(0, -1).join('/')
        if (!folder.endsWith(`/platform/${match[2]}`)) bypass.push(`${path} → ${match[1]}/${match[2]}/web`)
      }
    }
    expect(modules.length).toBeGreaterThan(15)
    expect(bypass).toEqual([])
  })
})

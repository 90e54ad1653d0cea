import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// An operation reads and changes the marketplace through the model: an area's file imports the
// model, never another area's file (define.js, the one way to define an operation, excepted).
it('no ops file imports another', () => {
  const folder = fileURLToPath(new URL('.', import.meta.url))
  const areas = readdirSync(folder).filter((name) => name.endsWith('.js') && name !== 'index.js')
  const imports = areas.flatMap((name) =>
    [...readFileSync(`${folder}/${name}`, 'utf8').matchAll(/^(?:import|export)\s[^;]*?from\s+'\.\/([^']+)'/gm)].map((m) => `${name} → ${m[1]}`),
  )
  expect(areas.length).toBeGreaterThan(20)
  expect(imports.filter((line) => !line.endsWith('→ define.js'))).toEqual([])
})

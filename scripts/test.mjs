// `npm test`: type check, lint, unit tests, build, journeys; the last line is the count CI reads.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' }
let passed = 0
let failed = 0

function step(name, cmd, args, extraEnv = {}) {
  console.log(`\n== ${name}`)
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } })
  const success = run.status === 0
  if (!success) console.log(`!! ${name} failed`)
  return success
}

const node = process.execPath
const bin = (name) => `node_modules/${name}`

if (step('type check', node, [bin('vue-tsc/bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.app.json'])) passed++
else failed++
if (step('type check of the demo service', node, [bin('typescript/bin/tsc'), '-p', 'demo-service/tsconfig.json'])) passed++
else failed++
if (step('lint', node, [bin('eslint/bin/eslint.js'), '.'])) passed++
else failed++

fs.mkdirSync('.test-results', { recursive: true })
const unitReport = '.test-results/unit.json'
fs.rmSync(unitReport, { force: true })
step('unit tests', node, [bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
if (fs.existsSync(unitReport)) {
  const report = JSON.parse(fs.readFileSync(unitReport, 'utf8'))
  passed += report.numPassedTests
  failed += report.numFailedTests
  // a file that fails to load has no failing test of its own: count it once
  failed += report.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length
} else failed++

const built = step('build', node, [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { VITE_SERVICE_HOST: '' })
if (built) passed++
else failed++

const e2eReport = '.test-results/e2e.json'
fs.rmSync(e2eReport, { force: true })
if (built) step('journeys', node, ['e2e/run.mjs', `--report=${e2eReport}`])
if (fs.existsSync(e2eReport)) {
  const report = JSON.parse(fs.readFileSync(e2eReport, 'utf8'))
  passed += report.passed
  failed += report.failed
} else failed++

console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

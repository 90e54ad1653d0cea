// `npm test`: type checks, lint, unit tests and the build side by side, the journeys against the
// build as soon as it is there; the last line is the count CI reads. Each step's output is
// printed whole when it ends.
import { spawn } from 'node:child_process'
import fs from 'node:fs'

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' }
const node = process.execPath
const bin = (name) => `node_modules/${name}`

/** Runs a step with its output held back; gives whether it passed. */
function step(name, args, extraEnv = {}) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(node, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout?.on('data', (chunk) => (output += chunk))
    child.stderr?.on('data', (chunk) => (output += chunk))
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1)
      console.log(`\n== ${name} (${seconds} s)\n${output.trimEnd()}`)
      const success = code === 0
      console.log(success ? `-- ${name} passed (${seconds} s)` : `!! ${name} failed (${seconds} s)`)
      resolve(success)
    })
  })
}

fs.mkdirSync('.test-results', { recursive: true })
const unitReport = '.test-results/unit.json'
const e2eReport = '.test-results/e2e.json'
fs.rmSync(unitReport, { force: true })
fs.rmSync(e2eReport, { force: true })

// the journeys start as soon as the build is there, beside the checks that are still running
const buildThenJourneys = step('build', [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { VITE_SERVICE_HOST: '' }).then(async (ok) => {
  if (ok) await step('journeys', ['e2e/run.mjs', `--report=${e2eReport}`])
  return ok
})
const [typed, serviceTyped, linted, , built] = await Promise.all([
  step('type check', [bin('vue-tsc/bin/vue-tsc.js'), '--noEmit', '-p', 'tsconfig.app.json']),
  step('type check of the demo service', [bin('typescript/bin/tsc'), '-p', 'demo-service/tsconfig.json']),
  step('lint', [bin('eslint/bin/eslint.js'), '.']),
  step('unit tests', [bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
  buildThenJourneys,
])

const steps = [typed, serviceTyped, linted, built]
let passed = steps.filter(Boolean).length
let failed = steps.length - passed

if (fs.existsSync(unitReport)) {
  const report = JSON.parse(fs.readFileSync(unitReport, 'utf8'))
  passed += report.numPassedTests
  failed += report.numFailedTests
  // a file that fails to load has no failing test of its own: count it once
  failed += report.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length
} else failed++

if (fs.existsSync(e2eReport)) {
  const report = JSON.parse(fs.readFileSync(e2eReport, 'utf8'))
  passed += report.passed
  failed += report.failed
} else failed++

console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)

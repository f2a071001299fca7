import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'

// Every check, in order, each run even when an earlier one failed, then one closing line that
// counts the tests: "N passed, N failed". A failing type check or lint counts as one failed test.
// Exit code 0 only when everything passed.

mkdirSync('test-results', { recursive: true })
let passed = 0
let failed = 0
const failures = []

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function check(name, cmd, args, env = {}) {
  if (step(name, cmd, args, env)) passed++
  else {
    failed++
    failures.push(name)
  }
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

check('type check', 'npm', ['run', '--silent', 'typecheck'])
check('lint', 'npm', ['run', '--silent', 'lint'])

const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
const unit = readJson('test-results/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failed++
  failures.push('unit tests (runner failed)')
} else if (!unitOk) failures.push('unit tests')

// The unit suite once more with the phone abroad: nothing may depend on the machine's zone.
check('unit and component tests in America/Los_Angeles', 'npx', ['vitest', 'run', '--reporter=dot'], {
  TZ: 'America/Los_Angeles',
})

const e2eOk = step('browser tests', 'node', ['scripts/e2e.mjs'])
const e2e = readJson('test-results/e2e.json')
if (e2e?.stats) {
  passed += e2e.stats.expected
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0)
}
if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) {
  failed++
  failures.push('browser tests (runner failed)')
} else if (!e2eOk) failures.push('browser tests')

console.log('')
if (failures.length) console.log(`failing: ${failures.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 && unitOk && e2eOk ? 0 : 1)

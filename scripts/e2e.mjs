import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

// Builds the app for the browser tests (talking to the fake server, with the framework harness
// beside it) and runs Playwright in the machine's Chromium.
if (!findChromium()) {
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.')
  process.exit(1)
}
const env = { ...process.env, VITE_API_PROFILE: 'development', MOSUN_E2E: '1' }
const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
})
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env })
process.exit(run.status ?? 1)

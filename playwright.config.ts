/*
 * Runs the tests in e2e on an emulated phone against a local server that Playwright starts and
 * waits for before the first test.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'

/**
 * baseURL, the url polled for readiness and the server's APP_PORT all take this value; if they
 * differed, Playwright would wait on the wrong port.
 */
const appPort = process.env.APP_PORT ?? '4173'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}/`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node scripts/serve-built.mjs',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { APP_PORT: appPort, OUT_DIR: 'dist-e2e' },
  },
})

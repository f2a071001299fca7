import { spawn } from 'node:child_process'
import { createConnection } from 'node:net'
import { describe, expect, it } from 'vitest'

// `npm start` stopped by a signal takes the fake server and the dev server with it.

const FAKE_PORT = Number(process.env.FAKE_SERVER_PORT ?? 8787) + 100
const APP_PORT = Number(process.env.APP_PORT ?? 5173) + 100

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped by %s frees both ports',
    async (signal) => {
      const start = spawn('node', ['scripts/start.mjs'], {
        env: { ...process.env, FAKE_SERVER_PORT: String(FAKE_PORT), APP_PORT: String(APP_PORT) },
        stdio: 'ignore',
      })
      try {
        expect(
          await until(async () => (await listening(FAKE_PORT)) && (await listening(APP_PORT)), 30000),
        ).toBe(true)
        const exited = new Promise((r) => start.once('exit', r))
        start.kill(signal)
        await exited
        expect(
          await until(async () => !(await listening(FAKE_PORT)) && !(await listening(APP_PORT)), 5000),
        ).toBe(true)
      } finally {
        if (start.exitCode === null) start.kill('SIGKILL')
      }
    },
    60000,
  )
})

import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createConnection, createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

// `npm start` stopped by a signal, sent to npm alone or to the script, takes the fake server and
// the dev server with it: both ports close and no process it started lives on.

/** A port nobody listens on now; each run takes its own, so suites running side by side never meet. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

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

/** Every process under `root`, by its parent; a zombie counts as ended. */
function descendants(root: number): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, , stat]) => !stat.startsWith('Z'))
    .map(([pid, ppid]) => [Number(pid), Number(ppid)] as const)
  const found: number[] = []
  const queue = [root]
  while (queue.length) {
    const parent = queue.shift()!
    for (const [pid, ppid] of rows) {
      if (ppid === parent && !found.includes(pid)) {
        found.push(pid)
        queue.push(pid)
      }
    }
  }
  return found
}

function alive(pids: number[]): number[] {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,stat='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
  const living = new Set(rows.filter(([, stat]) => !stat.startsWith('Z')).map(([pid]) => Number(pid)))
  return pids.filter((pid) => living.has(pid))
}

/** Polls `check` every 200 ms, at most `tries` times. */
async function until(check: () => Promise<boolean> | boolean, tries: number): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

// The dev servers started here keep their bundles and their lock apart from a developer's
// `npm start` or another run of this file in the same checkout.
const cacheDir = mkdtempSync(join(tmpdir(), 'mosun-start-'))
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }))

let started: { proc: ChildProcess; pids: number[] } | undefined
afterEach(async () => {
  // Whatever the outcome, nothing this test started outlives it (by pid, never by name): asked to
  // end first as Ctrl-C does, so the dev server removes its lock on the project, then killed.
  if (!started) return
  const pids = [started.proc.pid!, ...new Set([...started.pids, ...descendants(started.proc.pid!)])]
  started = undefined
  const send = (signal: NodeJS.Signals) => {
    for (const pid of alive(pids)) {
      try {
        process.kill(pid, signal)
      } catch {
        // Ended already.
      }
    }
  }
  send('SIGINT')
  if (!(await until(() => alive(pids).length === 0, 15))) send('SIGKILL')
})

describe('npm start', () => {
  it.each([
    ['npm start', 'SIGTERM'],
    ['npm start', 'SIGINT'],
    ['npm start', 'SIGHUP'],
    ['npm start', 'SIGKILL'],
    ['node scripts/start.mjs', 'SIGTERM'],
    ['node scripts/start.mjs', 'SIGINT'],
  ] as const)(
    '%s stopped by %s closes both ports and leaves no process',
    async (command, signal) => {
      const [fakePort, appPort] = [await freePort(), await freePort()]
      const [bin, ...args] = command.split(' ')
      let output = ''
      const proc = spawn(bin, args, {
        env: {
          ...process.env,
          FAKE_SERVER_PORT: String(fakePort),
          APP_PORT: String(appPort),
          MOSUN_CACHE_DIR: cacheDir,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      for (const stream of [proc.stdout!, proc.stderr!]) {
        stream.on('data', (chunk) => (output = (output + String(chunk)).slice(-4000)))
      }
      started = { proc, pids: [] }

      const up = await until(async () => (await listening(fakePort)) && (await listening(appPort)), 150)
      expect(up, output).toBe(true)
      // The servers and every process between them and the command, taken while all run.
      const pids = descendants(proc.pid!)
      started.pids = pids
      expect(pids.length).toBeGreaterThanOrEqual(3)

      proc.kill(signal)
      const stopped = await until(
        async () => !(await listening(fakePort)) && !(await listening(appPort)) && alive(pids).length === 0,
        50,
      )
      expect(stopped, `still running: ${alive(pids).join(', ')}\n${output}`).toBe(true)
    },
    60000,
  )
})

import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

// `npm start`: the fake of the platform's server and the app's dev server beside it. The dev server
// proxies /mosun-api/ to the fake, so the app talks to it as to the real server.
const fakePort = process.env.FAKE_SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const host = process.env.HOST ?? '127.0.0.1'

// Each child runs in a process group of its own (npx starts the real server as a grandchild), so
// stopping kills the whole group and leaves no server holding its port.
const fake = spawn('npx', ['tsx', 'fake-server/main.ts'], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, FAKE_SERVER_PORT: fakePort },
})
const app = spawn(
  'npx',
  ['vite', '--host', host, '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
    detached: true,
    env: { ...process.env, VITE_API_PROFILE: 'development', FAKE_SERVER_URL: `http://127.0.0.1:${fakePort}` },
  },
)

let told = false
app.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (!told && /ready in/i.test(String(chunk))) {
    told = true
    console.log(`\n  墨隼租号 is running: open http://${host}:${appPort}/ (a phone-size window fits best)\n`)
  }
})

const children = [fake, app]
const running = (child) => child.exitCode === null && child.signalCode === null

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // The group is gone already.
  }
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  // SIGINT, as a terminal's Ctrl-C: the dev server then removes its lock on the project, which
  // would refuse the next start while the ended server's process is not yet reaped.
  for (const child of children) killGroup(child, 'SIGINT')
  // A server that ignores SIGINT is killed after a grace period.
  const force = setTimeout(() => {
    for (const child of children) killGroup(child, 'SIGKILL')
    process.exit(code)
  }, 3000)
  const done = () => {
    if (children.some(running)) return
    clearTimeout(force)
    process.exit(code)
  }
  for (const child of children) child.once('exit', done)
  done()
}

// `npm start` runs this script with `exec`, so npm is its parent and passes it SIGINT and SIGTERM.
// npm dies of any other signal (a process manager, a CI step, a kill) and leaves this script
// behind: the parent is watched, and its end stops both servers too.
function parentOf(pid) {
  try {
    // /proc/<pid>/stat: "pid (name) state ppid …"; the name may hold spaces and brackets.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    try {
      return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim())
    } catch {
      return undefined
    }
  }
}
if (process.env.npm_lifecycle_event) {
  // process.ppid is the parent at start-up; parentOf asks the system each time.
  const parent = process.ppid
  const watch = setInterval(() => {
    if (parentOf(process.pid) === parent) return
    clearInterval(watch)
    stop(0)
  }, 500)
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
fake.on('exit', (code) => stop(code ?? 1))
app.on('exit', (code) => stop(code ?? 1))

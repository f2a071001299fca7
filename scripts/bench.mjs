// `npm run bench`: builds the app, prints the gzip size of what the first screen loads and of the
// largest lazy chunks, then runs Lighthouse (mobile, performance only) against `vite preview`.
// The build must succeed; the Lighthouse part is informational and never fails the run.
import { spawn } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const BIN = join(ROOT, 'node_modules', '.bin')
const FIRST_LOAD_JS_BUDGET_KB = 150

const children = new Set()
let chrome // the chrome-launcher Launcher, tracked from before Chromium starts

function start(cmd, args, env = {}) {
  // Own process group, so stopping it also stops whatever the command started.
  const child = spawn(join(BIN, cmd), args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  child.log = ''
  const keep = (b) => (child.log = (child.log + b).slice(-4000))
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  children.add(child)
  child.on('exit', () => children.delete(child))
  return child
}

function stopAll() {
  chrome?.kill()
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

async function stopAllAndWait() {
  const waiting = [...children].map((c) => new Promise((r) => c.once('exit', r)))
  stopAll()
  const timer = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {
        // already gone
      }
    }
  }, 3000)
  await Promise.all(waiting)
  clearTimeout(timer)
}

process.on('exit', stopAll)
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopAll()
    process.exit(130)
  })
}

function run(cmd, args, env) {
  return new Promise((resolve) => {
    const child = spawn(join(BIN, cmd), args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

async function waitForHttp(url, child, what, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited early:\n${child.log}`)
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), 1000)
    try {
      await fetch(url, { signal: abort.signal })
      return
    } catch {
      await new Promise((r) => setTimeout(r, 200))
    } finally {
      clearTimeout(timer)
    }
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s:\n${child.log}`)
}

// ---------- sizes ----------

const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

/** Files the entry page loads before anything else: its tags, and the entry chunk's static imports. */
function firstLoadFiles() {
  const files = new Set()
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const local = (ref) => !/^[a-z]+:|^\/\//i.test(ref)
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) if (local(m[1])) files.add(m[1])
  for (const m of html.matchAll(/<link\b[^>]*>/g)) {
    const rel = /\brel="([^"]+)"/.exec(m[0])?.[1]
    const href = /\bhref="([^"]+)"/.exec(m[0])?.[1]
    if (href && local(href) && (rel === 'stylesheet' || rel === 'modulepreload')) files.add(href)
  }
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  return new Set([...files].map((f) => f.replace(/^\.?\//, '')).filter((f) => existsSync(join(DIST, f))))
}

function listFiles(dir, base = '') {
  return readdirSync(join(dir, base)).flatMap((name) => {
    const rel = base ? `${base}/${name}` : name
    return statSync(join(dir, rel)).isDirectory() ? listFiles(dir, rel) : [rel]
  })
}

function reportSizes() {
  const first = firstLoadFiles()
  const firstJs = [...first].filter((f) => f.endsWith('.js'))
  const firstCss = [...first].filter((f) => f.endsWith('.css'))
  const sum = (fs) => fs.reduce((n, f) => n + gz(f), 0)
  const js = sum(firstJs)
  const css = sum(firstCss)

  console.log('\nFirst load (entry and its static imports), gzip:')
  for (const f of [...firstJs, ...firstCss]) console.log(`  ${f.padEnd(48)} ${kb(gz(f)).padStart(10)}`)
  console.log(`  ${'JavaScript'.padEnd(48)} ${kb(js).padStart(10)}  (budget ${FIRST_LOAD_JS_BUDGET_KB} KB)`)
  console.log(`  ${'CSS'.padEnd(48)} ${kb(css).padStart(10)}`)

  const others = listFiles(join(DIST, 'assets'))
    .map((f) => `assets/${f}`)
    .filter((f) => /\.(js|css)$/.test(f) && !first.has(f))
    .map((f) => ({ f, raw: statSync(join(DIST, f)).size, gz: gz(f) }))
    .sort((a, b) => b.gz - a.gz)
    .slice(0, 5)
  console.log('\nLargest other chunks, gzip (raw):')
  if (!others.length) console.log('  (none)')
  for (const o of others) console.log(`  ${o.f.padEnd(48)} ${kb(o.gz).padStart(10)}  (${kb(o.raw)})`)
  return { js, css }
}

// ---------- Lighthouse ----------

const executable = (p) => {
  try {
    accessSync(p, constants.X_OK)
    return statSync(p).isFile()
  } catch {
    return false
  }
}

function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (executable(set)) return set
    throw new Error(`CHROMIUM_PATH=${set} is not an executable file`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH')
}

async function runLighthouse() {
  const chromePath = findChromium()
  const fakePort = await freePort()
  const fake = start('tsx', ['fake-server/main.ts'], { FAKE_SERVER_PORT: String(fakePort) })
  await waitForHttp(`http://127.0.0.1:${fakePort}/`, fake, 'fake server')

  const previewPort = await freePort()
  const preview = start(
    'vite',
    ['preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
    {
      FAKE_SERVER_URL: `http://127.0.0.1:${fakePort}`,
    },
  )
  const url = `http://127.0.0.1:${previewPort}/`
  await waitForHttp(url, preview, 'vite preview')

  const { default: lighthouse } = await import('lighthouse')
  const { Launcher } = await import('chrome-launcher')
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]
  // Chromium refuses to start as root with its sandbox on; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
  // What launch() does, but with the launcher known before Chromium is up, so a signal can stop it.
  chrome = new Launcher({ chromePath, chromeFlags, logLevel: 'silent' })
  await chrome.launch()
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    })
    if (!result) throw new Error('Lighthouse returned no result')
    return result.lhr
  } finally {
    chrome.kill()
    chrome = undefined
  }
}

// ---------- main ----------

console.log('vite build (VITE_API_PROFILE=development)')
const code = await run('vite', ['build'], { VITE_API_PROFILE: 'development' })
if (code !== 0) {
  console.error(`\nbench: the build failed (exit ${code})`)
  process.exit(code)
}
const sizes = reportSizes()

// From here on a failure only costs the Lighthouse figures, even one thrown outside our promises.
const informational = (err) => {
  console.log(`\nbench: Lighthouse failed, so only the sizes above are reported.\n${err?.stack ?? err}`)
  stopAll()
  process.exit(0)
}
process.on('uncaughtException', informational)
process.on('unhandledRejection', informational)

let lhr
try {
  lhr = await runLighthouse()
} catch (err) {
  console.log(`\nbench: Lighthouse did not run, so only the sizes above are reported.\n${err?.stack ?? err}`)
} finally {
  await stopAllAndWait()
}

const audit = (id) => {
  const a = lhr?.audits[id]
  return a?.numericValue === undefined ? 'n/a' : a.displayValue || `${Math.round(a.numericValue)} ms`
}
const score = lhr?.categories.performance.score
const rows = [
  ['Performance score', score === null || score === undefined ? 'n/a' : String(Math.round(score * 100))],
  ['Largest Contentful Paint', audit('largest-contentful-paint')],
  ['Total Blocking Time', audit('total-blocking-time')],
  ['First Contentful Paint', audit('first-contentful-paint')],
  ['First-load JS (gzip)', `${kb(sizes.js)} / ${FIRST_LOAD_JS_BUDGET_KB} KB`],
  ['First-load CSS (gzip)', kb(sizes.css)],
]
console.log('\nBenchmark (Lighthouse mobile, simulated throttling):')
console.log(`  ${'-'.repeat(28)}+${'-'.repeat(22)}`)
for (const [k, v] of rows) console.log(`  ${k.padEnd(27)} | ${v}`)
console.log(`  ${'-'.repeat(28)}+${'-'.repeat(22)}`)
if (lhr?.runtimeError) console.log(`  Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`)
process.exit(0)

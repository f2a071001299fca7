// `npm run bench`: what a user waits for on the home tab, measured on a production build served
// beside the fake server. It passes or fails nothing; the table is printed and written to
// test-results/bench.md (BENCH_OUT sets another file).
//
// 1. The home tab on a fresh profile (`/#/pages/index/index`) and for a returning visitor (guide
//    done, the app's own cache kept from a first visit, HTTP cache cold, entering at `/`):
//    Lighthouse mobile with simulated throttling at 4x and 8x CPU, BENCH_RUNS runs each (3 unless
//    set), alternating, medians of score, FCP, LCP, TBT, CLS and Speed Index, the LCP element (from
//    the run's trace), the JS and CSS transferred and the requests until the page settled. Every
//    run gets a Chromium of its own on a new profile, started as the Lighthouse CLI starts it:
//    Lighthouse's storage reset leaves local storage alone, so runs sharing one browser painted the
//    app's cache of the run before and were no fresh profile at all. Where an audit errors, the
//    figure comes from PerformanceObserver in the page at the same CPU rate.
// 2. Every JS and CSS file the browser requests before the home tab is interactive (its first
//    feed card drawn), with the gzip size of each built file and their sum; render-blocking CSS is
//    what index.html links as stylesheets.
// 3. The feed paged to 500 cards (20 rows a page) at 4x CPU: long tasks, and frame times (median
//    and 95th percentile) while paging.
//
// Ports: APP_PORT and FAKE_SERVER_PORT when set, else free ones.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import os from 'node:os'
import { findChromium } from './chromium.mjs'
import { stressFeedAnswer } from './stress-feed.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const BIN = join(ROOT, 'node_modules', '.bin')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
const OUT_FILE = resolve(ROOT, process.env.BENCH_OUT ?? 'test-results/bench.md')
const HOME = '#/pages/index/index'
const FEED_TARGET = 500
const FEED_PAGE_ROWS = 20
// BENCH_ONLY=feed pages the feed only, for working on it; the table needs the whole run.
const ONLY_FEED = process.env.BENCH_ONLY === 'feed'
// BENCH_LHR_DIR=dir keeps every Lighthouse report there as JSON, to read where the time goes.
const LHR_DIR = process.env.BENCH_LHR_DIR ? resolve(process.env.BENCH_LHR_DIR) : undefined
let lhrCount = 0

const children = new Set()
let chrome // the chrome-launcher Launcher, known before Chromium starts so a signal can stop it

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
  try {
    chrome?.kill()
  } catch {
    // already gone
  }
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
  return new Promise((done) => {
    const child = spawn(join(BIN, cmd), args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    })
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)))
  })
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer()
    srv.unref()
    srv.on('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => done(port))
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

// ---------- figures ----------

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return undefined
  const m = v.length >> 1
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2
}
const percentile = (xs, p) => {
  const v = [...xs].sort((a, b) => a - b)
  return v.length ? v[Math.min(v.length - 1, Math.ceil((p / 100) * v.length) - 1)] : undefined
}
const kb = (n) => (n === undefined ? 'n/a' : `${(n / 1024).toFixed(1)} KB`)
const secs = (ms) => (ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(2)} s`)
const msec = (ms) => (ms === undefined ? 'n/a' : `${Math.round(ms)} ms`)
const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length

// ---------- browser ----------

const SEED_DONE = { LAUNCHFLAG: true, GUIDE: 'N' }

/**
 * A Chromium on a profile of its own, started with the flags the Lighthouse CLI gives it
 * (`--chrome-flags="--headless=new --no-sandbox"` beside chrome-launcher's defaults), and
 * Playwright connected to it. `close()` stops it and removes the profile.
 */
async function launchChromium() {
  const chromePath = findChromium()
  if (!chromePath) throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH')
  const { Launcher } = await import('chrome-launcher')
  const chromeFlags = ['--headless=new']
  // Chromium refuses to start as root with its sandbox on; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
  const launcher = new Launcher({ chromePath, chromeFlags, logLevel: 'silent' })
  chrome = launcher
  await launcher.launch()
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${launcher.port}`)
  const letGo = () => browser.close().catch(() => undefined)
  return {
    port: launcher.port,
    context: browser.contexts()[0],
    // Playwright lets go of the browser before a Lighthouse run, so that it watches none.
    disconnect: letGo,
    async close() {
      await letGo()
      launcher.kill()
      if (chrome === launcher) chrome = undefined
    },
  }
}

/** A first visit with the guide done, so the app keeps its own cache; then the HTTP cache goes. */
async function prepareReturning(context, origin) {
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.evaluate(() => localStorage.clear())
  await page.evaluate((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  }, SEED_DONE)
  await page.goto(`${origin}/`)
  await page.reload()
  await page.locator('.feed .listing-card').first().waitFor({ timeout: 30000 })
  await page.waitForTimeout(1500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
  await page.close()
}

async function lighthouseRun(port, url, cpu, keepStorage) {
  const { default: lighthouse } = await import('lighthouse')
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    disableStorageReset: keepStorage,
    throttlingMethod: 'simulate',
    throttling: {
      rttMs: 150,
      throughputKbps: 1638.4,
      requestLatencyMs: 562.5,
      downloadThroughputKbps: 1474.56,
      uploadThroughputKbps: 675,
      cpuSlowdownMultiplier: cpu,
    },
  })
  const lhr = result?.lhr
  if (LHR_DIR && lhr) {
    mkdirSync(LHR_DIR, { recursive: true })
    writeFileSync(join(LHR_DIR, `run-${++lhrCount}-${cpu}x.json`), JSON.stringify(lhr))
  }
  const num = (id) => {
    const a = lhr?.audits[id]
    return a && a.scoreDisplayMode !== 'error' && typeof a.numericValue === 'number'
      ? a.numericValue
      : undefined
  }
  const score = lhr?.categories.performance.score
  const requests = lhr?.audits['network-requests']?.details?.items ?? []
  const transferred = (type) =>
    requests.filter((r) => r.resourceType === type).reduce((n, r) => n + (r.transferSize ?? 0), 0)
  return {
    score: typeof score === 'number' ? score * 100 : undefined,
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    si: num('speed-index'),
    lcpElement: lcpElementOf(result?.artifacts?.Trace?.traceEvents ?? []),
    js: requests.length ? transferred('Script') : undefined,
    css: requests.length ? transferred('Stylesheet') : undefined,
    requests: requests.length || undefined,
    error: lhr?.runtimeError ? `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` : undefined,
  }
}

/**
 * The LCP element as the run's trace names it (Lighthouse's own element audit fails on this
 * Chromium's traces): the last candidate's node, and for a picture its address, as
 * "img.picture (banner/1.svg)".
 */
function lcpElementOf(events) {
  let last
  for (const e of events) {
    if (!e.args?.data?.isOutermostMainFrame) continue
    if (e.name === 'largestContentfulPaint::Candidate') last = e.args.data
    else if (e.name === 'largestContentfulPaint::Invalidate') last = undefined
  }
  if (!last) return undefined
  const [, tag = '?', cls] = /^(\S+)(?: class='([^']*)')?/.exec(last.nodeName ?? '') ?? []
  const name = `${tag.toLowerCase()}${cls?.trim() ? '.' + cls.trim().split(/\s+/).join('.') : ''}`
  const picture = events.find(
    (e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === last.nodeId,
  )?.args.data.imageUrl
  return picture ? `${name} (${new URL(picture).pathname.split('/').slice(-2).join('/')})` : name
}

/**
 * The same load observed in the page at the same CPU rate, unthrottled network: layout shifts,
 * the LCP element and long tasks, and the JS and CSS requested until the first feed card is drawn.
 */
async function inPageRun(context, url, cpu) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  await page.setViewportSize({ width: 412, height: 823 })
  await page.addInitScript(() => {
    const w = window
    w.__bench = { cls: 0, lcp: 0, lcpElement: '', longTasks: [] }
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        w.__bench.lcp = e.startTime
        const el = e.element
        w.__bench.lcpElement = el
          ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
          : ''
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__bench.longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const files = new Set()
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (/\.(js|css)$/.test(u.pathname) && url.startsWith(u.origin)) files.add(u.pathname.replace(/^\//, ''))
  })
  await page.goto(url)
  await page.locator('.feed .listing-card').first().waitFor({ timeout: 60000 })
  const before = [...files]
  await page.waitForTimeout(1500)
  const seen = await page.evaluate(() => window.__bench)
  await cdp.detach()
  await page.close()
  return { ...seen, files: before }
}

/** Pages the feed to 500 cards, 20 rows a page, at 4x CPU; long tasks and frame times meanwhile. */
async function feedRun(context, origin) {
  const page = await context.newPage()
  await page.setViewportSize({ width: 412, height: 823 })
  await page.addInitScript(
    (seed) => {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
      window.__longTasks = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: true })
    },
    { ...SEED_DONE, LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', is_login: 'not login' },
  )
  await page.route('**/likeAccountPagination.do*', async (route) => {
    const q = new URL(route.request().url()).searchParams
    const n = Math.max(1, Number(q.get('currentPage')) || 1)
    await route.fulfill({
      json: stressFeedAnswer(n, { rows: FEED_PAGE_ROWS, pages: FEED_TARGET / FEED_PAGE_ROWS }),
    })
  })
  await page.goto(`${origin}/${HOME}`)
  const cards = page.locator('.page-host:visible .feed .listing-card')
  await cards.first().waitFor({ timeout: 30000 })
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => (window.__longTasks = []))
  // Scroll to the end once a frame, as a thumb flick would, until 500 cards are drawn.
  const frames = await page.evaluate(
    async ({ target, timeoutMs }) => {
      const el = document.querySelector('.feed').closest('.page-host')
      const scroller = el.querySelector('.page-scroll')
      // The feed says how many cards it holds; a list that draws only those near the viewport
      // has fewer in the document.
      const count = () => {
        const feed = el.querySelector('.feed')
        return Number(feed?.dataset.count) || feed?.querySelectorAll('.listing-card').length || 0
      }
      const times = []
      let last = performance.now()
      const until = last + timeoutMs
      while (count() < target && performance.now() < until) {
        scroller.scrollTop += 400
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2)
          scroller.scrollTop = scroller.scrollHeight
        await new Promise(requestAnimationFrame)
        const now = performance.now()
        times.push(now - last)
        last = now
      }
      return { times, count: count() }
    },
    { target: FEED_TARGET, timeoutMs: 120000 },
  )
  await page.waitForTimeout(500)
  const longTasks = await page.evaluate(() => window.__longTasks)
  await cdp.detach()
  await page.close()
  return {
    count: frames.count,
    longTasks: longTasks.length,
    largest: longTasks.length ? Math.max(...longTasks) : 0,
    over50: longTasks.filter((d) => d > 50).length,
    frameMedian: median(frames.times),
    frameP95: percentile(frames.times, 95),
  }
}

// ---------- main ----------

console.log('vite build (VITE_API_PROFILE=development)')
const code = await run('vite', ['build', '--logLevel', 'warn'], { VITE_API_PROFILE: 'development' })
if (code !== 0) {
  console.error(`\nbench: the build failed (exit ${code})`)
  process.exit(code)
}

const lines = []
const say = (s = '') => {
  lines.push(s)
  console.log(s)
}
const informational = (err) => {
  console.log(`\nbench: stopped early, the figures above are all there is.\n${err?.stack ?? err}`)
  stopAll()
  process.exit(0)
}
process.on('uncaughtException', informational)
process.on('unhandledRejection', informational)

const load = os.loadavg().map((x) => x.toFixed(1))
try {
  const fakePort = Number(process.env.FAKE_SERVER_PORT) || (await freePort())
  const fake = start('tsx', ['fake-server/main.ts'], { FAKE_SERVER_PORT: String(fakePort) })
  await waitForHttp(`http://127.0.0.1:${fakePort}/`, fake, 'fake server')
  const appPort = Number(process.env.APP_PORT) || (await freePort())
  const preview = start(
    'vite',
    ['preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      FAKE_SERVER_URL: `http://127.0.0.1:${fakePort}`,
    },
  )
  const origin = `http://127.0.0.1:${appPort}`
  await waitForHttp(`${origin}/`, preview, 'vite preview')

  const profiles = [
    { name: 'fresh profile', url: `${origin}/${HOME}`, keep: false },
    { name: 'returning visitor', url: `${origin}/`, keep: true },
  ]
  const results = {}
  const pageSeen = {}
  for (const p of profiles) {
    pageSeen[p.name] = []
    for (const cpu of [4, 8]) results[`${p.name} ${cpu}x`] = []
  }
  // Runs alternate between the CPU rates and the profiles, so that a busier minute of the
  // machine does not fall on one figure alone.
  for (let i = 0; i < (ONLY_FEED ? 0 : RUNS); i++) {
    for (const p of profiles) {
      for (const cpu of [4, 8]) {
        const key = `${p.name} ${cpu}x`
        const browser = await launchChromium()
        try {
          if (p.keep) await prepareReturning(browser.context, origin)
          await browser.disconnect()
          const r = await lighthouseRun(browser.port, p.url, cpu, p.keep)
          results[key].push(r)
          console.log(
            `  ${key} run ${i + 1}: score ${r.score?.toFixed(0) ?? 'n/a'}, LCP ${secs(r.lcp)} (${r.lcpElement ?? '?'}), TBT ${msec(r.tbt)}, CLS ${r.cls?.toFixed(3) ?? 'n/a'}, ${r.requests ?? '?'} requests${r.error ? `, ${r.error}` : ''}`,
          )
        } finally {
          await browser.close()
        }
      }
      const browser = await launchChromium()
      try {
        if (p.keep) await prepareReturning(browser.context, origin)
        pageSeen[p.name].push(await inPageRun(browser.context, p.url, 4))
      } finally {
        await browser.close()
      }
    }
  }
  const feeds = []
  const feedBrowser = await launchChromium()
  try {
    for (let i = 0; i < RUNS; i++) {
      const f = await feedRun(feedBrowser.context, origin)
      feeds.push(f)
      console.log(
        `  feed run ${i + 1}: ${f.count} cards, ${f.longTasks} long tasks, largest ${msec(f.largest)}`,
      )
    }
  } finally {
    await feedBrowser.close()
  }

  if (ONLY_FEED) console.log(feeds)
  else report(profiles, results, pageSeen, feeds)
} catch (err) {
  say(`\nbench: a measurement failed, so the table is incomplete.\n${err?.stack ?? err}`)
} finally {
  await stopAllAndWait()
}
mkdirSync(dirname(OUT_FILE), { recursive: true })
writeFileSync(OUT_FILE, lines.join('\n') + '\n')
console.log(`\nwritten to ${OUT_FILE}`)
process.exit(0)

function report(profiles, results, pageSeen, feeds) {
  // ---- the table ----
  say(`# Home tab benchmark`)
  say()
  say(
    `${new Date().toISOString()}, ${RUNS} run(s) each, medians; load average ${load.join(' / ')} on ${os.cpus().length} CPUs at the start.`,
  )
  say()
  // The figures of the performance budget, fresh profile, as the Lighthouse CLI reports them.
  const fresh = (cpu, k) => median(results[`fresh profile ${cpu}x`].map((r) => r[k]))
  const pair = (k, f) => `${f(fresh(4, k))} / ${f(fresh(8, k))}`
  const whole = (x) => x?.toFixed(0) ?? 'n/a'
  say('## The budget, fresh profile')
  say()
  say('| figure | measured | goal |')
  say('|---|---|---|')
  say(`| score 4x / 8x CPU | ${pair('score', whole)} | ≥ 97 / ≥ 93 |`)
  say(`| LCP 4x / 8x | ${pair('lcp', secs)} | ≤ 2.0 s / ≤ 2.2 s |`)
  say(`| TBT 4x / 8x | ${pair('tbt', msec)} | ≤ 100 ms / ≤ 250 ms |`)
  say(`| FCP 4x | ${secs(fresh(4, 'fcp'))} | ≤ 1.5 s |`)
  say(`| JS / CSS transferred | ${kb(fresh(4, 'js'))} / ${kb(fresh(4, 'css'))} | ≤ 95 KB / ≤ 15 KB |`)
  say(`| requests before the page settles | ${whole(fresh(4, 'requests'))} | ≤ 25 |`)
  say()
  say('## Lighthouse 12 mobile, simulated throttling')
  say()
  say(
    '| profile | CPU | score | FCP | LCP | LCP element | TBT | CLS | Speed Index | JS / CSS transferred | requests |',
  )
  say('|---|---|---|---|---|---|---|---|---|---|---|')
  for (const p of profiles) {
    const seen = pageSeen[p.name]
    for (const cpu of [4, 8]) {
      const rs = results[`${p.name} ${cpu}x`]
      const m = (k) => median(rs.map((r) => r[k]))
      // Audits that errored fall back to what the page observed itself.
      const cls = m('cls') ?? median(seen.map((s) => s.cls))
      const clsText = m('cls') === undefined ? `${cls?.toFixed(3) ?? 'n/a'} (in page)` : cls.toFixed(3)
      const lcpText =
        m('lcp') === undefined ? `${secs(median(seen.map((s) => s.lcp)))} (in page)` : secs(m('lcp'))
      const elements = [...new Set(rs.map((r) => r.lcpElement ?? '?'))].join(', ')
      say(
        `| ${p.name} | ${cpu}x | ${m('score')?.toFixed(0) ?? 'n/a'} | ${secs(m('fcp'))} | ${lcpText} | ${elements} | ${msec(m('tbt'))} | ${clsText} | ${secs(m('si'))} | ${kb(m('js'))} / ${kb(m('css'))} | ${m('requests') ?? 'n/a'} |`,
      )
    }
  }
  const errors = [...new Set(Object.values(results).flatMap((rs) => rs.map((r) => r.error).filter(Boolean)))]
  for (const e of errors) say(`\nLighthouse reported: ${e}`)

  say()
  say('## Observed in the page (4x CPU, unthrottled network)')
  say()
  say('| profile | CLS | LCP | LCP element | long tasks until the first card (largest) |')
  say('|---|---|---|---|---|')
  for (const p of profiles) {
    const seen = pageSeen[p.name]
    const counts = seen.map((s) => s.longTasks.length)
    const largest = seen.map((s) => (s.longTasks.length ? Math.max(...s.longTasks) : 0))
    const elements = [...new Set(seen.map((s) => s.lcpElement || '?'))].join(', ')
    say(
      `| ${p.name} | ${median(seen.map((s) => s.cls))?.toFixed(3)} | ${secs(median(seen.map((s) => s.lcp)))} | ${elements} | ${median(counts)} (${msec(median(largest))}) |`,
    )
  }

  // ---- what is fetched before the home tab is interactive ----
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const blocking = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)]
    .map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1]?.replace(/^\.?\//, ''))
    .filter((f) => f && existsSync(join(DIST, f)))
  for (const p of profiles) {
    const files = [...new Set(pageSeen[p.name].flatMap((s) => s.files))].filter((f) =>
      existsSync(join(DIST, f)),
    )
    const js = files.filter((f) => f.endsWith('.js'))
    const css = files.filter((f) => f.endsWith('.css'))
    const sum = (fs) => fs.reduce((n, f) => n + gz(f), 0)
    say()
    say(`## JS and CSS requested before the home tab is interactive (${p.name}), gzip`)
    say()
    say('| file | gzip |')
    say('|---|---|')
    for (const f of [...js, ...css])
      say(`| ${f}${blocking.includes(f) ? ' (render-blocking)' : ''} | ${kb(gz(f))} |`)
    say(`| **JS, sum** | **${kb(sum(js))}** |`)
    say(`| **CSS, sum** | **${kb(sum(css))}** |`)
  }
  say()
  say(
    `Render-blocking CSS (stylesheets index.html links), gzip: ${kb(blocking.reduce((n, f) => n + gz(f), 0))}`,
  )

  say()
  say(`## The feed paged to ${FEED_TARGET} cards, ${FEED_PAGE_ROWS} a page, 4x CPU`)
  say()
  say('| cards drawn | long tasks | over 50 ms | largest | frame median | frame 95th percentile |')
  say('|---|---|---|---|---|---|')
  say(
    `| ${median(feeds.map((f) => f.count))} | ${median(feeds.map((f) => f.longTasks))} | ${median(feeds.map((f) => f.over50))} | ${msec(median(feeds.map((f) => f.largest)))} | ${msec(median(feeds.map((f) => f.frameMedian)))} | ${msec(median(feeds.map((f) => f.frameP95)))} |`,
  )
  say()
  say(
    `Load average at the end: ${os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' / ')}`,
  )
}

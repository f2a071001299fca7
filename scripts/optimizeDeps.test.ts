import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

// The dev server's first page load is clean only when every dependency the app reaches is known
// before the first request: one found while a module is transformed (an import a plugin adds) is
// bundled then, and the browser's requests for the older bundle answer 504. The dev server is
// started on an empty cache, every module reached from the entry (pages loaded lazily included)
// is transformed, and no dependency may turn up that the scan and the declared list did not give.

const ROOT = resolve(__dirname, '..')
const cacheDir = mkdtempSync(join(tmpdir(), 'mosun-deps-'))
let server: ViteDevServer | undefined

afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('dev server dependencies', () => {
  it('every dependency reached from the entry is known before the first request', async () => {
    server = await createServer({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      cacheDir,
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false, watch: null },
    })
    const env = server.environments.client
    const optimizer = env.depsOptimizer!
    await optimizer.init()
    await optimizer.scanProcessing
    const known = () => [
      ...Object.keys(optimizer.metadata.optimized),
      ...Object.keys(optimizer.metadata.discovered),
    ]
    const before = new Set(known())
    expect(before.size).toBeGreaterThan(0)

    const seen = new Set<string>()
    const queue = ['/src/main.ts']
    while (queue.length) {
      const url = queue.shift()!
      if (seen.has(url)) continue
      seen.add(url)
      await env.transformRequest(url)
      for (const next of (await env.moduleGraph.getModuleByUrl(url))?.importedModules ?? []) {
        if (!optimizer.isOptimizedDepUrl(next.url)) queue.push(next.url)
      }
    }
    // The crawl reached the lazily loaded pages, not only the entry's static imports.
    expect([...seen].filter((u) => u.startsWith('/src/pages/')).length).toBeGreaterThan(100)
    expect(known().filter((id) => !before.has(id))).toEqual([])
  }, 120000)
})

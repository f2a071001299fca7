import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routes'

// The folder of route files is the top floor: it holds pages only, and no module of the app stands
// on one. Only the framework's loader finds them, and the start-up hands over the two pages every
// start opens. Tests and their helpers mount pages freely.

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')
const PAGES = join(SRC, 'pages')

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  )
}

const isTest = (file: string) => /\.test\.ts$/.test(file) || /\/(test|testing)\//.test(file)

/** Every module a file names: static and dynamic imports, re-exports and glob patterns. */
function specifiers(text: string): string[] {
  const found = [
    ...text.matchAll(/\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\bimport\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/import\.meta\.glob(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g),
  ]
  return found.map((m) => m[1])
}

function target(file: string, imported: string): string | undefined {
  if (imported.startsWith('@/')) return join(SRC, imported.slice(2))
  if (imported.startsWith('/src/')) return join(ROOT, imported)
  if (imported.startsWith('.')) return resolve(dirname(file), imported)
  return undefined
}

const inPages = (path: string) => path === PAGES || path.startsWith(PAGES + '/')

describe('the folder of route files', () => {
  it('holds only the pages of the route table and their tests', () => {
    const routes = new Set(ROUTES.map((r) => r.path))
    const strays = filesUnder(PAGES)
      .map((f) => relative(SRC, f))
      .filter(
        (f) => !(f.endsWith('.vue') && routes.has(f.slice(0, -'.vue'.length))) && !f.endsWith('.test.ts'),
      )
    expect(strays).toEqual([])
  })

  it('is imported by no module of the app but the framework loader and the start-up', () => {
    const users = filesUnder(SRC)
      .filter((f) => /\.(ts|vue)$/.test(f) && !isTest(f))
      .flatMap((f) =>
        specifiers(readFileSync(f, 'utf8'))
          .filter((s) => {
            const to = target(f, s)
            return to !== undefined && inPages(to.replace(/\/\*\*.*$/, ''))
          })
          .map((s) => `${relative(SRC, f)} -> ${s}`),
      )
    // A page importing another page counts too: pages stand side by side.
    expect(users.sort()).toEqual([
      'framework/stack.ts -> ../pages/**/*.vue',
      'main.ts -> @/pages/bootUp/bootUp.vue',
      'main.ts -> @/pages/index/index.vue',
    ])
  })
})

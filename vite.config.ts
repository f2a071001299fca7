import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { productionEntryError } from './src/api/endpoints.ts'

// The fake server listens here during `npm start` and the browser tests; the dev and preview
// servers proxy the same-origin path /mosun-api/ to it, so the app needs no CORS.
const FAKE_SERVER = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787'

// The component library ships its icon font as a data address inside its CSS, which would put
// 26 KB of font into the stylesheet the first paint waits for. In the build the font becomes a file
// of its own, fetched only when an icon is drawn (and the library's fallback on a foreign CDN goes).
function iconFontFile(): Plugin {
  const dataFont =
    /url\(data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,\s*url\([^)]*\)\s*format\("woff"\))?/g
  return {
    name: 'mosun:icon-font-file',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        if (!dataFont.test(css)) continue
        file.source = css.replace(dataFont, (_m, b64: string) => {
          const font = Buffer.from(b64, 'base64')
          const fileName = `assets/icons-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
          if (!bundle[fileName]) this.emitFile({ type: 'asset', fileName, source: font })
          return `url(./${fileName.slice('assets/'.length)}) format("woff2")`
        })
      }
    },
  }
}

// Every style entry of the component library, named as the component resolver imports it (the
// optimizer matches names, so a file glob would not do).
function componentStyles(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  return readdirSync(es)
    .filter((name) => existsSync(join(es, name, 'style/index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  // A production build with an address other than https stops here.
  const refused = command === 'build' ? productionEntryError(env) : null
  if (refused) throw new Error(refused)
  const proxy = {
    '/mosun-api': {
      target: FAKE_SERVER,
      changeOrigin: true,
      rewrite: (p: string) => p.replace(/^\/mosun-api/, ''),
    },
  }
  return {
    base: './',
    // The dev server keeps one lock per cache and refuses a second server of the project on it;
    // the start script's test runs its own beside a developer's `npm start` on a cache of its own.
    cacheDir: process.env.MOSUN_CACHE_DIR || 'node_modules/.vite',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }), iconFontFile()],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The store library's bundler build keeps its developer-tools support (a file saver
        // among it) in production code; a build takes its production browser build instead.
        ...(command === 'build'
          ? [
              {
                find: /^pinia$/,
                replacement: fileURLToPath(
                  new URL('./node_modules/pinia/dist/pinia.esm-browser.prod.js', import.meta.url),
                ),
              },
            ]
          : []),
      ],
    },
    define: {
      __APP_MODE__: JSON.stringify(mode),
      // Every component is written with `<script setup>` or a setup function; a build leaves out
      // the framework's support for options-style components (tests keep it: some use `mounted`).
      ...(command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {}),
    },
    optimizeDeps: {
      // The component resolver adds its imports while a page is transformed, after the dev server's
      // scan: found late, they are bundled then and the first load's requests answer 504. Every
      // component and style of the library is declared up front, so no page waits for a re-bundle.
      include: ['vant/es', ...componentStyles()],
    },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 4173, proxy },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      manifest: true,
      // Pictures are files fetched when drawn, never base64 inside a script or the first CSS.
      assetsInlineLimit: 0,
      // Phones' browsers preload modules themselves; older ones simply fetch them on demand.
      modulePreload: { polyfill: false },
      rollupOptions: {
        // main.ts imports the entry page and the first tab on purpose, beside the framework's
        // lazy imports of every page.
        onwarn(warning, warn) {
          const first = /src\/pages\/(bootUp\/bootUp|index\/index)\.vue is dynamically imported/
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && first.test(warning.message)) return
          warn(warning)
        },
        // The browser tests also build the framework harness beside the app.
        input: process.env.MOSUN_E2E
          ? {
              main: 'index.html',
              harness: 'e2e/harness/index.html',
              shell: 'e2e/harness/shell.html',
              signin: 'e2e/harness/signin.html',
            }
          : undefined,
      },
    },
  }
})

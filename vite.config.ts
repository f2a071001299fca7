import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { productionEntryError } from './src/api/endpoints.ts'

// The fake server listens here during `npm start` and the browser tests; the dev and preview
// servers proxy the same-origin path /mosun-api/ to it, so the app needs no CORS.
const FAKE_SERVER = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:8787'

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
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'components.d.ts' })],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __APP_MODE__: JSON.stringify(mode) },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 4173, proxy },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      manifest: true,
      // The browser tests also build the framework harness beside the app.
      rollupOptions: process.env.MOSUN_E2E
        ? {
            input: {
              main: 'index.html',
              harness: 'e2e/harness/index.html',
              shell: 'e2e/harness/shell.html',
              signin: 'e2e/harness/signin.html',
            },
          }
        : undefined,
    },
  }
})

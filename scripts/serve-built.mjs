import { spawn } from 'node:child_process'

// Serves a built app with `vite preview` beside the fake server, for the browser tests and the
// benchmark. Ports come from the environment so several runs can live side by side.
const fakePort = process.env.FAKE_SERVER_PORT ?? '8788'
const appPort = process.env.APP_PORT ?? '4173'
const outDir = process.env.OUT_DIR ?? 'dist'

const children = [
  spawn('npx', ['tsx', 'fake-server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_SERVER_PORT: fakePort },
  }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--outDir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, FAKE_SERVER_URL: `http://127.0.0.1:${fakePort}` },
  }),
]

const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
for (const c of children) c.on('exit', (code) => code && stop())

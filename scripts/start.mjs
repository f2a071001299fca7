import { spawn } from 'node:child_process'

// `npm start`: the fake of the platform's server and the app's dev server beside it. The dev server
// proxies /mosun-api/ to the fake, so the app talks to it as to the real server.
const fakePort = process.env.FAKE_SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const host = process.env.HOST ?? '127.0.0.1'

const fake = spawn('npx', ['tsx', 'fake-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FAKE_SERVER_PORT: fakePort },
})
const app = spawn(
  'npx',
  ['vite', '--host', host, '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  {
    stdio: ['inherit', 'pipe', 'inherit'],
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

const stop = () => {
  fake.kill('SIGTERM')
  app.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
fake.on('exit', (code) => code && stop())
app.on('exit', stop)

import { serve } from '@hono/node-server'
import { createWorlds } from './worlds'

// Serves the fake of the platform's server for `npm start` and the browser tests.
const port = Number(process.env.FAKE_SERVER_PORT ?? 8787)
const { fetch } = createWorlds()
serve({ fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`fake server on http://127.0.0.1:${info.port}/`)
})

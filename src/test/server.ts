import { setupServer } from 'msw/node'
import { http, passthrough } from 'msw'
import { createFakeServer, type FakeServer } from '../../fake-server/app'

// Unit tests reach the fake server through MSW, so the real HTTP client runs against a fake
// network. `resetFake()` gives every test a fresh seed; `server.use(...)` scripts single answers.

export const API_PREFIX = '/mosun-api/'

let fake: FakeServer = createFakeServer()

export function resetFake(): FakeServer {
  fake = createFakeServer()
  return fake
}

export function currentFake(): FakeServer {
  return fake
}

export const server = setupServer(
  http.all(`*${API_PREFIX}*`, async ({ request }) => {
    const url = new URL(request.url)
    url.pathname = url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length - 1)
    return fake.fetch(new Request(url, request))
  }),
  http.all('*', () => passthrough()),
)

/** Every request that reached the fake, as path with query, for asserting what was sent. */
export const sent: { url: string; method: string; token: string | null; body: string }[] = []

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url)
  if (!url.pathname.includes(API_PREFIX)) return
  sent.push({
    url: url.pathname.slice(url.pathname.indexOf(API_PREFIX) + API_PREFIX.length) + url.search,
    method: request.method,
    token: request.headers.get('token'),
    body: await request.clone().text(),
  })
})

import { createFakeServer } from './app'

// The served fake keeps one state for `npm start`. A request carrying the cookie `fake-world`
// gets a state of its own instead, created from the seed at its first request: the browser tests
// give every test its own world, so a road that spends money or places an order cannot change
// what another test sees, and tests can still run side by side.

export const WORLD_COOKIE = 'fake-world'
/** Worlds kept at once; the oldest is forgotten first (a test's world lives for one test). */
const MAX_WORLDS = 64

type FakeServer = ReturnType<typeof createFakeServer>

export function worldName(cookieHeader: string | null): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=')
    if (name === WORLD_COOKIE) return value.join('=') || undefined
  }
  return undefined
}

export function createWorlds() {
  const main = createFakeServer()
  const worlds = new Map<string, FakeServer>()
  const serverFor = (cookieHeader: string | null): FakeServer => {
    const name = worldName(cookieHeader)
    if (name === undefined) return main
    let world = worlds.get(name)
    if (!world) {
      if (worlds.size >= MAX_WORLDS) worlds.delete(worlds.keys().next().value as string)
      world = createFakeServer()
      worlds.set(name, world)
    }
    return world
  }
  return { fetch: (req: Request) => serverFor(req.headers.get('cookie')).fetch(req), serverFor }
}

import { Hono, type Context } from 'hono'
import { createDb, type Db } from './db'
import { fail, type Envelope } from './envelope'
import { modules } from './modules'
import { endDueOrders } from './modules/orders'

// The local fake of the platform's server: every operation is a POST below the base address with
// its parameters in the query string, answered with the envelope. State lives in memory; each
// call of createFakeServer() starts from the seed again, so tests never share state.

export type Query = Record<string, string>

export interface Call {
  c: Context
  db: Db
  query: Query
  /** The signed-in user of the request's `token` header, or undefined. */
  userId: number | undefined
  body: () => Promise<unknown>
}

export type Handler = (call: Call) => Envelope | Promise<Envelope> | Response | Promise<Response>

export interface FakeModule {
  /** Operation path below the base address, without the query, e.g. "app/login/getLoginUser.do". */
  routes: Record<string, Handler>
}

export function createFakeServer(db: Db = createDb()) {
  const app = new Hono()
  const routes = new Map<string, Handler>()
  for (const m of modules) for (const [path, h] of Object.entries(m.routes)) routes.set(path, h)

  app.all('/*', async (c) => {
    const path = c.req.path.replace(/^\/+/, '')
    const extra = db.extraRoutes.get(path)
    const handler = extra ?? routes.get(path)
    if (!handler) {
      if (path.startsWith('img/')) return c.notFound()
      return c.json(fail('该功能暂未开放'))
    }
    endDueOrders(db)
    const token = c.req.header('token') ?? ''
    const call: Call = {
      c,
      db,
      query: c.req.query(),
      userId: db.sessions.get(token),
      body: async () => {
        const text = await c.req.text()
        try {
          return text ? JSON.parse(text) : undefined
        } catch {
          return text
        }
      },
    }
    const out = await handler(call)
    return out instanceof Response ? out : c.json(out)
  })

  return { app, db, fetch: (req: Request) => app.fetch(req) }
}

export type FakeServer = ReturnType<typeof createFakeServer>

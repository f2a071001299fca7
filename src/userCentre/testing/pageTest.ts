import { vi } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import type { PageLoader } from '@/framework/stack'

// What the user-centre page tests share: a signed-in demo user, the fake clock's settling, and
// scripted answers of one operation (refused, failed, signed out, malformed).

export const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
export const read = (key: string): unknown => {
  const v = window.localStorage.getItem(key)
  return v === null ? undefined : (JSON.parse(v) as unknown)
}

/** Signs a demo user in: a token the fake knows, and the cached session. */
export function signIn(id = 1001, user: Record<string, unknown> = { id }): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
  put('user_info', user)
}

export const sentTo = (path: string) => sent.filter((s) => s.url.startsWith(path))

/** Lets answers, re-renders and the fake clock's due timers settle without moving the clock. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
}

export async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** Mounts a page while the clock is fake (mountPage's own settling waits on real timers). */
export async function openWithFakeClock(
  url: string,
  o: { under?: string; extraPages?: Record<string, PageLoader> } = {},
): Promise<MountedApp> {
  const mounting = mountPage(url, o)
  let app: MountedApp | undefined
  void mounting.then((a) => (app = a))
  while (!app) await flush(1)
  await flush()
  return app
}

export type BadAnswer = 'refused' | 'failed' | 'signedOut' | 'malformed'
export const BAD_ANSWERS: BadAnswer[] = ['refused', 'failed', 'signedOut', 'malformed']

/** Scripts every answer of one operation as the given bad answer. */
export function answerBadly(
  path: string,
  kind: BadAnswer,
  malformed: unknown = { result: 1, data: 'x' },
): void {
  server.use(
    http.all(`*/mosun-api/${path}*`, () => {
      if (kind === 'failed') return HttpResponse.error()
      if (kind === 'refused') return HttpResponse.json({ result: 0, info: '服务器开小差了' })
      if (kind === 'signedOut') return HttpResponse.json({ result: 302, info: '请先登录' })
      return HttpResponse.json(malformed as JsonBodyType)
    }),
  )
}

/** Scripts one operation's answer with a record. */
export function answer(path: string, body: unknown): void {
  server.use(http.all(`*/mosun-api/${path}*`, () => HttpResponse.json(body as JsonBodyType)))
}

/*
 * Sends requests early, then posts through a client and tells from the length of `sent`, the
 * record of requests that reached the fake server, whether the early answer was used: one entry
 * means it was handed over, two mean the client sent its own. Most cases follow the same order:
 * send early, let the answer arrive, perhaps change the stored state, then post. Waiting requests
 * sit in a slot on window that the cases share, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { createHttp, readTokenHeader, type TransportFailure } from './http2'
import { $cacheUtil } from './cacheUtil'
import { endEarlyAnswers, sendEarly } from './earlyAnswers'
import { absoluteUrl, operationUrl, readOnceValues } from './requestShape'
import { APP_CONFIG } from '@/app/config'
import { sent, server } from '@/test/server'

// The client takes over a request sent at start-up only when it is the very request it would
// send, once, and reads its answer as its own.

const base = '/mosun-api/'
const OP = 'app/login/getLoginUser.do'

/** What the boot sends for a path: the client's own address and header. */
function sendEarlyNow(...paths: string[]) {
  // Matching compares the complete address and the header's JSON text as strings, so both are
  // built here from the stored values of this moment.
  const once = readOnceValues(APP_CONFIG.versionName)
  return sendEarly(
    paths.map((p) => ({ url: absoluteUrl(operationUrl(base, p, once)), header: readTokenHeader() })),
  )
}

/** Lets the early requests reach the fake before the client asks. */
const settle = () => new Promise((r) => setTimeout(r, 20))

// An entry left in the slot could answer the identical post of the next case. Real timers are
// restored here as well, in case the time-out case fails before it does so itself.
afterEach(() => {
  endEarlyAnswers()
  vi.useRealTimers()
})

describe('early answers', () => {
  it('answer the identical request once, with the answer it would have got itself', async () => {
    const client = createHttp(base)
    const direct = await client.post(OP)
    // The direct request was recorded too; emptying the list lets the count below start at the
    // early one.
    sent.length = 0
    sendEarlyNow(OP)
    await settle()
    const early = await client.post(OP)
    expect(sent).toHaveLength(1)
    expect(early.data).toEqual(direct.data)
    expect(early.statusCode).toBe(200)
    expect(early.errMsg).toBe('request:ok')
    expect(early.config).toEqual(direct.config)
    // A second request of the same operation goes to the server.
    await client.post(OP)
    // takeEarlyAnswer splices its match out of the list, so nothing is left for a second post.
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['a sign-in in between changes the token', () => $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 't-9')],
    [
      'a location arrived in between',
      () => $cacheUtil.update_cache($cacheUtil.USER_LOCATION, { latitude: 1, longitude: 2, type: 'wgs84' }),
    ],
  ])('are not taken when %s: the client sends its own request', async (_name, change) => {
    const client = createHttp(base)
    sendEarlyNow(OP)
    await settle()
    change()
    await client.post(OP)
    expect(sent).toHaveLength(2)
    // Each change touches one side only: the token alters the header, the location alters the
    // address (latitude= becomes latitude=1). Either difference has to prevent a match.
    expect(sent[0].url !== sent[1].url || sent[0].token !== sent[1].token).toBe(true)
  })

  it('go unused once the start-up is over', async () => {
    const client = createHttp(base)
    sendEarlyNow(OP)
    await settle()
    endEarlyAnswers()
    await client.post(OP)
    expect(sent).toHaveLength(2)
  })

  it('a signed-out answer clears the sign-in as any answer does', async () => {
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'gone')
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
    // The handler has to be in place before the early request goes out, since that request fetches
    // the answer. The token is stored before it too, so the early header and the client's are the
    // same.
    server.use(http.post(`*${base}${OP}`, () => HttpResponse.json({ result: 302, info: '请登录' })))
    sendEarlyNow(OP)
    await settle()
    const res = await createHttp(base).post(OP)
    expect(res.data.result).toBe(302)
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('not login')
  })

  it('a status other than 200 and a failed early request fail the call as the client reports them', async () => {
    // The two halves cover both ways a fetch can end: a 500 still resolves with a response, while
    // HttpResponse.error() makes the fetch reject.
    server.use(http.post(`*${base}${OP}`, () => HttpResponse.json({ result: 1 }, { status: 500 })))
    sendEarlyNow(OP)
    await settle()
    await expect(createHttp(base).post(OP)).rejects.toMatchObject({ statusCode: 500 })

    server.use(http.post(`*${base}${OP}`, () => HttpResponse.error()))
    sendEarlyNow(OP)
    await settle()
    const failure = (await createHttp(base)
      .post(OP)
      .catch((e: unknown) => e)) as TransportFailure
    expect(failure.statusCode).toBeUndefined()
    expect(failure.errMsg).toMatch(/^request:fail/)
  })

  it('an early request still waiting is cut off at the client’s time-out', async () => {
    server.use(
      http.post(`*${base}${OP}`, async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const [early] = sendEarlyNow(OP)
    const aborted = vi.fn()
    // This promise belongs to the early fetch itself, so its rejection shows that the request was
    // aborted and not merely that the client stopped waiting.
    early.answer.catch(aborted)
    // Timers are faked before the client's request so that its time-out is set on the fake clock;
    // naming the two functions leaves everything else real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const answer = createHttp(base)
      .request({ url: early.url, method: 'POST', timeout: 50 })
      .catch((e: unknown) => e)
    // Advancing 60 ms passes the 50 ms limit at once, and the async form lets promise callbacks
    // run along the way.
    await vi.advanceTimersByTimeAsync(60)
    // settle() waits on setTimeout, which would never fire while the clock is fake.
    vi.useRealTimers()
    expect(await answer).toMatchObject({ errMsg: 'request:fail timeout' })
    await settle()
    expect(aborted).toHaveBeenCalled()
  })
})

/*
 * Drives clients from createHttp against a fake server and checks both directions: the address,
 * headers and body that go out, and what an answer or failure does to the caller and to the stored
 * session. `sent` records the requests that reached the fake, and $cacheUtil sets up and inspects
 * the stored state. When a client is created matters, because some device values are read at that
 * moment and others at each request.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { createHttp, type HttpResponse as Answer, type TransportFailure } from './http2'
import { $cacheUtil } from './cacheUtil'
import { currentFake, sent, server } from '@/test/server'

const base = '/mosun-api/'
/**
 * The query added when no device value is stored. Whole addresses are compared with it, so it has
 * to follow the order of the pairs in deviceQuery and the app's configured version name.
 */
const device = 'app_version=1.1.12&imeis=&location_type=&latitude=&longitude=&ip=&OAID=&MAC='
const OP = 'app/test/op.do'

/** Answers OP with body and status, and keeps the headers of each request. */
function answerOp(body: unknown, status = 200) {
  // Headers are kept as complete lists of pairs, one list per request, so a case can also prove
  // that no further header was sent.
  const headers: [string, string][][] = []
  server.use(
    http.post(`*${base}${OP}`, ({ request }) => {
      headers.push([...request.headers])
      // A string goes out unchanged, which lets a case answer with text that is not JSON.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status })
    }),
  )
  // The array fills as requests arrive, so it is read after the posts.
  return headers
}

describe('http2 request form', () => {
  it.each([
    ['app/login/getLoginUser.do', `app/login/getLoginUser.do?${device}`],
    ['app/system/readSystemTable.do?systemName=X', `app/system/readSystemTable.do?systemName=X&${device}`],
    ['app/coupon/list.do?', `app/coupon/list.do?&${device}`],
  ])('%s reaches the server as %s', async (path, expected) => {
    // post joins with "&" as soon as the path contains a "?", even at its very end, which is why
    // the third path yields "?&app_version=...".
    const client = createHttp(base)
    await client.post(path)
    expect(sent.map((s) => s.url)).toEqual([expected])
    expect(sent[0].method).toBe('POST')
  })

  it('sends the device values in their order, location and IMEI read at every request', async () => {
    // The client is created before anything is stored, so the values in the addresses below can
    // only have been read at request time.
    const client = createHttp(base)
    $cacheUtil.update_cache($cacheUtil.DEVICE_IMEI, '861234567890123')
    $cacheUtil.update_cache($cacheUtil.USER_LOCATION, { latitude: 30.59, longitude: 114.3, type: 'wgs84' })
    await client.post(OP)
    $cacheUtil.update_cache($cacheUtil.USER_LOCATION, { latitude: 31.2, longitude: 121.5, type: 'wgs84' })
    await client.post(OP)
    expect(sent.map((s) => s.url.slice(s.url.indexOf('?') + 1))).toEqual([
      'app_version=1.1.12&imeis=861234567890123&location_type=wgs84&latitude=30.59&longitude=114.3&ip=&OAID=&MAC=',
      'app_version=1.1.12&imeis=861234567890123&location_type=wgs84&latitude=31.2&longitude=121.5&ip=&OAID=&MAC=',
    ])
  })

  it('reads ip, OAID and MAC once: a first run sends them empty even after they are stored', async () => {
    // The order is the point here: createHttp reads these three values once at creation. This
    // client exists before they are stored and keeps sending them empty; the one created after
    // them sends all three.
    const firstRun = createHttp(base)
    $cacheUtil.update_cache($cacheUtil.USERIP, '10.0.0.8')
    $cacheUtil.update_cache($cacheUtil.OAID, 'oaid-1')
    $cacheUtil.update_cache($cacheUtil.MAC, 'a1b2c3d4e5f6')
    await firstRun.post(OP)
    await createHttp(base).post(OP)
    expect(sent[0].url).toMatch(/&ip=&OAID=&MAC=$/)
    expect(sent[1].url).toMatch(/&ip=10\.0\.0\.8&OAID=oaid-1&MAC=a1b2c3d4e5f6$/)
  })

  it('percent-encodes device values, so a stored value cannot add a parameter', async () => {
    // Encoded, the value travels as 86%26latitude%3D0 and stays inside imeis. Unencoded, it would
    // add a latitude of 0 ahead of the real, empty one.
    $cacheUtil.update_cache($cacheUtil.DEVICE_IMEI, '86&latitude=0')
    await createHttp(base).post(OP)
    const query = new URLSearchParams(sent[0].url.split('?')[1])
    // getAll rather than get, because get would hide a second latitude.
    expect(query.getAll('latitude')).toEqual([''])
    expect(query.get('imeis')).toBe('86&latitude=0')
  })
})

describe('http2 request body', () => {
  it('sends a body as JSON with its content type, and no content type without one', async () => {
    const headers = answerOp({ result: 1 })
    const client = createHttp(base)
    await client.post(OP, { phone: '13800000001' })
    await client.post(OP)
    // Headers yields its names in lower case, so this lookup does not depend on how the client
    // spelled them.
    const type = headers.map((h) => Object.fromEntries(h)['content-type'])
    expect(type).toEqual(['application/json', undefined])
    expect(JSON.parse(String(sent[0].body))).toEqual({ phone: '13800000001' })
  })
})

describe('http2 token header', () => {
  it('is the only header, with an empty value when no one is signed in', async () => {
    const headers = answerOp({ result: 1 })
    await createHttp(base).post(OP)
    // With no token stored the header is still sent, with an empty value, rather than left out.
    expect(headers).toEqual([[['token', '']]])
  })

  it('carries the stored token, read afresh: a sign-in mid-run reaches the next request', async () => {
    const client = createHttp(base)
    await client.post('app/login/getLoginUser.do')
    // The token is needed in two places: registered with the fake so that it can answer for member
    // 1001, and stored in the cache so that the client sends it.
    currentFake().db.sessions.set('tok-1001', 1001)
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tok-1001')
    const answer = await client.post<{ member: { id: number } }>('app/login/getLoginUser.do')
    expect(sent.map((s) => s.token)).toEqual(['', 'tok-1001'])
    expect(answer.data).toMatchObject({ result: 1, data: { member: { id: 1001 } } })
    // token is a getter that reads the cache on access, so it shows the sign-in although the
    // client was created before it.
    expect(client.token).toEqual({ token: 'tok-1001' })
  })

  it('sends a stored text that is not JSON as it stands, without logging it', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Written directly, because update_cache would add quotes and so make it valid JSON.
    window.localStorage.setItem($cacheUtil.TOKEN_KEY, 'raw-secret-token')
    await createHttp(base).post(OP)
    expect(sent[0].token).toBe('raw-secret-token')
    const lines = [...log.mock.calls, ...err.mock.calls].map((c) => c.map(String).join(' '))
    // Without this check the loop below would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) expect(line).not.toContain('raw-secret-token')
  })
})

describe('http2 signed-out rule', () => {
  // Fills the entries that the signed-out rule clears or changes, so that each effect is visible
  // afterwards.
  function signIn() {
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tok')
    $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { id: 1001 })
  }

  it.each([
    ['result 302', 'not login', { result: 302, info: '请先登录' }],
    ['result "302"', 'not login', { result: '302' }],
    ['code 302', 'login', { result: 0, code: 302 }],
    ['type 302', 'login', { type: 302 }],
    ['type "302"', 'login', { type: '302' }],
  ])('%s completes and clears the session; IS_LOGIN is then %j', async (_case, isLogin, body) => {
    // The code is looked for in result, code and type, as a number or as text. A match in any of
    // them removes the token and user info, but only result also resets IS_LOGIN; with code or
    // type it stays 'login'.
    signIn()
    answerOp(body)
    // Taken before the request as the lower bound for the time that the rule stores.
    const before = Date.now()
    const answer = await createHttp(base).post(OP)
    expect(answer.statusCode).toBe(200)
    expect(answer.data).toEqual(body)
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('')
    expect($cacheUtil.fetch_cache($cacheUtil.USER_INFO_KEY)).toBe('')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe(isLogin)
    const stamp = $cacheUtil.fetch_cache($cacheUtil.TO_LOGIN_PAGE_KEY)
    // The time is stored as a string of digits, so it comes back as text and needs Number for the
    // comparison.
    expect(stamp).toMatch(/^\d+$/)
    expect(Number(stamp)).toBeGreaterThanOrEqual(before)
  })

  it.each([
    ['a success', { result: 1, data: {} }, 200],
    ['a failure with another code', { result: 0, code: 1000, type: 200 }, 200],
    ['result 302 with status 500', { result: 302 }, 500],
  ])('%s leaves the session alone', async (_case, body, status) => {
    signIn()
    answerOp(body, status)
    // The row with status 500 rejects. The rejection is swallowed because only the stored state is
    // checked: the rule runs for status 200 alone, so even result 302 changes nothing there.
    await createHttp(base)
      .post(OP)
      .catch(() => undefined)
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('tok')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('login')
    // An empty reading shows that the rule wrote no time at all.
    expect($cacheUtil.fetch_cache($cacheUtil.TO_LOGIN_PAGE_KEY)).toBe('')
  })
})

describe('http2 answers and failures', () => {
  // What is thrown is the response object itself, not an Error, so a caller can still read the
  // decoded body and the status.
  it('fails with the whole response when the status is not 200, even for result 1', async () => {
    answerOp({ result: 1, info: 'ok' }, 500)
    const failure = (await createHttp(base)
      .post(OP)
      .catch((e: unknown) => e)) as Answer
    expect(failure).toMatchObject({ statusCode: 500, data: { result: 1, info: 'ok' } })
    // config keeps the address as post built it; it is made absolute only for the fetch call.
    expect(failure.config.url).toBe(`${base}${OP}?${device}`)
  })

  it('hands a body that is not JSON to the caller as its text', async () => {
    // The status is 200 despite the wording of the body, so the call completes; JSON.parse fails
    // and the text is left as it is.
    answerOp('<html>502 Bad Gateway</html>')
    const answer = await createHttp(base).post(OP)
    expect(answer.data).toBe('<html>502 Bad Gateway</html>')
  })

  it('completes a list answer with no pages as it came', async () => {
    answerOp({
      result: 1,
      data: { list: [], page: { currentPageNumber: 1, lastPageNumber: 0, allRecordNumber: 0 } },
    })
    const answer = await createHttp(base).post<{ list: unknown[]; page: { lastPageNumber: number } }>(OP)
    expect(answer.data.data).toEqual({
      list: [],
      page: { currentPageNumber: 1, lastPageNumber: 0, allRecordNumber: 0 },
    })
  })

  it('fails a request that gets no answer in time, with no status code and no retry', async () => {
    // The server never answers, so only the client's own 50 ms timer can end the request.
    server.use(http.post(`*${base}${OP}`, () => delay('infinite')))
    const failure = (await createHttp(base)
      .post(OP, undefined, { timeout: 50 })
      .catch((e: unknown) => e)) as TransportFailure
    expect(failure.errMsg).toBe('request:fail timeout')
    expect(failure.statusCode).toBeUndefined()
    // Waits twice the time-out, so that a retry would have shown up in `sent`.
    await new Promise((r) => setTimeout(r, 100))
    expect(sent).toHaveLength(1)
  })

  it('fails on a network error with no status code', async () => {
    server.use(http.post(`*${base}${OP}`, () => HttpResponse.error()))
    const failure = (await createHttp(base)
      .post(OP)
      .catch((e: unknown) => e)) as TransportFailure
    expect(failure.errMsg).toMatch(/^request:fail/)
    // Time-out and network error pass through the same catch block; the message differs by whether
    // the client's abort signal had fired.
    expect(failure.errMsg).not.toBe('request:fail timeout')
    expect(failure.statusCode).toBeUndefined()
  })

  it('keeps the usual time-out when an option leaves it undefined', async () => {
    server.use(
      http.post(`*${base}${OP}`, async () => {
        // The 30 ms delay makes a lost default visible: setTimeout treats undefined as no delay
        // and would abort the request long before this answer.
        await delay(30)
        return HttpResponse.json({ result: 1 })
      }),
    )
    const answer = await createHttp(base).post(OP, undefined, { timeout: undefined })
    expect(answer.data).toEqual({ result: 1 })
    // The config handed back shows the time-out actually applied, not the undefined that was
    // passed.
    expect(answer.config.timeout).toBe(60000)
  })
})

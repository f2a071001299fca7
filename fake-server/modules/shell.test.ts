/*
 * Checks the shell's agreement addresses, the real-name answer and the update package by passing
 * requests straight to a fake server's `fetch`. Each test creates its own server, and a user is
 * signed in by writing a token into `db.sessions`.
 */
import { expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { UPDATE_PACKAGE } from './shell'

const post = (
  fake: ReturnType<typeof createFakeServer>,
  path: string,
  headers: Record<string, string> = {},
) =>
  Promise.resolve(fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers }))).then((r) =>
    r.json(),
  )

it('GetUrl answers every address of the agreement and share record', async () => {
  const answer = await post(createFakeServer(), 'app/protocol/getUrl.do')
  expect(answer.result).toBe(1)
  const pages = [
    'userProtocol',
    'privacyAgreement',
    'serviceAgreement',
    'cancellationAgreement',
    'leaseKnowProtocol',
    'depositProtocol',
    'errorStatement',
    'howToQuickLogin',
  ]
  for (const key of pages)
    expect(answer.data[key]).toMatch(/^http:\/\/[\d.:]+\/static\/protocol\/[a-z-]+\.html$/)
  expect(answer.data).toMatchObject({
    maxPhotoSize: 800,
    welcomeIsOpen: 0,
    shareTitle: expect.any(String),
    shareContent: expect.any(String),
    url: expect.stringMatching(/^http/),
    sharePhoto: expect.stringMatching(/\/mosun-api\/img\/share\/mosun\.png$/),
  })
})

it('isRealName answers the signed-in user alone', async () => {
  const fake = createFakeServer()
  // Token `t2` now stands for user 1002, so asking about id 1001 is refused with 0, and asking
  // without a token gives 302.
  fake.db.sessions.set('t2', 1002)
  expect(await post(fake, 'app/realName/isRealName.do?id=1002', { token: 't2' })).toMatchObject({
    result: 1,
    data: 0,
  })
  expect(await post(fake, 'app/realName/isRealName.do?id=1001', { token: 't2' })).toMatchObject({ result: 0 })
  expect(await post(fake, 'app/realName/isRealName.do?id=1002')).toMatchObject({ result: 302 })
})

it('serves the update package with its size, in chunks', async () => {
  const res = await Promise.resolve(
    createFakeServer().fetch(new Request(`http://fake/download/${UPDATE_PACKAGE.name}`)),
  )
  expect(res.status).toBe(200)
  expect(res.headers.get('content-length')).toBe(String(UPDATE_PACKAGE.size))
  const reader = res.body!.getReader()
  let chunks = 0
  let bytes = 0
  let head: Uint8Array | undefined
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    // Keeps only the first chunk, since the zip signature sits at the very start of the package.
    head ??= value
    chunks++
    bytes += value.byteLength
  }
  expect(bytes).toBe(UPDATE_PACKAGE.size)
  // 384 KB in pieces of 16 KB makes 24 chunks; the loose bound allows another chunk size but fails
  // when the body comes in one piece.
  expect(chunks).toBeGreaterThan(10)
  expect([...head!.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
})

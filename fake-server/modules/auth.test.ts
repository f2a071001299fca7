/*
 * Checks that the session token decides whose account a request may read or change. Each case
 * builds its own fake server, so sign-ins and edits do not leak into the next, and calls its fetch
 * directly without opening a port.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'

// The session token binds each request to its user.
async function ask(fake: ReturnType<typeof createFakeServer>, path: string, token = '') {
  const res = await fake.fetch(new Request(`http://fake/${path}`, { method: 'POST', headers: { token } }))
  return (await res.json()) as { result: number; info: string; data?: Record<string, unknown> }
}

describe('sessions of the fake server', () => {
  it('a password sign-in gives a token that names its user', async () => {
    const fake = createFakeServer()
    const login = await ask(fake, 'app/login/login.do?phone=13800000001&password=mosun123')
    const token = String(login.data?.cookie)
    expect(login.result).toBe(1)
    const me = await ask(fake, 'app/login/getLoginUser.do', token)
    expect((me.data?.member as { id: number }).id).toBe(1001)
  })

  it.each([
    'app/regist/onLineUpdatePassword.do?oldPassword=mosun123&password=abcdef',
    'app/user/updateUserInfo.do?id=1001&nickname=x',
    'app/realName/isRealName.do?id=1001',
    'app/regist/sendCode4Cancellation.do',
    'app/general/uploadImage2.do',
  ])('%s answers 302 to a wrong or missing token', async (path) => {
    const fake = createFakeServer()
    // The empty token header counts as a missing one: no session is stored under it.
    expect((await ask(fake, path)).result).toBe(302)
    expect((await ask(fake, path, 'tk-forged')).result).toBe(302)
  })

  it("one user's token cannot change another user's profile", async () => {
    const fake = createFakeServer()
    // Puts a session for user 1002 straight into the store, skipping sign-in. The token is valid,
    // so the refusal is result 0 from the id check, not 302.
    fake.db.sessions.set('tk-2', 1002)
    const answer = await ask(fake, 'app/user/updateUserInfo.do?id=1001&nickname=hacked', 'tk-2')
    expect(answer.result).toBe(0)
    expect(fake.db.users.find((u) => u.id === 1001)?.nickname).toBe('墨隼玩家')
  })
})

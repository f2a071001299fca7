/*
 * Checks the two pages that set a password: the reset, which proves the user by a code sent to the
 * phone, and the change, which asks for the old password. Each group first shows that bad input is
 * stopped on the page with a given text and no request, then follows the successful way to the
 * page it lands on. The change page is opened both from the settings page and in new-user mode,
 * which differ in texts and in the skip button. The tests that change a password while signed in
 * call signedIn first, so that the cache and the fake server agree on the session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, tap, type, watchToasts } from '@/session/testing/pageDriver'

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
})

/** Signs the demo user in as the cache and the fake know it. */
function signedIn(token = 'tk-pw') {
  // The fake server must know the token too, or it could not tell whose password to change. User
  // 1002 is the one with phone 13800000002 and the password "mosun123".
  currentFake().db.sessions.set(token, 1002)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, token)
  $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
}

describe('the password reset', () => {
  const open = () =>
    mountPage('/pages/public/forgetpassword', { under: '/pages/public/login', extraPages: neighbours })

  // The order of the checks shows in the rows: an empty first field with "mosun456" in the second
  // counts as a mismatch, so the comparison comes before the check for empty. Length is judged
  // last, on two equal entries of 5 characters.
  it.each([
    ['', '', '密码不能为空'],
    ['', 'mosun456', '两次密码填写的不一样'],
    ['mosun456', 'mosun457', '两次密码填写的不一样'],
    ['abcde', 'abcde', '密码长度不能低于6位'],
  ])('passwords "%s" and "%s": "%s"', async (password, again, text) => {
    const app = await open()
    await type(app, '请输入密码', password)
    await type(app, '请再次确认密码', again)
    await tap(app, '确定')
    expect(toasts).toEqual([text])
    expect(requests('app/regist/updatePassword.do')).toEqual([])
    app.unmount()
  })

  // An empty phone and one of 10 digits get different texts; neither starts a request.
  it.each([
    ['', '手机号不得为空'],
    ['1380000000', '手机号码不正确'],
  ])('asking a code for "%s" says "%s" and sends nothing', async (phone, text) => {
    const app = await open()
    await type(app, '请输入手机号', phone)
    await app.top().find('.send').trigger('click')
    expect(toasts).toEqual([text])
    expect(requests('app/regist/sendCode4FindPwd.do')).toEqual([])
    app.unmount()
  })

  it('a failed code request says "保存失败" and allows the next one only after 1000 ms', async () => {
    // The server answers with status 500 and no body, so the page has no text of its own to show
    // from the reply and falls back on its fixed one.
    server.use(
      http.all('*/mosun-api/app/regist/sendCode4FindPwd.do*', () => new HttpResponse(null, { status: 500 })),
    )
    const app = await open()
    await type(app, '请输入手机号', '13800000002')
    await app.top().find('.send').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['保存失败'])
    // This click falls into the pause after the failure, so the count stays at 1; after the 1000
    // ms below the same click brings it to 2.
    await app.top().find('.send').trigger('click')
    await app.settle()
    expect(requests('app/regist/sendCode4FindPwd.do')).toHaveLength(1)
    await wait(1000)
    await app.top().find('.send').trigger('click')
    await app.settle()
    expect(requests('app/regist/sendCode4FindPwd.do')).toHaveLength(2)
    app.unmount()
  })

  it('sets the new password with the code and goes back to the sign-in page', async () => {
    const app = await open()
    await type(app, '请输入手机号', '13800000002')
    await app.top().find('.send').trigger('click')
    await app.settle()
    // The count-down starts at its full 60 seconds as soon as the code has been sent.
    expect(app.top().find('.send').text()).toBe('重新发送(60s)')
    await type(app, '请输入验证码', '123456')
    await type(app, '请输入密码', 'newpass88')
    await type(app, '请再次确认密码', 'newpass88')
    await tap(app, '确定')
    expect(requests('app/regist/updatePassword.do')[0].url).toMatch(
      /^app\/regist\/updatePassword\.do\?phone=13800000002&code=123456&password=newpass88&/,
    )
    expect(toasts.at(-1)).toBe('密码重置成功，请登录')
    await landsOn(app, ['pages/public/login'])
    // Looks into the fake server's data, since the toast alone would not prove that the new
    // password was saved.
    expect(currentFake().db.users.find((u) => u.id === 1002)?.password).toBe('newpass88')
    app.unmount()
  })
})

describe('the password change', () => {
  // Without a query the page runs as it does from the settings; "?isNewUser=true" turns on the
  // notice and the skip button.
  const open = (query = '') =>
    mountPage(`/pages/public/changepassword${query}`, { under: '/pages/set/set', extraPages: neighbours })

  async function fillIn(app: MountedApp, old: string, next: string, again: string) {
    await type(app, '请输入旧密码(6-20)', old)
    await type(app, '请输入新密码(6-20)', next)
    await type(app, '请确认密码(6-20)', again)
  }

  // Each row passes the checks before its own. In the second, "mosun" has 5 characters and also
  // differs from "mosun456", but the length is reported, so it is checked first; in the third all
  // three entries are equal and the clash with the old password is found.
  it.each([
    ['', 'mosun456', 'mosun456', '密码不能为空'],
    ['mosun123', 'mosun456', 'mosun', '密码不能少于6位'],
    ['mosun123', 'mosun123', 'mosun123', '旧密码不能和新密码相同'],
    ['mosun123', 'mosun456', 'mosun457', '确认密码与新密码不相同'],
  ])('%s / %s / %s: "%s"', async (old, next, again, text) => {
    const app = await open()
    await fillIn(app, old, next, again)
    await tap(app, '完成')
    expect(toasts).toEqual([text])
    expect(requests('app/regist/onLineUpdatePassword.do')).toEqual([])
    app.unmount()
  })

  it('from the settings page: no notice, no skip; success asks to sign in again and goes home', async () => {
    signedIn()
    const app = await open()
    expect(app.top().text()).not.toContain('初始密码')
    expect(app.top().text()).not.toContain('跳过')
    await fillIn(app, 'mosun123', 'mosun456', 'mosun456')
    await tap(app, '完成')
    expect(toasts).toEqual(['修改成功，请重新登录'])
    await landsOn(app, ['pages/index/index'])
    // The session stays.
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('tk-pw')
    app.unmount()
  })

  it('new-user mode tells the initial password from the setting and lets the user skip', async () => {
    // No session is set up here, as reading the notice and skipping need no request to change the
    // password.
    const app = await open('?isNewUser=true')
    expect(app.top().text()).toContain('一键登录/快捷登录初始密码为808797')
    await tap(app, '跳过')
    await landsOn(app, ['pages/index/index'])
    expect(requests('app/regist/onLineUpdatePassword.do')).toEqual([])
    app.unmount()
  })

  it('a refused change shows the answer; a tap within 500 ms after it does nothing', async () => {
    signedIn()
    const app = await open('?isNewUser=true')
    // A wrong old password of valid length passes the checks on the page, so the refusal comes
    // from the server.
    await fillIn(app, 'not-mine', 'mosun456', 'mosun456')
    await tap(app, '完成')
    // While it waits the button shows a spinner in place of its text.
    await app.top().find('.submit').trigger('click')
    await app.settle()
    expect(toasts).toEqual(['旧密码错误'])
    expect(requests('app/regist/onLineUpdatePassword.do')).toHaveLength(1)
    // A little over the 500 ms in which the page ignores taps, so the next attempt gets through.
    await wait(520)
    await fillIn(app, 'mosun123', 'mosun456', 'mosun456')
    await tap(app, '完成')
    // New-user mode says only "修改成功"; the wording that asks for a new sign-in belongs to the way
    // in from the settings.
    expect(toasts.at(-1)).toBe('修改成功')
    app.unmount()
  })

  it('a 20-character password set here can be typed at sign-in', async () => {
    signedIn()
    // Ten letters and ten digits, exactly the upper limit of 20 that the fields name.
    const long = 'abcdefghij0123456789'
    const change = await open()
    await fillIn(change, 'mosun123', long, long)
    await tap(change, '完成')
    expect(toasts).toEqual(['修改成功，请重新登录'])
    change.unmount()

    const login = await mountPage('/pages/public/login', { extraPages: neighbours })
    await type(login, '账号', '13800000002')
    await type(login, '密码', long)
    // Read back from the element, so a sign-in field that cut the value short would fail here and
    // not only as a wrong password later.
    expect((login.top().find('input[placeholder="密码"]').element as HTMLInputElement).value).toBe(long)
    await tap(login, '同意协议')
    await tap(login, '登录')
    expect(toasts.at(-1)).toBe('登录成功')
    login.unmount()
  })
})

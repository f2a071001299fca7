/*
 * Exercises the account cancellation page from the first check to the wiped storage. Before each
 * test the fake server gets a session for user 1002, and the cache, the local storage and the
 * store are filled as for that signed-in user. Toasts are collected in order and the confirm
 * dialog is replaced by a mock, so a test chooses the user's answer. The outcome is read from the
 * requests, the storage and the routes.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import * as feedback from '@/framework/feedback'
import { mountPage } from '@/test/mountPage'
import { currentFake, sent } from '@/test/server'
import { $store } from '@/store'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, tap, type, watchToasts } from '@/session/testing/pageDriver'

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))

let toasts: string[]
let confirm: MockInstance<typeof feedback.showModal>
beforeEach(() => {
  toasts = watchToasts()
  // Answers "confirm" by default; the test for a dismissed dialog sets its own answer before
  // tapping.
  confirm = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
  // Ties the token to user 1002 on the server side; the same `tk-c` is cached next, and the two
  // must match for the requests to count as that user's.
  currentFake().db.sessions.set('tk-c', 1002)
  // A signed-in user with all the app keeps: session, device, configuration, flags, history.
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tk-c')
  $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
  $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { id: 1002, username: '13800000002' })
  $cacheUtil.update_cache($cacheUtil.REAL_NAME, 0)
  $cacheUtil.update_cache($cacheUtil.LAUNCHFLAG, true)
  $cacheUtil.update_cache($cacheUtil.PUSH_CLIENT_INFO_KEY, { clientid: 'c1' })
  $cacheUtil.update_cache($cacheUtil.USER_PROTOCOL, { cancellationAgreement: '/c.html' })
  // Written past `$cacheUtil`, so the removal test also covers a key that the helper did not
  // store.
  window.localStorage.setItem('OldKeys', '["王者"]')
  $store.onUsers({ id: 1002, username: '13800000002' })
})

const open = () =>
  mountPage('/pages/public/Cancellation', { under: '/pages/set/set', extraPages: neighbours })

describe('the account cancellation', () => {
  // The first row has neither code nor tick and must complain about the code, so the code is
  // checked before the box. In the last row only the tick is missing.
  it.each([
    ['', false, '验证码不能为空'],
    ['12345', true, '验证码长度不能小于6位'],
    ['123456', false, '请认真阅读注销协议'],
  ])('code "%s", box ticked %s: "%s", no dialog, no request', async (code, tick, text) => {
    const app = await open()
    await type(app, '请输入验证码', code)
    if (tick) await tap(app, '同意协议')
    await tap(app, '确定注销')
    expect(toasts).toEqual([text])
    expect(confirm).not.toHaveBeenCalled()
    expect(requests('app/regist/userCancellation.do')).toEqual([])
    app.unmount()
  })

  it('cancelled in the dialog, nothing is sent or removed', async () => {
    confirm.mockResolvedValue({ confirm: false, cancel: true })
    const app = await open()
    await type(app, '请输入验证码', '123456')
    await tap(app, '同意协议')
    await tap(app, '确定注销')
    expect(confirm).toHaveBeenCalledWith({ content: '您确定要注销该用户吗？' })
    expect(requests('app/regist/userCancellation.do')).toEqual([])
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('tk-c')
    app.unmount()
  })

  it('a refused cancellation shows the answer and removes nothing', async () => {
    const app = await open()
    // A copy of all the stored keys and values, so that a change to any one of them shows up in
    // the comparison after the refusal.
    const before = { ...window.localStorage }
    await type(app, '请输入验证码', '999999')
    await tap(app, '同意协议')
    await tap(app, '确定注销')
    expect(toasts).toEqual(['验证码错误'])
    expect({ ...window.localStorage }).toEqual(before)
    app.unmount()
  })

  it('removes every key, stands signed out, clears the store and goes home', async () => {
    const app = await open()
    // The send button counts from the tap, whatever the answer.
    await app.top().find('.send').trigger('click')
    expect(app.top().find('.send').text()).toBe('重新发送(60s)')
    await app.settle()
    expect(toasts).toEqual(['发送成功'])
    await type(app, '请输入验证码', '1234567') // longer codes pass; the fake checks it
    // Replaces the seven characters typed before it; the request below must carry exactly 123456,
    // which the `&` after it in the pattern ensures.
    await type(app, '请输入验证码', '123456')
    await tap(app, '同意协议')
    await tap(app, '确定注销')
    expect(requests('app/regist/userCancellation.do')[0].url).toMatch(
      /^app\/regist\/userCancellation\.do\?code=123456&/,
    )
    expect(toasts.at(-1)).toBe('注销成功')
    // A single key survives the wipe, and it holds "not login", not the earlier "login".
    expect(Object.keys(window.localStorage)).toEqual(['is_login'])
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('not login')
    expect($store.users).toBe('')
    expect(currentFake().db.users.some((u) => u.id === 1002)).toBe(false)
    await landsOn(app, ['pages/index/index'])
    app.unmount()
  })

  it('a code of 7 or more characters passes the page', async () => {
    const app = await open()
    // Eight characters reach both the dialog and the request uncut: six is a minimum, not a fixed
    // length.
    await type(app, '请输入验证码', '12345678')
    await tap(app, '同意协议')
    await tap(app, '确定注销')
    expect(confirm).toHaveBeenCalledOnce()
    expect(requests('app/regist/userCancellation.do')[0].url).toContain('code=12345678')
    app.unmount()
  })
})

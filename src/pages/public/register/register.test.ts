/*
 * Checks the registration page, opened over the sign-in page: what stops the form, how the button
 * for the code behaves, and what a successful registration sends, stores and leaves on the stack.
 * The form and the code button judge the phone differently, so each has its own tests. One-tap is
 * switched off before each test to keep the sign-in page below from starting it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { sent } from '@/test/server'
import { pluginCalls } from '@/platform/oneTapPlugin'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, tap, type, watchToasts } from '@/session/testing/pageDriver'

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))
/**
 * Looked up afresh at each use, because the button's text and state change while a test runs.
 */
const sendButton = (app: MountedApp) => app.top().find('.send')

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
})

const open = () =>
  mountPage('/pages/public/register/register', { under: '/pages/public/login', extraPages: neighbours })

async function fillIn(app: MountedApp, phone: string, code: string, password: string, again: string) {
  await type(app, '输入手机号', phone)
  await type(app, '请输入您收到的验证码', code)
  // Both password fields have the same placeholder, so only their order tells the password from
  // its confirmation.
  const [first, second] = app.top().findAll('input[placeholder="请输入您的密码"]')
  await first.setValue(password)
  await second.setValue(again)
}

describe('registration', () => {
  // Row by row the checks run as phone, code, password length, match. The fifth row shows that
  // length comes before the match: "mos12" differs from "mosun123", but its 5 characters are what
  // is reported.
  it.each([
    ['', '123456', 'mosun123', 'mosun123', '请填写正确的手机号'],
    ['1390000000', '123456', 'mosun123', 'mosun123', '请填写正确的手机号'],
    // The phone rule is not applied here: a number beginning 12 passes the length check.
    ['12900000009', '12345', 'mosun123', 'mosun123', '填写的验证不正确，请重新输入'],
    ['13900000009', '123456', '', '', '密码不可以小于6位'],
    ['13900000009', '123456', 'mosun123', 'mos12', '密码不可以小于6位'],
    ['13900000009', '123456', 'abcdef', 'abcdeg', '确认密码和密码不一致'],
  ])('%s / %s / %s / %s: "%s", nothing sent', async (phone, code, password, again, text) => {
    const app = await open()
    await fillIn(app, phone, code, password, again)
    await tap(app, '注册')
    expect(toasts).toEqual([text])
    expect(requests('app/login/reg.do')).toEqual([])
    app.unmount()
  })

  it('the code button applies the phone rule, then counts down and ignores taps', async () => {
    const app = await open()
    // Eleven digits, but beginning with 12: the form lets this number pass, while the code button
    // refuses it.
    await type(app, '输入手机号', '12900000009')
    await sendButton(app).trigger('click')
    await app.settle()
    expect(toasts).toEqual(['请输入正确的手机号'])
    await type(app, '输入手机号', '13900000009')
    await sendButton(app).trigger('click')
    // Sent before the first request has settled, so the button has to ignore it while no
    // count-down is visible yet; the count of 1 below proves it does.
    await sendButton(app).trigger('click')
    await app.settle()
    expect(requests('app/regist/sendCode.do')).toHaveLength(1)
    expect(toasts.at(-1)).toBe('验证码已发送')
    expect(sendButton(app).text()).toBe('重发60s')
    expect(sendButton(app).attributes('disabled')).toBeDefined()
    await sendButton(app).trigger('click')
    await app.settle()
    expect(requests('app/regist/sendCode.do')).toHaveLength(1)
    app.unmount()
  })

  it('a refused code request shows the answer and keeps the button ready', async () => {
    const app = await open()
    // This number already has an account, so the server refuses the code; the button keeps its
    // first text and no count-down begins.
    await type(app, '输入手机号', '13800000001')
    await sendButton(app).trigger('click')
    await app.settle()
    expect(toasts).toEqual(['该手机号已注册，请直接登录'])
    expect(sendButton(app).text()).toBe('获取验证码')
    app.unmount()
  })

  it('registers with the code, signs in and leaves the mine tab alone on the stack', async () => {
    pluginCalls.length = 0
    const app = await open()
    // The sign-in page below and this page each set the plug-in up.
    expect(pluginCalls.filter((c) => c.op === 'init')).toHaveLength(2)
    // The code stays empty at first, since the phone must be filled in before a code can be asked
    // for; it is typed once the request has settled.
    await fillIn(app, '13900000009', '', 'secret1', 'secret1')
    await sendButton(app).trigger('click')
    await app.settle()
    await type(app, '请输入您收到的验证码', '123456')
    await tap(app, '注册')
    expect(toasts.at(-1)).toBe('注册成功')
    // equipmentUniqueness is empty because no push client information was cached, unlike in a
    // sign-in where it holds the client id.
    expect(requests('app/login/reg.do')[0].url).toMatch(
      /^app\/login\/reg\.do\?phone=13900000009&code=123456&password=secret1&checkPassword=secret1&equipment=.*&equipmentUniqueness=&channel=common&uuid=[\w-]+&oaid=&/,
    )
    // The sign-in page's box was never ticked.
    expect($cacheUtil.fetch_cache($cacheUtil.IS_CHECKED)).toBe(false)
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('Y')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('login')
    await landsOn(app, ['pages/user/user'])
    app.unmount()
  })
})

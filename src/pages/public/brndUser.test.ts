/*
 * Drives the page that binds a QQ identity to a phone through a mounted app, and checks its
 * toasts, its requests and the page stack. The first group arrives by the sign-in page, which
 * hands the identity over; the second opens the page by address alone. Toasts collect in one
 * array, renewed before each test and emptied once the binding page is reached, so the assertions
 * see just what that page says.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage } from '@/test/mountPage'
import { sent, server } from '@/test/server'
import { oauth } from '@/platform/oauth'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, tap, type, watchToasts } from '@/session/testing/pageDriver'

/**
 * Matches by prefix on addresses that carry their query, so a path without its query, or only the
 * start of a path, is enough.
 */
const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
  vi.spyOn(oauth, 'login').mockResolvedValue({ openid: 'qq-open-77', access_token: 'qq-secret-77' })
})

/** The sign-in page's QQ road with an identity no account knows, ending on the binding page. */
async function toBinding() {
  const app = await mountPage('/pages/public/login', { extraPages: neighbours })
  await tap(app, '同意协议')
  await tap(app, 'QQ登录')
  await landsOn(app, ['pages/public/login', 'pages/public/brndUser'])
  await app.settle()
  // Emptied in place, because the watcher keeps adding to this same array; a new array here would
  // stay empty.
  toasts.length = 0
  return app
}

async function askCode(app: Awaited<ReturnType<typeof toBinding>>, phone: string) {
  await type(app, '请输入正确的手机号', phone)
  await app.top().find('.send').trigger('click')
  await app.settle()
}

describe('binding a QQ identity to a phone', () => {
  // One digit short and one too many, 10 and 12, on either side of the 11 that pass.
  it.each(['1390000001', '139000000100'])('a phone of the wrong length (%s) gets no code', async (phone) => {
    const app = await toBinding()
    await askCode(app, phone)
    expect(toasts).toEqual(['手机号码不正确'])
    expect(requests('app/login/sendCode4Bind.do')).toEqual([])
    app.unmount()
  })

  it('a new number: the account is made on the initial password, so the change page replaces this one', async () => {
    const app = await toBinding()
    await askCode(app, '13900000010')
    expect(toasts).toEqual(['发送成功'])
    expect(app.top().find('.send').text()).toBe('重新发送(60s)')
    await type(app, '请输入验证码', '123456')
    await tap(app, '确认绑定')
    // The mocked openid must go out as source_id and the mocked token as access_token; the pattern
    // accepts whatever equipment holds.
    expect(requests('app/login/bingUserByPhone/')[0].url).toMatch(
      /^app\/login\/bingUserByPhone\/qq\.do\?phone=13900000010&code=123456&source_id=qq-open-77&equipment=.*&access_token=qq-secret-77&/,
    )
    expect(toasts).toEqual(['发送成功', '绑定成功'])
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('login')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_CHECKED)).toBe(true)
    // The binding page is gone from the stack, so going back from the change page leads to the
    // sign-in page.
    await landsOn(app, ['pages/public/login', 'pages/public/changepassword'])
    expect(app.top().text()).toContain('一键登录/快捷登录初始密码为808797')
    app.unmount()
  })

  it('an account that has its own password goes to the home tab', async () => {
    const app = await toBinding()
    await askCode(app, '13800000002')
    await type(app, '请输入验证码', '123456')
    await tap(app, '确认绑定')
    await landsOn(app, ['pages/index/index'])
    app.unmount()
  })

  it('the server judges the code: an empty one is sent, its refusal shown, nothing stored', async () => {
    const app = await toBinding()
    await type(app, '请输入正确的手机号', '13900000010')
    await tap(app, '确认绑定')
    // A blank value between the separators shows that the parameter is sent empty, not dropped or
    // stopped on the page.
    expect(requests('app/login/bingUserByPhone/qq.do')[0].url).toContain('&code=&')
    expect(toasts).toEqual(['验证码错误'])
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('')
    expect(app.routes()).toEqual(['pages/public/login', 'pages/public/brndUser'])
    app.unmount()
  })

  it('failed requests say "加载列表失败"; the count-down runs on', async () => {
    // The overrides cover only the code and binding requests, so the QQ sign-in inside toBinding
    // still gets its normal answer.
    server.use(
      http.all('*/mosun-api/app/login/sendCode4Bind.do*', () => HttpResponse.error()),
      http.all('*/mosun-api/app/login/bingUserByPhone/*', () => HttpResponse.error()),
    )
    const app = await toBinding()
    await askCode(app, '13900000010')
    await tap(app, '确认绑定')
    expect(toasts).toEqual(['加载列表失败', '加载列表失败'])
    // Vue renders a true disabled as an empty string, so the check is for presence, not truth.
    expect(app.top().find('.send').attributes('disabled')).toBeDefined()
    app.unmount()
  })
})

describe('the identity the binding page works with', () => {
  // Going straight to the address skips the QQ road, so no identity has been handed over.
  const openBinding = (query: string) =>
    mountPage(`/pages/public/brndUser?${query}`, { under: '/pages/public/login', extraPages: neighbours })

  it('falls back on openId and access_token of its address when none was handed over', async () => {
    const app = await openBinding('source=qq&openId=qq-open-88&access_token=qq-secret-88')
    await type(app, '请输入正确的手机号', '13800000002')
    await type(app, '请输入验证码', '123456')
    await tap(app, '确认绑定')
    expect(requests('app/login/bingUserByPhone/qq.do')[0].url).toMatch(
      /source_id=qq-open-88&.*access_token=qq-secret-88/,
    )
    app.unmount()
  })

  it('with no identity at all it says so and goes back, sending nothing', async () => {
    const app = await openBinding('source=qq')
    expect(toasts).toEqual(['授权已失效，请重新登录'])
    await landsOn(app, ['pages/public/login'])
    expect(requests('app/login/bingUserByPhone/')).toEqual([])
    app.unmount()
  })

  it('tells the password rule the server applies', async () => {
    // An identity has to be present, or the page would go back as in the test before.
    const app = await openBinding('source=qq&openId=qq-open-88&access_token=t')
    expect(app.top().text()).toContain('密码由6-20位的数字、字母、下划线组成')
    app.unmount()
  })
})

/*
 * Checks what happens between a successful answer and the moment a form leaves the screen. One
 * table describes six forms, and the same test runs over it: fill in, submit, tap again during the
 * delay, then look at the stack. Two further tests hold an answer back until the user has left, to
 * show that a late answer moves no other page. The last one makes the landing page fail to load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import * as feedback from '@/framework/feedback'
import { navigateBack, navigateTo } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { oauth } from '@/platform/oauth'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, tap, type, watchToasts } from '@/session/testing/pageDriver'

// The forms that wait a moment after a success before they leave: a tap in that moment sends
// nothing, a return closes only its own page, and a page that cannot open leaves the home tab.

const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
  // Any question the pages ask is answered with yes at once; without this a form that asks before
  // it submits would wait for good.
  vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})

/**
 * The cached user information has to name the same user as the session on the fake server, since
 * the forms act for different users, such as 1002 and 1004.
 */
function signedIn(token: string, userId: number) {
  currentFake().db.sessions.set(token, userId)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, token)
  $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
  $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { id: userId })
}

async function sendCode(app: MountedApp) {
  await app.top().find('.send').trigger('click')
  await app.settle()
}

/**
 * One form and its way through: `under` is the page it opens over, `fill` brings it to the point
 * of submitting, `operation` is the start of the request address to count, and `lands` is the
 * whole stack expected afterwards, from bottom to top.
 */
interface Form {
  name: string
  url: string
  under: string
  fill: (app: MountedApp) => Promise<void>
  button: string
  operation: string
  success: string
  lands: string[]
}

/**
 * Later tests take the sign-in as the first entry and the registration as the second, so new forms
 * belong at the end.
 */
const FORMS: Form[] = [
  {
    name: 'sign-in',
    url: '/pages/public/login?backpath_id=3&istabbar=2',
    under: '/pages/lease/buy?id=3',
    fill: async (app) => {
      await type(app, '账号', '13800000001')
      await type(app, '密码', 'mosun123')
      await tap(app, '同意协议')
    },
    button: '登录',
    operation: 'app/login/login.do',
    success: '登录成功',
    lands: ['pages/index/index', 'pages/lease/buy'],
  },
  {
    name: 'registration',
    url: '/pages/public/register/register',
    under: '/pages/public/login',
    fill: async (app) => {
      await type(app, '输入手机号', '13900000009')
      // The code is asked for between phone and code, because the request needs the phone already
      // in its field.
      await sendCode(app)
      await type(app, '请输入您收到的验证码', '123456')
      // Password and confirmation share one placeholder, so the loop gives both the same value.
      for (const field of app.top().findAll('input[placeholder="请输入您的密码"]'))
        await field.setValue('secret1')
    },
    button: '注册',
    operation: 'app/login/reg.do',
    success: '注册成功',
    lands: ['pages/user/user'],
  },
  {
    name: 'password reset',
    url: '/pages/public/forgetpassword',
    under: '/pages/public/login',
    fill: async (app) => {
      await type(app, '请输入手机号', '13800000002')
      await sendCode(app)
      await type(app, '请输入验证码', '123456')
      await type(app, '请输入密码', 'newpass88')
      await type(app, '请再次确认密码', 'newpass88')
    },
    button: '确定',
    operation: 'app/regist/updatePassword.do',
    success: '密码重置成功，请登录',
    lands: ['pages/index/index', 'pages/public/login'],
  },
  {
    name: 'password change',
    url: '/pages/public/changepassword',
    under: '/pages/set/set',
    fill: async (app) => {
      // The session is set after the page has opened but before the submit, which is when the
      // request needs it.
      signedIn('tk-pw', 1002)
      await type(app, '请输入旧密码(6-20)', 'mosun123')
      await type(app, '请输入新密码(6-20)', 'mosun456')
      await type(app, '请确认密码(6-20)', 'mosun456')
    },
    button: '完成',
    operation: 'app/regist/onLineUpdatePassword.do',
    success: '修改成功，请重新登录',
    lands: ['pages/index/index'],
  },
  {
    name: 'visitor binding',
    url: '/pages/set/Bindcellphone',
    under: '/pages/set/set',
    fill: async (app) => {
      // User 1004 is the visitor of this table; the number typed next must be one without an
      // account, as it is being bound to this user.
      signedIn('tk-visitor', 1004)
      await type(app, '请输入正确的手机号', '13900000020')
      await sendCode(app)
      await type(app, '请输入验证码', '123456')
      await type(app, '请输入密码', 'secret1')
    },
    button: '确认绑定',
    operation: 'app/login/touristsBindPhone.do',
    success: '绑定成功(#^.^#)',
    lands: ['pages/index/index', 'pages/set/set'],
  },
  {
    name: 'cancellation',
    url: '/pages/public/Cancellation',
    under: '/pages/set/set',
    fill: async (app) => {
      signedIn('tk-c', 1002)
      // No phone is typed on this form, so the code can be asked for straight away.
      await sendCode(app)
      await type(app, '请输入验证码', '123456')
      await tap(app, '同意协议')
    },
    button: '确定注销',
    operation: 'app/regist/userCancellation.do',
    success: '注销成功',
    lands: ['pages/index/index'],
  },
]

/** The form over `under` over the home tab, so a return that goes too far shows. */
async function openForm(form: Form): Promise<MountedApp> {
  const app = await mountPage(form.under, { under: '/pages/index/index', extraPages: neighbours })
  await navigateTo(form.url)
  await app.settle()
  // Confirms the starting stack: the two lowest routes as they are, then the form's own path
  // without query and leading slash, so "/pages/public/login?backpath_id=3&istabbar=2" is expected
  // as "pages/public/login".
  await landsOn(app, [...app.routes().slice(0, 2), form.url.split('?')[0].slice(1)])
  return app
}

describe('a form after its success', () => {
  it.each(FORMS)('$name: a second tap during the return delay sends nothing', async (form) => {
    const app = await openForm(form)
    await form.fill(app)
    // Drops what filling in has shown, such as the toast for a sent code, so that only the success
    // remains to be compared.
    toasts.length = 0
    // The element is kept for both clicks, because a search by text could miss it if the button
    // looks different after the submit.
    const button = app
      .top()
      .findAll('button')
      .find((b) => b.text() === form.button)!
    await button.trigger('click')
    await app.settle()
    expect(toasts).toEqual([form.success])
    await button.trigger('click')
    await app.settle()
    // Settled twice by now, so a second request would have been recorded.
    expect(requests(form.operation)).toHaveLength(1)
    expect(toasts).toEqual([form.success])
    await landsOn(app, form.lands)
    // Longer than the delay of any form here. The stack is compared again because a second, late
    // return would close one page too many only after the first had landed.
    await wait(1100)
    await app.settle()
    expect(app.routes()).toEqual(form.lands)
    app.unmount()
  })
})

describe('an answer that arrives after the user left', () => {
  it('a sign-in answered after the back key stores the session and closes nothing', async () => {
    let release: () => void = () => undefined
    // The promise runs its function at once, so `release` is already the real one when the handler
    // below first waits on it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all('*/mosun-api/app/login/login.do*', async () => {
        // Blocks the answer until release is called. Returning undefined then lets msw pass the
        // request on to the next matching handler, so the fake server still gives its normal
        // reply.
        await held
        return undefined
      }),
    )
    const app = await openForm(FORMS[0])
    await FORMS[0].fill(app)
    await tap(app, '登录')
    // The user leaves while the sign-in is still held; the page below is then the one that a stray
    // return would close.
    await navigateBack()
    await landsOn(app, ['pages/index/index', 'pages/lease/buy'])
    release()
    await app.settle()
    // Gives the usual return delay time to run out, so a return that was scheduled anyway would
    // show in the routes.
    await wait(600)
    await app.settle()
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('login')
    expect(app.routes()).toEqual(['pages/index/index', 'pages/lease/buy'])
    app.unmount()
  })

  it('a QQ identity that needs binding opens no binding page over the page the user went back to', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Here the authorisation itself is held, not the server, so the identity arrives only when the
    // sign-in page has already been left.
    vi.spyOn(oauth, 'login').mockImplementation(async () => {
      await held
      return { openid: 'qq-open-77', access_token: 'qq-secret-77' }
    })
    // The same form with a plain address, since the return parameters play no part in this test.
    const app = await openForm({ ...FORMS[0], url: '/pages/public/login' })
    await tap(app, '同意协议')
    await tap(app, 'QQ登录')
    await navigateBack()
    release()
    await app.settle()
    await wait(100)
    await app.settle()
    // The binding page would be a third entry on this stack.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/lease/buy'])
    app.unmount()
  })
})

it('after "注册成功" a "我的" tab that cannot open leaves the home tab', async () => {
  // Loaders that reject stand for a page whose code cannot be fetched, while the home and sign-in
  // pages load normally.
  const withoutMine = {
    ...recordingPages(['pages/index/index', 'pages/public/login']),
    // A "我的" tab whose page fails to load.
    'pages/user/user': () => Promise.reject(new Error('chunk failed to load')),
  }
  const app = await mountPage('/pages/public/register/register', {
    under: '/pages/public/login',
    // The mine tab's page cannot load (a lost chunk).
    extraPages: { ...withoutMine, 'pages/user/user': () => Promise.reject(new Error('chunk lost')) },
  })
  await FORMS[1].fill(app)
  await tap(app, '注册')
  expect(toasts.at(-1)).toBe('注册成功')
  // The landing tab failed to open, so the fallback has to replace the stack with the home tab and
  // not leave the finished form on screen.
  await landsOn(app, ['pages/index/index'])
  app.unmount()
})

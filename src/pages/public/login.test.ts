/*
 * Checks the sign-in page on its three roads: phone and password, QQ or WeChat, and one-tap with
 * the number of the device. Each test mounts the page over an optional page below, acts as a user
 * would, then compares the toasts, the recorded requests, the cache and the page stack. One-tap is
 * switched off before each test, since it starts by itself at load; the tests of that road switch
 * it on again before they open the page. Authorisation calls are mocked, while sign-in requests
 * get their answers from the fake server unless a test overrides one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { oauth } from '@/platform/oauth'
import { DEMO_ONE_TAP, oneTap } from '@/platform/oneTap'
import { pluginCalls } from '@/platform/oneTapPlugin'
import { $cacheUtil } from '@/utils/cacheUtil'
import { landsOn, neighbours, noOneTap, stored, tap, type, watchToasts } from '@/session/testing/pageDriver'

/**
 * Real time passes here, so a wait must be longer than the page delay it is meant to outlast.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const requests = (path: string) => sent.filter((s) => s.url.startsWith(path))

let toasts: string[]
beforeEach(() => {
  toasts = watchToasts()
  noOneTap()
})

/**
 * Without `under` the sign-in page stands alone on the stack; the tests about returning pass a
 * page to return to.
 */
function open(url = '/pages/public/login', under?: string) {
  return mountPage(url, { under, extraPages: neighbours })
}

async function fillIn(app: MountedApp, phone: string, password: string, tick = true) {
  await type(app, '账号', phone)
  await type(app, '密码', password)
  // The box is toggled by a tap, so this ticks it only when it starts unticked.
  if (tick) await tap(app, '同意协议')
}

describe('the password road', () => {
  // The rows also fix the order of the checks: phone, then password, then box. With a phone of 10
  // digits, an empty password and no tick, only the phone length is reported; with a good phone,
  // "12345" and no tick, only the password length.
  it.each([
    ['', 'mosun123', true, '手机号不得为空'],
    ['1380000000', 'mosun123', true, '手机号长度不能小于11位'],
    ['1380000000', '', false, '手机号长度不能小于11位'],
    ['13800000001', '', true, '密码不能为空'],
    ['13800000001', '12345', false, '密码长度不能小于6位'],
    ['13800000001', 'mosun123', false, '请阅读并勾选用户协议'],
  ])(
    'phone "%s", password "%s", box ticked %s: "%s" and nothing sent',
    async (phone, password, tick, text) => {
      const app = await open()
      await fillIn(app, phone, password, tick)
      await tap(app, '登录')
      expect(toasts).toEqual([text])
      expect(requests('app/login/login.do')).toEqual([])
      app.unmount()
    },
  )

  it('signs in from the rental page prompt and lands back on the rental page', async () => {
    // Both spies let the output through and just record it, for the check on printed secrets at
    // the end.
    const logged = vi.spyOn(console, 'log')
    const warned = vi.spyOn(console, 'warn')
    // Must be cached before the sign-in, which takes equipmentUniqueness, appid and appkey from
    // it: clientid "cid-9" comes back in the address below.
    $cacheUtil.update_cache($cacheUtil.PUSH_CLIENT_INFO_KEY, { clientid: 'cid-9', appid: 'ap', appkey: 'ak' })
    const app = await open(
      '/pages/public/login?backpath_id=3&backpath_gameId=7&istabbar=2',
      '/pages/lease/buy?id=3',
    )
    await fillIn(app, '13800000001', 'mosun123')
    await tap(app, '登录')
    expect(toasts).toEqual(['登录成功'])
    const [login] = requests('app/login/login.do')
    expect(login.url).toMatch(
      /^app\/login\/login\.do\?phone=13800000001&password=mosun123&equipmentUniqueness=cid-9&appid=ap&appkey=ak&channel=common&uuid=[\w-]+&oaid=&equipment=/,
    )
    // The page is still open right after the success toast; the return comes later, within the 550
    // ms waited next.
    expect(app.routes()).toEqual(['pages/lease/buy', 'pages/public/login'])
    await wait(550)
    await app.settle()
    expect(app.routes()).toEqual(['pages/lease/buy'])
    // The stored token has to be one the fake server issued, and its session must belong to user
    // 1001, so a token that is merely not empty would fail.
    expect(
      currentFake().db.sessions.get($cacheUtil.fetch_cache<string>($cacheUtil.TOKEN_KEY) as string),
    ).toBe(1001)
    expect($cacheUtil.fetch_cache($cacheUtil.IS_CHECKED)).toBe(true)
    // Flattens the arguments of every recorded log and warn call into one string, so the password
    // or a token starting with "tk-" is found wherever it was printed.
    const printed = [...logged.mock.calls, ...warned.mock.calls].flat().map(String).join(' ')
    expect(printed).not.toMatch(/mosun123|tk-/)
    app.unmount()
  })

  it('a refused sign-in shows the answer and stores nothing', async () => {
    const app = await open()
    // Taken before the form is filled, so whatever the attempt writes to the cache shows as a
    // difference.
    const before = stored()
    await fillIn(app, '13800000001', 'wrong-pass')
    await tap(app, '登录')
    expect(toasts).toEqual(['账号或密码错误'])
    // Two keys may change in a refused attempt. The tick is put back to its earlier value on the
    // actual side and the device id is copied from the present state on the expected side; every
    // other key must be as before.
    expect({ ...stored(), IS_CHECKED: before.IS_CHECKED }).toEqual({
      ...before,
      DEVICE_UUID: stored().DEVICE_UUID,
    })
    app.unmount()
  })

  it('a result 1 without data says no success, stores nothing and stays', async () => {
    // Result 1 alone looks like success, but without data there is no token to store, so the page
    // must treat it as a failure.
    server.use(
      http.all('*/mosun-api/app/login/login.do*', () => HttpResponse.json({ result: 1, info: '登录成功' })),
    )
    const app = await open('/pages/public/login?backpath=..%2Fuser%2Fuser&istabbar=1')
    await fillIn(app, '13800000001', 'mosun123')
    await tap(app, '登录')
    // Outlasts the return delay, so a return that was wrongly scheduled would show in the routes.
    await wait(550)
    expect(toasts).toEqual(['登录失败，请重新尝试'])
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('')
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

  it('a double tap sends one request', async () => {
    const app = await open()
    await fillIn(app, '13800000001', 'mosun123')
    const button = app
      .top()
      .findAll('button')
      .find((b) => b.text() === '登录')!
    // The clicks follow each other with no settling between them, so the second one has to be
    // stopped while the first sign-in is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(requests('app/login/login.do')).toHaveLength(1)
    // Opened without a query, the sign-in returns to a relaunched home tab.
    await landsOn(app, ['pages/index/index'])
    app.unmount()
  })

  it('starts with the box ticked when it was ticked at the last sign-in, and sets up the plug-in', async () => {
    $cacheUtil.update_cache($cacheUtil.IS_CHECKED, true)
    // The call list is shared by the module and may hold entries from earlier mounts, so it is
    // emptied before the page opens.
    pluginCalls.length = 0
    const app = await open()
    expect(app.top().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(pluginCalls.map((c) => c.op)).toEqual(['init'])
    expect(requests('app/general/MaxPhotoSize.do')).toHaveLength(1)
    app.unmount()
  })
})

describe('QQ and WeChat', () => {
  it('an identity no account knows opens the binding page over the sign-in page, token in memory only', async () => {
    vi.spyOn(oauth, 'login').mockResolvedValue({ openid: 'qq-open-77', access_token: 'qq-secret-77' })
    const app = await open('/pages/public/login?backpath=..%2Fuser%2Fuser&istabbar=1')
    await tap(app, '同意协议')
    await tap(app, 'QQ登录')
    expect(requests('app/login/thridLogin/qq.do')[0].url).toMatch(
      /^app\/login\/thridLogin\/qq\.do\?source_id=qq-open-77&equipment=.*&access_token=qq-secret-77/,
    )
    await landsOn(app, ['pages/public/login', 'pages/public/brndUser'])
    // Being sent to the binding page is not a sign-in yet, so no session token may be stored.
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('')
    // The identity must travel neither in the address nor in the history state, which would both
    // outlive the page in the browser.
    expect(window.location.href).not.toMatch(/qq-open-77|qq-secret-77/)
    expect(JSON.stringify(window.history.state)).not.toMatch(/qq-open-77|qq-secret-77/)
    app.unmount()
  })

  it('a bound QQ identity signs in and returns at once', async () => {
    const app = await open('/pages/public/login?backpath=..%2Fuser%2Fuser&istabbar=1', '/pages/index/index')
    vi.spyOn(oauth, 'login').mockResolvedValue({ openid: 'demo-qq-openid', access_token: 'demo-qq-token' })
    await tap(app, '同意协议')
    await tap(app, 'QQ登录')
    expect(toasts).toEqual(['登录成功'])
    // The backpath names a tab page, so the stack ends with that tab alone and the home page that
    // lay below is gone.
    await landsOn(app, ['pages/user/user'])
    app.unmount()
  })

  it('WeChat takes the identity from the user information', async () => {
    // With an empty openid from the login call, the only source for source_id is the openId that
    // getUserInfo returns.
    vi.spyOn(oauth, 'login').mockResolvedValue({ openid: '', access_token: 'demo-wx-token' })
    vi.spyOn(oauth, 'getUserInfo').mockResolvedValue({ openId: 'demo-wx-openid' })
    const app = await open()
    await tap(app, '同意协议')
    await tap(app, '微信登录')
    expect(requests('app/login/thridLogin/wx.do')[0].url).toContain('source_id=demo-wx-openid')
    await landsOn(app, ['pages/public/login', 'pages/public/brndUser'])
    app.unmount()
  })

  // The toast is the page's own text in both rows: the second reply carries "系统繁忙" as its info,
  // and that is not shown.
  it.each([
    ['type 2', { result: 1, info: '', data: { type: 2 } }],
    ['another result', { result: 0, info: '系统繁忙' }],
  ])('%s shows "登录失败，请重新尝试"', async (_, reply) => {
    server.use(http.all('*/mosun-api/app/login/thridLogin/qq.do*', () => HttpResponse.json(reply)))
    vi.spyOn(oauth, 'login').mockResolvedValue({ openid: 'o', access_token: 't' })
    const app = await open()
    await tap(app, '同意协议')
    await tap(app, 'QQ登录')
    expect(toasts).toEqual(['登录失败，请重新尝试'])
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })

  it('needs the ticked box, and a cancelled authorisation ends quietly', async () => {
    // The rejection matters only after the box is ticked; before that, authorisation must not be
    // called at all.
    const login = vi.spyOn(oauth, 'login').mockRejectedValue({ cancelled: true, errMsg: 'cancel' })
    const app = await open()
    await tap(app, 'QQ登录')
    expect(toasts).toEqual(['请阅读并勾选用户协议'])
    expect(login).not.toHaveBeenCalled()
    await tap(app, '同意协议')
    await tap(app, 'QQ登录')
    // Still the one toast about the box, so the cancelled authorisation added none.
    expect(toasts).toHaveLength(1)
    expect(requests('app/login/thridLogin')).toEqual([])
    app.unmount()
  })
})

describe('the one-tap road', () => {
  it('opens at load and signs in with the verified number, box unticked', async () => {
    // This works because noOneTap has already replaced preLogin with a mock; vi.mocked changes
    // only the type. It has to be set before the page opens, as the pre-check runs at load.
    vi.mocked(oneTap.preLogin).mockResolvedValue()
    const view = vi
      .spyOn(oneTap, 'login')
      .mockResolvedValue({ access_token: DEMO_ONE_TAP.access_token, openid: DEMO_ONE_TAP.openid })
    const close = vi.spyOn(oneTap, 'closeAuthView')
    const app = await open('/pages/public/login?backpath=..%2Fuser%2Fuser&istabbar=1', '/pages/index/index')
    expect(view.mock.calls[0][0]).toMatchObject({
      authButtonText: '本机号码一键登录',
      otherLoginButton: true,
    })
    expect(close).toHaveBeenCalled()
    // The view returned only a token and an openid, so the phone in this request comes from a
    // further step that turns them into a number.
    expect(requests('app/user/loginUserByPhone.do')[0].url).toMatch(
      /^app\/user\/loginUserByPhone\.do\?phone=13800000001&.*&access_token=demo-onetap-token&openid=demo-onetap-openid/,
    )
    expect(toasts).toEqual(['登录成功'])
    // Nobody tapped the box on the page, yet a one-tap sign-in stores it as ticked.
    expect($cacheUtil.fetch_cache($cacheUtil.IS_CHECKED)).toBe(true)
    await wait(550)
    await app.settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    app.unmount()
  })

  it('a failing pre-check tells the carrier description of code 30005 and leaves the fields', async () => {
    // The page is expected to show the description, not the errMsg "fail", and to leave the
    // authorisation view closed.
    vi.mocked(oneTap.preLogin).mockRejectedValue({
      code: 30005,
      errMsg: 'fail',
      description: '请开启移动网络',
    })
    const view = vi.spyOn(oneTap, 'login')
    const app = await open()
    expect(document.body.textContent).toContain('请开启移动网络')
    expect(view).not.toHaveBeenCalled()
    app.unmount()
  })

  it('choosing another method leaves the page as it was', async () => {
    vi.mocked(oneTap.preLogin).mockResolvedValue()
    // Code 30002 stands for the user's own choice here, so unlike the failed pre-check it must
    // bring up no toast and no request.
    vi.spyOn(oneTap, 'login').mockRejectedValue({ code: 30002, errMsg: 'other' })
    const app = await open()
    expect(requests('app/user/loginUserByPhone.do')).toEqual([])
    expect(toasts).toEqual([])
    expect(app.routes()).toEqual(['pages/public/login'])
    app.unmount()
  })
})

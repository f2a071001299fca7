/*
 * Exercises the end of a sign-in: saveLoginSession storing an answer whole or not at all, the
 * device record it may post, and loginPath choosing the page to land on. The storing tests read
 * the cache and the recorded toasts straight after the call, then wait with flush for the requests
 * it leaves running. The loginPath tests mount a real page stack and compare the routes left on
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage } from '@/test/mountPage'
import { currentFake, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { LoginResult } from '@/api/types'
import type { ApiResult } from '@/utils/http2'
import { build, DEVICE_RECORD_BASE, DEVICE_RECORD_PATH } from '@/app/deviceRecord'
import { loginPath, saveLoginSession } from './session'
import { neighbours, stored, watchToasts } from './testing/pageDriver'

const USER = { id: 1001, username: '13800000001', phone: '13800000001', nickname: '墨隼玩家' }

function answer(data: unknown, info = '登录成功'): ApiResult<LoginResult> {
  return { result: 1, info, data: data as LoginResult }
}

/** A token the fake knows, so the real-name request after a sign-in is answered. */
function session(token = 'tk-test') {
  currentFake().db.sessions.set(token, USER.id)
  return { cookie: token, user: USER, first_time_login: 0 }
}

/**
 * saveLoginSession returns a boolean without waiting for its requests, so a test pauses 20 ms
 * before it looks at what their answers changed.
 */
const flush = () => new Promise((r) => setTimeout(r, 20))

describe('saveLoginSession', () => {
  it('stores the whole session, returns, and asks the real-name state', async () => {
    const toasts = watchToasts()
    // Seeded so that the empty value read back later shows a removal and not a key that was never
    // set.
    $cacheUtil.update_cache($cacheUtil.TO_LOGIN_PAGE_KEY, '1700000000000')
    const returned = vi.fn()
    // The false passed as agreement is what IS_CHECKED must hold afterwards; it does not stop the
    // sign-in.
    expect(saveLoginSession(answer(session()), false, returned, 'password')).toBe(true)
    expect(toasts).toEqual(['登录成功'])
    expect(returned).toHaveBeenCalledOnce()
    expect($cacheUtil.fetch_cache($cacheUtil.TOKEN_KEY)).toBe('tk-test')
    expect($cacheUtil.fetch_cache($cacheUtil.USER_INFO_KEY)).toEqual(USER)
    expect($cacheUtil.fetch_cache($cacheUtil.IS_CHECKED)).toBe(false)
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe('N')
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('login')
    expect($cacheUtil.fetch_cache($cacheUtil.TO_LOGIN_PAGE_KEY)).toBe('')
    await flush()
    expect($cacheUtil.fetch_cache($cacheUtil.REAL_NAME)).toBe(1)
  })

  // An incomplete answer shows its own info unless that is empty or one of the success texts. So
  // "操作成功", which no road uses as its toast, is shown as it is, while "登录成功" is replaced by the
  // failure text.
  it.each([
    ['no data', { result: 1, info: '操作成功' }, '操作成功'],
    ['no token, whose info claims success', answer({ user: USER }, '登录成功'), '登录失败，请重新尝试'],
    ['a user without id', answer({ cookie: 'tk-1', user: { username: 'x' } }, ''), '登录失败，请重新尝试'],
    ['no user', answer({ cookie: 'tk-1', user: null }, ''), '登录失败，请重新尝试'],
    ['a text', answer('ok', ''), '登录失败，请重新尝试'],
  ])('a result 1 with %s stores nothing and claims no success', (_, reply, shown) => {
    const toasts = watchToasts()
    // stored() copies the storage into a new object, so writes made by the call below cannot alter
    // this snapshot.
    const before = stored()
    const returned = vi.fn()
    expect(saveLoginSession(reply as ApiResult<LoginResult>, true, returned, 'password')).toBe(false)
    expect(stored()).toEqual(before)
    expect(returned).not.toHaveBeenCalled()
    expect(toasts).toEqual([shown])
  })

  it('never shows a success text for an incomplete answer of any road', () => {
    const toasts = watchToasts()
    for (const road of ['password', 'oneTap', 'qq', 'weixin', 'bind', 'register'] as const) {
      saveLoginSession({ result: 1, info: '' }, true, () => undefined, road)
    }
    // The set folds the six toasts into one member; a different text from any single road would
    // add a second and fail the comparison.
    expect(new Set(toasts)).toEqual(new Set(['登录失败，请重新尝试']))
  })

  // The value goes through Number before it is compared with 1: "1" becomes 1 and gives Y, while
  // undefined becomes NaN and gives N.
  it.each([
    [1, 'Y'],
    ['1', 'Y'],
    [0, 'N'],
    [undefined, 'N'],
  ])('first_time_login %s arms the first-login gift as %s', (first, flag) => {
    watchToasts()
    // first_time_login comes after the spread, so it overrides the 0 that session() sets.
    saveLoginSession(answer({ ...session(), first_time_login: first }), true, () => undefined, 'oneTap')
    expect($cacheUtil.fetch_cache($cacheUtil.FIRST_TIME_LOGIN)).toBe(flag)
  })

  it('registration says "注册成功" and forgets GET_Login_Info', () => {
    const toasts = watchToasts()
    // Only the register road removes this key, so it needs a value first for the removal to show.
    $cacheUtil.update_cache($cacheUtil.GET_Login_Info, 'x')
    saveLoginSession(answer(session()), false, () => undefined, 'register')
    expect(toasts).toEqual(['注册成功'])
    expect($cacheUtil.fetch_cache($cacheUtil.GET_Login_Info)).toBe('')
  })
})

describe('the device record after a sign-in', () => {
  function recordServer() {
    const bodies: string[] = []
    server.use(
      http.post(new URL(DEVICE_RECORD_PATH, DEVICE_RECORD_BASE).toString(), async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ result: 1, info: '10.1.2.3' })
      }),
    )
    return bodies
  }

  it('a development build never posts it', async () => {
    watchToasts()
    const bodies = recordServer()
    for (const road of ['password', 'oneTap', 'qq', 'weixin', 'bind', 'register'] as const) {
      saveLoginSession(answer(session()), true, () => undefined, road)
    }
    // The wait matters although nothing is expected: a post would arrive asynchronously, and an
    // immediate check would pass even with one under way.
    await flush()
    expect(bodies).toEqual([])
    expect($cacheUtil.fetch_cache($cacheUtil.USERIP)).toBe('')
  })

  it('a production build posts it form-encoded and keeps the answered address', async () => {
    watchToasts()
    // Stands in for a production build; the test before this one shows that without it no road
    // posts anything.
    vi.spyOn(build, 'isProduction').mockReturnValue(true)
    const bodies = recordServer()
    $cacheUtil.update_cache($cacheUtil.DEVICE_IMEI, '8600')
    $cacheUtil.update_cache($cacheUtil.PUSH_CLIENT_INFO_KEY, { clientid: 'cid-1' })
    $cacheUtil.update_cache($cacheUtil.USER_LOCATION, { longitude: 116.4, latitude: 39.9, type: 'wgs84' })
    saveLoginSession(answer(session()), true, () => undefined, 'password')
    // Registration posts none, in any build.
    saveLoginSession(answer(session()), true, () => undefined, 'register')
    await flush()
    // Two sign-ins leave one body, because the register road has deviceRecord false and never
    // reaches recordDevice.
    expect(bodies).toHaveLength(1)
    const fields = Object.fromEntries(new URLSearchParams(bodies[0]))
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual([
      'userId',
      'username',
      'phone',
      'imeis',
      'equipment',
      'clientId',
      'longitude',
      'latitude',
      'locationType',
      'appVersion',
    ])
    // Form fields come back as text, so the user id 1001 is compared as '1001'.
    expect(fields).toMatchObject({ userId: '1001', imeis: '8600', clientId: 'cid-1', longitude: '116.4' })
    expect($cacheUtil.fetch_cache($cacheUtil.USERIP)).toBe('10.1.2.3')
  })
})

describe('loginPath', () => {
  const pages = { ...neighbours, ...recordingPages(['pages/public/login']) }

  /** The rental page with the sign-in page over it, as the prompt leaves them. */
  async function overRentalPage() {
    const app = await mountPage('/pages/public/login', { under: '/pages/lease/buy?id=3', extraPages: pages })
    return app
  }

  // Modes 0 and 2 go back one page and ignore backpath, so '0' with the user tab still lands on
  // the rental page. Mode 1 resolves backpath against pages/public/login, which turns
  // '../user/user' into pages/user/user, and switches only if that is a tab route. An absent value
  // or a text becomes NaN and, like 7, relaunches on the home tab.
  it.each([
    ['absent', undefined, undefined, ['pages/index/index']],
    ['0', '/pages/user/user', '0', ['pages/lease/buy']],
    ['the number 0', undefined, 0, ['pages/lease/buy']],
    ['empty (counts as 0)', undefined, '', ['pages/lease/buy']],
    ['2, from the rental page prompt', undefined, '2', ['pages/lease/buy']],
    ['1 with an absolute tab', '/pages/user/user', '1', ['pages/user/user']],
    ['1 with a tab relative to pages/public', '../user/user', '1', ['pages/user/user']],
    ['1 with the messages tab', '../notice/notice', '1', ['pages/notice/notice']],
    ['1 with the publish tab', '../cart/cart2_new', 1, ['pages/cart/cart2_new']],
    ['1 with a page that is no tab', '/pages/lease/buy', '1', ['pages/index/index']],
    ['1 with a foreign address', 'javascript:alert(1)', '1', ['pages/index/index']],
    ['1 without a backpath', undefined, '1', ['pages/index/index']],
    ['7', '../user/user', '7', ['pages/index/index']],
    ['a text', '../user/user', 'tab', ['pages/index/index']],
  ])('istabbar %s lands on %j', async (_, backpath, istabbar, landed) => {
    const app = await overRentalPage()
    await loginPath(backpath, istabbar)
    await app.settle()
    expect(app.routes()).toEqual(landed)
    app.unmount()
  })

  it('a tab switch also closes the prompt left under the sign-in page', async () => {
    const app = await mountPage('/pages/index/intercept?type=1', {
      under: '/pages/notice/notice',
      extraPages: pages,
    })
    // Puts a third page on the stack: messages tab, prompt, sign-in. The query only mirrors a real
    // address, since loginPath is given its two arguments directly below.
    await navigateTo('/pages/public/login?backpath=..%2Fnotice%2Fnotice&istabbar=1')
    await app.settle()
    await loginPath('../notice/notice', '1')
    await app.settle()
    // Going back one page would have uncovered the prompt; the tab switch leaves the tab page
    // alone on the stack.
    expect(app.routes()).toEqual(['pages/notice/notice'])
    app.unmount()
  })
})

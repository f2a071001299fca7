import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { buildUrl, getCurrentPages, navigateTo } from '@/framework'
import { recordingPages } from '@/framework/testing/recordingPages'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil } from '@/utils/cacheUtil'
import { useMainStore } from '@/store'

// The confirmation pop-ups over stand-ins of the pages they come from and lead to.
const standIns = recordingPages([
  'pages/index/index',
  'pages/user/user',
  'pages/notice/notice',
  'pages/cart/cart2_new',
  'pages/lease/buy',
  'pages/order/createOrder',
  'pages/order/order_refund',
  'pages/public/login',
  'pages/Authentication/Authentication',
  'pages/accountmanagement/shelf/shelf-swiper',
])

/**
 * Set by `open`, or directly by a test that needs other mount options, and read by `tap` and the
 * assertions.
 */
let app: MountedApp

/** Opens the pages of `below` in order (the first relaunched), then the pop-up over them. */
async function open(below: string[], popup: string, extraPages = standIns) {
  // Mounting relaunches the first page, and the loop then pushes the others one by one. Two pages
  // below plus the pop-up therefore give a stack three deep. Settling after each push lets a page
  // finish opening before the next goes on top of it.
  app = await mountPage(below[0], { extraPages })
  for (const url of [...below.slice(1), popup]) {
    await navigateTo(url)
    await app.settle()
  }
  return app
}

/**
 * Searches the top page alone, since pages lower in the stack stay mounted and may have buttons
 * with the same label. The label must match in full. A missing button throws with its text, which
 * is easier to read than a failed click on undefined.
 */
async function tap(text: string) {
  const button = app
    .top()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await app.settle()
}

/**
 * Query values arrive as strings: an `istabbar` given as the number 1 is compared as '1' below.
 */
const topQuery = () => getCurrentPages().at(-1)!.options

/** The text of the toast on screen, or "" when none shows. */
async function toastText(): Promise<string> {
  // The toast is rendered on the next tick, so reading the DOM straight after the call that shows
  // it would be too early.
  await nextTick()
  // A closed toast can stay in the document with display none, so hidden ones are filtered out. If
  // several are visible, the last in document order is taken.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none',
  )
  return shown.at(-1)?.textContent ?? ''
}

// Vant keeps its toasts outside the mounted app, so unmounting does not remove them. Passing true
// closes all of them, so that a test cannot read the text of the one before.
beforeEach(() => closeToast(true))
afterEach(() => app?.unmount())

const intercept = (q: Record<string, string | number>) => buildUrl('pages/index/intercept', q)

describe('confirmation pop-ups', () => {
  // The jumpName text holds " & " on purpose: unless the URL builder escapes it, the query would
  // split there and the pop-up would show just the first half. The last row covers a missing
  // `info`, which has to give an empty text and not the word "undefined".
  it.each([
    ['intercept', '/pages/index/intercept?type=1', '未登录的模式下不可以访问，请先登录'],
    ['logout', '/pages/index/logout', '您确定要退出登录吗?'],
    [
      'jumpName',
      buildUrl('pages/index/jumpName', { info: '下单前请先完成实名认证 & 绑定手机' }),
      '下单前请先完成实名认证 & 绑定手机',
    ],
    [
      'jumpinfo',
      buildUrl('pages/index/jumpinfo', { info: '本次退单将会按照信誉规则扣除相应分值' }),
      '本次退单将会按照信誉规则扣除相应分值',
    ],
    ['jumpTips', buildUrl('pages/index/jumpTips', { info: '是否返回发号页面？' }), '是否返回发号页面？'],
    ['whether', '/pages/index/whether?type=0', '返回后将不保存信息，您确定要退出吗'],
    ['jumpName without info', '/pages/index/jumpName', ''],
  ])('%s shows its text above "取消" and "确认", over the page below', async (_name, popup, text) => {
    // Three pages are on the stack here, yet two hosts are expected to be visible: the pop-up and
    // the page directly beneath it. The home page at the bottom is hidden.
    await open(['/pages/index/index', '/pages/order/createOrder'], popup)
    expect(app.top().find('.confirm-text').text()).toBe(text)
    expect(
      app
        .top()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消', '确认'])
    // The page below stays drawn under the backdrop.
    expect(app.wrapper.findAll('.page-host').filter((p) => p.isVisible())).toHaveLength(2)
  })

  // Each row holds a name, the pages below, the pop-up, the button, the expected stack from bottom
  // to top, and the query of its top page. Confirming type 1 or 3 puts the sign-in page over the
  // pop-up, while type 2 replaces the pop-up by it. Type 4 and a missing type leave the stack as
  // it was. Cancelling jumpinfo also drops the refund page beneath, so three pages become one.
  it.each([
    // The sign-in gate, by type.
    [
      'intercept 1 取消',
      ['/pages/user/user'],
      intercept({ backpath: '/pages/user/user', istabbar: 1, type: 1 }),
      '取消',
      ['pages/index/index'],
      {},
    ],
    [
      'intercept 1 确认',
      ['/pages/user/user'],
      intercept({ backpath: '/pages/user/user', istabbar: 1, type: 1 }),
      '确认',
      ['pages/user/user', 'pages/index/intercept', 'pages/public/login'],
      { backpath: '/pages/user/user', istabbar: '1' },
    ],
    [
      'intercept 1 确认, relative backpath',
      ['/pages/notice/notice'],
      intercept({ backpath: '../notice/notice', istabbar: 1, type: 1 }),
      '确认',
      ['pages/notice/notice', 'pages/index/intercept', 'pages/public/login'],
      { backpath: '../notice/notice', istabbar: '1' },
    ],
    [
      'intercept 2 取消',
      ['/pages/index/index', '/pages/lease/buy?id=3'],
      intercept({ type: 2, backpath_id: 3, backpath_gameId: 7, istabbar: 2 }),
      '取消',
      ['pages/index/index', 'pages/lease/buy'],
      { id: '3' },
    ],
    [
      'intercept 2 确认',
      ['/pages/index/index', '/pages/lease/buy?id=3'],
      intercept({ type: 2, backpath_id: 3, backpath_gameId: 7, istabbar: 2 }),
      '确认',
      ['pages/index/index', 'pages/lease/buy', 'pages/public/login'],
      { backpath_id: '3', backpath_gameId: '7', istabbar: '2' },
    ],
    [
      'intercept 3 取消',
      ['/pages/cart/cart2_new'],
      intercept({ type: 3, backpath: '../cart/cart2_new', istabbar: 1 }),
      '取消',
      ['pages/cart/cart2_new'],
      {},
    ],
    [
      'intercept 3 确认',
      ['/pages/cart/cart2_new'],
      intercept({ type: 3, backpath: '../cart/cart2_new', istabbar: 1 }),
      '确认',
      ['pages/cart/cart2_new', 'pages/index/intercept', 'pages/public/login'],
      { backpath: '../cart/cart2_new', istabbar: '1' },
    ],
    [
      'intercept 4 取消',
      ['/pages/user/user'],
      intercept({ type: 4, backpath: '/pages/user/user', istabbar: 1 }),
      '取消',
      ['pages/user/user', 'pages/index/intercept'],
      { type: '4', backpath: '/pages/user/user', istabbar: '1' },
    ],
    [
      'intercept 4 确认',
      ['/pages/user/user'],
      intercept({ type: 4, backpath: '/pages/user/user', istabbar: 1 }),
      '确认',
      ['pages/user/user', 'pages/index/intercept'],
      { type: '4', backpath: '/pages/user/user', istabbar: '1' },
    ],
    [
      'intercept without type',
      ['/pages/user/user'],
      '/pages/index/intercept',
      '确认',
      ['pages/user/user', 'pages/index/intercept'],
      {},
    ],
    // The others.
    ['logout 取消', ['/pages/user/user'], '/pages/index/logout', '取消', ['pages/user/user'], {}],
    [
      'jumpName 取消',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/jumpName?info=x',
      '取消',
      ['pages/index/index', 'pages/order/createOrder'],
      {},
    ],
    [
      'jumpName 确认',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/jumpName?info=x',
      '确认',
      ['pages/index/index', 'pages/order/createOrder', 'pages/Authentication/Authentication'],
      {},
    ],
    [
      'jumpinfo 取消',
      ['/pages/index/index', '/pages/order/order_refund?id=9'],
      '/pages/index/jumpinfo?info=x',
      '取消',
      ['pages/index/index'],
      {},
    ],
    [
      'jumpinfo 确认',
      ['/pages/index/index', '/pages/order/order_refund?id=9'],
      '/pages/index/jumpinfo?info=x',
      '确认',
      ['pages/index/index', 'pages/order/order_refund'],
      { id: '9' },
    ],
    [
      'jumpTips 取消',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/jumpTips?info=x',
      '取消',
      ['pages/index/index', 'pages/order/createOrder'],
      {},
    ],
    [
      'jumpTips 确认',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/jumpTips?info=x',
      '确认',
      ['pages/cart/cart2_new'],
      {},
    ],
    [
      'whether 取消',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/whether?type=0',
      '取消',
      ['pages/index/index', 'pages/order/createOrder'],
      {},
    ],
    [
      'whether 0 确认',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/whether?type=0',
      '确认',
      ['pages/cart/cart2_new'],
      {},
    ],
    [
      'whether 1 确认',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/whether?type=1',
      '确认',
      ['pages/index/index', 'pages/order/createOrder', 'pages/accountmanagement/shelf/shelf-swiper'],
      { state: '1' },
    ],
    [
      'whether 2 确认',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/whether?type=2',
      '确认',
      ['pages/index/index', 'pages/order/createOrder', 'pages/index/whether'],
      { type: '2' },
    ],
    [
      'whether without type',
      ['/pages/index/index', '/pages/order/createOrder'],
      '/pages/index/whether',
      '确认',
      ['pages/index/index', 'pages/order/createOrder', 'pages/index/whether'],
      {},
    ],
  ])('%s', async (_name, below, popup, button, routes, query) => {
    await open(below, popup)
    await tap(button)
    // The whole stack is compared, not just its top, because replacing the pop-up and pushing over
    // it end on the same page but differ in what "back" leads to.
    expect(app.routes()).toEqual(routes)
    expect(topQuery()).toEqual(query)
    // Neither opening these pop-ups nor answering them may send a request, and that includes "取消"
    // on the logout pop-up.
    expect(sent).toEqual([])
  })

  // The first three values are dropped on the way to the sign-in page. The fourth begins with the
  // path of a real page and arrives whole, with its own "?x=1#" still inside the value.
  it.each([
    ['https://evil.example/phish'],
    ['javascript:alert(1)'],
    ['../nope/nope'],
    ['pages/user/user?x=1#'],
  ])('the sign-in gate hands on no backpath %j that is not a page of the app', async (backpath) => {
    await open(['/pages/user/user'], intercept({ type: 1, backpath, istabbar: 1 }))
    await tap('确认')
    expect(app.routes().at(-1)).toBe('pages/public/login')
    // `istabbar` is handed on in both cases, so a dropped `backpath` does not take the rest of the
    // query with it.
    expect(topQuery()).toEqual(
      backpath.startsWith('pages/user') ? { backpath, istabbar: '1' } : { istabbar: '1' },
    )
  })

  // Two different failures to open a page, told apart by their toasts. In both the pop-up has to
  // stay on top, so that the user can tap again.
  it('a page not built, or whose code cannot be fetched, keeps the pop-up and says which', async () => {
    // No page file: not open yet.
    app = await mountPage('/pages/index/index', {
      extraPages: standIns,
      missing: ['pages/Authentication/Authentication'],
    })
    // Navigates by hand because `open` has no way to pass the `missing` option.
    await navigateTo('/pages/index/jumpName?info=x')
    await app.settle()
    await tap('确认')
    expect(app.routes().at(-1)).toBe('pages/index/jumpName')
    expect(await toastText()).toBe('页面暂未开放')

    // Offline: the page's code cannot be fetched; a later tap fetches it again and opens it.
    let offline = true
    const flaky = {
      ...standIns,
      'pages/Authentication/Authentication': () =>
        offline
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : standIns['pages/Authentication/Authentication'](),
    }
    await open(['/pages/index/index'], '/pages/index/jumpName?info=x', flaky)
    await tap('确认')
    expect(app.routes().at(-1)).toBe('pages/index/jumpName')
    expect(await toastText()).toBe('网络异常，请稍后重试')
    // The same pop-up is tapped again after the connection is back. This passes only if the
    // rejected load was not kept as the final result for that page.
    offline = false
    await tap('确认')
    expect(app.routes().at(-1)).toBe('pages/Authentication/Authentication')
  })

  it('a double tap opens the target once', async () => {
    await open(['/pages/index/index', '/pages/order/createOrder'], '/pages/index/jumpName?info=x')
    // The button is clicked directly, as `tap` would settle in between and the second click would
    // no longer be a double tap. Index 1 is "确认", the second of the two buttons.
    const ok = app.top().findAll('button')[1]
    await ok.trigger('click')
    await ok.trigger('click')
    await app.settle()
    expect(app.routes()).toEqual([
      'pages/index/index',
      'pages/order/createOrder',
      'pages/Authentication/Authentication',
    ])
  })
})

describe('sign-out', () => {
  // Signs user 1001 in on both sides: the fake server knows the token as a session, and the client
  // cache holds the same token. The push client's `clientid` is stored too, because the logout
  // request carries it as the device id.
  function signIn() {
    currentFake().db.sessions.set('tok-1001', 1001)
    $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tok-1001')
    $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { id: 1001, username: '13800000001' })
    $cacheUtil.update_cache($cacheUtil.NOTICE_LIST, [{ id: 1, title: '系统维护通知' }])
    $cacheUtil.update_cache($cacheUtil.REAL_NAME, 1)
    // Starts as false because a sign-out sets it to true, so the change shows in the comparison.
    $cacheUtil.update_cache($cacheUtil.IS_AUTHENTICATION, false)
    $cacheUtil.update_cache($cacheUtil.PUSH_CLIENT_INFO_KEY, { clientid: 'cid01', appid: 'a', appkey: 'k' })
  }

  // Snapshot of the cache entries that a sign-out resets, keyed by their constant names. The push
  // client info is left out, so these tests claim nothing about it. `as const` keeps the names
  // literal, which lets them index `$cacheUtil` with types.
  const session = () =>
    Object.fromEntries(
      (
        ['IS_LOGIN', 'TOKEN_KEY', 'USER_INFO_KEY', 'NOTICE_LIST', 'REAL_NAME', 'IS_AUTHENTICATION'] as const
      ).map((k) => [k, $cacheUtil.fetch_cache($cacheUtil[k])]),
    )

  // With no `answer` the fake server's own logout handler replies. A 302 counts as success as
  // well: the session is already gone on the server, so the client has nothing left to keep.
  it.each([
    ['result 1', undefined],
    [
      '302, a session the server had already ended',
      () => HttpResponse.json({ result: 302, info: '请先登录' }),
    ],
  ])('on %s ends the session and replaces the pop-up by the sign-in page', async (_name, answer) => {
    signIn()
    // A handler added at run time takes precedence over the fake's own, and it must be in place
    // before the tap sends the request.
    if (answer) server.use(http.all('*/mosun-api/app/login/logout.do*', answer))
    await open(['/pages/user/user'], '/pages/index/logout')
    await tap('确认')
    expect(sent).toHaveLength(1)
    // The closing "&" in the pattern proves that the device id is exactly "cid01"; the parameters
    // after it are not checked.
    expect(sent[0].url).toMatch(/^app\/login\/logout\.do\?equipmentUniqueness=cid01&/)
    expect(sent[0].token).toBe('tok-1001')
    expect(await toastText()).toBe('退出成功')
    expect(session()).toEqual({
      IS_LOGIN: 'not login',
      TOKEN_KEY: '',
      USER_INFO_KEY: '',
      NOTICE_LIST: '',
      REAL_NAME: '',
      IS_AUTHENTICATION: true,
    })
    // Checked just for the fake's own handler. The fixed 302 answer bypasses the fake, which then
    // still holds the token.
    if (!answer) expect(currentFake().db.sessions.has('tok-1001')).toBe(false)
    expect(app.routes()).toEqual(['pages/user/user', 'pages/public/login'])
    expect(topQuery()).toEqual({ backpath: '/pages/user/user', istabbar: '1' })
  })

  // The server's `info` is shown if it is text; a missing or non-text one gives the standard
  // sentence, as do an unreadable body and status 500. A request that gets no answer at all has a
  // message of its own.
  it.each([
    [
      'another result',
      () => HttpResponse.json({ result: 0, info: '退出失败，请稍后再试' }),
      '退出失败，请稍后再试',
    ],
    ['another result without info', () => HttpResponse.json({ result: 0 }), '退出失败，请稍后重试'],
    [
      'an info that is not text',
      () => HttpResponse.json({ result: 0, info: { a: 1 } }),
      '退出失败，请稍后重试',
    ],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), '退出失败，请稍后重试'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '退出失败，请稍后重试'],
    ['no answer (offline)', () => HttpResponse.error(), '网络异常，退出失败，请稍后重试'],
  ])('on %s says so and keeps the session and the pop-up', async (_name, answer, toast) => {
    signIn()
    server.use(http.all('*/mosun-api/app/login/logout.do*', answer))
    // Taken after `signIn` and before the tap, so the later comparison shows that a failed
    // sign-out changed none of these entries.
    const before = session()
    await open(['/pages/user/user'], '/pages/index/logout')
    await tap('确认')
    expect(await toastText()).toBe(toast)
    expect(session()).toEqual(before)
    expect(app.routes().at(-1)).toBe('pages/index/logout')
    // Both buttons must be usable again after the failure, or the user could neither retry nor
    // leave.
    expect(
      app
        .top()
        .findAll('button')
        .every((b) => b.attributes('disabled') === undefined),
    ).toBe(true)
  })

  it('while the answer hangs "取消" still leaves; a success after that ends the session and opens nothing', async () => {
    signIn()
    // Starts as a no-op and is replaced by the promise's resolver once the handler runs. The tap
    // therefore has to come before `answer` is called, or the request would stay pending.
    let answer = (_: Response) => {}
    server.use(http.all('*/mosun-api/app/login/logout.do*', () => new Promise<Response>((r) => (answer = r))))
    await open(['/pages/user/user'], '/pages/index/logout')
    await tap('确认')
    const cancel = app.top().findAll('button')[0]
    expect(cancel.attributes('disabled')).toBeUndefined()
    await tap('取消')
    expect(app.routes()).toEqual(['pages/user/user'])
    // The reply arrives when the pop-up has already been left. The session still has to end, since
    // the server has ended it, but no sign-in page or toast may appear over the page the user went
    // back to.
    answer(HttpResponse.json({ result: 1, info: '' }))
    await app.settle()
    expect(app.routes()).toEqual(['pages/user/user'])
    expect($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN)).toBe('not login')
    expect(await toastText()).toBe('')
  })

  // `signIn` is not called here, so the test stores no push client info and the device id stays
  // empty.
  it('sends one request for a double tap, and an empty device id when no push client is known', async () => {
    await open(['/pages/user/user'], '/pages/index/logout')
    const ok = app.top().findAll('button')[1]
    await ok.trigger('click')
    await ok.trigger('click')
    await app.settle()
    // Cutting at the first "&" leaves the path and the first parameter. Comparing with a list of
    // one also proves that the second click sent nothing.
    expect(sent.map((s) => s.url.split('&')[0])).toEqual(['app/login/logout.do?equipmentUniqueness='])
  })
})

describe('push opt-in', () => {
  // Prepares user 1002 with push switched off on the server and in the store, so that switching it
  // on is a visible change. The token is registered with the fake and cached on the client, and
  // both must agree for the request to count as signed in.
  async function openOptIn() {
    currentFake().db.sessions.set('tok-1002', 1002)
    currentFake().db.users.find((u) => u.id === 1002)!.push = 0
    $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, 'tok-1002')
    useMainStore().onUsers({ id: 1002, isPush: 0 })
    return open(['/pages/index/index'], '/pages/index/msgNotice')
  }

  it('shows the picture card; the close icon goes back without a request', async () => {
    await openOptIn()
    expect(app.top().find('.push-title').text()).toBe('开启消息推送')
    expect(app.top().find('.push-text').text()).toBe('开启推送第一时间获取优惠信息,优惠活动、降价提醒不错过!')
    await app.top().find('[aria-label="关闭"]').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(sent).toEqual([])
  })

  it('"立即开启" switches push on, goes back at once and shows the answer over the page beneath', async () => {
    // The promise executor runs at once, so `release` is assigned before anything can call it; the
    // "!" tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all('*/mosun-api/app/push/setState.do*', async () => {
        // Holds the reply until the test calls `release`, which makes the moment before the answer
        // observable.
        await held
        return HttpResponse.json({ result: 1, info: '消息推送已开启' })
      }),
    )
    await openOptIn()
    await tap('立即开启')
    // The reply is still held at this point, so being on the home page already proves that going
    // back does not wait for the server.
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(sent.map((s) => s.url.split('&')[0])).toEqual(['app/push/setState.do?id=1002'])
    release()
    await app.settle()
    expect(await toastText()).toBe('消息推送已开启')
  })

  // Unlike a failed sign-out, a failed opt-in stays silent: the pop-up has already gone, and no
  // toast is shown for it.
  it.each([
    ['another result', () => HttpResponse.json({ result: 0, info: '设置失败' })],
    ['no answer', () => HttpResponse.error()],
  ])('on %s shows nothing', async (_name, answer) => {
    server.use(http.all('*/mosun-api/app/push/setState.do*', answer))
    await openOptIn()
    await tap('立即开启')
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(await toastText()).toBe('')
  })

  // No handler is replaced here, so the request runs through the fake's own code and moves the
  // flag from the 0 set in `openOptIn` to 1.
  it('the fake server switches the signed-in user on', async () => {
    await openOptIn()
    await tap('立即开启')
    expect(currentFake().db.users.find((u) => u.id === 1002)!.push).toBe(1)
  })
})

/*
 * Mounts the home tab against the fake server on a controlled clock and checks its first paint,
 * pop-ups, version and channel checks, feed, tiles and owner drawer. A test first prepares local
 * storage flags, the store and the fake's answers, then calls openHome(), moves time with tick(),
 * and reads the page stack, the recorded requests and the flags. Timers and dates are faked but
 * setImmediate stays real, which lets answers arrive while the clock stands still. Preparation has
 * to come before mounting, since the page reads its flags and sends its first requests on
 * start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack } from '@/framework'
import { deviceInfo } from '@/platform/deviceInfo'
import { $store } from '@/store'
import { homeState } from '../../../fake-server/modules/home'
import { FIRST_PICTURE_WAIT_MS } from '@/market/home/firstPicture'
import '@/pages/index/index.vue'

// The home tab's start-up: what it paints before the answers, the pop-ups it opens under their
// flags and delays, the update, risk and channel checks, and the recommended feed's paging.

const POPUPS = [
  'pages/index/registerGive',
  'pages/index/authenticationPopup',
  'pages/index/msgNotice',
  'pages/index/loginGive',
  'pages/index/gengxin',
  'pages/index/smallUpgrade',
  'pages/lease/buy',
  'pages/search/search-by-keyword',
  'pages/search/search-vip',
  'pages/public/login',
  'pages/transaction/recharge',
  'pages/index/loginCollar',
  'pages/accountmanagement/examine/examine-swiper',
]

/**
 * Values are stored as JSON, so the string N is kept with its quotes; read() undoes this.
 */
const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
/**
 * A key that was never written reads as an empty string instead of null.
 */
const read = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? '""') as unknown

/** Lets answers, re-renders and the fake clock's due timers settle without moving the clock. */
async function flush(rounds = 6): Promise<void> {
  // One round yields to real I/O and then runs the timers already due. Several are needed because
  // an answer can cause a render, which can send the next request.
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function tick(ms: number): Promise<void> {
  // The clock moves first; the flush then lets whatever those timers started, such as requests and
  // navigation, come to rest.
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

async function openHome(): Promise<MountedApp> {
  const mounting = mountPage('/pages/index/index', { extraPages: recordingPages(POPUPS) })
  let app: MountedApp | undefined
  // Awaiting the mount directly could hang on a faked timer that nobody advances. The loop below
  // keeps flushing until the app has arrived.
  void mounting.then((a) => (app = a))
  while (!app) await flush(1)
  await flush()
  return app
}

/**
 * Drops the query string, so the order of calls can be compared without their parameters.
 */
const sentPaths = () => sent.map((s) => s.url.split('?')[0])
/**
 * Matches by prefix, so a path finds its requests whatever query follows.
 */
const sentTo = (path: string) => sent.filter((s) => s.url.startsWith(path))

/** Signs a demo user in: a token the fake knows, and the cached session. */
function signIn(id = 1001) {
  // The fake's session table and the cached token must hold the same string, t-1001 for the
  // default user, or the requests would not resolve to that user.
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
  put('user_info', { id })
}

let app: MountedApp | undefined

beforeEach(() => {
  // setImmediate is left out of this list on purpose: flush() relies on the real one to let
  // answers through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The store is a module-level object that outlives a single test, so the user record is emptied
  // before each one.
  $store.onUsers({})
  // With the guide done, the registration gift may open; the feed and tile tests set Y to hold it
  // back.
  put('GUIDE', 'N')
  // At 3 the optional update pop-up stays closed, so it does not cover the home page in tests
  // about other things.
  put('WINDOWRECORD', 3)
  // Without layout the whole market would page in; the feed tests answer their own pages.
  server.use(
    http.all('*/mosun-api/app/account/likeAccountPagination.do*', () =>
      HttpResponse.json({
        result: 1,
        data: {
          list: [],
          page: { currentPageNumber: 1, lastPageNumber: 0, allRecordNumber: 0 },
          emptyShellSize: 0,
        },
      }),
    ),
  )
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so timers the page clears on its way out
  // belong to the clock that created them.
  app?.unmount()
  // Cleared so that a later test whose mount fails does not unmount this app a second time.
  app = undefined
  vi.useRealTimers()
})

describe('home tab start-up', () => {
  it('paints the banners and tiles kept from the last run before any answer arrives', async () => {
    put('SLIDESHOWLIST_KEY', [{ img: '/kept/banner.png', isShowNotice: 1, noticeTitle: '旧公告' }])
    put('INDEX_HOT_GAMES', [{ id: 7, name: '王者荣耀', icon: '/kept/wz.png' }])
    // Nothing answers: what shows is what was kept.
    server.use(http.all('*/mosun-api/*', () => new Promise<Response>(() => undefined)))
    app = await openHome()
    const top = app.top()
    expect(top.find('.banner img').attributes('src')).toBe('/kept/banner.png')
    expect(top.findAll('.tile').map((t) => t.text())).toEqual(['王者荣耀'])
    // The ticker is not kept: it waits for the answer.
    expect(top.find('.notice .van-swipe-item').exists()).toBe(false)
    // Pins the order of the first six requests only; later ones may follow without breaking the
    // test.
    expect(sentPaths().slice(0, 6)).toEqual([
      'app/system/readSystemTable.do',
      'app/system/readSystemTable.do',
      'app/coupon/getListCountByUserId.do',
      'app/user/getUserMasterAcountNum.do',
      'app/slideshow/list.do',
      'app/account/likeAccountPagination.do',
    ])
  })
})

const topPopup = () => {
  // Gives null when home is the only page, so a test can state that nothing was opened with the
  // same comparison.
  const pages = getCurrentPages()
  return pages.length > 1
    ? { route: pages[pages.length - 1].route, query: pages[pages.length - 1].options }
    : null
}

describe('banner pictures', () => {
  it('fetch the first at once and ahead, the others once it has been drawn', async () => {
    app = await openHome()
    const items = () => app!.top().findAll('.banner .van-swipe-item')
    expect(items().length).toBeGreaterThan(2)
    const first = items()[0].find('img')
    expect(first.attributes('src')).toMatch(/img\/banner\/1\.svg$/)
    expect(first.attributes('fetchpriority')).toBe('high')
    // The second slide is there already, but without an img element, so its picture is not being
    // fetched.
    expect(items()[1].find('img').exists()).toBe(false)
    // The load event is sent by hand to stand for the picture having been drawn.
    await first.trigger('load')
    await tick(50)
    expect(items().every((i) => i.find('img').exists())).toBe(true)
  })

  it('do not wait for a first picture that never arrives', async () => {
    app = await openHome()
    // The home page itself: a start-up pop-up may lie over it by then.
    const items = () => app!.wrapper.findAll('.banner .van-swipe-item')
    expect(items()[1].find('img').exists()).toBe(false)
    // No load event is sent here; passing the wait limit alone must release the other pictures.
    await tick(FIRST_PICTURE_WAIT_MS + 50)
    expect(items()[1].find('img').exists()).toBe(true)
  })
})

describe('start-up pop-ups', () => {
  it('opens the registration gift for a visitor 1000 ms after load, disarming it in the same step', async () => {
    put('is_login', 'not login')
    app = await openHome()
    expect(read('REGISTER_GIVE')).toBe('Y')
    // Stops 2 ms short of the 1000 ms delay, so a pop-up that opens too early is caught.
    await tick(998)
    expect(app.routes()).toEqual(['pages/index/index'])
    // Advances the clock without the flush in tick(), so the flag is read when the timer has fired
    // but navigation may still be under way.
    await vi.advanceTimersByTimeAsync(2)
    expect(read('REGISTER_GIVE')).toBe('N')
    await flush()
    expect(app.routes()).toEqual(['pages/index/index', 'pages/index/registerGive'])
  })

  it.each([
    ['the guide is still due', () => put('GUIDE', 'Y')],
    ['the user is signed in', () => signIn()],
    ['the gift is off', () => currentFake().db.systemTable.set('FIRST_REGISTER_COUPON', '0')],
  ])('opens no registration gift when %s', async (_, given) => {
    put('is_login', 'not login')
    // Runs after the visitor state is written, so the signed-in row can overwrite it and the guide
    // row can replace the N set for all tests.
    given()
    app = await openHome()
    await tick(1500)
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('keeps a gift switched on too late for the next creation of the page', async () => {
    put('is_login', 'not login')
    server.use(
      http.all('*/mosun-api/app/system/readSystemTable.do*', async ({ request }) => {
        const name = new URL(request.url).searchParams.get('systemName')
        // The wait uses the faked setTimeout, so tick(1500) passes both points: the pop-up check
        // at 1000 ms finds the gift unarmed, and the answer at 1200 ms arms it too late.
        if (name === 'FIRST_REGISTER_COUPON') await new Promise((r) => setTimeout(r, 1200))
        return HttpResponse.json({ result: 1, info: name === 'FIRST_REGISTER_COUPON' ? '1' : '' })
      }),
    )
    app = await openHome()
    await tick(1500)
    expect(app.routes()).toEqual(['pages/index/index'])
    // The flag stays at Y because nothing was opened, which leaves the gift due for the next time.
    expect(read('REGISTER_GIVE')).toBe('Y')
  })

  it('reminds an unverified user once per arming, and opens the push opt-in above it', async () => {
    signIn()
    put('REAL_NAME', 0)
    put('IS_AUTHENTICATION', true)
    put('MSG_NOTICE', true)
    $store.onUsers({ isPush: 0 })
    app = await openHome()
    // Order matters here: the verification reminder is pushed first and the push opt-in lies on
    // top of it.
    expect(app.routes()).toEqual([
      'pages/index/index',
      'pages/index/authenticationPopup',
      'pages/index/msgNotice',
    ])
    // Both flags drop as the pop-ups open, which keeps the next show of the home page from opening
    // them again.
    expect([read('IS_AUTHENTICATION'), read('MSG_NOTICE')]).toEqual([false, false])

    // Closing both shows the home again: neither opens a second time.
    await navigateBack(2)
    await flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('leaves the push opt-in to a loaded user record and the reminder to a signed-in user', async () => {
    put('is_login', 'not login')
    put('REAL_NAME', 0)
    put('IS_AUTHENTICATION', true)
    put('MSG_NOTICE', true)
    app = await openHome()
    expect(app.routes()).toEqual(['pages/index/index'])
    // Flags that led to no pop-up stay armed, so the reminders are not lost for a later sign-in.
    expect([read('IS_AUTHENTICATION'), read('MSG_NOTICE')]).toEqual([true, true])
  })

  it('opens the first-login gift 1000 ms after a show when the server says it is due', async () => {
    signIn(1002)
    put('FIRST_TIME_LOGIN', 'Y')
    app = await openHome()
    // The question to the server is itself delayed, not just the pop-up, so no request may exist
    // yet.
    expect(sentTo('app/coupon/loginForTheFirstCoupon.do')).toHaveLength(0)
    await tick(1000)
    expect(sentTo('app/coupon/loginForTheFirstCoupon.do').map((s) => s.url)).toEqual([
      expect.stringContaining('loginForTheFirstCoupon.do?userId=1002'),
    ])
    expect(topPopup()?.route).toBe('pages/index/loginGive')
    // Opening the pop-up is enough to disarm it here; the test never closes it.
    expect(read('FIRST_TIME_LOGIN')).toBe('N')
  })

  it('asks nothing about the first-login gift without a cached user id', async () => {
    signIn()
    // Replaces the record signIn() cached with one that has no id, although the token and login
    // flag remain.
    put('user_info', { nickname: '无编号' })
    // The user request is refused as well, otherwise its answer could supply the missing id.
    server.use(
      http.all('*/mosun-api/app/login/getLoginUser.do*', () => HttpResponse.json({ result: 0, info: '' })),
    )
    put('FIRST_TIME_LOGIN', 'Y')
    app = await openHome()
    await tick(1500)
    expect(sentTo('app/coupon/loginForTheFirstCoupon.do')).toHaveLength(0)
    expect(read('FIRST_TIME_LOGIN')).toBe('Y')
  })
})

describe('update and risk checks', () => {
  // The space and the ampersand would break the query apart if the address were passed on without
  // encoding.
  const DOWNLOAD = 'https://dl.example/a b&c.apk'

  // Each row gives the answer, the counter before, the expected pop-up and the counter after. A
  // maxVersion of 1.2.0 opens its page even at counter 3. A pushVersion of 1.2.0 needs both
  // counter 0 and pushUpdates 1. With pushVersion 1.1.12 nothing opens and the counter goes from 0
  // to 10.
  it.each([
    [
      { maxVersion: '1.2.0' },
      3,
      { route: 'pages/index/gengxin', query: { info: '1.2.0', appDownloadAddress: DOWNLOAD } },
      3,
    ],
    [
      { pushVersion: '1.2.0', pushUpdates: 1 },
      0,
      {
        route: 'pages/index/smallUpgrade',
        query: {
          appDownloadAddress: DOWNLOAD,
          popupBackgroundImage: '/bg.png',
          pushUpdateContent: '更新 & 修复',
          pushVersion: '1.2.0',
        },
      },
      0,
    ],
    [{ pushVersion: '1.2.0', pushUpdates: 1 }, 3, null, 3],
    [{ pushVersion: '1.2.0', pushUpdates: 0 }, 0, null, 0],
    [{ pushVersion: '1.1.12', pushUpdates: 1 }, 0, null, 10],
  ])('version answer %o with WINDOWRECORD %i', async (answer, counter, popup, counterAfter) => {
    // The fake's own state object is changed in place. The row's values are spread last, so the
    // first row's maxVersion 1.2.0 overrides the 1.0.0 set here.
    Object.assign(homeState(currentFake().db).update, {
      maxVersion: '1.0.0',
      appDownloadAddress: DOWNLOAD,
      popupBackgroundImage: '/bg.png',
      pushUpdateContent: '更新 & 修复',
      ...answer,
    })
    put('WINDOWRECORD', counter)
    app = await openHome()
    expect(topPopup()).toEqual(popup)
    expect(read('WINDOWRECORD')).toBe(counterAfter)
  })

  it('pushes the risk update whatever the launch counter, with every value encoded', async () => {
    Object.assign(homeState(currentFake().db).risk, {
      risk: 1,
      downloadUrl: DOWNLOAD,
      popupBackgroundImage: '/risk.png',
      content: '风险 #1',
      pushVersion: '1.1.13',
    })
    // The table above shows a counter of 3 holding back the ordinary push update; the risk update
    // must open even though this one is not 0.
    put('WINDOWRECORD', 5)
    app = await openHome()
    expect(topPopup()).toEqual({
      route: 'pages/index/smallUpgrade',
      query: {
        appDownloadAddress: DOWNLOAD,
        popupBackgroundImage: '/risk.png',
        pushUpdateContent: '风险 #1',
        pushVersion: '1.1.13',
      },
    })
  })

  it('opens nothing when the version answers fail', async () => {
    server.use(http.all('*/mosun-api/app/versionUpdate/*', () => HttpResponse.text('', { status: 500 })))
    put('WINDOWRECORD', 0)
    app = await openHome()
    expect(app.routes()).toEqual(['pages/index/index'])
    // A failed answer must not touch the counter, unlike the 1.1.12 answer above, which moves it
    // from 0 to 10.
    expect(read('WINDOWRECORD')).toBe(0)
  })
})

describe('channel report', () => {
  it('reports once, about 500 ms after the page is ready, with the first device answer', async () => {
    const info = vi.spyOn(deviceInfo, 'info').mockResolvedValue({ imei: '860000000000001', uuid: 'u-1' })
    vi.spyOn(deviceInfo, 'oaid').mockResolvedValue('oa-1')
    app = await openHome()
    // The page has loaded but not reported yet; the flag turns to Y only with the report.
    expect(read('If_ACTIVATE')).toBe('N')
    expect(sentTo('app/login/todoChannelActivate.do')).toHaveLength(0)
    await tick(500)
    // The extra 2500 ms give a repeated report time to show itself before the requests are
    // counted.
    await tick(2500)
    // The query is cut before app_version, so the expected address does not depend on the app's
    // version.
    expect(sentTo('app/login/todoChannelActivate.do').map((s) => s.url.split('&app_version=')[0])).toEqual([
      'app/login/todoChannelActivate.do?imeis=860000000000001&channel=common&uuid=u-1&oaid=oa-1',
    ])
    expect(homeState(currentFake().db).activations).toHaveLength(1)
    expect([read('If_ACTIVATE'), read('DEVICE_IMEI')]).toEqual(['Y', '860000000000001'])
    // The uuid read at load, then one tick.
    expect(info).toHaveBeenCalledTimes(2)
  })

  it('gives up after five unanswered ticks', async () => {
    const info = vi.spyOn(deviceInfo, 'info').mockImplementation(() => new Promise(() => undefined))
    app = await openHome()
    await tick(5000)
    // One call reads the uuid at load and five come from the ticks; the total shows that polling
    // stops.
    expect(info).toHaveBeenCalledTimes(1 + 5)
    expect(sentTo('app/login/todoChannelActivate.do')).toHaveLength(0)
    // Without a report the flag stays at N, so the activation is not marked as done.
    expect(read('If_ACTIVATE')).toBe('N')
  })
})

describe('recommended feed', () => {
  type Row = { id: number; accountSource?: number; hot_value?: number }
  // Builds an ordinary listing from its id; the second argument overrides single fields, for
  // instance accountSource 2 for a partner row.
  const row = (id: number, more: Partial<Row> = {}) => ({
    id,
    gameId: 7,
    title: `账号${id}`,
    gameImg: `/g/${id}.png`,
    monthSales: 10,
    buyMonthSales: 2,
    isFreeTrial: 0,
    oneHour: 10,
    changePrice: 20,
    isPushVip: 1,
    accountSource: 0,
    ...more,
  })

  /** The feed's pages by number; a page answer may be replaced by any envelope. */
  function feed(pages: Record<number, unknown>, lastPageNumber: number) {
    // Handlers added later are tried first, so calling feed() again in the middle of a test
    // replaces the earlier pages.
    server.use(
      http.all('*/mosun-api/app/account/likeAccountPagination.do*', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('currentPage'))
        const p = pages[n]
        // Anything but an array is sent as the whole answer, which is how a test scripts a
        // refusal.
        if (p && !Array.isArray(p)) return HttpResponse.json(p)
        // A page number that was not scripted answers with an empty list, not with an error.
        const list = (p as unknown[] | undefined) ?? []
        // Counts the partner-2 rows of this page alone; the running total seen in xubeiIndex is
        // kept by the page under test.
        const emptyShellSize = list.filter((r) => (r as Row).accountSource === 2).length
        return HttpResponse.json({
          result: 1,
          info: '',
          data: { list, page: { currentPageNumber: n, lastPageNumber, allRecordNumber: 0 }, emptyShellSize },
        })
      }),
    )
  }
  // Cuts off the version parameter so that only the paging values are compared.
  const feedQueries = () =>
    sentTo('app/account/likeAccountPagination.do').map((s) => s.url.split('?')[1].split('&app_version')[0])
  const cardTitles = () =>
    app!
      .top()
      .findAll('.feed .listing-card .title')
      .map((t) => t.text())
  // Searches the whole app instead of the top page, so the list is found even with another page
  // above home.
  const list = () => app!.wrapper.findComponent({ name: 'RefreshList' })
  // No registration gift over the feed.
  beforeEach(() => put('GUIDE', 'Y'))

  it('pages to the end with the cursor, counting partner-2 rows, and then asks nothing', async () => {
    feed(
      {
        1: [row(1), row(2, { accountSource: 2, hot_value: 57 })],
        2: [row(3), row(4, { accountSource: 2 })],
        3: [row(5)],
      },
      3,
    )
    app = await openHome()
    // Without layout every page end is in view, so the list asks page after page by itself.
    await flush()
    // The cursor is the last id of the page before: 2 after page 1, 4 after page 2. xubeiIndex
    // adds up the partner-2 rows seen so far, one on each of those pages, giving 0, 1, 2.
    expect(feedQueries()).toEqual([
      'currentPage=1&lastItemId=&ifSpecialPriceSearch=N&xubeiIndex=0',
      'currentPage=2&lastItemId=2&ifSpecialPriceSearch=N&xubeiIndex=1',
      'currentPage=3&lastItemId=4&ifSpecialPriceSearch=N&xubeiIndex=2',
    ])
    expect(cardTitles()).toEqual(['账号1', '账号2', '账号3', '账号4', '账号5'])
    // Heat of a partner-2 row is the server's; the tap hands it on as `hot`.
    const cards = app.top().findAll('.feed .listing-card')
    expect(cards[1].text()).toContain('热度57')
    await cards[1].trigger('click')
    await flush()
    expect(topPopup()).toEqual({
      route: 'pages/lease/buy',
      query: { id: '2', gameId: '7', accountSource: '2', hot: '57' },
    })
    await navigateBack()
    await flush()

    // The load event is sent by hand after the last page, and the count of three requests must not
    // grow.
    list().vm.$emit('load')
    await flush()
    expect(feedQueries()).toHaveLength(3)
    expect(app.top().text()).toContain('没有更多数据了~')
  })

  it('asks nothing more while a page is on its way', async () => {
    feed({ 1: [row(1)] }, 3)
    // Tried before the feed handler. It leaves page 2 hanging and returns undefined for other
    // pages, which passes them on to the feed above.
    server.use(
      http.all('*/mosun-api/app/account/likeAccountPagination.do*', ({ request }) =>
        new URL(request.url).searchParams.get('currentPage') === '2'
          ? new Promise<Response>(() => undefined)
          : undefined,
      ),
    )
    app = await openHome()
    // Page 2 is already on its way by itself, so these two extra load events must add no request.
    list().vm.$emit('load')
    list().vm.$emit('load')
    await flush()
    expect(feedQueries()).toEqual([
      'currentPage=1&lastItemId=&ifSpecialPriceSearch=N&xubeiIndex=0',
      'currentPage=2&lastItemId=1&ifSpecialPriceSearch=N&xubeiIndex=0',
    ])
  })

  it('shows an empty feed when the answer has no page at all', async () => {
    feed({}, 0)
    app = await openHome()
    expect(feedQueries()).toEqual(['currentPage=1&lastItemId=&ifSpecialPriceSearch=N&xubeiIndex=0'])
    expect(cardTitles()).toEqual([])
    expect(app.top().text()).toContain('~ 空空如也 ~')
    list().vm.$emit('load')
    await flush()
    // A lastPageNumber of 0 counts as the end too, so a further load event sends nothing.
    expect(feedQueries()).toHaveLength(1)
  })

  it('keeps cards and cursor on a refused page, shows its message, and asks again only on a tap', async () => {
    feed({ 1: [row(1), row(2, { accountSource: 2 })], 2: { result: 0, info: '系统繁忙' } }, 3)
    app = await openHome()
    expect(feedQueries()).toHaveLength(2)
    expect(cardTitles()).toEqual(['账号1', '账号2'])
    expect(document.body.textContent).toContain('系统繁忙')
    // Waits without touching anything, to show that a refused page is not retried by itself.
    await tick(3000)
    expect(feedQueries()).toHaveLength(2)

    // Replaces the refusal with a real page 2 and makes it the last one, so paging ends after the
    // retry.
    feed({ 2: [row(3)] }, 2)
    await app.top().find('.van-list__error-text').trigger('click')
    await flush()
    // The same page with the same cursor: the refusal moved nothing.
    expect(feedQueries()[2]).toBe('currentPage=2&lastItemId=2&ifSpecialPriceSearch=N&xubeiIndex=1')
    expect(cardTitles()).toEqual(['账号1', '账号2', '账号3'])
  })

  it('says so when a page cannot be loaded', async () => {
    server.use(http.all('*/mosun-api/app/account/likeAccountPagination.do*', () => HttpResponse.error()))
    app = await openHome()
    expect(document.body.textContent).toContain('加载数据失败，请稍候重试')
    // The message appears in the list's error line as well, the same element that is tapped to
    // retry in the test above.
    expect(app.top().find('.van-list__error-text').text()).toContain('加载数据失败，请稍候重试')
  })

  it('restarts on a pull-down from page 1 with a partner-2 count of 1, holding the indicator 1500 ms', async () => {
    feed({ 1: [row(1)], 2: [row(2)] }, 2)
    app = await openHome()
    expect(cardTitles()).toEqual(['账号1', '账号2'])
    // The new answer is installed before the pull-down, and its single page keeps the list from
    // asking further.
    feed({ 1: [row(8, { accountSource: 2 })] }, 1)
    list().vm.$emit('refresh')
    await flush()
    // Index 2 is the third request, after the two of the first paging. The cursor is empty again,
    // but the count starts at 1, not at 0 as on the first load.
    expect(feedQueries()[2]).toBe('currentPage=1&lastItemId=&ifSpecialPriceSearch=N&xubeiIndex=1')
    // The old cards are replaced, not added to.
    expect(cardTitles()).toEqual(['账号8'])
    // The new card is already drawn while the indicator still shows; the checks at 1400 and 1600
    // ms enclose the 1500 ms hold.
    expect(list().props('refreshing')).toBe(true)
    await tick(1400)
    expect(list().props('refreshing')).toBe(true)
    await tick(200)
    expect(list().props('refreshing')).toBe(false)
  })
})

describe('tiles, zones and the owner drawer', () => {
  // Holds the registration gift back, so the top page is the one the tap opened.
  beforeEach(() => put('GUIDE', 'Y'))

  // All three rows run as a visitor, so none of these tiles may lead to the sign-in page.
  it.each([
    [
      '-2 opens the top-up page without a gate',
      '余额充值',
      { route: 'pages/transaction/recharge', query: {} },
    ],
    ['-1 opens the daily sign-in gift', '每日签到', { route: 'pages/index/loginCollar', query: {} }],
    [
      'of a game opens its listing list',
      '王者荣耀',
      { route: 'pages/search/search-by-keyword', query: { gameId: '1', name: '王者荣耀' } },
    ],
  ])('tile %s', async (_, name, expected) => {
    put('is_login', 'not login')
    app = await openHome()
    const tile = app
      .top()
      .findAll('.tile')
      .find((t) => t.text() === name)
    await tile!.trigger('click')
    await flush()
    expect(topPopup()).toEqual(expected)
  })

  it('sends a visitor from the member zone to sign in, with the reason', async () => {
    put('is_login', 'not login')
    app = await openHome()
    await app.top().find('.zone.vip').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('未登录的模式下不可以访问，请先登录或游客访问')
    expect(topPopup()).toEqual({
      route: 'pages/public/login',
      query: { backpath: '../user/user', istabbar: '1' },
    })
  })

  it("shows an owner's drawer with the store's counters, the default avatar and no zero badges", async () => {
    signIn()
    // Only the 2 may become a badge: the zero and the empty string both have to stay without one.
    $store.updateOrderStatus({ MasterLeaseing: 2, MasterLeaseComplete: 0, refund: '' })
    server.use(
      http.all('*/mosun-api/app/login/getLoginUser.do*', () =>
        HttpResponse.json({
          result: 1,
          data: { member: { id: 1001, username: '13800000001', head: 'default.png', isVip: 1, money: '' } },
        }),
      ),
    )
    app = await openHome()
    // Finds the home page by its route instead of taking the top page, because the drawer is
    // checked again after another page has been opened over it.
    const layer = app.wrapper.find('[data-route="pages/index/index"]')
    expect(layer.find('.login-bar').exists()).toBe(false)
    await layer.find('.handle').trigger('click')
    const drawer = layer.find('.drawer')
    expect(drawer.find('.username').text()).toBe('13800000001')
    // The server's default.png is not shown as it is; the page swaps in its own avatar picture.
    expect(layer.find('.handle img').attributes('src')).toContain('touxiang')
    expect(drawer.findAll('.figure strong').map((f) => f.text())).toEqual(['0', '3'])
    expect(
      drawer
        .findAll('.block')[0]
        .findAll('.van-badge:not(.van-badge--dot)')
        .map((b) => b.text()),
    ).toEqual(['2'])
    expect(
      drawer
        .findAll('.block')[1]
        .findAll('.count')
        .map((c) => c.text()),
    ).toEqual(['1', '1', '18', '6'])

    // Opening a page leaves the drawer open; the backdrop closes it.
    await drawer.findAll('.block')[1].findAll('.entry')[0].trigger('click')
    await flush()
    expect(topPopup()).toEqual({
      route: 'pages/accountmanagement/examine/examine-swiper',
      query: { state: '1' },
    })
    await navigateBack()
    await flush()
    // The drawer must outlive the trip to the other page and back, so leaving home may not reset
    // its open state.
    expect(layer.find('.drawer').exists()).toBe(true)
    await layer.find('.backdrop').trigger('click')
    expect(layer.find('.drawer').exists()).toBe(false)
  })

  it('draws neither drawer nor sign-in bar for a signed-in user who is no owner', async () => {
    // User 1002 is signed in but no owner: the drawer handle needs an owner and the sign-in bar a
    // visitor, so neither is drawn.
    signIn(1002)
    app = await openHome()
    const layer = app.wrapper.find('[data-route="pages/index/index"]')
    expect(layer.find('.handle').exists()).toBe(false)
    expect(layer.find('.login-bar').exists()).toBe(false)
  })
})

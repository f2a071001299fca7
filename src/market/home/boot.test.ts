/*
 * Compares cold starts of the home tab with and without the early boot, against a fake server that
 * records what reaches it. Each start resets storage, server and early answers, optionally runs
 * the boot, then runs the launch and show hooks and mounts the page, so the two request lists can
 * be compared one to one. The other tests check the boot's decisions directly: which read goes
 * first, which addresses open the home tab, and which banner pictures are preloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, resetFake, sent, server } from '@/test/server'
import { onLaunch, onShow, stopLaunch } from '@/app/launch'
import { locationService } from '@/platform/location'
import { orientation } from '@/platform/orientation'
import { endEarlyAnswers } from '@/utils/earlyAnswers'
import { firstBannerPicture, firstScreenPaths, startFirstScreen, startsOnHome } from './boot'
import { homeState } from '../../../fake-server/modules/home'
import '@/pages/index/index.vue'

// The start-up boot sends the first screen's reads before the app's script runs; the server must
// see exactly what it sees without it, in the same order, and the page must get the answers.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
/**
 * Waits on setTimeout, so it needs real timers; under the fake ones nothing would advance the
 * clock and it would never resolve.
 */
const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms))

/** Lets answers and re-renders settle without moving the page's timers. */
async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // setImmediate is not among the faked functions, so this really yields to pending network
    // work, while the next line runs only timers that are already due.
    await new Promise((r) => setImmediate(r))
    await vi.advanceTimersByTimeAsync(0)
  }
}

const VISITOR = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 2, is_login: 'not login' }

/**
 * Has a side effect: it registers the token's session in the current fake server, so it must be
 * called after that server has been reset.
 */
function signedIn(): Record<string, unknown> {
  currentFake().db.sessions.set('t-1001', 1001)
  return { ...VISITOR, is_login: 'login', app_token: 't-1001', user_info: { id: 1001 } }
}

let app: MountedApp | undefined

beforeEach(() => {
  // Location is refused in every start, so its outcome cannot make two compared request lists
  // differ.
  vi.spyOn(locationService, 'getLocation').mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
  vi.spyOn(orientation, 'lockPortrait').mockResolvedValue(false)
  // Without layout the feed would page the whole market in: one page of it is enough here.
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

afterEach(async () => {
  // Real timers come back first because the closing settle depends on them. The address and the
  // preload links belong to the shared document and would otherwise carry over: the boot reads the
  // first, and a later test counts the second.
  vi.useRealTimers()
  app?.unmount()
  app = undefined
  stopLaunch()
  endEarlyAnswers()
  window.location.hash = ''
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
  await settle()
})

/**
 * A cold start on the home tab: what reached the server, in order, with the token of each, until
 * the first of the page's timers would fire.
 */
async function coldStart(state: () => Record<string, unknown>, boot: boolean) {
  vi.useRealTimers()
  app?.unmount()
  stopLaunch()
  endEarlyAnswers()
  window.localStorage.clear()
  resetFake()
  // The state is passed as a function and called only here, after the reset, so that a signed-in
  // user's session lands in the server this start will use.
  for (const [k, v] of Object.entries(state())) put(k, v)
  // Emptied in place, because the fake server's module shares this same array.
  sent.length = 0
  window.location.hash = '#/pages/index/index'
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  let early = 0
  if (boot) {
    startFirstScreen()
    await flush()
    // Counted before the launch hook runs, so it holds the boot's own requests and none of the
    // app's.
    early = sent.length
  }
  onLaunch()
  onShow()
  const mounting = mountPage('/pages/index/index')
  let mounted: MountedApp | undefined
  void mounting.then((a) => (mounted = a))
  // Awaiting the mount directly would stop the flushing it may depend on, so the loop flushes one
  // round at a time until the app is there.
  while (!mounted) await flush(1)
  app = mounted
  await flush()
  return { early, requests: sent.map((s) => `${s.url} ${s.token ?? ''}`) }
}

describe('start-up boot', () => {
  // The counts are the length of the boot's list: two reads of the show hook and six of the home
  // tab make 8, and the real-name read of a signed-in user makes 9.
  it.each([
    ['a visitor', () => VISITOR, 8],
    ['a signed-in user', signedIn, 9],
  ])(
    '%s: the server gets the same requests in the same order, the first screen’s sent early',
    async (_n, state, n) => {
      const plain = await coldStart(state, false)
      const booted = await coldStart(state, true)
      expect(booted.early).toBe(n)
      // An early answer the app did not take over would show here as a repeated request, and a
      // changed order or token fails as well.
      expect(booted.requests).toEqual(plain.requests)
      expect(booted.requests.slice(0, n).map((r) => r.split('?')[0])).toEqual(
        firstScreenPaths().map((p) => p.split('?')[0]),
      )
      // The page drew what the early answers held.
      const first = homeState(currentFake().db).banners[0]
      expect(app!.top().find('.banner img').attributes('src')).toMatch(
        new RegExp(`img/banner/${first.id}\\.svg$`),
      )
    },
  )

  it('sends the real-name read first for a signed-in user with an id, as the launch does', () => {
    for (const [k, v] of Object.entries(signedIn())) put(k, v)
    expect(firstScreenPaths()[0]).toBe('app/realName/isRealName.do?id=1001')
    // The login flag still says signed in, but without an id the real-name read is left out and
    // the show hook's first read moves to the front.
    put('user_info', { username: 'visitor' })
    expect(firstScreenPaths()[0]).toBe('app/system/readSystemTable.do?systemName=FIRST_LOGIN_COUPON')
  })

  // An address that names a page decides alone, even with the guide done. The flag counts only for
  // an empty address, and only a stored true opens the home tab.
  it.each([
    ['#/pages/index/index', undefined, true],
    ['#/pages/user/user', true, false],
    ['', true, true],
    ['', false, false],
    ['', undefined, false],
  ])('address "%s" with the guide done %s opens the home tab first: %s', (hash, done, home) => {
    if (done !== undefined) put('LAUNCHFLAG', done)
    expect(startsOnHome(hash)).toBe(home)
  })

  it('sends nothing on a start that does not open the home tab', async () => {
    window.location.hash = '#/pages/user/user'
    startFirstScreen()
    await settle()
    expect(sent).toEqual([])
  })

  it('fetches the first banner picture, kept or answered, ahead of the app', async () => {
    put('LAUNCHFLAG', true)
    // The null entry is skipped, so the first usable banner is the one with first.png.
    put('SLIDESHOWLIST_KEY', [null, { img: '/kept/first.png' }, { img: '/kept/second.png' }])
    startFirstScreen()
    await settle()
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(preloads[0].getAttribute('href')).toBe('/kept/first.png')
    expect(preloads[0].fetchPriority).toBe('high')
    // One link is for the kept banner and one for the first banner of the answer; second.png gets
    // none, as only the picture shown first is fetched.
    expect(preloads.length).toBe(2)
    expect(firstBannerPicture([{ img: '' }])).toBeUndefined()
  })
})

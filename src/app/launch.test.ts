import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { currentFake, sent, server } from '@/test/server'
import { $cacheUtil as c } from '@/utils/cacheUtil'
import { $api } from '@/api'
import { navigateTo } from '@/framework'
import { device } from '@/platform/device'
import { locationService } from '@/platform/location'
import { orientation } from '@/platform/orientation'
import { push, type PushClientInfo } from '@/platform/push'
import { splash } from '@/platform/splash'
import { build, DEVICE_RECORD_BASE, DEVICE_RECORD_PATH } from './deviceRecord'
import { getApp } from './globalData'
import { macText, nextLaunchCount, onLaunch, onShow, stopLaunch } from './launch'

vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const read = (key: string) => c.fetch_cache(key)

/** Lets answers of the fake arrive (real timers). */
const answers = () => new Promise((r) => setTimeout(r, 30))

function signIn(user: Record<string, unknown> = { id: 1002, username: '13800000002', phone: '13800000002' }) {
  currentFake().db.sessions.set('tok-1002', 1002)
  c.update_cache(c.TOKEN_KEY, 'tok-1002')
  c.update_cache(c.IS_LOGIN, 'login')
  c.update_cache(c.USER_INFO_KEY, user)
}

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(locationService, 'getLocation').mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
  vi.spyOn(orientation, 'lockPortrait').mockResolvedValue(false)
})

afterEach(async () => {
  stopLaunch()
  vi.useRealTimers()
  // Answers still under way must not land in the next test's storage.
  await answers()
})

describe('launch flags', () => {
  it('a first launch arms the guide, starts the counter and clears what a visitor must not have', () => {
    c.update_cache(c.USER_INFO_KEY, { id: 7 })
    c.update_cache(c.REAL_NAME, 1)
    onLaunch()
    onShow()
    expect(read(c.LAUNCHFLAG)).toBe(false)
    expect(read(c.GUIDE)).toBe('Y')
    expect(read(c.WINDOWRECORD)).toBe(0)
    expect(read(c.IS_CHECKED)).toBe(false)
    expect(read(c.IS_AUTHENTICATION)).toBe(true)
    expect(read(c.USER_INFO_KEY)).toBe('')
    expect(read(c.REAL_NAME)).toBe('')
    expect(read(c.IS_LOGIN)).toBe('not login')
    expect(read(c.INDEX_BGSHOW)).toBe('')
    expect(getApp().globalData).toEqual({ $api, $pageSize: 15 })
    expect(orientation.lockPortrait).toHaveBeenCalledOnce()
  })

  it.each([
    ['nothing stored (first launch)', undefined, false, 'Y'],
    ['quit during the guide', false, false, 'Y'],
    ['guide finished', true, true, 'N'],
  ])('%s: LAUNCHFLAG %s gives %s and GUIDE %s', (_, stored, flag, guide) => {
    if (stored !== undefined) c.update_cache(c.LAUNCHFLAG, stored)
    onLaunch()
    expect(read(c.LAUNCHFLAG)).toBe(flag)
    expect(read(c.GUIDE)).toBe(guide)
  })

  it('keeps IS_CHECKED only when it holds true', () => {
    c.update_cache(c.IS_CHECKED, true)
    onLaunch()
    expect(read(c.IS_CHECKED)).toBe(true)
    c.update_cache(c.IS_CHECKED, 'yes')
    onLaunch()
    expect(read(c.IS_CHECKED)).toBe(false)
  })

  it('closes the splash at 1800 ms, not before', () => {
    vi.useFakeTimers()
    const close = vi.spyOn(splash, 'close')
    onLaunch()
    vi.advanceTimersByTime(1799)
    expect(close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledOnce()
  })
})

describe('launch counter WINDOWRECORD', () => {
  it('runs 0, 1, ... 9, 0 over eleven launches', () => {
    const seen: unknown[] = []
    for (let i = 0; i < 11; i++) {
      onLaunch()
      stopLaunch()
      seen.push(read(c.WINDOWRECORD))
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0])
  })

  it.each([
    ['nothing', '', 0],
    ['10 left by the update check', 10, 0],
    ['9', 9, 0],
    ['1 left by 取消', 1, 2],
    ['a value that is no number', 'abc', 0],
  ])('%s becomes %s', (_, stored, next) => {
    expect(nextLaunchCount(stored)).toBe(next)
  })

  it('a counter of 1 left by 取消 is back at 0 nine launches later', () => {
    c.update_cache(c.WINDOWRECORD, 1)
    for (let i = 0; i < 9; i++) {
      onLaunch()
      stopLaunch()
    }
    expect(read(c.WINDOWRECORD)).toBe(0)
  })
})

describe('push client poll', () => {
  const record: PushClientInfo = { clientid: 'cid-9f3a', appid: '__UNI__MOSUN', appkey: 'k' }

  it('stores the whole record on the third read, at 2400 ms, and reads no more', () => {
    vi.useFakeTimers()
    const reads = vi
      .spyOn(push, 'getClientInfo')
      .mockReturnValueOnce(null)
      .mockReturnValueOnce({ ...record, clientid: 'null' })
      .mockReturnValue(record)
    onLaunch()
    vi.advanceTimersByTime(799)
    expect(reads).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1601)
    expect(reads).toHaveBeenCalledTimes(3)
    expect(read(c.PUSH_CLIENT_INFO_KEY)).toEqual(record)
    vi.advanceTimersByTime(8000)
    expect(reads).toHaveBeenCalledTimes(3)
  })

  it('gives up after the fifth empty read and keeps the record of an earlier run', () => {
    vi.useFakeTimers()
    c.update_cache(c.PUSH_CLIENT_INFO_KEY, record)
    const reads = vi.spyOn(push, 'getClientInfo').mockReturnValue({ ...record, clientid: '' })
    onLaunch()
    vi.advanceTimersByTime(4000)
    expect(reads).toHaveBeenCalledTimes(5)
    vi.advanceTimersByTime(8000)
    expect(reads).toHaveBeenCalledTimes(5)
    expect(read(c.PUSH_CLIENT_INFO_KEY)).toEqual(record)
  })
})

describe('push messages', () => {
  beforeEach(() => vi.spyOn(push, 'getClientInfo').mockReturnValue(null))

  it.each(['click', 'receive'] as const)(
    'a "%s" opens the named page 1000 ms later, id in the query',
    (kind) => {
      vi.useFakeTimers()
      onLaunch()
      push.deliver({ payload: JSON.stringify({ pages: 'question/questionDetail', id: 12 }) }, kind)
      vi.advanceTimersByTime(999)
      expect(navigateTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/question/questionDetail?id=12')
    },
  )

  it('encodes the id, so it cannot add parameters of its own', () => {
    vi.useFakeTimers()
    onLaunch()
    push.deliver({ payload: { pages: 'lease/buy', id: '3&accountSource=2' } }, 'click')
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/lease/buy?id=3%26accountSource%3D2')
  })

  it.each([
    ['a tab page', { pages: 'index/index', id: 1 }],
    ['another tab page', { pages: 'user/user' }],
    ['a route not in the table', { pages: 'admin/secret', id: 1 }],
    ['an outside address', { pages: 'https://evil.example/x', id: 1 }],
    ['a path that climbs out', { pages: '../pages/lease/buy', id: 1 }],
    ['a route with its own query', { pages: 'lease/buy?id=9', id: 1 }],
    ['an empty pages', { pages: '', id: 1 }],
    ['no pages', { id: 1 }],
    ['a text that is not JSON', '{pages: lease/buy'],
    ['a JSON list', '["lease/buy"]'],
    ['no payload', undefined],
  ])('%s opens nothing', (_, payload) => {
    vi.useFakeTimers()
    onLaunch()
    push.deliver({ payload: typeof payload === 'object' ? JSON.stringify(payload) : payload }, 'receive')
    vi.advanceTimersByTime(5000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a payload without id opens the page without one', () => {
    vi.useFakeTimers()
    onLaunch()
    push.deliver({ payload: '{"pages":"question/questionList"}' }, 'click')
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/question/questionList')
  })
})

describe('device values', () => {
  it('stores the OAID, the MAC as 12 hex digits and the WGS84 location', async () => {
    vi.spyOn(device, 'oaid').mockResolvedValue('oaid-7e1c')
    vi.spyOn(device, 'hardwareAddress').mockReturnValue([-94, 0x1b, 0, 127, -1, 10])
    const where = {
      type: 'wgs84' as const,
      latitude: 30.59,
      longitude: 114.3,
      accuracy: 20,
      altitude: null,
      speed: null,
    }
    vi.mocked(locationService.getLocation).mockResolvedValue(where)
    onLaunch()
    await answers()
    expect(device.hardwareAddress).toHaveBeenCalledWith('wlan0')
    expect(locationService.getLocation).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(read(c.OAID)).toBe('oaid-7e1c')
    expect(read(c.MAC)).toBe('a21b007fff0a')
    expect(read(c.USER_LOCATION)).toEqual(where)
  })

  it('failures and empty answers leave the values of an earlier run', async () => {
    c.update_cache(c.OAID, 'old-oaid')
    c.update_cache(c.MAC, '001122334455')
    c.update_cache(c.USER_LOCATION, { latitude: 1, longitude: 2, type: 'wgs84' })
    vi.spyOn(device, 'oaid').mockResolvedValue('')
    vi.spyOn(device, 'hardwareAddress').mockImplementation(() => {
      throw new Error('no wlan0')
    })
    onLaunch()
    await answers()
    expect(read(c.OAID)).toBe('old-oaid')
    expect(read(c.MAC)).toBe('001122334455')
    expect(read(c.USER_LOCATION)).toEqual({ latitude: 1, longitude: 2, type: 'wgs84' })
  })

  it('the browser has no MAC', () => {
    expect(macText(device.hardwareAddress('wlan0'))).toBe('')
  })
})

describe('signed-in launch', () => {
  const recordUrl = new URL(DEVICE_RECORD_PATH, DEVICE_RECORD_BASE).toString()

  function recordServer(answer: object = { result: 1, info: '113.57.12.9' }) {
    const posts: { headers: Headers; body: string }[] = []
    server.use(
      http.post(recordUrl, async ({ request }) => {
        posts.push({ headers: request.headers, body: await request.text() })
        return HttpResponse.json(answer)
      }),
    )
    return posts
  }

  it('refreshes the real-name state of the user', async () => {
    signIn()
    c.update_cache(c.REAL_NAME, 1)
    onLaunch()
    await answers()
    expect(sent.map((s) => s.url.split('&app_version')[0])).toContain('app/realName/isRealName.do?id=1002')
    expect(read(c.REAL_NAME)).toBe(0)
    expect(read(c.USER_INFO_KEY)).toMatchObject({ id: 1002 })
  })

  it('a user record without id: no real-name request, and the record stays', async () => {
    signIn({ username: 'visitor' })
    onLaunch()
    await answers()
    expect(sent.some((s) => s.url.startsWith('app/realName/'))).toBe(false)
    expect(read(c.USER_INFO_KEY)).toEqual({ username: 'visitor' })
  })

  it('a real-name request that fails keeps the stored state', async () => {
    signIn()
    c.update_cache(c.REAL_NAME, 1)
    server.use(
      http.all('*/mosun-api/app/realName/isRealName.do*', () => new HttpResponse(null, { status: 500 })),
    )
    onLaunch()
    await answers()
    expect(read(c.REAL_NAME)).toBe(1)
  })

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('a development build never posts the device record (%s)', async (_, signedIn) => {
    const posts = recordServer()
    if (signedIn) signIn()
    expect(build.isProduction()).toBe(false)
    onLaunch()
    await answers()
    expect(posts).toEqual([])
    expect(read(c.USERIP)).toBe('')
  })

  it('a production build posts it form-encoded, from what earlier runs stored, and keeps the IP', async () => {
    vi.spyOn(build, 'isProduction').mockReturnValue(true)
    vi.spyOn(device, 'model').mockReturnValue('Redmi K70')
    const posts = recordServer()
    signIn()
    c.update_cache(c.DEVICE_IMEI, '861234567890123')
    c.update_cache(c.PUSH_CLIENT_INFO_KEY, { clientid: 'cid-1', appid: 'a', appkey: 'k' })
    c.update_cache(c.USER_LOCATION, { latitude: 30.59, longitude: 114.3, type: 'wgs84' })
    onLaunch()
    await answers()
    expect(posts).toHaveLength(1)
    expect(posts[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(posts[0].headers.get('access-control-allow-origin')).toBe('*')
    expect(posts[0].body).toBe(
      'userId=1002&username=13800000002&phone=13800000002&imeis=861234567890123&equipment=Redmi+K70' +
        '&clientId=cid-1&longitude=114.3&latitude=30.59&locationType=wgs84&appVersion=1.1.12',
    )
    expect(read(c.USERIP)).toBe('113.57.12.9')
  })

  it.each([
    ['another result', { result: 0, info: '113.57.12.9' }],
    ['an empty info', { result: 1, info: '' }],
  ])('a device-record answer with %s stores no IP', async (_, answer) => {
    vi.spyOn(build, 'isProduction').mockReturnValue(true)
    c.update_cache(c.USERIP, '10.0.0.1')
    recordServer(answer)
    signIn()
    onLaunch()
    await answers()
    expect(read(c.USERIP)).toBe('10.0.0.1')
  })
})

describe('show hook', () => {
  it('keeps "login", and turns anything else into "not login"', () => {
    c.update_cache(c.IS_LOGIN, 'login')
    onShow()
    expect(read(c.IS_LOGIN)).toBe('login')
    c.update_cache(c.IS_LOGIN, 'logged')
    onShow()
    expect(read(c.IS_LOGIN)).toBe('not login')
  })

  it.each([
    ['"1" while signed in', '1', true, 'Y'],
    ['"0" while signed in', '0', true, ''],
    ['"1" while signed out', '1', false, ''],
  ])('FIRST_LOGIN_COUPON %s gives FIRST_TIME_LOGIN %s', async (_, value, signedIn, flag) => {
    currentFake().db.systemTable.set('FIRST_LOGIN_COUPON', value)
    if (signedIn) signIn()
    onShow()
    await answers()
    expect(read(c.FIRST_TIME_LOGIN)).toBe(flag)
  })

  it('looks at the sign-in state when the answer arrives, not when it was asked', async () => {
    signIn()
    onShow()
    c.update_cache(c.IS_LOGIN, 'not login')
    await answers()
    expect(read(c.FIRST_TIME_LOGIN)).toBe('')
  })

  it('caches the agreement record, the photo size normalised', async () => {
    server.use(
      http.all('*/mosun-api/app/protocol/getUrl.do*', () =>
        HttpResponse.json({
          result: 1,
          info: '',
          data: { maxPhotoSize: 0, welcomeIsOpen: 1, url: 'https://m.example/s' },
        }),
      ),
    )
    onShow()
    await answers()
    expect(read(c.USER_PROTOCOL)).toEqual({ maxPhotoSize: 200, welcomeIsOpen: 1, url: 'https://m.example/s' })
  })

  it('copies welcomeIsOpen of the record cached before, not of the one being fetched', async () => {
    server.use(
      http.all('*/mosun-api/app/protocol/getUrl.do*', () =>
        HttpResponse.json({ result: 1, info: '', data: { welcomeIsOpen: 1 } }),
      ),
    )
    onShow()
    expect(read(c.INDEX_BGSHOW)).toBe('')
    await answers()
    expect(read(c.INDEX_BGSHOW)).toBe('')
    onShow()
    expect(read(c.INDEX_BGSHOW)).toBe(1)
    await answers()
  })

  it.each([
    ['answers another result', () => HttpResponse.json({ result: 0, info: '系统繁忙' })],
    ['fails', () => new HttpResponse('busy', { status: 502 })],
  ])('when GetUrl %s, the record of an earlier run stays', async (_, answer) => {
    c.update_cache(c.USER_PROTOCOL, { welcomeIsOpen: 0, userProtocol: 'https://m.example/u' })
    server.use(http.all('*/mosun-api/app/protocol/getUrl.do*', answer))
    onShow()
    await answers()
    expect(read(c.USER_PROTOCOL)).toEqual({ welcomeIsOpen: 0, userProtocol: 'https://m.example/u' })
  })
})

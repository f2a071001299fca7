import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordingPages } from '@/framework/testing/recordingPages'
import { $store } from '@/store'
import { currentFake, server } from '@/test/server'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { answer, answerBadly, put, read, sentTo, signIn } from '@/userCentre/testing/pageTest'
import '@/pages/set/set.vue'

// The settings menu, the push switch and the about page.

const PUSH = 'app/push/setState.do'
let app: MountedApp | undefined
const open = async (url: string) =>
  (app = await mountPage(url, {
    extraPages: recordingPages(['pages/set/Bindcellphone', 'pages/index/logout']),
  }))
const rows = () =>
  app!
    .top()
    .findAll('.van-cell__title')
    .map((c) => c.text())
const switchEl = () => app!.top().find('.van-switch')
const isOn = () => switchEl().classes().includes('van-switch--on')

afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the settings menu', () => {
  it.each([
    ['a 10-character name', { id: 1004, username: 'yk_demo_01' }, true],
    ['an 11-character phone', { id: 1001, username: '13800000001' }, false],
    ['a 12-character name', { id: 1004, username: 'yk_demo_0001' }, true],
    ['no cached user', '', false],
  ])('%s: 绑定手机 shown %s', async (_n, user, shown) => {
    put('user_info', user)
    await open('/pages/set/set')
    expect(rows().includes('绑定手机')).toBe(shown)
    expect(rows()).toContain('通知设置')
    expect(app!.top().text()).toContain('1.1.12')
  })

  it('shows the same version on the about page, with the foot lines', async () => {
    await open('/pages/set/about-us')
    expect(app!.top().text()).toContain('墨隼租号 v1.1.12')
    expect(app!.top().find('.van-cell__value').text()).toBe('1.1.12')
    expect(app!.top().find('footer').text()).toContain('墨隼租号')
  })

  it('opens the sign-out pop-up', async () => {
    await open('/pages/set/set')
    await app!.top().find('.sign-out').trigger('click')
    await app!.settle()
    expect(app!.routes().at(-1)).toBe('pages/index/logout')
  })
})

describe('the push switch', () => {
  beforeEach(() => {
    signIn(1001, { id: 1001, username: '13800000001', isPush: 1 })
    $store.onUsers({ id: 1001, isPush: 1 })
  })

  it.each([
    ['a store without isPush', {}, false],
    ['isPush 1', { id: 1001, isPush: 1 }, true],
    ['isPush "1"', { id: 1001, isPush: '1' }, false],
  ])('opens off or on from %s', async (_n, users, on) => {
    $store.onUsers(users)
    await open('/pages/set/tongzhiSet')
    expect(isOn()).toBe(on)
  })

  it('turns push over on the server twice and ends where it began', async () => {
    await open('/pages/set/tongzhiSet')
    await switchEl().trigger('click')
    await app!.settle()
    expect([isOn(), $store.users !== '' && $store.users.isPush]).toEqual([false, 0])
    expect(read('user_info')).toMatchObject({ isPush: 0 })
    await switchEl().trigger('click')
    await app!.settle()
    expect(isOn()).toBe(true)
    expect(sentTo(PUSH).map((s) => s.url.split('&')[0])).toEqual([`${PUSH}?id=1001`, `${PUSH}?id=1001`])
    expect(currentFake().db.users.find((u) => u.id === 1001)!.push).toBe(1)
  })

  it.each([
    ['the server state in data', { result: 1, data: { isPush: 1 } }, true, ''],
    ['result 1 without data: the turned-over value', { result: 1 }, false, ''],
    ['a refusal', { result: 0, info: '操作过于频繁' }, true, '操作过于频繁'],
    ['a refusal without text', { result: 0 }, true, '网络异常，请稍后重试'],
    ['a signed-out answer', { result: 302, info: '请先登录' }, true, '请先登录'],
    ['a malformed answer', 'oops', true, '网络异常，请稍后重试'],
  ])('switching off answered with %s', async (_n, body, on, toast) => {
    answer(PUSH, body)
    await open('/pages/set/tongzhiSet')
    await switchEl().trigger('click')
    await app!.settle()
    expect(isOn()).toBe(on)
    expect($store.users !== '' && $store.users.isPush).toBe(on ? 1 : 0)
    if (toast) expect(document.body.textContent).toContain(toast)
  })

  it('puts the switch back on a failed request', async () => {
    answerBadly(PUSH, 'failed')
    await open('/pages/set/tongzhiSet')
    await switchEl().trigger('click')
    await app!.settle()
    expect(isOn()).toBe(true)
    expect(document.body.textContent).toContain('网络异常，请稍后重试')
  })

  it('refuses a toggle while the request runs', async () => {
    let release: (() => void) | undefined
    server.use(
      http.all(`*/mosun-api/${PUSH}*`, async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ result: 1, data: { isPush: 0 } })
      }),
    )
    await open('/pages/set/tongzhiSet')
    await switchEl().trigger('click')
    await app!.settle()
    await switchEl().trigger('click')
    await switchEl().trigger('click')
    await app!.settle()
    expect(sentTo(PUSH)).toHaveLength(1)
    release?.()
    await app!.settle()
    expect(isOn()).toBe(false)
  })
})

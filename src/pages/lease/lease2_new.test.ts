/*
 * Mounts the rent tab in a test app against the mocked server, then checks what is drawn, which
 * storage keys are written and which page a tap opens. Stored state and changed answers are put in
 * place before openTab, because the catalogue call goes out as the tab opens. openTab leaves the
 * mounted app in a shared variable that the other helpers read, so they work only after it, and
 * the app is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, switchTab } from '@/framework'

// The rent tab: the catalogue's three segments from a fresh answer or the stored one, the tile
// taps, the visitor's sign-in banner and the first-login gift it arms.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
/**
 * The fallback goes through JSON.parse too, so it has to be JSON text itself. A key that was never
 * written then fails the expectation on its value instead of on a parse error.
 */
const read = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? '""') as unknown

/**
 * The pages that taps lead to, plus the home tab that the retry test switches to and back from.
 */
const STAND_INS = [
  'pages/search/search-by-keyword',
  'pages/search/search',
  'pages/public/login',
  'pages/index/index',
]

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openTab(): Promise<MountedApp> {
  app = await mountPage('/pages/lease/lease2_new', { extraPages: recordingPages(STAND_INS) })
  return app
}

const names = (selector: string) =>
  app!
    .top()
    .findAll(selector)
    .map((w) => w.text())
/**
 * Finds the segment by its exact title; a title that is not drawn fails at the trigger. Settling
 * afterwards lets the new segment finish drawing before names reads it.
 */
async function segment(title: string) {
  const tab = app!
    .top()
    .findAll('.segment')
    .find((t) => t.text() === title)!
  await tab.trigger('click')
  await app!.settle()
}
const topPage = () => {
  const pages = getCurrentPages()
  const p = pages[pages.length - 1]
  return { route: p.route, query: p.options }
}

describe('rent tab catalogue', () => {
  it('fills the three segments from a fresh answer and stores the catalogue', async () => {
    // The 300 stored here is expected back as the w_300 at the end of the image address below.
    put('user_protocol', { maxPhotoSize: 300 })
    await openTab()
    expect(names('.segment')).toEqual(['热门', '手游', '端游'])
    expect(names('.hot-tile .name').slice(0, 2)).toEqual(['王者荣耀', '和平精英'])
    await segment('手游')
    expect(names('.game')).toContain('王者荣耀')
    expect(app!.top().find('.game img').attributes('src')).toMatch(/\?x-oss-process=image\/resize,w_300$/)
    await segment('端游')
    expect(names('.game')).toContain('英雄联盟')
    // GENERAL_LIST keeps the answer under its own list names, the shape the next test seeds. The
    // four keys after it hold plain arrays.
    expect((read('GENERAL_LIST') as { rentalList: unknown[] }).rentalList.length).toBeGreaterThan(0)
    for (const key of ['INDEX_HOT_GAME', 'MOIBLE_GAME_LIST', 'PC_GAME_LIST', 'MOVIES_LIST'])
      expect(Array.isArray(read(key))).toBe(true)
  })

  it('falls back on the stored catalogue for the two game segments when the call fails, saying no toast', async () => {
    // A stored hot list is seeded as well, yet no hot tile may appear: only the mobile and PC
    // segments draw from storage after a failure.
    put('GENERAL_LIST', {
      rentalList: [{ id: 1, name: '旧热门' }],
      mobileList: [{ id: 5, name: '旧手游', img: '/m.png' }],
      clentList: [{ id: 6, name: '旧端游', img: '/p.png' }],
    })
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => HttpResponse.error()))
    await openTab()
    expect(names('.hot-tile')).toEqual([])
    expect(app!.top().text()).toContain('游戏列表加载失败，请检查网络后重试')
    expect(app!.top().text()).not.toContain('~ 空空如也 ~')
    await segment('手游')
    expect(names('.game')).toEqual(['旧手游'])
    await segment('端游')
    expect(names('.game')).toEqual(['旧端游'])
    // The toast is looked up in the whole document, as it need not sit inside the page. No toast
    // element and an empty one both pass.
    expect(document.querySelector('.van-toast')?.textContent ?? '').toBe('')
  })

  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['another result', () => HttpResponse.json({ result: 0, info: '系统繁忙' })],
  ])('%s is shown as a failure with a retry, and loads again at the next show', async (_, fail) => {
    // Two calls fail, the one on opening and the one from the retry button. The third finds the
    // counter at 0 and returns undefined, which makes msw pass the request on to the usual handler
    // with the real catalogue.
    let failures = 2
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => (failures-- > 0 ? fail() : undefined)))
    const calls = () => sent.filter((r) => r.url.startsWith('app/game/gameList.do')).length
    await openTab()
    expect(app!.top().text()).toContain('游戏列表加载失败，请检查网络后重试')
    expect(app!.top().text()).not.toContain('~ 空空如也 ~')
    await app!.top().find('.retry').trigger('click')
    await app!.settle()
    expect(calls()).toBe(2)
    expect(app!.top().find('.retry').exists()).toBe(true)
    // Away and back: the failure is tried again, and the catalogue arrives.
    await switchTab('/pages/index/index')
    await switchTab('/pages/lease/lease2_new')
    await app!.settle()
    expect(calls()).toBe(3)
    expect(names('.hot-tile .name').slice(0, 2)).toEqual(['王者荣耀', '和平精英'])
    // Once loaded it is not fetched again.
    await switchTab('/pages/index/index')
    await switchTab('/pages/lease/lease2_new')
    await app!.settle()
    expect(calls()).toBe(3)
  })

  it('opens the listing list of a game, and nothing for a tile without a game id', async () => {
    server.use(
      http.all('*/mosun-api/app/game/gameList.do*', () =>
        HttpResponse.json({
          result: 1,
          data: {
            rentalList: [
              { id: 0, name: '无编号' },
              { id: 9, name: '王者 & 荣耀' },
            ],
          },
        }),
      ),
    )
    await openTab()
    // An id of 0 counts as no id, so the rent tab stays the only page on the stack.
    await app!.top().findAll('.hot-tile')[0].trigger('click')
    await app!.settle()
    expect(app!.routes()).toEqual(['pages/lease/lease2_new'])
    await app!.top().findAll('.hot-tile')[1].trigger('click')
    await app!.settle()
    // The name holds spaces and an ampersand, so it arrives whole only if it is encoded into the
    // address. The id comes out as text because query values are strings.
    expect(topPage()).toEqual({
      route: 'pages/search/search-by-keyword',
      query: { gameId: '9', name: '王者 & 荣耀' },
    })
  })

  it('opens the search page from a tap anywhere on the search box', async () => {
    await openTab()
    // The tap lands on the input inside the box and has to bubble up to whatever opens the page.
    await app!.top().find('.search input').trigger('click')
    await app!.settle()
    expect(topPage().route).toBe('pages/search/search')
  })

  it('shows a visitor the sign-in banner, which opens the sign-in page', async () => {
    put('is_login', 'not login')
    await openTab()
    const bar = app!.wrapper.find('.login-bar')
    expect(bar.text()).toContain('登录即送新人优惠券')
    await bar.find('button').trigger('click')
    await app!.settle()
    expect(topPage()).toEqual({
      route: 'pages/public/login',
      query: { backpath: '../user/user', istabbar: '1' },
    })
  })

  it('arms the home tab first-login gift when the server says it is due', async () => {
    // The fake server knows session t as user 1002, and storage holds the same token and id. All
    // of it must be there before the tab opens, since the gift request carries the stored id.
    currentFake().db.sessions.set('t', 1002)
    put('app_token', 't')
    put('is_login', 'login')
    put('user_info', { id: 1002 })
    await openTab()
    expect(sent.some((s) => s.url.startsWith('app/coupon/loginForTheFirstCoupon.do?userId=1002'))).toBe(true)
    expect(read('FIRST_TIME_LOGIN')).toBe('Y')
    expect(app!.wrapper.find('.login-bar').exists()).toBe(false)
  })
})

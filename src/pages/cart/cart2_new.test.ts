/*
 * Mounts the publish tab in a page stack, steers what the game-list request answers and what
 * localStorage holds, then checks the tiles, the stored keys and the page a tap leads to. Storage
 * and request handlers have to be prepared before openTab, because the tab loads while it mounts.
 * The module variable app links openTab to the helpers names, segment and tap, which read the top
 * page of whatever was mounted last.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import '@/pages/cart/cart2_new.vue'
import '@/pages/index/intercept.vue'

// The publish tab: its catalogue from a fresh answer or the stored one, the cache it writes and
// where a tile leads, signed in or out.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
/**
 * A key that was never written reads as the parsed fallback text and not as null, so a test can
 * compare a missing entry directly.
 */
const read = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? '""') as unknown
const STAND_INS = [
  'pages/cart/cartpage_new',
  'pages/search/search',
  'pages/public/login',
  'pages/notice/notice',
]

let app: MountedApp | undefined
// The optional call covers a test that fails before mounting. A test that opens the tab twice
// unmounts the first app itself, since app then holds only the second.
afterEach(() => app?.unmount())

async function openTab() {
  app = await mountPage('/pages/cart/cart2_new', { extraPages: recordingPages(STAND_INS) })
  return app
}

const names = (selector: string) =>
  app!
    .top()
    .findAll(selector)
    .map((w) => w.text())
/**
 * Matches the title exactly, then settles so the new segment's tiles are drawn before the caller
 * reads them.
 */
async function segment(title: string) {
  await app!
    .top()
    .findAll('.segment')
    .find((t) => t.text() === title)!
    .trigger('click')
  await app!.settle()
}
/**
 * Takes the first element whose text contains the name, so a tile may show more text than that;
 * segment demands equality.
 */
async function tap(selector: string, name: string) {
  await app!
    .top()
    .findAll(selector)
    .find((t) => t.text().includes(name))!
    .trigger('click')
  await app!.settle()
}
const top = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}

/**
 * Holds hot entries as well, so an empty hot segment in the fallback tests shows that the tab
 * ignores stored hot games, not that none were stored.
 */
const CACHED = {
  issueList: [{ id: 1, name: '旧热门' }],
  hotList: [{ id: 1, name: '旧热门' }],
  mobileList: [{ id: 1, name: '缓存手游', img: '/m.png' }],
  clentList: [{ id: 10, name: '缓存端游', img: '/p.png' }],
}

describe('publish tab', () => {
  it('fills the segments from a fresh answer; hot tiles keep gameImg, the others get the size suffix', async () => {
    // The size 300 set here is what ends up as w_300 in the game image below; the hot tile's src
    // stays without a suffix.
    put('user_protocol', { maxPhotoSize: 300 })
    await openTab()
    expect(names('.segment')).toEqual(['热门', '手游', '端游'])
    expect(names('.hot-tile .name')).toEqual([
      '王者荣耀',
      '和平精英',
      '英雄联盟',
      '原神',
      '穿越火线',
      '永劫无间',
    ])
    expect(app!.top().find('.hot-tile img').attributes('src')).toBe('/mosun-api/img/cover/1.svg')
    await segment('手游')
    expect(app!.top().find('.game img').attributes('src')).toBe(
      '/mosun-api/img/game/1.svg?x-oss-process=image/resize,w_300',
    )
    await segment('端游')
    expect(names('.game')).toContain('英雄联盟')
    // The catalogue is stored as answered; the per-catalogue lists with the suffix.
    expect((read('GENERAL_LIST') as { mobileList: { img: string }[] }).mobileList[0].img).toBe(
      '/mosun-api/img/game/1.svg',
    )
    expect((read('MOIBLE_GAME_LIST') as { img: string }[])[0].img).toMatch(/w_300$/)
    for (const key of ['INDEX_HOT_GAME', 'PC_GAME_LIST', 'MOVIES_LIST'])
      expect(Array.isArray(read(key))).toBe(true)
  })

  it('offline with a stored catalogue: 手游 and 端游 from it, 热门 empty; without one, all empty', async () => {
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => HttpResponse.error()))
    put('GENERAL_LIST', CACHED)
    await openTab()
    expect(names('.hot-tile')).toEqual([])
    expect(app!.top().text()).toContain('游戏列表加载失败，请检查网络后重试')
    await segment('手游')
    expect(names('.game')).toEqual(['缓存手游'])
    // Unmounting and clearing storage gives the second run neither app state nor cache. The last
    // check then proves that a failed request leaves no GENERAL_LIST entry behind.
    app!.unmount()
    window.localStorage.clear()
    await openTab()
    await segment('端游')
    expect(names('.game')).toEqual([])
    expect(read('GENERAL_LIST')).toBe('')
  })

  // Four replies that arrive but cannot be used. The third has result 1 and a filled mobileList,
  // yet lacking issueList it is rejected whole: 缓存手游 is shown, 新手游 is not.
  it.each([
    ['refused', { result: 0, info: 'x' }],
    ['302', { result: 302, info: '请先登录' }],
    ['without issueList', { result: 1, data: { mobileList: [{ id: 2, name: '新手游' }] } }],
    ['malformed', { result: 1, data: 'x' }],
  ])('an answer %s falls back on the stored catalogue and stores nothing new', async (_, answer) => {
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => HttpResponse.json(answer)))
    put('GENERAL_LIST', CACHED)
    await openTab()
    expect(names('.hot-tile')).toEqual([])
    await segment('手游')
    expect(names('.game')).toEqual(['缓存手游'])
    expect(read('GENERAL_LIST')).toEqual(CACHED)
  })

  it('a failed load offers a retry, is tried again at the next show, and duplicates no tile', async () => {
    let fail = true
    // Once fail is false the resolver returns undefined, and msw passes the request on to the next
    // matching handler, so the fake's normal catalogue answers.
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => (fail ? HttpResponse.error() : undefined)))
    put('GENERAL_LIST', CACHED)
    await openTab()
    await app!.top().find('.retry').trigger('click')
    await app!.settle()
    expect(app!.top().find('.retry').exists()).toBe(true)
    fail = false
    await navigateTo('/pages/search/search')
    await navigateBack(1)
    await app!.settle()
    // Three requests: the mount, the retry tap and the show after coming back. The first two fail,
    // the third fills the lists.
    expect(sent.filter((s) => s.url.startsWith('app/game/gameList.do'))).toHaveLength(3)
    expect(names('.hot-tile .name')).toHaveLength(6)
    await segment('手游')
    expect(names('.game')).toContain('王者荣耀')
    expect(names('.game')).not.toContain('缓存手游')
    expect(new Set(names('.game')).size).toBe(names('.game').length)
    // Loaded once: later shows ask nothing more.
    await navigateTo('/pages/search/search')
    await navigateBack(1)
    await app!.settle()
    expect(sent.filter((s) => s.url.startsWith('app/game/gameList.do'))).toHaveLength(3)
  })

  it('opens the form with the game encoded; showing the tab again loads and duplicates nothing', async () => {
    await openTab()
    await tap('.hot-tile', '王者荣耀')
    expect(top()).toEqual({ route: 'pages/cart/cartpage_new', query: { id: '1', name: '王者荣耀' } })
    await navigateBack(1)
    await app!.settle()
    expect(sent.filter((s) => s.url.startsWith('app/game/gameList.do'))).toHaveLength(1)
    expect(names('.hot-tile')).toHaveLength(6)
  })

  it('counts no IS_LOGIN as signed in; a tile with id 0 or none does nothing', async () => {
    // With the request failing, these two stored games are the tiles. Id 0 and a missing id must
    // both leave the page stack unchanged.
    put('GENERAL_LIST', { mobileList: [{ id: 0, name: '零号' }, { name: '无号' }] })
    server.use(http.all('*/mosun-api/app/game/gameList.do*', () => HttpResponse.error()))
    await openTab()
    await segment('手游')
    await tap('.game', '零号')
    await tap('.game', '无号')
    expect(app!.routes()).toEqual(['pages/cart/cart2_new'])
  })

  it('signed out: the gate of type 3, "取消" back to the tab, "确认" to sign-in returning here', async () => {
    put('is_login', 'not login')
    await openTab()
    await tap('.hot-tile', '王者荣耀')
    expect(top()).toEqual({
      route: 'pages/index/intercept',
      query: { backpath: '../cart/cart2_new', istabbar: '1', type: '3' },
    })
    await app!.top().find('.confirm-cancel').trigger('click')
    await app!.settle()
    // A single route shows that cancelling removes the gate page rather than stacking another copy
    // of the tab on it.
    expect(app!.routes()).toEqual(['pages/cart/cart2_new'])
    await tap('.hot-tile', '王者荣耀')
    await app!.top().find('.confirm-ok').trigger('click')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/public/login',
      query: { backpath: '../cart/cart2_new', istabbar: '1' },
    })
  })

  it('the search box opens the search page and the message icon the message tab', async () => {
    await openTab()
    await app!.top().find('.search').trigger('click')
    await app!.settle()
    expect(top().route).toBe('pages/search/search')
    await navigateBack(1)
    await app!.settle()
    await app!.top().find('.news').trigger('click')
    await app!.settle()
    expect(top().route).toBe('pages/notice/notice')
  })
})

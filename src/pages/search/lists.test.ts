/*
 * Mounts the three account lists and compares the queries they send with the expected ones. Filter
 * choices are emitted straight from the `Screen` component, and scrolling, pull-down and the bar
 * button are fired as hooks on the top page; both helpers settle before they return, so the next
 * line can read the resulting request. Requests are addressed by position: 0 is the load on
 * opening, and later loads follow in the order of the actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages, navigateBack } from '@/framework'
import { fire, topPage } from '@/framework/stack'
import { sent, server } from '@/test/server'
import { $Toast } from '@/utils/toast'
import Screen from '@/components/Screen/Screen.vue'

// The per-game list, the special-price zone and the member zone: their queries and bar events.

const extraPages = recordingPages(['pages/lease/buy', 'pages/search/search', 'pages/index/index'])
const GAME_LIST = 'app/selectAccount/list2.do'
const VIP_LIST = 'app/selectAccount/vipAcountlist.do'
const CONFIG = 'app/common/getAppConfigValue.do'

/**
 * Cuts the query from `app_version` onwards, so the expected strings need not contain the device
 * parameters.
 */
const calls = () => sent.map((s) => s.url.replace(/[?&]app_version=.*$/, ''))
/**
 * Keeps the requests of one operation in sending order and drops its name together with the
 * question mark, hence the extra 1.
 */
const asked = (op: string) =>
  calls()
    .filter((u) => u.startsWith(op))
    .map((u) => u.slice(op.length + 1))
/**
 * Values come back as strings, so a page number is compared as '1'. If request `i` was not sent,
 * the result is an empty object and the match fails.
 */
const params = (op: string, i: number) => Object.fromEntries(new URLSearchParams(asked(op).at(i)))

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Replacing the toast lets a test check its text and duration without drawing it.
  toast = vi.spyOn($Toast, 'toast').mockReturnValue('middle')
})

const title = (app: MountedApp) => app.top().find('.title-bar .title').text()
async function emit(app: MountedApp, event: string, value: unknown) {
  app.top().findComponent(Screen).vm.$emit(event, value)
  await app.settle()
}
/**
 * The hook goes to whichever page is on top, so the list must not be covered by another page at
 * that moment.
 */
async function hook(app: MountedApp, kind: 'reachBottom' | 'pullDownRefresh' | 'navigationBarButtonTap') {
  fire(topPage()!, kind)
  await app.settle()
}

describe('per-game list', () => {
  const open = () =>
    mountPage(`/pages/search/search-by-keyword?gameId=1&name=${encodeURIComponent('王者荣耀')}`, {
      extraPages,
    })

  it('shows the name as its title and asks page 1 of the game with every key in order', async () => {
    const app = await open()
    expect(title(app)).toBe('王者荣耀')
    // Comparing the whole string fixes the order of the keys and the presence of the empty ones,
    // which matching on parsed values would not show.
    expect(asked(GAME_LIST)).toEqual([
      'gameId=1&serverName=&sortord=&floorPrice=&topPrice=&isSuspension=&isBanned=&system=&area=&currentPage=1&lastItemId=&xubeiIndex=0',
    ])
    expect(app.top().findAll('.listing-card')).toHaveLength(10)
    app.unmount()
  })

  it('keeps a zone for the next load and sends it with a chosen server', async () => {
    const app = await open()
    await emit(app, 'area', 1)
    // Choosing a zone sends nothing by itself, so the count stays at 1; the zone travels with the
    // request for the server.
    expect(asked(GAME_LIST)).toHaveLength(1)
    await emit(app, 'serverlist_info', '微信1区 风起云涌')
    expect(params(GAME_LIST, 1)).toMatchObject({
      serverName: '微信1区 风起云涌',
      area: '1',
      currentPage: '1',
    })
    app.unmount()
  })

  // Each row gives a label, the event, its value and the parameters it should change. A sort
  // arrives as an index from 0 and is sent one higher, so 0 becomes '1'.
  it.each([
    [
      '"确定"',
      'onsure',
      { floorPrice: '1', topPrice: '8', isSuspension: 0, isBanned: 1, system: '' },
      { floorPrice: '1', topPrice: '8', isSuspension: '0', isBanned: '1', system: '' },
    ],
    [
      '"确定" with 苹果',
      'onsure',
      { floorPrice: '', topPrice: '', isSuspension: 0, isBanned: 0, system: 2 },
      { system: '2' },
    ],
    ['a sort', 'onsort', 0, { sortord: '1' }],
  ])('restarts at page 1 on %s', async (_n, event, value, changed) => {
    const app = await open()
    // Loads page 2 first, so that request 1 is the second page and request 2 the restart. Without
    // it, `currentPage` '1' would not prove a restart.
    await hook(app, 'reachBottom')
    await emit(app, event, value)
    expect(params(GAME_LIST, 2)).toMatchObject({ ...changed, currentPage: '1', lastItemId: '' })
    // The restart resets the page and the last item but not this counter, which has moved on from
    // its initial 0.
    expect(params(GAME_LIST, 2).xubeiIndex).not.toBe('0')
    app.unmount()
  })

  it('takes another game with its name as the title, leaving the old server behind', async () => {
    const app = await open()
    await emit(app, 'area', 1)
    await emit(app, 'serverlist_info', '微信1区 风起云涌')
    await emit(app, 'onPc', { id: 10, name: '英雄联盟' })
    expect(title(app)).toBe('英雄联盟')
    // The server and the zone belong to the old game, so both must be empty in the request for the
    // new one.
    expect(params(GAME_LIST, 2)).toMatchObject({ gameId: '10', serverName: '', area: '', currentPage: '1' })
    app.unmount()
  })

  it('opens a card with its heat, and " 搜索 " replaces the list with the search page', async () => {
    const app = await open()
    await app.top().find('.listing-card').trigger('click')
    await app.settle()
    const buy = getCurrentPages().at(-1)!
    // The key list also fixes the order of the options, with `hot` at the end.
    expect(Object.keys(buy.options)).toEqual(['id', 'gameId', 'accountSource', 'hot'])
    expect(buy.options.hot).toMatch(/^\d+$/)
    // Goes back first, because the bar button has to be fired on the list and not on the opened
    // card.
    await navigateBack()
    await app.settle()
    await hook(app, 'navigationBarButtonTap')
    // A single remaining route shows that the list was replaced and not covered.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/search/search'])
    app.unmount()
  })

  it('pulls down from page 1 with the partner count at 1', async () => {
    const app = await open()
    await hook(app, 'reachBottom')
    await hook(app, 'pullDownRefresh')
    // A pull-down sends '1' here, while the first load sends 0 and a filter change carries the
    // count on.
    expect(params(GAME_LIST, 2)).toMatchObject({ currentPage: '1', lastItemId: '', xubeiIndex: '1' })
    app.unmount()
  })
})

describe('special-price zone', () => {
  const open = () => mountPage('/pages/search/search-special-price', { extraPages })

  it('asks the ceiling before every load and sends it as the highest price, with no game key', async () => {
    const app = await open()
    expect(title(app)).toBe('特价专区')
    // Both operations are filtered together, so their relative order is kept: the ceiling has to
    // be asked first because its value goes into the list request as `topPrice`.
    expect(calls().filter((u) => u.startsWith(CONFIG) || u.startsWith(GAME_LIST))).toEqual([
      'app/common/getAppConfigValue.do?key=SPECIAL_PRICE',
      'app/selectAccount/list2.do?serverName=&sortord=&floorPrice=&topPrice=1.5&isSuspension=&ifSpecialPriceSearch=Y&isBanned=&system=&currentPage=1&lastItemId=&xubeiIndex=0',
    ])
    // The typed 9 is overruled by the ceiling, so the following requests still carry 1.5.
    await emit(app, 'onsure', { floorPrice: '', topPrice: '9', isSuspension: 0, isBanned: 0, system: '' })
    await hook(app, 'reachBottom')
    // One question for each of the three loads: opening, filter change and next page.
    expect(asked(CONFIG)).toHaveLength(3)
    expect(params(GAME_LIST, 1).topPrice).toBe('1.5')
    expect(params(GAME_LIST, 2)).toMatchObject({ topPrice: '1.5', currentPage: '2' })
    app.unmount()
  })

  // In these cases an answer does arrive but gives no usable number. The list is still asked, with
  // an empty price at first and then with the typed 3.
  it.each([
    ['an empty value', { result: 1, info: '' }],
    ['a refused answer', { result: 0, info: '未找到配置' }],
    ['a value that is not a number', { result: 1, info: '十元' }],
  ])('keeps the typed highest price on %s', async (_n, answer) => {
    server.use(http.all(`*/mosun-api/${CONFIG}*`, () => HttpResponse.json(answer)))
    const app = await open()
    expect(params(GAME_LIST, 0).topPrice).toBe('')
    await emit(app, 'onsure', { floorPrice: '', topPrice: '3', isSuspension: 0, isBanned: 0, system: '' })
    expect(params(GAME_LIST, 1).topPrice).toBe('3')
    app.unmount()
  })

  it('asks no list when the ceiling gets no answer, and says so', async () => {
    // A network failure, unlike the refused answer above, stops the load before the list request.
    server.use(http.all(`*/mosun-api/${CONFIG}*`, () => HttpResponse.error()))
    const app = await open()
    expect(asked(GAME_LIST)).toEqual([])
    expect(toast).toHaveBeenCalledWith('加载数据失败，请稍候重试', 2)
    app.unmount()
  })

  it('opens a card without its heat', async () => {
    const app = await open()
    await app.top().find('.listing-card').trigger('click')
    await app.settle()
    expect(Object.keys(getCurrentPages().at(-1)!.options)).toEqual(['id', 'gameId', 'accountSource'])
    app.unmount()
  })
})

describe('member zone', () => {
  const open = () => mountPage('/pages/search/search-vip', { extraPages })

  it('sends the typed prices and only the page of the cursor', async () => {
    const app = await open()
    // This query has neither `lastItemId` nor `xubeiIndex`; the page number alone moves it
    // forward.
    expect(asked(VIP_LIST)).toEqual([
      'gameId=&serverName=&sortord=&floorPrice=&topPrice=&isSuspension=&isBanned=&system=&currentPage=1',
    ])
    await emit(app, 'onsure', { floorPrice: '2', topPrice: '6', isSuspension: 0, isBanned: 0, system: 1 })
    await hook(app, 'reachBottom')
    // The first entry restarts at page 1 with the filters, and the second keeps them for page 2.
    // The opening request is skipped by `slice(1)`.
    expect(asked(VIP_LIST).slice(1)).toEqual([
      'gameId=&serverName=&sortord=&floorPrice=2&topPrice=6&isSuspension=0&isBanned=0&system=1&currentPage=1',
      'gameId=&serverName=&sortord=&floorPrice=2&topPrice=6&isSuspension=0&isBanned=0&system=1&currentPage=2',
    ])
    app.unmount()
  })

  it('restarts for a chosen game and keeps its title', async () => {
    const app = await open()
    await emit(app, 'onMobilegame', { id: 2, name: '和平精英' })
    // Unlike the per-game list, this page does not take over the name of the chosen game.
    expect(title(app)).toBe('会员专区')
    expect(params(VIP_LIST, 1)).toMatchObject({ gameId: '2', currentPage: '1' })
    expect(app.top().findAll('.listing-card').length).toBeGreaterThan(0)
    app.unmount()
  })
})

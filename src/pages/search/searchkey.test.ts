/*
 * Opens the keyword result page and checks the exact queries it sends while the user scrolls,
 * filters, pulls down or searches again. Filter choices are emitted from the `Screentwo` bar, and
 * page hooks are fired on the top page; each helper settles, so the new request can be read
 * straight after. Requests are read by position, with 0 as the load on opening. The tests rely on
 * `sent` holding only the page's own requests, which is why `partnerRows` has to run before
 * `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import { fire, topPage } from '@/framework/stack'
import { sent, server } from '@/test/server'
import { $Toast } from '@/utils/toast'
import { $api } from '@/api'
import Screentwo from '@/components/Screentwo/Screentwo.vue'

// The keyword results: what each load sends, in order, and how the filter bar restarts the list.

const extraPages = recordingPages(['pages/lease/buy', 'pages/search/search-by-keyword'])
const LIST = 'app/selectAccount/allAccountlist2.do'

/** The list requests sent, as their query without the device parameters. */
const asked = () =>
  sent
    .filter((s) => s.url.startsWith(LIST))
    .map((s) => s.url.slice(LIST.length + 1).replace(/&app_version=.*$/, ''))
/**
 * Uses `at`, so -1 reads the latest request when its position does not matter.
 */
const params = (i: number) => Object.fromEntries(new URLSearchParams(asked().at(i)))

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn($Toast, 'toast').mockReturnValue('middle')
})

/** Partner-2 rows on the first pages of a keyword with the default filters, as the fake answers. */
async function partnerRows(keyword: string, pages: number) {
  let n = 0
  for (let p = 1; p <= pages; p++) {
    // These filters have to stay equal to the page's defaults, or the sum no longer matches the
    // count the page reaches.
    const res = await $api.AllAccountlist2({
      gameId: '',
      keyword,
      sortord: '1',
      floorPrice: '',
      topPrice: '',
      isSuspension: '0',
      isBanned: '0',
      system: '',
      currentPage: p,
      lastItemId: '',
      xubeiIndex: 0,
    })
    // A page without this number adds 0.
    n += res.data.data!.emptyShellSize ?? 0
  }
  // Removes the counting requests, so that `params(0)` is the page's first load.
  sent.length = 0
  return n
}

async function open(key = '王者'): Promise<MountedApp> {
  // The keyword is encoded because a raw '&' in the address would end it early.
  return mountPage(`/pages/search/searchkey?key=${encodeURIComponent(key)}`, { extraPages })
}
const bar = (app: MountedApp) => app.top().findComponent(Screentwo)
async function emit(app: MountedApp, event: string, value: unknown) {
  bar(app).vm.$emit(event, value)
  await app.settle()
}
async function reachBottom(app: MountedApp) {
  fire(topPage()!, 'reachBottom')
  await app.settle()
}

describe('keyword results', () => {
  it('asks page 1 with the keyword and the default filters, the keys in their order', async () => {
    const app = await open('王者 & 荣耀')
    // The space is sent as %20 and the ampersand as %26, so '王者 & 荣耀' stays a single parameter.
    expect(asked()).toEqual([
      'gameId=&keyword=%E7%8E%8B%E8%80%85%20%26%20%E8%8D%A3%E8%80%80&sortord=1&floorPrice=&topPrice=&isSuspension=0&isBanned=0&system=&currentPage=1&lastItemId=&xubeiIndex=0',
    ])
    // The keyword from the address is searched but not written into the field.
    expect((app.top().find('.search-field input').element as HTMLInputElement).value).toBe('')
    app.unmount()
  })

  it('draws the matching cards with the heat after one blank, and opens a card', async () => {
    const app = await open()
    const cards = app.top().findAll('.listing-card')
    expect(cards).toHaveLength(10)
    expect(cards[0].find('.heat').text()).toMatch(/^热度 \d+$/)
    await cards[0].trigger('click')
    await app.settle()
    const [buy] = getCurrentPages().slice(1)
    expect(buy.route).toBe('pages/lease/buy')
    // Unlike a card of the per-game list, this one passes no heat on, although the card shows it.
    expect(Object.keys(buy.options)).toEqual(['id', 'gameId', 'accountSource'])
    app.unmount()
  })

  // A sort index is sent one higher, 3 becoming '4', while a platform value goes out as it is, 3
  // as '3'.
  it.each([
    ['a sort', 'onsort', 3, { sortord: '4' }],
    ['the platform 全部', 'onplatform', 0, { system: '0' }],
    ['the platform PC', 'onplatform', 3, { system: '3' }],
    [
      '"确定"',
      'onsure',
      { floorPrice: '2', topPrice: '', isSuspension: 1, isBanned: 0 },
      { floorPrice: '2', topPrice: '', isSuspension: '1', isBanned: '0' },
    ],
    ['a game', 'onPc', { id: 10, name: '英雄联盟' }, { gameId: '10', keyword: '王者' }],
  ])('restarts at page 1 on %s, keeping the partner count reached', async (_n, event, value, changed) => {
    const shells = await partnerRows('王者', 2)
    // Guards the test itself: with a sum of 0, a kept count could not be told from a reset one.
    expect(shells).toBeGreaterThan(0)
    const app = await open()
    // Makes the page load two pages, the same number that was counted above, so the restart is
    // request 2.
    await reachBottom(app)
    expect(app.top().findAll('.listing-card')).toHaveLength(20)
    await emit(app, event, value)
    // At most one page of cards is left, so the 20 earlier ones were replaced and not extended.
    expect(app.top().findAll('.listing-card').length).toBeLessThanOrEqual(10)
    expect(params(2)).toMatchObject({
      ...changed,
      currentPage: '1',
      lastItemId: '',
      xubeiIndex: String(shells),
    })
    // A filter change must not add, drop or reorder keys compared with the first load.
    expect(Object.keys(params(2))).toEqual(Object.keys(params(0)))
    app.unmount()
  })

  it('a new keyword goes into the history, the filters back to defaults, the game stays', async () => {
    const app = await open()
    // Moves the game, the sort and the confirmed filters away from their defaults first; otherwise
    // the reset below would prove nothing.
    await emit(app, 'onMobilegame', { id: 1, name: '王者荣耀' })
    await emit(app, 'onsort', 4)
    await emit(app, 'onsure', { floorPrice: '1', topPrice: '9', isSuspension: 1, isBanned: 1 })
    await app.top().find('.search-field input').setValue('韩信')
    await app.top().find('.search-field input').trigger('keydown', { key: 'Enter' })
    await app.settle()
    // Only the game survives the new keyword: `gameId` stays '1', while the sort falls from '5'
    // back to '1' and the prices are empty again.
    expect(params(-1)).toMatchObject({
      gameId: '1',
      keyword: '韩信',
      sortord: '1',
      floorPrice: '',
      topPrice: '',
      isSuspension: '0',
      isBanned: '0',
      system: '',
      currentPage: '1',
      lastItemId: '',
    })
    expect(JSON.parse(window.localStorage.getItem('OldKeys')!)).toEqual(['韩信'])
    app.unmount()
  })

  it('pulls down from page 1 with the partner count at 1', async () => {
    const app = await open()
    await reachBottom(app)
    fire(topPage()!, 'pullDownRefresh')
    await app.settle()
    // The pull-down sets the partner count to '1', where a filter restart would have kept the
    // count reached.
    expect(params(2)).toMatchObject({ currentPage: '1', lastItemId: '', xubeiIndex: '1', keyword: '王者' })
    expect(app.top().findAll('.listing-card')).toHaveLength(10)
    app.unmount()
  })

  it('shows a refused answer as a toast and keeps the cards', async () => {
    const app = await open()
    // Installed after `open`, so page 1 loads normally and only the next page is refused.
    server.use(http.all(`*/mosun-api/${LIST}*`, () => HttpResponse.json({ result: 0, info: '搜索太频繁' })))
    await reachBottom(app)
    expect(toast).toHaveBeenCalledWith('搜索太频繁', 2)
    expect(app.top().findAll('.listing-card')).toHaveLength(10)
    // The refusal also stays in the list as a retry line, next to the toast.
    expect(app.top().text()).toContain('搜索太频繁，点击重试')
    app.unmount()
  })

  it('shows no cards and no message for a keyword without a match', async () => {
    const app = await open('没有这样的号')
    expect(app.top().findAll('.listing-card')).toHaveLength(0)
    expect(app.top().text()).toContain('~ 空空如也 ~')
    expect(toast).not.toHaveBeenCalled()
    await reachBottom(app)
    // Reaching the bottom of an empty result sends no second request.
    expect(asked()).toHaveLength(1)
    app.unmount()
  })

  it('replaces itself with a hot game list from the cached catalogue', async () => {
    // Written before `open`, because the page takes its hot games from this cache. The entry with
    // id -1 is not drawn, so one game is left.
    window.localStorage.setItem(
      'HOT_GAME_LIST_KEY',
      JSON.stringify({
        hotList: [
          { id: -1, name: '每日签到' },
          { id: 3, name: '原神', img: '/x.svg' },
        ],
      }),
    )
    const app = await open()
    expect(
      app
        .top()
        .findAll('.hot-game')
        .map((g) => g.text()),
    ).toEqual(['原神'])
    await app.top().find('.hot-game').trigger('click')
    await app.settle()
    // One stack entry remains, so the result page was replaced by the game list and going back
    // will not return to it.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/search/search-by-keyword', { gameId: '3', name: '原神' }],
    ])
    app.unmount()
  })
})

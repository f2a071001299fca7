/*
 * Checks the favourites list and the two small pages stacked on it, the action sheet and the
 * removal confirmation. Each test signs in where it needs an account, mounts a page over a
 * recorded user page and compares three things: the cards shown, the addresses sent and the page
 * stack. The seeded favourites fill more than one page of the list, so paging takes part in nearly
 * every list test. The removal test follows the whole path, from card to sheet to confirmation and
 * back to a shortened list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import { homeState } from '../../../fake-server/modules/home'
// Loaded up front, so opening them takes no longer than a tap.
import '@/pages/accountmanagement/collection.vue'
import '@/pages/accountmanagement/collectionxuanxiang.vue'
import '@/pages/index/cancelCollection.vue'

// Favourites: the two lists, what a card tap opens, and the sheet and confirmation that remove a
// favourite, against the fake's seeded favourites of user 1001.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
/**
 * Destinations that are mounted as recording pages, so route and query can be checked without
 * running the real pages.
 */
const STAND_INS = [
  'pages/user/user',
  'pages/index/index',
  'pages/lease/buy',
  'pages/search/search-by-keyword',
]

let app: MountedApp | undefined
afterEach(() => app?.unmount())

/**
 * Both sides must agree: the fake needs the token in its sessions, and the app finds the same
 * token in local storage. Call it before mounting, because the list is requested while the page
 * opens.
 */
function signIn(id = 1001) {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
}

async function open(query = '?View_id=1'): Promise<MountedApp> {
  app = await mountPage(`/pages/accountmanagement/collection${query}`, {
    under: '/pages/user/user',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Limited to the list page, since the sheet and the confirmation are opened on top of it and the
 * list stays mounted below.
 */
const cards = () => app!.wrapper.findAll('[data-route="pages/accountmanagement/collection"] .listing-card')
/**
 * Cards are matched by the title of the listing in the fake; with two equal titles the first card
 * would win.
 */
const cardOf = (listingId: number) => {
  const title = currentFake().db.market.listings.find((l) => l.id === listingId)!.title
  return cards().find((c) => c.find('.title').text() === title)!
}
/**
 * Matches by prefix and cuts each address at the app_version parameter, leaving the page's own
 * parameters for an exact comparison.
 */
const sentTo = (path: string) =>
  sent.filter((s) => s.url.startsWith(path)).map((s) => s.url.split('&app_version')[0])
/**
 * Read from the framework's page stack rather than from the markup, so it also gives the options a
 * page was opened with.
 */
const top = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''

describe('favourites page', () => {
  it('lists my favourites page by page and opens only a listing that is for rent', async () => {
    signIn()
    await open()
    // Twelve favourites in two pages; without layout the second page follows at once.
    expect(cards()).toHaveLength(12)
    // Ten favourites come with page 1 and two with page 2, and no third request follows.
    expect(sentTo('app/collection/collectedList.do')).toEqual([
      'app/collection/collectedList.do?currentPage=1',
      'app/collection/collectedList.do?currentPage=2',
    ])

    // Listing 1229 is not for rent: the tap answers with a toast and the stack is unchanged.
    await cardOf(1229).find('.title').trigger('click')
    await app!.settle()
    expect(toast()).toBe('该商品目前不为待租状态')
    expect(top().route).toBe('pages/accountmanagement/collection')

    const l = currentFake().db.market.listings.find((x) => x.id === 1061)!
    await cardOf(1061).find('.title').trigger('click')
    await app!.settle()
    // Route values are strings, which is why the numeric gameId is converted before comparing.
    expect(top()).toEqual({
      route: 'pages/lease/buy',
      query: { id: '1061', gameId: String(l.gameId), accountSource: '1' },
    })
  })

  // With no query at all the page asks a different operation. Its three rows fit one page, so one
  // request is enough.
  it("lists the user's listings that others keep when View_id is not 1", async () => {
    signIn()
    await open('')
    expect(cards()).toHaveLength(3)
    expect(sentTo('app/account/beCollectedAccount.do')).toEqual([
      'app/account/beCollectedAccount.do?currentPage=1',
    ])
  })

  it('shows the empty state with a way to the home tab', async () => {
    signIn(1002)
    await open()
    const page = app!.top()
    expect(page.text()).toContain('暂无收藏，快去转转吧~')
    await page.find('.go').trigger('click')
    await app!.settle()
    // The home tab replaces the whole stack; neither the list nor the user page below it remains.
    expect(app!.routes()).toEqual(['pages/index/index'])
  })

  // A refusal is an answer, so the page shows the empty state and offers no retry.
  it('shows the empty state when the first page is refused', async () => {
    signIn()
    server.use(
      http.all('*/mosun-api/app/collection/collectedList.do*', () =>
        HttpResponse.json({ result: 302, info: '请先登录' }),
      ),
    )
    await open()
    expect(app!.top().text()).toContain('暂无收藏，快去转转吧~')
    expect(app!.top().text()).not.toContain('点击重试')
  })

  it('skips a row that is not a record and keeps the rest of the page', async () => {
    signIn()
    // The handler below fetches the same address to get the real answer, and that fetch is
    // intercepted again. The flag must drop before the fetch, or the handler would call itself
    // without end. Returning undefined passes the inner request, and later page 2, on to the fake.
    let first = true
    server.use(
      http.all('*/mosun-api/app/collection/collectedList.do*', async ({ request }) => {
        if (!first) return undefined
        first = false
        const real = await fetch(request.url, { headers: request.headers })
        const body = (await real.json()) as { data: { list: unknown[] } }
        // Page 1 now holds eleven rows with a null in second place. Skipping it leaves ten cards,
        // and page 2 adds the usual two.
        body.data.list.splice(1, 0, null)
        return HttpResponse.json(body)
      }),
    )
    await open()
    await app!.settle()
    // All twelve favourites, the null between them skipped.
    expect(cards()).toHaveLength(12)
    expect(toast()).not.toBe('数据加载失败，请稍后重试')
  })

  it('keeps the cards shown when a later page cannot be loaded', async () => {
    signIn()
    // Page 2 alone fails; any other page falls through to the fake.
    server.use(
      http.all('*/mosun-api/app/collection/collectedList.do*', ({ request }) =>
        new URL(request.url).searchParams.get('currentPage') === '2' ? HttpResponse.error() : undefined,
      ),
    )
    await open()
    expect(cards()).toHaveLength(10)
    expect(toast()).toBe('数据加载失败，请稍后重试')
    // Two requests, one per page: the failed page is not asked for again by itself.
    expect(sentTo('app/collection/collectedList.do')).toHaveLength(2)
  })

  it('removes a favourite through the sheet and the confirmation, once however often "确认" is tapped', async () => {
    signIn()
    await open()
    const l = currentFake().db.market.listings.find((x) => x.id === 1243)!
    await cardOf(1243).find('.more').trigger('click')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/accountmanagement/collectionxuanxiang',
      query: { id: '1243', gameId: String(l.gameId), gameName: l.gameName },
    })

    // A function and not a stored wrapper, because the confirmation takes the top place in between
    // and the sheet has to be looked up again afterwards.
    const sheet = () => app!.top()
    // The second action is the removal; the first one, used in the last test, searches for similar
    // listings.
    await sheet().findAll('.action')[1].trigger('click')
    await app!.settle()
    expect(top()).toEqual({ route: 'pages/index/cancelCollection', query: { id: '1243' } })
    // "取消" goes back to the sheet, not to the list.
    await app!.top().find('.confirm-cancel').trigger('click')
    await app!.settle()
    expect(top().route).toBe('pages/accountmanagement/collectionxuanxiang')

    await sheet().findAll('.action')[1].trigger('click')
    await app!.settle()
    // Held in a constant so that both taps hit the same button. Looking it up again could find
    // another page once the first tap has closed this one.
    const ok = app!.top().find('.confirm-ok')
    await ok.trigger('click')
    await ok.trigger('click')
    await app!.settle()
    expect(sentTo('app/account/cancelCollection.do')).toEqual(['app/account/cancelCollection.do?id=1243'])
    // A success closes the confirmation and the sheet together, and the list beneath drops its
    // card without being reopened: 12 become 11.
    expect(app!.routes()).toEqual(['pages/user/user', 'pages/accountmanagement/collection'])
    expect(cards()).toHaveLength(11)
    expect(homeState(currentFake().db).favourites.get(1001)).not.toContain(1243)
    // The success toast is deliberately late: absent right after the pages close, present once 520
    // ms have passed.
    expect(toast()).not.toBe('取消成功')
    await wait(520)
    expect(toast()).toBe('取消成功')
  })

  // Opened directly, since just the confirmation matters. After the failure the button must be
  // enabled again, or the removal could not be repeated.
  it('stays open when the removal cannot be sent, so it can be tried again', async () => {
    signIn()
    server.use(http.all('*/mosun-api/app/account/cancelCollection.do*', () => HttpResponse.error()))
    app = await mountPage('/pages/index/cancelCollection?id=1243', {
      under: '/pages/user/user',
      extraPages: recordingPages(STAND_INS),
    })
    await app.top().find('.confirm-ok').trigger('click')
    await app.settle()
    expect(toast()).toBe('加载失败请稍后重试')
    expect(top().route).toBe('pages/index/cancelCollection')
    expect(app.top().find('.confirm-ok').attributes('disabled')).toBeUndefined()
  })

  // The name contains an encoded ampersand. It must arrive decoded and be encoded again on the way
  // out; a raw one would end the parameter and leave "原神 " as the name.
  it('finds similar listings of the same game from the sheet, which stays below', async () => {
    app = await mountPage(
      '/pages/accountmanagement/collectionxuanxiang?id=5&gameId=3&gameName=原神%20%26%20星穹',
      {
        under: '/pages/user/user',
        extraPages: recordingPages(STAND_INS),
      },
    )
    await app.top().findAll('.action')[0].trigger('click')
    await app.settle()
    expect(top()).toEqual({
      route: 'pages/search/search-by-keyword',
      query: { gameId: '3', name: '原神 & 星穹' },
    })
    expect(app.routes()).toContain('pages/accountmanagement/collectionxuanxiang')
  })
})

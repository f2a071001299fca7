/*
 * Opens the browsing history as user 1001 and follows an entry to its listing or to its action
 * sheet, then compares requests, page stack and messages with the fake's own tables. open signs
 * the user in and mounts the list, openSheet goes from a card to the sheet page, and tapAction
 * presses an entry there. The list loads at mount and again when the sheet closes, so answers for
 * the reload are replaced after open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { currentFake, sent, server } from '@/test/server'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import { homeState } from '../../../fake-server/modules/home'
import '@/pages/footprint/footprint.vue'
import '@/pages/footprint/xuanxiang.vue'

// Browsing history: the list the server keeps, and the sheet's find-similar, favourite and delete,
// against the fake's seeded visits of user 1001 (own listings and both partner platforms).

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
const STAND_INS = ['pages/user/user', 'pages/lease/buy', 'pages/search/search-by-keyword']

let app: MountedApp | undefined
afterEach(() => app?.unmount())

async function open(): Promise<MountedApp> {
  // The session and the token must exist before the mount, because the list is requested as the
  // page loads.
  currentFake().db.sessions.set('t-1001', 1001)
  put('app_token', 't-1001')
  put('is_login', 'login')
  app = await mountPage('/pages/footprint/footprint', {
    under: '/pages/user/user',
    extraPages: recordingPages(STAND_INS),
  })
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const listing = (id: number) => currentFake().db.market.listings.find((l) => l.id === id)!
/**
 * Selected by route and not through top(), so the list can be read whichever page lies above it.
 */
const cards = () => app!.wrapper.findAll('[data-route="pages/footprint/footprint"] .listing-card')
/**
 * Despite the !, the result is undefined when the card is gone; the delete test relies on that.
 */
const cardOf = (id: number) => cards().find((c) => c.find('.title').text() === listing(id).title)!
/**
 * Cuts off the tail starting at &app_version, leaving the path and the call's own parameters to
 * compare.
 */
const sentTo = (path: string) =>
  sent.filter((s) => s.url.startsWith(path)).map((s) => s.url.split('&app_version')[0])
const top = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''
const visitOf = (id: number) =>
  homeState(currentFake().db)
    .visits.get(1001)!
    .find((v) => v.accountId === id)!

async function openSheet(id: number) {
  await cardOf(id).find('.more').trigger('click')
  await app!.settle()
}
/**
 * Does not settle, so two taps can follow each other while the first request is pending.
 */
const tapAction = async (text: string) => {
  await app!
    .top()
    .findAll('.action')
    .find((a) => a.text() === text)!
    .trigger('click')
}

describe('browsing history', () => {
  it('shows every entry of the one answer, opens a listing and asks nothing more at the end', async () => {
    await open()
    expect(cards()).toHaveLength(6)
    expect(app!.top().text()).toContain('没有更多数据了~')
    expect(sentTo('app/footprint/list.do')).toHaveLength(1)

    await cardOf(1034).find('.title').trigger('click')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/lease/buy',
      query: { id: '1034', gameId: String(listing(1034).gameId), accountSource: '2' },
    })
  })

  it('opens the sheet with the entry and finds similar listings of its game', async () => {
    await open()
    await openSheet(1061)
    const l = listing(1061)
    // keyId is the id of the visit, id that of the listing; deleting uses the first, opening and
    // favourites the second.
    expect(top()).toEqual({
      route: 'pages/footprint/xuanxiang',
      query: {
        gameId: String(l.gameId),
        gameName: l.gameName,
        accountSource: '1',
        keyId: String(visitOf(1061).keyID),
        id: '1061',
      },
    })
    await tapAction('找相似')
    await app!.settle()
    expect(top()).toEqual({
      route: 'pages/search/search-by-keyword',
      query: { gameId: String(l.gameId), name: l.gameName },
    })
  })

  it.each([
    ['an own listing', 1015, 'app/account/collectionAccount.do?id=1015'],
    ['a partner-1 listing', 1200, 'app/thirdPartyAccount/collectionAccount.do?id=1200'],
  ])('keeps %s as a favourite with one request however often it is tapped', async (_, id, request) => {
    await open()
    await openSheet(id)
    await tapAction('收藏')
    await tapAction('收藏')
    await app!.settle()
    // Joining both endpoints catches a request to the wrong one as well as a repeated one.
    expect([
      ...sentTo('app/account/collectionAccount.do'),
      ...sentTo('app/thirdPartyAccount/collectionAccount.do'),
    ]).toEqual([request])
    expect(app!.routes()).toEqual(['pages/user/user', 'pages/footprint/footprint'])
    // The message is read after a pause, when the sheet has already closed.
    await wait(520)
    expect(toast()).toBe('收藏成功')
    expect(homeState(currentFake().db).favourites.get(1001)?.[0]).toBe(id)
  })

  it('refuses a partner-2 listing without asking the server, and the sheet stays', async () => {
    await open()
    await openSheet(1034)
    await tapAction('收藏')
    await app!.settle()
    expect(toast()).toBe('该商品不支持收藏功能')
    // Without its first letter the pattern matches the endpoint name with either a small or a
    // capital c.
    expect(sent.filter((s) => s.url.includes('ollectionAccount.do'))).toHaveLength(0)
    expect(top().route).toBe('pages/footprint/xuanxiang')
  })

  it('deletes the entry: the sheet closes, the list reloads without it and the message follows', async () => {
    await open()
    // Read first, since the visit is gone from the fake once deleted.
    const keyID = visitOf(1073).keyID
    await openSheet(1073)
    await tapAction('删除')
    await app!.settle()
    expect(sentTo('app/footprint/deleteFootPrintById.do')).toEqual([
      `app/footprint/deleteFootPrintById.do?Id=${keyID}`,
    ])
    expect(top().route).toBe('pages/footprint/footprint')
    expect(cards()).toHaveLength(5)
    expect(cardOf(1073)).toBeUndefined()
    await wait(520)
    expect(toast()).toBe('删除成功')
  })

  it("shows a refused list's message, with a tap to try again", async () => {
    await open()
    // Set after open, so the first load fills the list; cancelling the sheet brings the page back,
    // which loads again and meets the refusal.
    server.use(
      http.all('*/mosun-api/app/footprint/list.do*', () =>
        HttpResponse.json({ result: 0, info: '服务繁忙' }),
      ),
    )
    await openSheet(1073)
    await app!.top().find('.cancel').trigger('click')
    await app!.settle()
    expect(toast()).toBe('服务繁忙')
    expect(app!.top().text()).toContain('服务繁忙，点击重试')
  })
})

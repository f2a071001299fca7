/*
 * Exercises the cursor paging of the market lists against a mocked server, from whole feeds down
 * to the pure step that computes the next cursor. The feed tests drive a list through loads,
 * bottoms, pull-downs, restarts and retries, then compare the log of sent requests with the cards
 * and the cursor the feed holds. Expected rows are read straight from the fake before the feed
 * starts, and that read empties the shared request log, so it has to finish first. Failure cases
 * lay a handler over the fake, often for one request only, so later requests reach the fake again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { currentFake, sent, server } from '@/test/server'
import { $api } from '@/api'
import { $Toast } from '@/utils/toast'
import { toListingCard } from '@/market/cardMapping'
import type { AccountListPage } from '@/api/types'
import { advanceCursor, useListingFeed, type CursorFields } from './useListingFeed'

// The feed over the fake market's game 1: 48 listings on 5 pages, partner-2 rows on most pages.

const gameList = (c: CursorFields) =>
  $api.fetchAccountList2({
    gameId: 1,
    serverName: '',
    sortord: '',
    floorPrice: '',
    topPrice: '',
    isSuspension: '',
    isBanned: '',
    system: '',
    area: '',
    ...c,
  })

/**
 * Without an override `countPartnerRows` falls back to the composable's default of true. The feed
 * is created outside a component, so it has no owning page and the check for an open page is
 * skipped.
 */
const feed = (o: { countPartnerRows?: boolean } = {}) =>
  useListingFeed<AccountListPage>({
    fetch: gameList,
    rowsOf: (d) => d.accountLists,
    toCard: (r) => toListingCard(r),
    ...o,
  })

/** The cursor fields of every list request sent, in order. */
const asked = () =>
  sent
    .filter((s) => s.url.startsWith('app/selectAccount/list2.do'))
    .map((s) => {
      const q = new URLSearchParams(s.url.split('?')[1])
      // Query values come back as strings, which is why the expectations hold '1' and not 1.
      return [q.get('currentPage'), q.get('lastItemId'), q.get('xubeiIndex')]
    })

/** What the fake answers for a page, read directly for the expected values. */
async function page(n: number): Promise<AccountListPage> {
  const res = await gameList({ currentPage: n, lastItemId: '', xubeiIndex: 0 })
  // Empties the shared log in place, so `asked()` later reports just the feed's own requests.
  // Calling this after a feed has loaded would erase what the test wants to check.
  sent.length = 0
  return res.data.data!
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn($Toast, 'toast').mockReturnValue('middle')
})

describe('listing feed cursor', () => {
  it('walks every page, carrying the last id and the running partner-2 count, then stops', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map(page))
    const f = feed()
    await f.load()
    // Four bottoms fetch pages 2 to 5; the last two find the list done and must send nothing.
    for (let i = 0; i < 6; i++) await f.reachBottom()

    const expected: (string | null)[][] = []
    let shells = 0
    pages.forEach((p, i) => {
      // The count is pushed before this page's own partner rows are added, because a request can
      // only carry what earlier answers brought. Page 1 therefore sends an empty id and 0, and
      // page 2 sends page 1's last id and page 1's count.
      expected.push([String(i + 1), i ? String(pages[i - 1].accountLists.at(-1)!.id) : '', String(shells)])
      shells += p.emptyShellSize!
    })
    expect(asked()).toEqual(expected)
    // Guards the test itself: with no partner rows in the data, a feed that never counted them
    // would pass too.
    expect(shells).toBeGreaterThan(0)
    expect(f.cards.value.map((c) => c.id)).toEqual(pages.flatMap((p) => p.accountLists.map((r) => r.id)))
    expect(f.cursor).toMatchObject({
      pagination: { pageIndex: 5, totalPage: 5 },
      lastItemId: pages[4].accountLists.at(-1)!.id,
      xubeiIndex: shells,
      loadStatus: 'noMore',
    })
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks nothing when the bottom is reached while a page is loading', async () => {
    const f = feed()
    await f.load()
    // Left unawaited on purpose: the state turns to 'loading' synchronously, so the second bottom
    // below meets a page still in flight.
    const a = f.reachBottom()
    expect(f.loadStatus.value).toBe('loading')
    await f.reachBottom()
    await a
    expect(asked().map((q) => q[0])).toEqual(['1', '2'])
  })

  it('skips rows that are not records and keeps the rest of the page', async () => {
    const first = await page(1)
    server.use(
      http.all(
        '*/mosun-api/app/selectAccount/list2.do*',
        () =>
          HttpResponse.json({
            result: 1,
            data: { ...first, accountLists: [null, ...first.accountLists.slice(0, 3), 'x'] },
          }),
        { once: true },
      ),
    )
    const f = feed()
    await f.load()
    // Five entries were served; `null` and 'x' are dropped and the three real records stay in
    // order.
    expect(f.cards.value.map((c) => c.id)).toEqual(first.accountLists.slice(0, 3).map((r) => r.id))
    expect(f.state.value).not.toBe('error')
    expect(toast).not.toHaveBeenCalled()
  })

  it('ends at once on an answer with no pages', async () => {
    server.use(
      http.all('*/mosun-api/app/selectAccount/list2.do*', () =>
        HttpResponse.json({
          result: 1,
          data: { accountLists: [], page: { currentPageNumber: 1, lastPageNumber: 0, allRecordNumber: 0 } },
        }),
      ),
    )
    const f = feed()
    await f.load()
    await f.reachBottom()
    // Page 1 of 0 is clamped to 0, and 0 >= 0 ends the list, so the bottom sends no second
    // request. With no rows the last id stays empty.
    expect([f.cards.value, f.loadStatus.value, f.cursor.lastItemId, asked().length]).toEqual([
      [],
      'noMore',
      '',
      1,
    ])
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused answer shows its info', () => HttpResponse.json({ result: 0, info: '服务繁忙' }), '服务繁忙'],
    ['a refused answer without info', () => HttpResponse.json({ result: 500 }), '加载数据失败，请稍候重试'],
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 200 }), '加载数据失败，请稍候重试'],
    ['a lost request', () => HttpResponse.error(), '加载数据失败，请稍候重试'],
  ])('%s and changes nothing until the user retries', async (_n, answer, text) => {
    const f = feed()
    await f.load()
    // The cursor is a live reactive object, so it is frozen as text; holding the object itself
    // would compare it with itself.
    const before = { cards: f.cards.value, cursor: JSON.stringify(f.cursor) }
    server.use(http.all('*/mosun-api/app/selectAccount/list2.do*', answer, { once: true }))
    await f.reachBottom()
    expect(toast).toHaveBeenCalledWith(text, 2)
    expect([f.cards.value, JSON.stringify(f.cursor), f.state.value]).toEqual([
      before.cards,
      before.cursor,
      'error',
    ])
    // In the error state a bottom is ignored, so the log stays at two requests until `retry`.
    await f.reachBottom()
    expect(asked()).toHaveLength(2)
    await f.retry()
    // A refused answer never moves the cursor, so the retry sends the same page, last id and
    // count. The failing handler was used up by the first try, and this one gets page 2.
    expect(asked()[2]).toEqual(asked()[1])
    expect(f.cards.value).toHaveLength(20)
  })

  it('pulls down from page 1 with the partner count at 1, keeping the cards until page 1 arrives', async () => {
    const first = await page(1)
    const f = feed()
    await f.load()
    await f.reachBottom()
    const pulling = f.pullDown()
    // `pullDown` refreshes without resetting the list, so both pages of 10 remain visible until
    // the answer replaces them.
    expect(f.cards.value).toHaveLength(20)
    await pulling
    expect(asked()[2]).toEqual(['1', '', '1'])
    // The count starts over at 1 and adds page 1's partner rows; what the two earlier pages had
    // counted is gone.
    expect(f.cursor.xubeiIndex).toBe(1 + first.emptyShellSize!)
    expect(f.cards.value).toHaveLength(10)
  })

  it('restarts on a filter change with the cards gone at once and the partner count kept', async () => {
    const f = feed()
    await f.load()
    await f.reachBottom()
    const kept = f.cursor.xubeiIndex
    const restarting = f.restart()
    // Checked before awaiting: `restart` resets the list synchronously, ahead of the new answer.
    expect(f.cards.value).toEqual([])
    await restarting
    expect(asked()[2]).toEqual(['1', '', String(kept)])
  })

  it('drops the answer of a page asked before a restart', async () => {
    const f = feed()
    await f.load()
    // Page 2 answers only after the restart's page 1 has been handled.
    let release = () => {}
    // The promise executor runs at once, so `release` is the real resolver before any request can
    // wait on it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.all(
        '*/mosun-api/app/selectAccount/list2.do*',
        async ({ request }) => {
          await held
          // Once released, the request goes to the fake under a plain host with the API prefix cut
          // off, so the late answer is a genuine page 2 and would change the feed if accepted.
          return currentFake().fetch(
            new Request(request.url.replace(/^.*\/mosun-api/, 'http://fake'), request),
          )
        },
        { once: true },
      ),
    )
    // Page 2 must be asked before the restart, as it has to take the one-time handler; the
    // restart's page 1 then gets the normal one.
    const stale = f.reachBottom()
    await f.restart()
    const afterRestart = JSON.stringify(f.cursor)
    release()
    await stale
    await flushPromises()
    expect(f.cards.value).toHaveLength(10)
    // The restart made page 2's request outdated, so its answer moves neither the cursor nor the
    // cards.
    expect(JSON.stringify(f.cursor)).toBe(afterRestart)
    expect(f.cursor.pagination.pageIndex).toBe(1)
  })

  it('keeps no partner count where the list does not send one', async () => {
    const f = feed({ countPartnerRows: false })
    await f.load()
    await f.reachBottom()
    expect(f.cursor.xubeiIndex).toBe(0)
  })
})

describe('advanceCursor', () => {
  // Stands at page 2 of 4 with id 77 and count 3. A later page adds to that count, 3 + 2 = 5,
  // while a first page ignores it and begins from `start`, 1 + 2 = 3. Likewise an empty later page
  // keeps 77, but an empty first page gives ''.
  const cursor = { pagination: { pageIndex: 2, totalPage: 4 }, lastItemId: 77 as number | '', xubeiIndex: 3 }
  it.each([
    ['appends a page', { currentPageNumber: 3, lastPageNumber: 4 }, [{ id: 9 }], 2, false, [9, 5, 3, false]],
    [
      'keeps the last id on an empty page',
      { currentPageNumber: 3, lastPageNumber: 4 },
      [],
      0,
      false,
      [77, 3, 3, false],
    ],
    [
      'never passes the last page',
      { currentPageNumber: 6, lastPageNumber: 4 },
      [],
      0,
      false,
      [77, 3, 4, true],
    ],
    [
      'starts page 1 from the given count',
      { currentPageNumber: 1, lastPageNumber: 1 },
      [{ id: 4 }],
      2,
      true,
      [4, 3, 1, true],
    ],
    ['ends on 0 pages', { currentPageNumber: 1, lastPageNumber: 0 }, [], 0, true, ['', 1, 0, true]],
  ])('%s', (_n, page, rows, emptyShellSize, first, [lastItemId, xubeiIndex, pageIndex, done]) => {
    const next = advanceCursor(
      cursor,
      { rows, page: { ...page, allRecordNumber: 0 }, emptyShellSize },
      { first, start: 1, countPartnerRows: true },
    )
    expect([next.lastItemId, next.xubeiIndex, next.pagination.pageIndex, next.done]).toEqual([
      lastItemId,
      xubeiIndex,
      pageIndex,
      done,
    ])
  })
})

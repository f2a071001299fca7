/*
 * Checks the answers of the market's browsing routes: catalogue, pictures, zones, paged and
 * filtered lists, the member zone and the home feed. All tests share one fake, which works because
 * they only read from it. Requests go out without a session, and the price checks use the market's
 * own markup function, so they follow its formula.
 */
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { PICTURE_BASE } from '../seed/market'
import { markedUpPrice } from './market'

// The fake's market answers the way the listing pages read them.

const fake = createFakeServer()

/**
 * Parameters go into the address, and the question mark is left out when there are none.
 */
async function post(path: string, query: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await fake.fetch(new Request(`http://fake/${path}${qs ? `?${qs}` : ''}`, { method: 'POST' }))
  return res.json()
}

/**
 * Only the fields these tests read. hot_value is optional because it is checked on partner-2 rows
 * alone.
 */
type Row = {
  id: number
  gameId: number
  accountSource: number
  oneHour: number
  changePrice: number
  isPushVip: number
  system: number
  gameImg: string
  hot_value?: number
}

/**
 * Asks the game list unless another route is named, so the same call serves the search and the
 * member zone.
 */
const list = (query: Record<string, string | number>, op = 'app/selectAccount/list2.do') => post(op, query)

describe('market fake', () => {
  it('answers the catalogue with every list, shortcuts among the first ten hot games', async () => {
    const { result, data } = await post('app/game/gameList.do')
    expect(result).toBe(1)
    for (const key of [
      'hotList',
      'rentalList',
      'issueList',
      'searchist',
      'mobileList',
      'clentList',
      'movieList',
    ])
      expect(data[key].length).toBeGreaterThan(0)
    // Shortcuts carry negative ids. arrayContaining ignores order, so they may stand anywhere
    // among the first ten.
    expect(data.hotList.slice(0, 10).map((g: { id: number }) => g.id)).toEqual(
      expect.arrayContaining([-1, -2, -3]),
    )
    expect(data.mobileList.length + data.clentList.length + data.movieList.length).toBeGreaterThanOrEqual(16)
  })

  it('gives every picture as an address of its own, which it serves as SVG', async () => {
    const { data } = await post('app/game/gameList.do')
    const feed = await list({ currentPage: 1 })
    const addresses = [
      ...data.hotList.flatMap((g: Record<string, string>) => [g.img, g.icon]),
      ...data.rentalList.map((g: Record<string, string>) => g.gameImg),
      ...feed.data.accountLists.map((r: Row) => r.gameImg),
    ]
    for (const a of addresses) {
      expect(a.startsWith(`${PICTURE_BASE}img/`)).toBe(true)
      // Cutting off the base leaves the route's path. The resize parameter is added to show that a
      // picture is still found when the address carries a query.
      const res = await fake.fetch(
        new Request(`http://fake/${a.slice(PICTURE_BASE.length)}?x-oss-process=image/resize,w_800`),
      )
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
      expect(await res.text()).not.toMatch(/https?:\/\/(?!www\.w3\.org)/)
    }
  })

  it('answers the zones and servers of a game, and refuses an unknown game', async () => {
    const zones = await post('app/game/getArea.do', { id: 1 })
    expect(zones.data.area).toEqual(['QQ区', '微信区'])
    expect(zones.data.server['微信区']).toContain('微信1区 风起云涌')
    // An empty id equals no game's id as text, so it is refused and does not fall back to some
    // game.
    expect((await post('app/game/getArea.do', { id: '' })).result).toBe(0)
  })

  it('pages a game over several pages with partner-2 rows counted in emptyShellSize', async () => {
    const first = await list({ gameId: 1, currentPage: 1 })
    // Five pages of ten mean that the seed holds 41 to 50 rentable listings for this game.
    expect(first.data.page).toMatchObject({ currentPageNumber: 1, lastPageNumber: 5 })
    const pages = [first]
    for (let p = 2; p <= 5; p++) pages.push(await list({ gameId: 1, currentPage: p }))
    const rows: Row[] = pages.flatMap((a) => a.data.accountLists)
    // A repeated id would show that pages overlap.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(rows.every((r) => r.gameId === 1)).toBe(true)
    // The partner count belongs to the page it comes with, not to the whole list.
    for (const a of pages)
      expect(a.data.emptyShellSize).toBe(a.data.accountLists.filter((r: Row) => r.accountSource === 2).length)
    expect(first.data.emptyShellSize).toBeGreaterThan(0)
    expect(rows.filter((r) => r.accountSource === 2).every((r) => typeof r.hot_value === 'number')).toBe(true)
    expect(new Set(rows.map((r) => r.accountSource))).toEqual(new Set([0, 1, 2]))
  })

  // Each case gives a name, a query and a rule for the rows. Price limits apply to the marked-up
  // price: an hourly 1.9 with 10 percent on top is 2.09 and passes a floor of 2.
  it.each([
    ['a price range', { floorPrice: 2, topPrice: 5 }, (r: Row) => markedUp(r) >= 2 && markedUp(r) <= 5],
    [
      'the special-price ceiling',
      { topPrice: 1.5, ifSpecialPriceSearch: 'Y' },
      (r: Row) => markedUp(r) <= 1.5,
    ],
    ['Apple accounts', { system: 2 }, (r: Row) => r.system === 2],
    ['a game and a keyword', { gameId: 1, keyword: '王者' }, (r: Row) => r.gameId === 1],
  ])('filters by %s', async (_name, query, holds) => {
    const rows: Row[] = (await list({ currentPage: 1, ...query }, 'app/selectAccount/allAccountlist2.do'))
      .data.accountLists
    // every() is true for an empty list, so a filter that drops everything has to be caught first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('filters by zone position and server name, and sorts by price', async () => {
    // The area is a position in the zone list, so 1 means the second zone, 微信区.
    const rows: Row[] = (
      await list({ gameId: 1, area: 1, serverName: '微信1区 风起云涌', sortord: 5, currentPage: 1 })
    ).data.accountLists
    expect(rows.length).toBeGreaterThan(0)
    const prices = rows.map(markedUp)
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // The server exists only in the other zone, and both filters must hold, so nothing is left.
    const other = await list({ gameId: 1, area: 0, serverName: '微信1区 风起云涌', currentPage: 1 })
    expect(other.data.accountLists).toEqual([])
  })

  it('answers the member zone with member-price listings and no partner count', async () => {
    const { data } = await list({ currentPage: 1 }, 'app/selectAccount/vipAcountlist.do')
    expect(data.accountLists.every((r: Row) => r.isPushVip === 0)).toBe(true)
    // The member zone leaves the field out altogether; a zero would fail here.
    expect(data).not.toHaveProperty('emptyShellSize')
  })

  it('answers the home feed with list, count and emptyShellSize, and an empty page past the end', async () => {
    const { data } = await post('app/account/likeAccountPagination.do', {
      currentPage: 1,
      lastItemId: '',
      ifSpecialPriceSearch: 'N',
      xubeiIndex: 0,
    })
    expect(data.list).toHaveLength(10)
    // The count covers all pages, not the ten rows of this one.
    expect(data.count).toBe(data.page.allRecordNumber)
    expect(typeof data.emptyShellSize).toBe('number')
    const past = await post('app/account/likeAccountPagination.do', {
      currentPage: data.page.lastPageNumber + 1,
    })
    expect(past.data.list).toEqual([])
  })
})

/**
 * The cast is sound because markedUpPrice reads only oneHour and changePrice, and Row has both: 2
 * with 25 percent gives 2.5.
 */
function markedUp(r: Row) {
  return markedUpPrice(r as unknown as Parameters<typeof markedUpPrice>[0])
}

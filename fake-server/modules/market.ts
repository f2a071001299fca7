import type { FakeModule, Handler, Query } from '../app'
import type { Db } from '../db'
import { fail, ok, page } from '../envelope'
import {
  GAMES,
  SHORTCUTS,
  pictureAddress,
  seedListings,
  type FakeGame,
  type FakeListing,
} from '../seed/market'
import {
  backgroundPicture,
  coverPicture,
  gamePicture,
  listingPicture,
  shortcutPicture,
} from './marketPictures'
import { gameAttributeKeys } from '../seed/rentals'
import { placementRuns } from './listingEditor'

// The market's browsing side: the game catalogue, zones and servers, and the listing lists with
// their filters and sorts, plus the pictures of all of them.

export const MARKET_PAGE_SIZE = 10

/** The text the app sends as the keyword when nothing was typed: it matches every listing. */
const NO_KEYWORD = '默认关键字'

const game = (g: FakeGame) => ({
  id: g.id,
  name: g.name,
  img: pictureAddress('game', g.id),
  icon: pictureAddress('game', g.id),
  introduce: g.introduce,
  gameImg: pictureAddress('cover', g.id),
  backgroundImg: pictureAddress('bg', g.id),
})

const shortcut = (s: { id: number; name: string }) => ({
  id: s.id,
  name: s.name,
  img: pictureAddress('shortcut', s.id),
  icon: pictureAddress('shortcut', s.id),
})

const byIds = (ids: number[]) => ids.map((id) => game(GAMES.find((g) => g.id === id)!))

function catalogue() {
  const of = (c: FakeGame['category']) => GAMES.filter((g) => g.category === c).map(game)
  return {
    // The home tab tiles are the first ten: seven games, then the three shortcuts.
    hotList: [...byIds([1, 2, 3, 10, 5, 4, 8]), ...SHORTCUTS.map(shortcut), ...byIds([6, 7, 9, 11, 12])],
    rentalList: byIds([1, 2, 10, 3, 4, 12]),
    issueList: byIds([1, 2, 10, 3, 11, 13]),
    searchist: byIds([1, 2, 3, 10, 4, 5, 8, 12, 13]),
    mobileList: of('mobile'),
    clentList: of('pc'),
    movieList: of('other'),
    hotMobileList: byIds([1, 2, 3]),
    hotClentList: byIds([10, 12, 13]),
  }
}

export const markedUpPrice = (l: FakeListing) => l.oneHour + (l.oneHour * l.changePrice) / 100
const heat = (l: FakeListing) =>
  l.accountSource === 2 && l.hot_value !== undefined
    ? l.hot_value
    : l.monthSales + l.buyMonthSales + 200 * l.isFreeTrial

/** A query value that is a number, or undefined when it is empty or not one. */
function numberOf(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

const flag = (v: string | undefined) => (v === '0' || v === '1' ? Number(v) : undefined)

function filtered(db: Db, q: Query, o: { memberZone?: boolean } = {}): FakeListing[] {
  const gameId = numberOf(q.gameId)
  const g = GAMES.find((x) => x.id === gameId)
  const keyword = (q.keyword ?? '').toLowerCase()
  const floor = numberOf(q.floorPrice)
  const top = numberOf(q.topPrice)
  const muted = flag(q.isSuspension)
  const banned = flag(q.isBanned)
  const system = numberOf(q.system)
  // The zone comes as its position in the game's zone list; a zone name is understood as well.
  let zone: number | undefined
  if (g && q.area !== undefined && q.area !== '') {
    zone = numberOf(q.area) ?? g.zones.findIndex((z) => z.name === q.area)
  }
  const rows = db.market.listings.filter((l) => {
    if (l.state !== 2) return false
    if (o.memberZone && l.isPushVip !== 0) return false
    if (gameId !== undefined && l.gameId !== gameId) return false
    if (keyword && keyword !== NO_KEYWORD && !`${l.title} ${l.gameName}`.toLowerCase().includes(keyword))
      return false
    if (q.serverName && l.serverName !== q.serverName) return false
    if (zone !== undefined && l.zoneIndex !== zone) return false
    const p = markedUpPrice(l)
    if (floor !== undefined && p < floor) return false
    if (top !== undefined && p > top) return false
    if (muted !== undefined && l.isSuspension !== muted) return false
    if (banned !== undefined && l.isBanned !== banned) return false
    if (system && l.system !== system) return false
    return true
  })
  const sort: Record<string, (a: FakeListing, b: FakeListing) => number> = {
    '2': (a, b) => heat(b) - heat(a),
    '3': (a, b) => heat(a) - heat(b),
    '4': (a, b) => markedUpPrice(b) - markedUpPrice(a),
    '5': (a, b) => markedUpPrice(a) - markedUpPrice(b),
  }
  const by = sort[q.sortord ?? '']
  const sorted = by ? [...rows].sort(by) : rows
  // A running top placement puts the listing first in its game's lists and in the search.
  const searched = keyword !== '' && keyword !== NO_KEYWORD
  return gameId !== undefined || searched ? placedFirst(db, sorted) : sorted
}

/** The listings with a running top placement first, each part in the order it had. */
function placedFirst(db: Db, rows: FakeListing[]): FakeListing[] {
  const placed = (l: FakeListing) => l.ownerId !== undefined && placementRuns(db, l.id)
  return [...rows.filter(placed), ...rows.filter((l) => !placed(l))]
}

/** The row as the listing lists answer it: without the fake's own filter fields. */
function row(l: FakeListing) {
  const { isSuspension: _m, isBanned: _b, zoneIndex: _z, serverName: _s, ownerId: _o, ...out } = l
  return out
}

function accountPage(rows: FakeListing[], q: Query, withShells = true) {
  const p = page(rows, numberOf(q.currentPage) ?? 1, MARKET_PAGE_SIZE)
  const data: Record<string, unknown> = { accountLists: p.list.map(row), page: p.page }
  // How many of this page's rows come from partner platform 2.
  if (withShells) data.emptyShellSize = p.list.filter((l) => l.accountSource === 2).length
  return data
}

const svgResponse = (text: string) =>
  new Response(text, {
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
  })

function pictureRoutes(): Record<string, Handler> {
  const routes: Record<string, Handler> = {}
  const add = (path: string, draw: () => string) => {
    routes[path] = () => svgResponse(draw())
  }
  for (const g of GAMES) {
    add(`img/game/${g.id}.svg`, () => gamePicture(g))
    add(`img/cover/${g.id}.svg`, () => coverPicture(g))
    add(`img/bg/${g.id}.svg`, () => backgroundPicture(g))
  }
  for (const s of SHORTCUTS) add(`img/shortcut/${s.id}.svg`, () => shortcutPicture(s.id)!)
  // The seed is the same for every fake, so the listing covers are known up front.
  for (const l of seedListings()) {
    const g = GAMES.find((x) => x.id === l.gameId)!
    add(`img/listing/${l.id}.svg`, () => listingPicture(l, g))
  }
  return routes
}

export const market: FakeModule = {
  routes: {
    'app/game/gameList.do': () => ok(catalogue()),

    'app/game/getArea.do': ({ query }) => {
      const g = GAMES.find((x) => String(x.id) === query.id)
      if (!g) return fail('未找到该游戏的区服')
      return ok({
        area: g.zones.map((z) => z.name),
        server: Object.fromEntries(g.zones.map((z) => [z.name, z.servers])),
      })
    },

    'app/account/addNeed.do': ({ query }) => {
      const g = GAMES.find((x) => String(x.id) === query.gameId)
      if (!g) return fail('未找到该游戏')
      return ok({ addStrings: gameAttributeKeys(g.id), isMobive: g.category === 'mobile' ? 1 : 0 })
    },

    'app/account/likeAccountPagination.do': ({ db, query }) => {
      const rows = db.market.listings.filter((l) => l.state === 2)
      const p = page(rows, numberOf(query.currentPage) ?? 1, MARKET_PAGE_SIZE)
      return ok({
        list: p.list.map(row),
        page: p.page,
        count: rows.length,
        emptyShellSize: p.list.filter((l) => l.accountSource === 2).length,
      })
    },

    'app/selectAccount/list2.do': ({ db, query }) => ok(accountPage(filtered(db, query), query)),

    'app/selectAccount/allAccountlist2.do': ({ db, query }) => ok(accountPage(filtered(db, query), query)),

    'app/selectAccount/vipAcountlist.do': ({ db, query }) =>
      ok(accountPage(filtered(db, query, { memberZone: true }), query, false)),

    ...pictureRoutes(),
  },
}

/*
 * Answers the home tab's operations from state kept per Db and seeded on first use. Favourites and
 * visits are stored as bare listing ids and joined to the market's listings on every read, so a
 * row shows the listing as it is now and an id without a listing drops out. Operations on one
 * user's lists pass through signedIn first, which turns away calls without a user. Banner pictures
 * are drawn as SVG text by routes that are added when the module loads.
 */
import type { Call, FakeModule } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import type { FakeListing } from '../seed/market'
import {
  seedBanners,
  seedBeCollected,
  seedFavourites,
  seedOrderCounts,
  seedRiskStatus,
  seedUpdateInformation,
  seedVisits,
  type SeedBanner,
} from '../seed/home'

// The home tab and what hangs off it: banners and the ticker, the start-up checks, the owner
// drawer's counters, favourites and the browsing history. The gifts are the sign-in module's, the
// coupons the coupon module's.

/** Where the app reaches this server; picture addresses in answers start with it. */
const PICTURE_BASE = process.env.FAKE_PICTURE_BASE ?? '/mosun-api/'

/**
 * The maps are keyed by user id, and a user without an entry counts as having an empty list.
 */
interface HomeState {
  banners: SeedBanner[]
  update: ReturnType<typeof seedUpdateInformation>
  risk: ReturnType<typeof seedRiskStatus>
  orders: ReturnType<typeof seedOrderCounts>
  /**
   * Listing ids, with the latest addition first because collect puts new ids in front.
   */
  favourites: Map<number, number[]>
  /**
   * Filled from the seed and only read by the handlers here.
   */
  beCollected: Map<number, number[]>
  visits: Map<number, { keyID: number; accountId: number }[]>
  /** Channel reports received, for tests and for looking at by hand. */
  activations: { imeis: string; channel: string; uuid: string; oaid: string }[]
  /**
   * One counter for all users, so a keyID is unique across the whole state and not just within one
   * history.
   */
  nextKey: number
}

/**
 * Keyed by the Db object itself: servers with separate Dbs never see each other's changes, and the
 * state can be collected together with its Db.
 */
const states = new WeakMap<Db, HomeState>()

/** This module's part of the fake's state, seeded the first time a server asks for it. */
export function homeState(db: Db): HomeState {
  let s = states.get(db)
  if (!s) {
    // Numbering runs on across users: if the first has three seeded visits and the second two,
    // they get 1 to 3 and 4 to 5, and the state starts with nextKey 6. The loop must therefore
    // finish before the state object is built.
    let nextKey = 1
    const visits = new Map<number, { keyID: number; accountId: number }[]>()
    for (const [user, ids] of seedVisits())
      visits.set(
        user,
        ids.map((accountId) => ({ keyID: nextKey++, accountId })),
      )
    s = {
      banners: seedBanners(),
      update: seedUpdateInformation(),
      risk: seedRiskStatus(),
      orders: seedOrderCounts(),
      favourites: seedFavourites(),
      beCollected: seedBeCollected(),
      visits,
      activations: [],
      nextKey,
    }
    states.set(db, s)
  }
  return s
}

// The picture alone: banners carry no action button (hasAction 0), so none is drawn.
function bannerPicture(b: SeedBanner): string {
  const [from, to] = b.colours
  // The tilted rectangle turns about its own centre: 470 + 150/2 = 545 and 58 + 130/2 = 123.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="248" viewBox="0 0 702 248">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="248" fill="url(#g)"/>
<circle cx="620" cy="40" r="120" fill="#fff" fill-opacity="0.12"/>
<circle cx="560" cy="230" r="70" fill="#fff" fill-opacity="0.1"/>
<rect x="470" y="58" width="150" height="130" rx="22" fill="#fff" fill-opacity="0.22" transform="rotate(-8 545 123)"/>
<text x="44" y="110" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff">${b.headline}</text>
<text x="44" y="156" font-family="sans-serif" font-size="22" fill="#fff" fill-opacity="0.92">${b.subline}</text>
</svg>`
}

/**
 * Returns a raw Response instead of an Envelope, since an image element needs the picture itself.
 * A client may reuse it for 3600 seconds, one hour.
 */
function svg(c: Call, text: string): Response {
  return c.c.body(text, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
}

/**
 * False for a signed-out caller. The comparison is strict, so the id must already be a number.
 */
export const isFavourite = (db: Db, userId: number | undefined, id: number) =>
  userId !== undefined && (homeState(db).favourites.get(userId) ?? []).includes(id)

export const FAVOURITES_PAGE_SIZE = 10

/**
 * Query values arrive as text, so "5001" is converted before comparing. A missing id becomes NaN,
 * which equals nothing and finds no listing.
 */
function listing(db: Db, id: unknown): FakeListing | undefined {
  return db.market.listings.find((l) => l.id === Number(id))
}

/** A favourites row: the listing as the lists answer it, in its state of the moment (4 while rented). */
function favouriteRow(l: FakeListing) {
  // The rest pattern copies enumerable properties only and reads getters once. A row of an owner's
  // listing thus becomes plain values, and its non-enumerable gameAccount, which holds the
  // password, stays out of the answer.
  const { isSuspension: _m, isBanned: _b, zoneIndex: _z, serverName: _s, ownerId: _o, ...row } = l
  return row
}

/** A history row: the listing in the server's lower-case field names, with the entry's id. */
function visitRow(db: Db, keyID: number, l: FakeListing) {
  // Both ids are needed: id names the listing, while keyID is what the delete operation expects
  // back.
  return {
    id: l.id,
    keyID,
    game_id: l.gameId,
    title: l.title,
    game_img: l.gameImg,
    game_name: l.gameName,
    hour_min: l.hourMin,
    system: l.system,
    is_deposit: l.isDeposit,
    month_sales: l.monthSales,
    buy_month_sales: l.buyMonthSales,
    is_free_trial: l.isFreeTrial,
    one_hour: l.oneHour,
    change_price: l.changePrice,
    discountPrice: l.discountPrice,
    is_push_vip: l.isPushVip,
    area: l.area,
    account_source: l.accountSource,
  }
}

function listingPage(db: Db, ids: number[], currentPage: string | undefined) {
  // Ids are resolved before paging so that vanished listings don't count: 12 ids with one gone
  // hand 11 rows to page.
  const rows = ids.map((id) => listing(db, id)).filter((l): l is FakeListing => !!l)
  // A missing, non-numeric or zero page number falls back to page 1.
  const p = page(rows, Number(currentPage) || 1, FAVOURITES_PAGE_SIZE)
  return { list: p.list.map(favouriteRow), page: p.page }
}

/** Adds a favourite of the platform `source` the operation serves, or removes one already held. */
function collect(db: Db, userId: number, id: unknown, source: 0 | 1): Envelope {
  const l = listing(db, id)
  // A listing of the other source is answered exactly like one that doesn't exist.
  if (!l || l.accountSource !== source) return fail('账号不存在')
  const s = homeState(db)
  const mine = s.favourites.get(userId) ?? []
  // The same operation works as a toggle, so sending it twice restores the earlier membership.
  // Both outcomes are successes and differ only in their message.
  if (mine.includes(l.id)) {
    s.favourites.set(
      userId,
      mine.filter((x) => x !== l.id),
    )
    return ok(undefined, '已取消收藏')
  }
  // The check above has ruled out a duplicate, so the id can simply go in front.
  s.favourites.set(userId, [l.id, ...mine])
  return ok(undefined, '收藏成功')
}

/**
 * Wraps a handler so that it runs only with a user id present; this check is what makes the cast
 * to a numeric userId valid.
 */
const signedIn =
  (h: (call: Call & { userId: number }) => Envelope) =>
  (call: Call): Envelope =>
    call.userId === undefined ? signedOut() : h(call as Call & { userId: number })

const routes: FakeModule['routes'] = {
  'app/slideshow/list.do': ({ db }) =>
    ok(
      homeState(db).banners.map((b) => ({
        img: `${PICTURE_BASE}img/banner/${b.id}.svg`,
        background: b.colours[0],
        isShowNotice: b.isShowNotice,
        noticeTitle: b.noticeTitle,
        title: b.title,
        url: b.url,
        jumplink: b.jumplink,
        hasAction: 0,
        actionUrl: '',
        actionContent: '',
      })),
    ),

  'app/versionUpdate/getUpdateInformation.do': ({ db }) => ok({ ...homeState(db).update }),

  'app/versionUpdate/getUserRiskStatus.do': ({ db }) => ok({ ...homeState(db).risk }),

  'app/login/todoChannelActivate.do': ({ db, query }) => {
    // Absent parameters become empty text, so each recorded report has all four fields. No sign-in
    // is needed, and repeated reports are all kept.
    const { imeis = '', channel = '', uuid = '', oaid = '' } = query
    homeState(db).activations.push({ imeis, channel, uuid, oaid })
    return ok(undefined, '激活成功')
  },

  'app/collection/collectedList.do': signedIn(({ db, userId, query }) =>
    ok(listingPage(db, homeState(db).favourites.get(userId) ?? [], query.currentPage)),
  ),

  'app/account/beCollectedAccount.do': signedIn(({ db, userId, query }) =>
    ok(listingPage(db, homeState(db).beCollected.get(userId) ?? [], query.currentPage)),
  ),

  'app/account/collectionAccount.do': signedIn(({ db, userId, query }) => collect(db, userId, query.id, 0)),

  'app/thirdPartyAccount/collectionAccount.do': signedIn(({ db, userId, query }) =>
    collect(db, userId, query.id, 1),
  ),

  'app/account/cancelCollection.do': signedIn(({ db, userId, query }) => {
    const s = homeState(db)
    const mine = s.favourites.get(userId) ?? []
    const id = Number(query.id)
    // Checks the user's own list and not the market, so a favourite whose listing has gone can
    // still be removed. Cancelling a second time fails, unlike collect, which would add it again.
    if (!mine.includes(id)) return fail('该账号不在您的收藏中')
    s.favourites.set(
      userId,
      mine.filter((x) => x !== id),
    )
    return ok(undefined, '取消收藏成功')
  }),

  'app/footprint/insertFootPrint.do': signedIn(({ db, userId, query }) => {
    const l = listing(db, query.accountId)
    if (!l) return fail('账号不存在')
    const s = homeState(db)
    // Dropping the earlier entry keeps one visit per listing: with 5, 3 stored, visiting 3 again
    // gives 3, 5. The entry gets a new keyID, and its old one can no longer be deleted.
    const visits = (s.visits.get(userId) ?? []).filter((v) => v.accountId !== l.id)
    s.visits.set(userId, [{ keyID: s.nextKey++, accountId: l.id }, ...visits])
    return ok()
  }),

  'app/footprint/list.do': signedIn(({ db, userId }) => {
    // Entries without a listing are left out of the answer but remain stored.
    const rows = (homeState(db).visits.get(userId) ?? []).flatMap((v) => {
      const l = listing(db, v.accountId)
      return l ? [visitRow(db, v.keyID, l)] : []
    })
    // The history isn't paged: all rows go out at once, and the page block says so with 1 of 1.
    return ok({ list: rows, page: { currentPageNumber: 1, lastPageNumber: 1, allRecordNumber: rows.length } })
  }),

  'app/footprint/deleteFootPrintById.do': signedIn(({ db, userId, query }) => {
    const s = homeState(db)
    const visits = s.visits.get(userId) ?? []
    // The parameter is spelled Id with a capital. Only the caller's own visits are searched, so
    // another user's keyID is answered as not found.
    const keyID = Number(query.Id)
    if (!visits.some((v) => v.keyID === keyID)) return fail('足迹不存在')
    s.visits.set(
      userId,
      visits.filter((v) => v.keyID !== keyID),
    )
    return ok(undefined, '删除成功')
  }),
}

// These paths must match the img addresses built by the slideshow operation. They come from a
// fresh seed and not from any Db's state, so a banner added to the state later would have no
// picture route.
for (const b of seedBanners()) {
  routes[`img/banner/${b.id}.svg`] = (call) => svg(call, bannerPicture(b))
}

export const home: FakeModule = { routes }

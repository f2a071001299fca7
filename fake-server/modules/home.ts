import type { Call, FakeModule } from '../app'
import type { Db } from '../db'
import { ok, signedOut, type Envelope } from '../envelope'
import {
  seedBanners,
  seedCouponCounts,
  seedFavourites,
  seedFirstLoginDue,
  seedNewUserGift,
  seedOrderCounts,
  seedOwnerCounts,
  seedRiskStatus,
  seedUpdateInformation,
  seedVisits,
  type SeedBanner,
} from '../seed/home'

// The home tab and what hangs off it: banners and the ticker, the start-up checks, the owner
// drawer's counters, the new-user gift, favourites and the browsing history.

/** Where the app reaches this server; picture addresses in answers start with it. */
const PICTURE_BASE = process.env.FAKE_PICTURE_BASE ?? '/mosun-api/'

interface HomeState {
  banners: SeedBanner[]
  update: ReturnType<typeof seedUpdateInformation>
  risk: ReturnType<typeof seedRiskStatus>
  owners: ReturnType<typeof seedOwnerCounts>
  coupons: ReturnType<typeof seedCouponCounts>
  orders: ReturnType<typeof seedOrderCounts>
  firstLoginDue: Set<number>
  favourites: Map<number, number[]>
  visits: Map<number, { keyID: number; accountId: number }[]>
  /** Channel reports received, for tests and for looking at by hand. */
  activations: { imeis: string; channel: string; uuid: string; oaid: string }[]
  nextKey: number
}

const states = new WeakMap<Db, HomeState>()

/** This module's part of the fake's state, seeded the first time a server asks for it. */
export function homeState(db: Db): HomeState {
  let s = states.get(db)
  if (!s) {
    let nextKey = 1
    const visits = new Map<number, { keyID: number; accountId: number }[]>()
    for (const [user, ids] of seedVisits()) visits.set(user, ids.map((accountId) => ({ keyID: nextKey++, accountId })))
    s = {
      banners: seedBanners(),
      update: seedUpdateInformation(),
      risk: seedRiskStatus(),
      owners: seedOwnerCounts(),
      coupons: seedCouponCounts(),
      orders: seedOrderCounts(),
      firstLoginDue: seedFirstLoginDue(),
      favourites: seedFavourites(),
      visits,
      activations: [],
      nextKey,
    }
    states.set(db, s)
  }
  return s
}

function bannerPicture(b: SeedBanner): string {
  const [from, to] = b.colours
  return `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="248" viewBox="0 0 702 248">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="702" height="248" fill="url(#g)"/>
<circle cx="620" cy="40" r="120" fill="#fff" fill-opacity="0.12"/>
<circle cx="560" cy="230" r="70" fill="#fff" fill-opacity="0.1"/>
<rect x="470" y="58" width="150" height="130" rx="22" fill="#fff" fill-opacity="0.22" transform="rotate(-8 545 123)"/>
<circle cx="545" cy="123" r="30" fill="none" stroke="#fff" stroke-opacity="0.85" stroke-width="8"/>
<path d="M537 108 L537 138 L561 123 Z" fill="#fff" fill-opacity="0.9"/>
<text x="44" y="110" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff">${b.headline}</text>
<text x="44" y="156" font-family="sans-serif" font-size="22" fill="#fff" fill-opacity="0.92">${b.subline}</text>
<rect x="44" y="180" width="128" height="36" rx="18" fill="#fff"/>
<text x="108" y="204" font-family="sans-serif" font-size="18" font-weight="700" fill="${to}" text-anchor="middle">立即查看</text>
</svg>`
}

function svg(c: Call, text: string): Response {
  return c.c.body(text, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
}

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
    const { imeis = '', channel = '', uuid = '', oaid = '' } = query
    homeState(db).activations.push({ imeis, channel, uuid, oaid })
    return ok(undefined, '激活成功')
  },

  'app/coupon/getListCountByUserId.do': signedIn(({ db, userId }) => ok(homeState(db).coupons.get(userId) ?? 0)),

  'app/user/getUserMasterAcountNum.do': signedIn(({ db, userId }) =>
    ok(homeState(db).owners.get(userId) ?? { audit: 0, failure: 0, normal: 0, soldout: 0, isMaster: 0 }),
  ),

  'app/selectAccount/promptMaster.do': signedIn(({ db, userId }) => ok(homeState(db).orders.get(userId) ?? {})),

  'app/coupon/loginForTheFirstCoupon.do': ({ db, query }) =>
    ok(homeState(db).firstLoginDue.has(Number(query.userId)) ? 1 : 0),

  'app/coupon/getNewUserCouponList.do': () => ok(seedNewUserGift()),
}

for (const b of seedBanners()) {
  routes[`img/banner/${b.id}.svg`] = (call) => svg(call, bannerPicture(b))
}

export const home: FakeModule = { routes }

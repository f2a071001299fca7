import type { Call, FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import type { FakeListing } from '../seed/market'
import type { OwnerListing, OwnerListingState } from '../seed/listingEditor'
import { seedListingExtras, type ListingExtras } from '../seed/ownerListings'
import { listingEditorState } from './listingEditor'
import { nowMs } from '../clock'

// The owner's shelf and review lists on the listing editor's listing state: turning a listing
// over, deleting it, its note and game password, and the partner verification a game asks for. A
// listing put on the shelf shows in the market's lists; taken off or deleted, it leaves them.

const PAGE_SIZE = 15

/** Games whose listings the partner platform verifies with the owner first, by partner game id. */
const PREHEAT_GAMES: Record<number, string> = { 4: '1104' }

const extrasOf = new WeakMap<Db, Map<number, ListingExtras>>()

function extras(db: Db, id: number): ListingExtras {
  let m = extrasOf.get(db)
  if (!m) {
    m = seedListingExtras(nowMs())
    extrasOf.set(db, m)
  }
  let e = m.get(id)
  if (!e) {
    e = {
      serialNumber: `MS${String(id).padStart(8, '0')}`,
      monthSales: 0,
      buyMonthSales: 0,
      buyMonthSaleEndTime: 0,
      isTop: 0,
      notes: '',
      refuseAuditReason: '',
    }
    m.set(id, e)
  }
  return e
}

const signedIn =
  (h: (call: Call & { userId: number }) => Envelope) =>
  (call: Call): Envelope =>
    call.userId === undefined ? signedOut() : h(call as Call & { userId: number })

function mine(db: Db, userId: number): OwnerListing[] {
  return listingEditorState(db).listings.filter((l) => l.userId === userId && l.state !== 5)
}

function own(db: Db, userId: number, id: unknown): OwnerListing | undefined {
  return mine(db, userId).find((l) => l.id === Number(id))
}

const num = (v: string | undefined) => (v === undefined || v === '' ? 0 : Number(v))

/** The row as the owner's lists answer it (times in Unix seconds). */
export function ownerRow(db: Db, l: OwnerListing) {
  const e = extras(db, l.id)
  return {
    id: l.id,
    gameId: l.gameId,
    gameName: l.gameName,
    serialNumber: e.serialNumber,
    createTime: Math.floor(l.createTime / 1000),
    gameImg: l.imgs.find((u) => u && u !== 'null') ?? '',
    title: l.basics.title,
    username: l.basics.username,
    // The owner's own game password: the shelf card hands it to the partner's verification.
    password: l.basics.password,
    area: l.basics.area,
    regional: l.basics.regional,
    oneHour: num(l.terms.oneHour),
    monthSales: e.monthSales,
    buyMonthSales: e.buyMonthSales,
    buyMonthSaleEndTime: e.buyMonthSaleEndTime,
    isFreeTrial: num(l.terms.isFreeTrial),
    isTop: e.isTop,
    loginType: num(l.terms.loginType),
    notes: e.notes,
    refuseAuditReason: e.refuseAuditReason,
    accountSource: 0,
    isPushVip: num(l.terms.isPushVip),
    state: l.state,
  }
}

function rowsIn(db: Db, userId: number, state: OwnerListingState) {
  return mine(db, userId)
    .filter((l) => l.state === state)
    .sort((a, b) => b.createTime - a.createTime)
    .map((l) => ownerRow(db, l))
}

function listOf(state: OwnerListingState): Handler {
  return signedIn(({ db, userId, query }) => {
    const p = page(rowsIn(db, userId, state), Number(query.currentPage) || 1, PAGE_SIZE)
    return ok({ list: p.list, page: p.page })
  })
}

/** Keeps the market's copy of an owner's listing in step with its shelf state. */
function syncMarket(db: Db, l: OwnerListing): void {
  const listings = db.market.listings
  const at = listings.findIndex((m) => m.id === l.id)
  if (l.state !== 2) {
    if (at >= 0) listings.splice(at, 1)
    return
  }
  const e = extras(db, l.id)
  const row: FakeListing = {
    id: l.id,
    gameId: l.gameId,
    gameName: l.gameName,
    title: l.basics.title,
    gameImg: l.imgs.find((u) => u && u !== 'null') ?? '',
    hourMin: num(l.terms.hourMin) || 1,
    system: num(l.terms.system) || 1,
    isDeposit: num(l.terms.isDeposit),
    monthSales: e.monthSales,
    buyMonthSales: e.buyMonthSales,
    isFreeTrial: num(l.terms.isFreeTrial),
    oneHour: num(l.terms.oneHour),
    changePrice: 0,
    discountPrice: 9,
    isPushVip: num(l.terms.isPushVip),
    area: l.basics.area,
    accountSource: 0,
    state: 2,
    isSuspension: num(l.terms.isSuspension),
    isBanned: num(l.terms.isBanned),
    zoneIndex: 0,
    serverName: l.basics.regional,
  }
  if (at >= 0) listings[at] = row
  else listings.unshift(row)
}

function shelve(db: Db, l: OwnerListing, state: 2 | 3): void {
  l.state = state
  syncMarket(db, l)
}

export const ownerListings: FakeModule = {
  routes: {
    'app/selectAccount/selectByPutaway.do': listOf(2),
    'app/selectAccount/selectBySoldOut.do': listOf(3),
    'app/account/auditList.do': listOf(1),
    'app/account/failureList.do': listOf(6),
    'app/account/runningList.do': listOf(4),

    'app/account/auditing.do': signedIn(({ db, userId }) =>
      ok({
        auditfaing: rowsIn(db, userId, 6),
        auditing: rowsIn(db, userId, 1),
        runningList: rowsIn(db, userId, 4),
      }),
    ),

    // No target state comes: a listing on the shelf goes off it, one off the shelf goes on it.
    'app/account/setShelvesState.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      if (l.state === 2) shelve(db, l, 3)
      else if (l.state === 3) shelve(db, l, 2)
      else return fail('该账号当前不可上下架')
      return ok(undefined, l.state === 2 ? '上架成功' : '下架成功')
    }),

    'app/account/delete.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      if (l.state === 4) return fail('出租中的账号不可删除')
      l.state = 5
      syncMarket(db, l)
      return ok(undefined, '删除成功')
    }),

    'app/account/updateNotes.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      const notes = query.notes ?? ''
      if ([...notes].length > 6) return fail('备注最多6个字')
      extras(db, l.id).notes = notes
      return ok(undefined, '修改成功')
    }),

    // type 1 also puts a listing that is off the shelf on it.
    'app/account/updatePswd.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      const pswd = query.pswd ?? ''
      if (pswd.length < 6 || pswd.length > 16) return fail('密码长度为6-16位')
      if (num(l.terms.loginType) === 1) return fail('快速上号账号无需修改密码')
      l.basics.password = pswd
      if (query.type === '1' && l.state === 3) shelve(db, l, 2)
      return ok(undefined, '修改成功')
    }),

    'app/emptyshell/getMobileGameList.do': signedIn(({ query }) => {
      const gameId = Number(query.gameId)
      if (!Number.isInteger(gameId) || gameId <= 0) return fail('游戏不存在')
      const partner = PREHEAT_GAMES[gameId]
      return partner
        ? ok({ ACCOUNT_IS_PREHEAT: 1, status: 1, gameId: partner })
        : ok({ ACCOUNT_IS_PREHEAT: 0, status: 0, gameId: String(gameId) })
    }),
  },
}

// The promotion purchases read and change the same listings and their heat and placement.
export { extras as listingExtras, mine as ownerListingsOf }

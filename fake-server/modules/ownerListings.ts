import type { Call, FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import type { OwnerListing, OwnerListingState } from '../seed/listingEditor'
import { boughtHeat, coverOf, listingEditorState, listingExtras, placementRuns } from './listingEditor'

// The owner's shelf and review lists on the listing editor's listing state: turning a listing
// over, deleting it, its note and game password, and the partner verification a game asks for.
// The market reads the same listings (one table): a listing put on the shelf shows in the
// market's lists at once; taken off or deleted, it leaves them. A rented-out listing (4) is in
// the review page's third list until its rental ends.

const PAGE_SIZE = 15

/** Games whose listings the partner platform verifies with the owner first, by partner game id. */
const PREHEAT_GAMES: Record<number, string> = { 4: '1104' }

const extras = listingExtras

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
    gameImg: coverOf(l),
    title: l.basics.title,
    username: l.basics.username,
    // The owner's own game password: the shelf card hands it to the partner's verification.
    password: l.basics.password,
    area: l.basics.area,
    regional: l.basics.regional,
    oneHour: num(l.terms.oneHour),
    monthSales: e.monthSales,
    // Bought heat and a top placement show while they run.
    buyMonthSales: boughtHeat(db, l.id),
    buyMonthSaleEndTime: boughtHeat(db, l.id) ? e.buyMonthSaleEndTime : 0,
    isFreeTrial: num(l.terms.isFreeTrial),
    isTop: placementRuns(db, l.id) ? 1 : 0,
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
      if (l.state === 2) l.state = 3
      else if (l.state === 3) l.state = 2
      else if (l.state === 4) return fail('出租中的账号不可下架')
      else return fail('该账号当前不可上下架')
      return ok(undefined, l.state === 2 ? '上架成功' : '下架成功')
    }),

    'app/account/delete.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      if (l.state === 4) return fail('出租中的账号不可删除')
      l.state = 5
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
      if (query.type === '1' && l.state === 3) l.state = 2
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
export { listingExtras, mine as ownerListingsOf }

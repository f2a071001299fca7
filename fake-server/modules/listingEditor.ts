import type { Call, FakeModule, Handler, Query } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import { GAMES, type FakeListing } from '../seed/market'
import { MoneyLogKind, moveBalance } from '../money'
import {
  BASICS_KEYS,
  TERMS_KEYS,
  seedOwnerListings,
  type OwnerListing,
  type OwnerListingState,
  type TermsKey,
} from '../seed/listingEditor'
import { plainExtras, seedListingExtras, seedShelfListings, type ListingExtras } from '../seed/ownerListings'
import type { RentalTerms } from '../seed/rentals'
import { nowMs, nowSeconds } from '../clock'

// The owner's side of listings: the two saves of a new listing, the edits, the owner's review and
// shelf lists and their counts. A new listing is created by save 1 and goes into review with
// save 2, so it shows in the review list and in the counts of the home tab's owner drawer.
//
// The market has one table of listings (db.market.listings): every owner's listing is a row of it
// that reads the owner's record whenever it is read, so a listing on the shelf (state 2) is in the
// market's lists, search and rental page, and one in review, off the shelf or deleted is not.

export const OWNER_PAGE_SIZE = 10

/** The guarantee the owner pays for 错误赔. */
const FREE_TRIAL_FEE = 5

interface EditorState {
  listings: OwnerListing[]
  nextId: number
  /** Serial numbers, heat, top placement and notes by listing id. */
  extras: Map<number, ListingExtras>
}

const states = new WeakMap<Db, EditorState>()

export function listingEditorState(db: Db): EditorState {
  let s = states.get(db)
  if (!s) {
    s = { listings: [], nextId: 6001, extras: seedListingExtras(nowMs()) }
    states.set(db, s)
    for (const l of [...seedOwnerListings(), ...seedShelfListings()]) addListing(db, s, l)
  }
  return s
}

/** A new owner's listing: in his lists and, as a row of the one table, in the market. */
function addListing(db: Db, s: EditorState, l: OwnerListing): void {
  s.listings.push(l)
  db.market.listings.push(marketRow(db, l))
}

/** What the shelf and review lists show beyond the form; made on first use for a new listing. */
export function listingExtras(db: Db, id: number): ListingExtras {
  const m = listingEditorState(db).extras
  let e = m.get(id)
  if (!e) {
    e = plainExtras(id)
    m.set(id, e)
  }
  return e
}

/** The heat bought for a listing while it runs; 0 once it ran out. */
export function boughtHeat(db: Db, id: number): number {
  const e = listingExtras(db, id)
  return e.buyMonthSales > 0 && e.buyMonthSaleEndTime > nowSeconds() ? e.buyMonthSales : 0
}

/** A bought top placement of the listing runs now. */
export function placementRuns(db: Db, id: number): boolean {
  const e = listingExtras(db, id)
  return e.isTop === 1 && e.topEndTime > nowSeconds()
}

const termOf = (l: OwnerListing, k: TermsKey) => Number(l.terms[k]) || 0

/** The listing's first stored picture (an entry may be the text "null"). */
export const coverOf = (l: OwnerListing) => l.imgs.find((u) => u && u !== 'null') ?? ''

/** The rental page's terms of an owner's listing, from his form. */
function ownerTerms(l: OwnerListing): RentalTerms {
  const counts: Record<string, number> = {}
  for (const k of ['heroes', 'skinNumber', 'gunSkinNumber', 'suitNumber', 'vehicleSkinNumber'] as const)
    if (l.terms[k]) counts[k] = termOf(l, k)
  const deposit = termOf(l, 'isDeposit') === 1 ? termOf(l, 'deposit') : 0
  return {
    fiveHour: termOf(l, 'fiveHour'),
    tenHour: termOf(l, 'tenHour'),
    dayHour: termOf(l, 'dayHour'),
    weekHour: termOf(l, 'weekHour'),
    allowOvernight: termOf(l, 'allowOvernight'),
    overnight: termOf(l, 'overnight'),
    deposit,
    rentMin: termOf(l, 'rentMin'),
    loginType: termOf(l, 'loginType'),
    isGrid: termOf(l, 'isGrid'),
    isVip: termOf(l, 'isVip'),
    dan: l.terms.dan ?? '',
    counts,
    desc: l.basics.desc,
    regional: l.basics.regional,
    backgroundImg: '',
    pictures: l.imgs.filter((u) => u && u !== 'null'),
  }
}

/** An owner's listing as a row of the market's table: every field read from his record. */
function marketRow(db: Db, l: OwnerListing): FakeListing {
  const zones = () => GAMES.find((g) => g.id === l.gameId)?.zones ?? []
  const row: FakeListing = {
    id: l.id,
    ownerId: l.userId,
    accountSource: 0,
    // The platform's markup and member discount on owners' own listings.
    changePrice: 0,
    discountPrice: 9,
    get gameId() {
      return l.gameId
    },
    get gameName() {
      return l.gameName
    },
    get title() {
      return l.basics.title
    },
    get gameImg() {
      return coverOf(l)
    },
    get hourMin() {
      return termOf(l, 'hourMin') || 1
    },
    get system() {
      return termOf(l, 'system') || 1
    },
    get isDeposit() {
      return termOf(l, 'isDeposit')
    },
    get monthSales() {
      return listingExtras(db, l.id).monthSales
    },
    get buyMonthSales() {
      return boughtHeat(db, l.id)
    },
    get isFreeTrial() {
      return termOf(l, 'isFreeTrial')
    },
    get oneHour() {
      return termOf(l, 'oneHour')
    },
    get isPushVip() {
      return termOf(l, 'isPushVip')
    },
    get area() {
      return l.basics.area
    },
    // A rental marks the listing rented out (4) and its end puts it back for rent (2).
    get state() {
      return l.state
    },
    set state(v: number) {
      l.state = v as OwnerListingState
    },
    get isSuspension() {
      return termOf(l, 'isSuspension')
    },
    get isBanned() {
      return termOf(l, 'isBanned')
    },
    get zoneIndex() {
      return Math.max(
        0,
        zones().findIndex((z) => z.name === l.basics.area),
      )
    },
    get serverName() {
      return l.basics.regional
    },
  }
  // Read by the rental and order answers only; never part of a list row.
  Object.defineProperties(row, {
    gameAccount: {
      get: () => ({ username: l.basics.username, password: l.basics.password, nickname: l.basics.nickname }),
      enumerable: false,
    },
    ownTerms: { get: () => ownerTerms(l), enumerable: false },
  })
  return row
}

const signedIn =
  (h: (call: Call & { userId: number }) => Envelope) =>
  (call: Call): Envelope =>
    call.userId === undefined ? signedOut() : h(call as Call & { userId: number })

function own(db: Db, userId: number, id: unknown): OwnerListing | undefined {
  return listingEditorState(db).listings.find(
    (l) => l.id === Number(id) && l.userId === userId && l.state !== 5,
  )
}

function takeBasics(l: OwnerListing, q: Query): void {
  for (const k of BASICS_KEYS) if (q[k] !== undefined) l.basics[k] = q[k]
}

function takeTerms(l: OwnerListing, q: Query): void {
  for (const k of TERMS_KEYS) if (q[k] !== undefined) l.terms[k] = q[k]
  if (q.imgs !== undefined)
    l.imgs = q.imgs
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
}

function basicsProblem(q: Query): string | null {
  if (!q.username || !q.password || !q.nickname) return '账号信息不完整'
  if (!q.area || !q.regional) return '请选择大区和服务器'
  const title = q.title ?? ''
  if (title.length < 15 || title.length > 30) return '商品标题请输入15-30字符'
  if ((q.desc ?? '').length < 20) return '账号描述最少20字符'
  return null
}

function termsProblem(q: Query): string | null {
  for (const k of ['oneHour', 'fiveHour', 'tenHour', 'dayHour', 'weekHour', 'hourMin'] as const)
    if (!(Number(q[k]) > 0)) return '租金和套餐必须大于0'
  if ((q.imgs ?? '').split(',').filter(Boolean).length < 2) return '至少上传2张截图'
  return null
}

/** Takes the 错误赔 guarantee the first time a listing carries it. */
function chargeFreeTrial(db: Db, userId: number, l: OwnerListing, q: Query): string | null {
  if (q.isFreeTrial !== '1' || l.terms.isFreeTrial === '1') return null
  const moved = moveBalance(
    db,
    userId,
    -FREE_TRIAL_FEE,
    MoneyLogKind.trade,
    `错误赔保证金（${l.basics.title}）`,
  )
  return moved.ok ? null : '余额不足'
}

function saveTerms(db: Db, userId: number, l: OwnerListing, q: Query, next: OwnerListingState): Envelope {
  const problem = termsProblem(q) ?? chargeFreeTrial(db, userId, l, q)
  if (problem) return fail(problem)
  takeTerms(l, q)
  l.state = next
  return ok({ account: { id: l.id } }, '提交成功')
}

const gameName = (id: number) => GAMES.find((g) => g.id === id)?.name ?? ''

/** The listing as the owner's lists and the rental side name its fields. */
export function listingRow(l: OwnerListing) {
  const n = (k: keyof OwnerListing['terms']) => (l.terms[k] === undefined ? undefined : Number(l.terms[k]))
  return {
    id: l.id,
    gameId: l.gameId,
    gameName: l.gameName,
    title: l.basics.title,
    gameImg: coverOf(l),
    hourMin: n('hourMin'),
    system: n('system'),
    isDeposit: n('isDeposit'),
    isFreeTrial: n('isFreeTrial'),
    oneHour: n('oneHour'),
    isPushVip: n('isPushVip'),
    area: l.basics.area,
    accountSource: 0,
    state: l.state,
    monthSales: 0,
    buyMonthSales: 0,
    createTime: l.createTime,
  }
}

/** The stored listing under the form's own field names, for the edit forms. */
function storedListing(l: OwnerListing) {
  const account: Record<string, unknown> = {
    id: l.id,
    gameId: l.gameId,
    gameName: l.gameName,
    state: l.state,
    isEdit: l.isEdit,
    ...l.basics,
  }
  for (const k of TERMS_KEYS) {
    const v = l.terms[k]
    if (v === undefined || v === '') account[k] = v
    else account[k] = Number.isFinite(Number(v)) && k !== 'dan' ? Number(v) : v
  }
  return { account, imgs: l.imgs.map((url) => ({ url })) }
}

/** The owner's listings by review and shelf state, as the counters show them. */
export function ownerListingCounts(db: Db, userId: number) {
  const mine = listingEditorState(db).listings.filter((l) => l.userId === userId)
  const count = (s: OwnerListingState) => mine.filter((l) => l.state === s).length
  return {
    audit: count(1),
    failure: count(6),
    normal: count(2),
    soldout: count(3),
    isMaster: mine.some((l) => l.state !== 0 && l.state !== 5) ? 1 : 0,
  }
}

function listOf(states: OwnerListingState[]): Handler {
  return signedIn(({ db, userId, query }) => {
    const rows = listingEditorState(db)
      .listings.filter((l) => l.userId === userId && states.includes(l.state))
      .sort((a, b) => b.createTime - a.createTime)
    const p = page(rows, Number(query.currentPage) || 1, OWNER_PAGE_SIZE)
    return ok({ list: p.list.map(listingRow), page: p.page })
  })
}

export const listingEditor: FakeModule = {
  routes: {
    // Save 1 (no id) creates the listing; save 2 (with id) stores the terms and sends it to review.
    'app/account/addAccount.do': signedIn(({ db, userId, query }) => {
      const u = db.users.find((x) => x.id === userId)
      if (!u) return signedOut()
      if (query.id === undefined) {
        if (u.realName !== 1) return fail('发布账号前请先完成实名认证', 1000)
        const gameId = Number(query.gameId)
        if (!GAMES.some((g) => g.id === gameId)) return fail('游戏不存在')
        const problem = basicsProblem(query)
        if (problem) return fail(problem)
        const s = listingEditorState(db)
        const l: OwnerListing = {
          id: s.nextId++,
          userId,
          gameId,
          gameName: gameName(gameId),
          state: 0,
          isEdit: 1,
          basics: {
            username: '',
            password: '',
            nickname: '',
            area: '',
            regional: '',
            title: '',
            desc: '',
            gameLevel: '',
          },
          terms: {},
          imgs: [],
          quickLoginOpen: false,
          createTime: nowMs(),
        }
        takeBasics(l, query)
        addListing(db, s, l)
        return ok({ account: { id: l.id }, money: u.balance }, '保存成功')
      }
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      return saveTerms(db, userId, l, query, 1)
    }),

    'app/account/updateAccount.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      const problem = basicsProblem(query)
      if (problem) return fail(problem)
      if (l.isEdit === 0 && query.password === l.basics.password) return fail('密码不可以和上次相同')
      takeBasics(l, query)
      l.isEdit = 1
      return ok({ id: l.id }, '修改成功')
    }),

    // Terms of a listing edited on the shelf: it stays where it is.
    'app/account/updateAccountTwo.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      if (!l) return fail('账号不存在')
      return saveTerms(db, userId, l, query, l.state)
    }),

    'app/account/queryById.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.id)
      return l ? ok(storedListing(l)) : fail('账号不存在')
    }),

    'app/quickLogin/openQuickLoginService.do': signedIn(({ db, userId, query }) => {
      const l = own(db, userId, query.accountId)
      if (!l) return fail('账号不存在')
      l.quickLoginOpen = true
      return ok(undefined, '快速上号已开通')
    }),

    'app/account/auditList.do': listOf([1]),
    'app/account/failureList.do': listOf([6]),
    'app/selectAccount/selectByPutaway.do': listOf([2]),
    'app/selectAccount/selectBySoldOut.do': listOf([3]),

    'app/user/getUserMasterAcountNum.do': signedIn(({ db, userId }) => ok(ownerListingCounts(db, userId))),
  },
}

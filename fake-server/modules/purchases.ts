/*
 * Sells membership plans and listing promotions against the user's balance and answers the lists
 * that go with them. A purchase finds what was chosen, refuses what does not fit, takes the money,
 * and only then changes the user or the listing and appends a record; a failed debit therefore
 * leaves nothing behind. Purchase records live here, one set per database, while the running
 * placement and heat are kept in the listing extras shared with the owner's shelf. The record is
 * history: whether a promotion still runs is read from the extras.
 */
import type { Call, FakeModule } from '../app'
import type { Db, FakeUser } from '../db'
import { fail, ok, page, signedOut, type Envelope } from '../envelope'
import { MoneyLogKind, moveBalance } from '../money'
import { listingExtras, ownerListingsOf } from './ownerListings'
import { boughtHeat, placementRuns } from './listingEditor'
import { nowSeconds, platformDateTime as dateTime } from '../clock'

// Purchases from the balance: membership plans and their records, the member zone, and the paid
// promotion of an owner's listings (top placement and heat) with their records. Every debit goes
// through moveBalance, so each purchase shows in the money logs.

const DAY = 86_400
const HOUR = 3600
const VIP_LOG_PAGE_SIZE = 10
/** The code the membership purchase answers for a balance too low. */
const BALANCE_SHORT = '20020501'
const MEMBER_ZONE_SIZE = 20

const now = nowSeconds
/**
 * Prices are compared exactly with the amount sent, so the noise of floating-point products has to
 * be rounded away first.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * A plan as the client receives it. Only singleMonthMoney, vipTime and rebate enter the price
 * charged; monthMoney repeats the result and has to be kept equal to it when a plan changes.
 */
export interface FakeVipPlan {
  id: number
  txt: string
  englishDescription: string
  dayPrice: number
  originalPrice: number
  monthMoney: number
  singleMonthMoney: number
  /**
   * Length in months.
   */
  vipTime: number
  /**
   * Tenths of the full price: 10 takes nothing off, 8.8 charges 88 percent.
   */
  rebate: number
  remark: string
}

/** What the plan costs: one month × months × rebate / 10, to cents. */
export const planPrice = (p: FakeVipPlan) => cents((p.singleMonthMoney * p.vipTime * p.rebate) / 10)

/**
 * By planPrice these cost 30 × 1 × 10 / 10 = 30, 30 × 3 × 8.8 / 10 = 79.2 and 25 × 12 × 10 / 10 =
 * 300.
 */
const PLANS: FakeVipPlan[] = [
  {
    id: 1,
    txt: '月度会员',
    englishDescription: 'Monthly',
    dayPrice: 1,
    originalPrice: 45,
    monthMoney: 30,
    singleMonthMoney: 30,
    vipTime: 1,
    rebate: 10,
    remark: '30天会员',
  },
  {
    id: 2,
    txt: '季度会员',
    englishDescription: 'Quarterly',
    dayPrice: 0.88,
    originalPrice: 135,
    monthMoney: 79.2,
    singleMonthMoney: 30,
    vipTime: 3,
    rebate: 8.8,
    remark: '90天会员',
  },
  {
    id: 3,
    txt: '年度会员',
    englishDescription: 'Annual',
    dayPrice: 0.82,
    originalPrice: 540,
    monthMoney: 300,
    singleMonthMoney: 25,
    vipTime: 12,
    rebate: 10,
    remark: '365天会员',
  },
]

interface FakePackage {
  id: number
  name: string
  amount: number
  /** Seconds the promotion runs. */
  validTime: number
  /** Heat packages: the heat added. */
  tradingVolumeNum?: number
}

const TOP_PACKAGES: FakePackage[] = [
  { id: 1, name: '置顶1小时', amount: 5, validTime: HOUR },
  { id: 2, name: '置顶6小时', amount: 25, validTime: 6 * HOUR },
  { id: 3, name: '置顶24小时', amount: 80, validTime: DAY },
]

const HEAT_PACKAGES: FakePackage[] = [
  { id: 1, name: '热度+100 (1天)', amount: 10, validTime: DAY, tradingVolumeNum: 100 },
  { id: 2, name: '热度+500 (3天)', amount: 40, validTime: 3 * DAY, tradingVolumeNum: 500 },
  { id: 3, name: '热度+2000 (7天)', amount: 120, validTime: 7 * DAY, tradingVolumeNum: 2000 },
]

/**
 * A membership purchase. Its startTime is already formatted text, unlike the Unix seconds of a
 * promotion record, so these rows are ordered by insertion and not by time.
 */
interface VipLog {
  userId: number
  remark: string
  startTime: string
  rebatePrice: number
}

/**
 * A promotion purchase. The title is copied when the record is made, so a listing renamed or
 * deleted later keeps its old title here.
 */
interface PromotionRecord {
  userId: number
  title: string
  validTime: number
  startTime: number
  accountId: number
  tradingVolumeNum?: number
}

/**
 * The lists hold the records of all users in the order of purchase; readers filter by userId and
 * drop it from their answer.
 */
interface PurchaseState {
  vipLogs: VipLog[]
  topOrders: PromotionRecord[]
  heatOrders: PromotionRecord[]
}

/** The seeded running placement and heat of 13800000001's listings, with their purchases. */
const SEEDED_TOP = 5112
const SEEDED_HEAT = 5111

/**
 * Builds the purchase history that exists before the first purchase. It charges no balance and
 * starts no promotion. Times count back from the moment of seeding, so the one-day placement begun
 * three hours ago has 21 hours left, while the one-hour placement from five days ago is long over.
 */
function seed(db: Db): PurchaseState {
  const t = now()
  // Deleted listings are not among the owner's, so the title falls back to empty for them.
  const titleOf = (id: number) => ownerListingsOf(db, 1001).find((l) => l.id === id)?.basics.title ?? ''
  return {
    vipLogs: [
      { userId: 1005, remark: '月度会员', startTime: dateTime(t - 62 * DAY), rebatePrice: 30 },
      { userId: 1005, remark: '季度会员', startTime: dateTime(t - 20 * DAY), rebatePrice: 79.2 },
    ],
    topOrders: [
      {
        userId: 1001,
        title: titleOf(SEEDED_TOP),
        validTime: DAY,
        startTime: t - 3 * HOUR,
        accountId: SEEDED_TOP,
      },
      {
        userId: 1001,
        title: titleOf(SEEDED_HEAT),
        validTime: HOUR,
        startTime: t - 5 * DAY,
        accountId: SEEDED_HEAT,
      },
    ],
    heatOrders: [
      {
        userId: 1001,
        title: titleOf(SEEDED_TOP),
        validTime: 7 * DAY,
        startTime: t - DAY,
        accountId: SEEDED_TOP,
        tradingVolumeNum: 300,
      },
      {
        userId: 1001,
        title: titleOf(SEEDED_HEAT),
        validTime: 3 * DAY,
        startTime: t - 2 * HOUR,
        accountId: SEEDED_HEAT,
        tradingVolumeNum: 150,
      },
    ],
  }
}

/**
 * Keyed by the database object, so two fake servers share no records, and an entry does not keep a
 * discarded database in memory.
 */
const states = new WeakMap<Db, PurchaseState>()
/**
 * Seeds on first use and returns the same live object afterwards. Handlers push straight into its
 * lists, and since seeding comes first, new purchases stand after the seeded ones.
 */
export function purchaseState(db: Db): PurchaseState {
  let s = states.get(db)
  if (!s) {
    s = seed(db)
    states.set(db, s)
  }
  return s
}

const signedIn =
  (h: (u: FakeUser, call: Call) => Envelope) =>
  (call: Call): Envelope => {
    // A call without a user id and one whose id matches no user both answer signed out, so
    // handlers get a user that exists.
    const u = call.db.users.find((x) => x.id === call.userId)
    return u ? h(u, call) : signedOut()
  }

/** The owner's listings on the shelf, the ones a promotion can be bought for. */
function shelved(db: Db, userId: number) {
  return ownerListingsOf(db, userId).filter((l) => l.state === 2)
}

/**
 * One listing with its promotions. The end times stored in the extras can outlive a promotion, so
 * they are sent only while it runs: after that the heat's end is 0 and the keys top and trading
 * are left out.
 */
function promotionRow(db: Db, l: ReturnType<typeof shelved>[number]) {
  const e = listingExtras(db, l.id)
  const top = placementRuns(db, l.id)
  const heat = boughtHeat(db, l.id) > 0
  return {
    account: {
      id: l.id,
      title: l.basics.title,
      OneHour: Number(l.terms.oneHour) || 0,
      monthSales: e.monthSales,
      buyMonthSales: boughtHeat(db, l.id),
      isFreeTrial: Number(l.terms.isFreeTrial) || 0,
      isEnd: heat ? 1 : 0,
      buyMonthSaleEndTime: heat ? e.buyMonthSaleEndTime : 0,
    },
    ...(top ? { top: { topEndTime: e.topEndTime } } : {}),
    ...(heat ? { trading: { volumeEndTime: e.buyMonthSaleEndTime } } : {}),
  }
}

/**
 * Finds the listing and the package a request names, leaving the refusals to the caller. Ids are
 * compared as text, so a missing or empty parameter matches nothing, where Number('') would have
 * given 0. A listing that is off the shelf, rented out or another owner's comes back undefined,
 * just like an unknown one.
 */
function chosen(db: Db, userId: number, q: Call['query'], packages: FakePackage[], key: string) {
  const listing = shelved(db, userId).find((l) => String(l.id) === q.accountId)
  const pack = packages.find((p) => String(p.id) === q[key])
  return { listing, pack }
}

/**
 * The sort is stable, so reversing first is what puts the later of two purchases in one second on
 * top. The filter has made a new array, which keeps the reversal out of the stored records.
 */
const records = (rows: PromotionRecord[], userId: number) =>
  rows
    .filter((r) => r.userId === userId)
    // Newest first; of one second, the later purchase first.
    .reverse()
    .sort((a, b) => b.startTime - a.startTime)
    .map(({ userId: _owner, ...r }) => r)

/**
 * The purchase handlers run from check to record without awaiting anything, so two requests cannot
 * interleave between the check for a running promotion and the debit.
 */
export const purchases: FakeModule = {
  routes: {
    'app/vipconfig/list.do': () => ok(PLANS.map((p) => ({ ...p }))),

    // The plan is priced here by its id; an amount other than the plan's price is refused.
    'app/vipconfig/rechargeUserVip.do': signedIn((u, { db, query }) => {
      const plan = PLANS.find((p) => String(p.id) === query.Id)
      if (!plan) return fail('会员套餐不存在')
      const price = planPrice(plan)
      // A missing or unreadable amount becomes NaN, which differs from any price and is refused as
      // well.
      if (Number(query.money) !== price) return fail('支付金额有误，请刷新后重试')
      // The debit comes before the membership is set, so a balance too low returns with isVip and
      // the log unchanged.
      const moved = moveBalance(db, u.id, -price, MoneyLogKind.trade, `开通${plan.txt}`)
      if (!moved.ok) return fail(BALANCE_SHORT)
      // For a user who is already a member this changes nothing, but the purchase is still charged
      // and logged.
      u.isVip = 1
      purchaseState(db).vipLogs.push({
        userId: u.id,
        remark: plan.txt,
        startTime: dateTime(now()),
        rebatePrice: price,
      })
      return ok(undefined, '开通成功')
    }),

    'app/vipopenlog/getVipopenLogList.do': signedIn((u, { db, query }) => {
      // The log is in purchase order, so reversing the filtered copy gives newest first.
      const mine = purchaseState(db)
        .vipLogs.filter((l) => l.userId === u.id)
        .reverse()
        .map(({ userId: _u, ...l }) => l)
      return ok(page(mine, Number(query.currentPage) || 1, VIP_LOG_PAGE_SIZE))
    }),

    // The member zone: listings on the market with the member price on.
    'app/vipconfig/getVipAcount.do': ({ db }) =>
      ok(
        db.market.listings
          .filter((l) => l.state === 2 && l.isPushVip === 0)
          .slice(0, MEMBER_ZONE_SIZE)
          .map((l) => ({ ...l, isGrid: 0, allowOvernight: l.hourMin >= 5 ? 1 : 0, isTop: 0, loginType: 0 })),
      ),

    'app/account/buyPackageAccount.do': signedIn((u, { db }) =>
      ok(shelved(db, u.id).map((l) => promotionRow(db, l))),
    ),

    'app/top/topPackageList.do': () => ok(TOP_PACKAGES.map(({ id, name, amount }) => ({ id, name, amount }))),

    'app/tradingVolumeOrder/tradingVolumePackageList.do': () =>
      ok(HEAT_PACKAGES.map(({ id, name, amount }) => ({ id, name, amount }))),

    'app/top/buyTop.do': signedIn((u, { db, query }) => {
      const { listing, pack } = chosen(db, u.id, query, TOP_PACKAGES, 'topId')
      if (!listing) return fail('请选择要置顶的账号')
      if (!pack) return fail('请选择置顶套餐')
      // Checked before the debit, so a repeat costs nothing. A placement that has ended does not
      // stand in the way.
      if (placementRuns(db, listing.id)) return fail('该账号置顶中，请勿重复购买')
      if (!moveBalance(db, u.id, -pack.amount, MoneyLogKind.trade, `购买${pack.name}`).ok)
        return fail('余额不足，请先充值')
      // One reading of the clock serves the end time and the record, so startTime + validTime in
      // the record equals topEndTime.
      const t = now()
      // The market lists it first in its game's lists and the search while the placement runs.
      Object.assign(listingExtras(db, listing.id), { isTop: 1, topEndTime: t + pack.validTime })
      purchaseState(db).topOrders.push({
        userId: u.id,
        title: listing.basics.title,
        validTime: pack.validTime,
        startTime: t,
        accountId: listing.id,
      })
      return ok(undefined, '购买成功')
    }),

    // Heat already running is confirmed first; the bought heat adds up and runs from now.
    'app/tradingVolumeOrder/buy.do': signedIn((u, { db, query }) => {
      const { listing, pack } = chosen(db, u.id, query, HEAT_PACKAGES, 'tradingVolumePackageId')
      if (!listing) return fail('请选择要增加热度的账号')
      if (!pack) return fail('请选择热度套餐')
      // Has to be read before the extras are written below, as the new heat would itself count as
      // running.
      const running = boughtHeat(db, listing.id) > 0
      // Only the exact value '1' confirms. The question goes out as a success with type 0, before
      // any money moves, and the client repeats the request to go on.
      if (running && query.isAffirm !== '1')
        return ok({
          type: 0,
          info: '该账号已有热度套餐生效中，继续购买将叠加热度并从现在重新计时，是否继续？',
        })
      if (!moveBalance(db, u.id, -pack.amount, MoneyLogKind.trade, `购买${pack.name}`).ok)
        return fail('余额不足，请先充值')
      const t = now()
      const e = listingExtras(db, listing.id)
      // Extras can still hold the number of heat that has run out, so the old value counts only
      // while running: 500 running plus 100 gives 600, 500 expired plus 100 gives 100. The end
      // time below is replaced, not extended.
      e.buyMonthSales = (running ? e.buyMonthSales : 0) + (pack.tradingVolumeNum ?? 0)
      // The listing's market cards add it to their heat until it runs out.
      e.buyMonthSaleEndTime = t + pack.validTime
      // Keeps the heat of this purchase alone, 100 in that example, not the listing's new sum.
      purchaseState(db).heatOrders.push({
        userId: u.id,
        title: listing.basics.title,
        validTime: pack.validTime,
        startTime: t,
        accountId: listing.id,
        tradingVolumeNum: pack.tradingVolumeNum,
      })
      return ok({ type: 1, info: '购买成功' }, '购买成功')
    }),

    'app/top/myOrder.do': signedIn((u, { db }) => ok(records(purchaseState(db).topOrders, u.id))),

    'app/tradingVolumeOrder/buyList.do': signedIn((u, { db }) =>
      ok(records(purchaseState(db).heatOrders, u.id)),
    ),
  },
}

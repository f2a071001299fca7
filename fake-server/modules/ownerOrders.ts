import type { FakeModule, Handler } from '../app'
import type { Db } from '../db'
import { ok, page, signedOut } from '../envelope'
import { gameAccountOf, ownerAmount, type FakeOrder } from '../seed/orders'
import { latestLog } from './tenantOrderLists'
import { userCentreState } from './userCentre'
import { listingExtras } from './listingEditor'
import { nowSeconds, periodStart as periodOf, platformDayOf, type Period } from '../clock'

// The owner's side of the one order table: his order lists, renewals, the older one-request
// page, and the income per period and its history. An order's owner is the owner of its listing
// in the market's one table (13800000001's are the listings of his shelf); the market's other
// own-platform listings belong to owners outside the demo. An order he placed himself is never
// one of his owner orders.

export const OWNER_LIST_PAGE = 15
export const RENEWAL_PAGE = 10
export const INCOME_PAGE = 10
const HOUR = 3600
const DAY = 24 * HOUR
const TAB_STATES: Record<string, number[]> = { lease: [0, 4], end: [1, 5], refund: [2, 3] }

/** The owner of an order's listing; undefined for partner listings. */
export function ownerOf(db: Db, o: Pick<FakeOrder, 'accountId'> & { masterId?: number }): number | undefined {
  if (typeof o.masterId === 'number') return o.masterId
  return db.market.listings.find((x) => x.id === o.accountId)?.ownerId
}

/** The orders placed on a user's listings by other users. */
export function ownerOrders(db: Db, userId: number): FakeOrder[] {
  return db.orders.filter((o) => o.userId !== userId && ownerOf(db, o) === userId)
}

/** A new order tells its owner by a message "新订单". */
export function announceNewOrder(db: Db, o: FakeOrder): void {
  const owner = ownerOf(db, o)
  if (owner === undefined || owner === o.userId) return
  const messages = userCentreState(db).messages
  const rows = messages.get(owner) ?? []
  rows.unshift({
    title: '新订单',
    info: `您的账号「${o.accountTitle ?? ''}」已被租用，订单号 ${o.orderId ?? o.id}，请留意订单状态。`,
    addtime: o.createTime ?? nowSeconds(),
  })
  messages.set(owner, rows)
}

const newestFirst = (a: FakeOrder, b: FakeOrder) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id

/** An order as the owner's lists send it: the tenant's id and the refund log, no password. */
function ownerRow(db: Db, o: FakeOrder) {
  const { password: _p, ...row } = o
  const log = latestLog(db, o.id)
  return log ? { ...row, refundLogId: log.id } : row
}

function ownerList(tab: keyof typeof TAB_STATES): Handler {
  return ({ db, query, userId }) => {
    if (!userId) return signedOut()
    let rows = ownerOrders(db, userId).filter((o) => TAB_STATES[tab].includes(Number(o.orderState)))
    if (tab === 'refund') {
      const filter = String(query.state ?? '0')
      if (filter === '1') rows = rows.filter((o) => o.orderState === 2)
      if (filter === '2') rows = rows.filter((o) => o.orderState === 3)
      const from = platformDayOf(query.startTime)
      const to = platformDayOf(query.finishTime) + DAY
      if (Number.isFinite(from)) rows = rows.filter((o) => (o.createTime ?? 0) >= from)
      if (Number.isFinite(to)) rows = rows.filter((o) => (o.createTime ?? 0) < to)
    }
    const p = page(rows.sort(newestFirst), Number(query.currentPage) || 1, OWNER_LIST_PAGE)
    return ok({ ...p, list: p.list.map((o) => ownerRow(db, o)), count: rows.length })
  }
}

/** What the owner earns on an order: the amount shown to him, as the lists compute it. */
function earned(o: FakeOrder): number {
  return Number(o.changeAmount) || ownerAmount(o)
}

const cents = (v: number) => Math.round(v * 100) / 100
/** Refund log states of a refund granted in full (by the owner, by the platform) and in proportion. */
const FULL_REFUND = [2, 5]
const PROPORTIONAL_REFUND = 7

/**
 * The part of an order its tenant kept after a granted refund: 0 for a refund in full, the used
 * share of the rental time for a proportional one (the rental stopped at the application), 1 for
 * an order not refunded.
 */
function keptShare(db: Db, o: FakeOrder): number {
  if (Number(o.orderState) !== 3) return 1
  const granted = db.refundLogs
    .filter(
      (l) =>
        l.orderDbId === o.id &&
        l.kind === 'tenant' &&
        [...FULL_REFUND, PROPORTIONAL_REFUND].includes(l.state),
    )
    .at(-1)
  if (!granted || granted.state !== PROPORTIONAL_REFUND) return 0
  const start = o.startTime ?? 0
  const span = (o.endTime ?? 0) - start
  return span > 0 ? Math.min(1, Math.max(0, (granted.applyTime - start) / span)) : 0
}

/**
 * What the owner earns on an order once refunds are taken off: his amount on the card, nothing
 * when the tenant got the rent back in full, and the kept part of it after a proportional refund.
 */
export function ownerEarning(db: Db, o: FakeOrder): number {
  const kept = keptShare(db, o)
  return kept === 1 ? earned(o) : cents(earned(o) * kept)
}

/** Period starts on the platform's calendar: today, this week (from Monday), this month, and the ones before. */
const periodStart = (kind: Period, back = 0) => periodOf(kind, nowSeconds(), back)

/** The owner's earnings per listing between two times; an order refunded in full is not among them. */
function earningsByListing(db: Db, userId: number, from: number, to = Infinity) {
  const by = new Map<number, { orders: FakeOrder[]; money: number }>()
  for (const o of ownerOrders(db, userId)) {
    const t = o.createTime ?? 0
    if (t < from || t >= to || o.accountId === undefined) continue
    if (keptShare(db, o) === 0) continue
    const e = by.get(o.accountId) ?? { orders: [], money: 0 }
    e.orders.push(o)
    e.money = cents(e.money + ownerEarning(db, o))
    by.set(o.accountId, e)
  }
  return by
}

const sumOf = (by: ReturnType<typeof earningsByListing>) =>
  cents([...by.values()].reduce((s, e) => s + e.money, 0))

/** The owner's income today, this week and this month: the totals of the earnings pages. */
export function incomeTotals(db: Db, userId: number): { day: number; week: number; month: number } {
  return {
    day: sumOf(earningsByListing(db, userId, periodStart('day'))),
    week: sumOf(earningsByListing(db, userId, periodStart('week'))),
    month: sumOf(earningsByListing(db, userId, periodStart('month'))),
  }
}

function incomePage(kind: 'day' | 'week' | 'month'): Handler {
  return ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const by = earningsByListing(db, userId, periodStart(kind))
    const rows = [...by].map(([listingId, e]) => {
      const l = db.market.listings.find((x) => x.id === listingId)
      const all = ownerOrders(db, userId).filter((o) => o.accountId === listingId)
      return {
        id: listingId,
        serialNumber: `SN${String(listingId).padStart(8, '0')}`,
        createTime: Math.min(...all.map((o) => o.createTime ?? 0)),
        img: l?.gameImg ?? '',
        title: l?.title ?? '',
        // The listing's game account, also when an order on it does not repeat it.
        username: e.orders.find((o) => o.username)?.username ?? (l ? gameAccountOf(l).username : ''),
        gamename: l?.gameName ?? '',
        oneHour: l?.oneHour ?? 0,
        state: all.length,
        // The note the shelf card writes (updateNotes).
        notes: l?.ownerId !== undefined ? listingExtras(db, listingId).notes : '',
        orderNum: e.orders.length,
        money: e.money,
      }
    })
    const p = page(rows, Number(query.currentPage) || 1, INCOME_PAGE)
    const totalMoney = sumOf(by)
    const orderCount = rows.reduce((s, r) => s + r.orderNum, 0)
    return ok({ ...p, totalMoney, orderCount, count: rows.length })
  }
}

function history(kind: 'week' | 'threeWeeks' | 'threeMonths'): Handler {
  return ({ db, userId }) => {
    if (!userId) return signedOut()
    const cols: [string, number, number][] =
      kind === 'week'
        ? [
            ['today', periodStart('day'), Infinity],
            ['week', periodStart('week'), Infinity],
          ]
        : kind === 'threeWeeks'
          ? [
              ['week', periodStart('week'), Infinity],
              ['lastWeek', periodStart('week', 1), periodStart('week')],
              ['twoWeekBefore', periodStart('week', 2), periodStart('week', 1)],
            ]
          : [
              ['month', periodStart('month'), Infinity],
              ['lastMonth', periodStart('month', 1), periodStart('month')],
              ['twoMonthBefore', periodStart('month', 2), periodStart('month', 1)],
            ]
    const earliest = Math.min(...cols.map((c) => c[1]))
    const listings = [...earningsByListing(db, userId, earliest).keys()]
    const rows = listings.map((id) => {
      const row: Record<string, unknown> = {
        account_title: db.market.listings.find((x) => x.id === id)?.title ?? '',
      }
      for (const [key, from, to] of cols) {
        // A listing without earnings in a period sends no amount for it.
        const money = earningsByListing(db, userId, from, to).get(id)?.money
        if (money) row[key] = money
      }
      return row
    })
    const name = { week: 'weekList', threeWeeks: 'threeWeekList', threeMonths: 'threeMonthList' }[kind]
    return ok({ [name]: rows })
  }
}

/** The badge counters of the owner side, from the orders on his listings. */
export function ownerCounters(db: Db, userId: number): Record<string, number> {
  const mine = ownerOrders(db, userId)
  const count = (s: number[]) => mine.filter((o) => s.includes(Number(o.orderState))).length
  return { MasterLeaseing: count([0, 4]), MasterLeaseComplete: count([1, 5]), refund: count([2]) }
}

const routes: FakeModule['routes'] = {
  'app/accountOrder/leaseList4M.do': ownerList('lease'),
  'app/accountOrder/endList4M.do': ownerList('end'),
  'app/accountOrder/refundList4M.do': ownerList('refund'),

  'app/accountOrder/renewalOrderList4M.do': ({ db, query, userId }) => {
    if (!userId) return signedOut()
    const rows = db.renewals
      .filter((r) => {
        const o = db.orders.find((x) => x.id === r.orderDbId)
        return !!o && o.userId !== userId && ownerOf(db, o) === userId
      })
      .sort((a, b) => b.id - a.id)
      .map(({ userId: _u, orderDbId: _o, ...r }) => r)
    return ok(page(rows, Number(query.currentPage) || 1, RENEWAL_PAGE))
  },

  'app/accountOrder/myOrder4Master.do': ({ db, userId }) => {
    if (!userId) return signedOut()
    const mine = ownerOrders(db, userId).sort(newestFirst)
    const of = (s: number[]) =>
      mine.filter((o) => s.includes(Number(o.orderState))).map((o) => ownerRow(db, o))
    return ok({ leaseingList: of(TAB_STATES.lease), endList: of(TAB_STATES.end) })
  },

  'app/money/dayMoneyPagination.do': incomePage('day'),
  'app/money/weekMoneyPagination.do': incomePage('week'),
  'app/money/monthMoneyPagination.do': incomePage('month'),

  'app/moneyLog/dailyIncome.do': history('week'),
  'app/moneyLog/weeklyIncome.do': history('threeWeeks'),
  'app/moneyLog/monthlyIncome.do': history('threeMonths'),
}

export const ownerOrderModule: FakeModule = { routes }

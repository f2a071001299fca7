import type { OrderRecord } from '../../src/api/orderTypes'
import type { FakeListing, FakeMarket } from './market'
import { nowSeconds, platformDateTime } from '../clock'

// Running orders of the demo tenant 13800000001, one per way a game is started, and one of
// 13800000002 (whose renewal asks for the real name first), two of 13800000003 on listings
// 13800000001 keeps as favourites (so they show as rented out), plus past renewals for the
// history. Each running order rents a listing of its own. Times follow the fake's clock: each order started a little before the fake did.

/** An order as the fake keeps it: the record the answers carry, and its tenant. */
export type FakeOrder = OrderRecord & { userId: number }

/**
 * Order states after which an order's money is settled: finished (1), refunded (3), finished with
 * a penalty (5).
 */
export const SETTLED_STATES = [1, 3, 5]

/** A past renewal, as the renewal history lists it. */
export interface FakeRenewal {
  id: number
  userId: number
  /** The renewed order's `id` (absent for rows of orders the fake no longer keeps). */
  orderDbId?: number
  /** The order number shown. */
  orderId: string
  createTime2: string
  gameImg: string
  accountTitle: string
  gameName: string
  amount: number
  renewalHour: number
  endTime: number
}

const TENANT = 1001
const HOUR = 3600
const cents = (v: number) => Math.round(v * 100) / 100

/** The rented game account of an own or partner-1 listing (name, password, role name). */
export function gameAccountOf(l: FakeListing) {
  if (l.gameAccount) return { ...l.gameAccount }
  return {
    username: String(2_800_000_000 + l.id * 37),
    password: `ms${(l.id * 7919) % 100000}`,
    nickname: l.id % 4 === 0 ? '' : `墨隼${l.id}号`,
  }
}

/**
 * What the owner is shown, and earns, on an order: the rent paid less the platform's part
 * (`income`), plus the coupon the platform covers. The owner's lists fill a missing
 * `changeAmount` by the same rule, so every seeded order agrees with them.
 */
export function ownerAmount(o: Pick<FakeOrder, 'amount' | 'income' | 'deductAmount'>): number {
  const sum = Number(o.amount) - Number(o.income) + (Number(o.deductAmount) || 0)
  return Number.isFinite(sum) ? cents(sum) : 0
}

/** The order number shown to people: "MS" and twelve digits. */
export const orderNumber = (id: number) => `MS2027${String(id).padStart(8, '0')}`

/** The first listing of the source that passes `ok` and no other running order of the seed rents. */
function pick(
  market: FakeMarket,
  source: 0 | 1 | 2,
  ok: (l: FakeListing) => boolean,
  taken: Set<number>,
): FakeListing {
  const found = [...market.listings]
    .sort((a, b) => a.id - b.id)
    .find((l) => l.accountSource === source && l.ownerId === undefined && !taken.has(l.id) && ok(l))
  if (!found) throw new Error(`seed/orders: no listing of source ${source}`)
  taken.add(found.id)
  return found
}

interface OrderSeed {
  listing: FakeListing
  userId?: number
  hours: number
  /** How long ago the rental started, in seconds. */
  ago: number
  canUseQuickLogin: 0 | 1
  deposit?: number
  emptyOrderNo?: string
  quickLoginUnlockCode?: string
  partnerNo?: string
}

export function seedOrders(market: FakeMarket, now = nowSeconds()) {
  // Seeded rows have ids of their own, below those the fake gives out at run time.
  let id = 500
  const nextId = () => ++id
  const taken = new Set<number>()
  const own = (ok: (l: FakeListing) => boolean) => pick(market, 0, ok, taken)
  const noDeposit = (l: FakeListing) => l.isDeposit === 0
  const seeds: OrderSeed[] = [
    // The QQ-login plug-in: a game of the QQ-login map.
    { listing: own((l) => l.gameId === 1 && noDeposit(l)), hours: 3, ago: 20 * 60, canUseQuickLogin: 1 },
    // An own listing started through partner 2's login service.
    {
      listing: own((l) => l.gameId === 4),
      hours: 2,
      ago: 10 * 60,
      canUseQuickLogin: 1,
      emptyOrderNo: 'EO20270101000002',
    },
    // Partner platform 1: started with its unlock code.
    {
      listing: pick(market, 1, () => true, taken),
      hours: 4,
      ago: 40 * 60,
      canUseQuickLogin: 1,
      quickLoginUnlockCode: 'ZHW-7T3K-91QX',
    },
    // No quick login: the details page shows the account and password.
    { listing: own((l) => l.gameId === 2 && noDeposit(l)), hours: 2, ago: 5 * 60, canUseQuickLogin: 0 },
    // Partner platform 2, with a deposit; its listing has a role name.
    {
      listing: pick(market, 2, (l) => l.id % 3 !== 0, taken),
      hours: 3,
      ago: 30 * 60,
      canUseQuickLogin: 1,
      deposit: 20,
      partnerNo: 'XB202701010005',
    },
    // More than a day left.
    { listing: own((l) => l.gameId === 13 && noDeposit(l)), hours: 48, ago: 60 * 60, canUseQuickLogin: 1 },
    // The second demo tenant's one running order.
    { listing: own((l) => l.gameId === 1), userId: 1002, hours: 2, ago: 15 * 60, canUseQuickLogin: 1 },
    // Two of 13800000001's favourites another tenant rents: rented out, they do not open the rental page.
    ...[1229, 1261].map((n) => ({
      listing: own((l) => l.id === n),
      userId: 1003,
      hours: 24,
      ago: 2 * 60 * 60,
      canUseQuickLogin: 1 as const,
    })),
  ]
  const orders: FakeOrder[] = seeds.map((s) => {
    const id = nextId()
    const l = s.listing
    const start = now - s.ago
    const rent = cents(l.oneHour * s.hours)
    const order: FakeOrder = {
      id,
      orderId: s.partnerNo ?? orderNumber(id),
      accountId: l.id,
      accountSource: l.accountSource,
      orderState: 0,
      type: 0,
      hours: s.hours,
      renewalHour: 0,
      amount: cents(rent + (rent * l.changePrice) / 100),
      deductAmount: 0,
      deposit: s.deposit ?? 0,
      income: cents(rent * 0.8),
      createTime: start - 30,
      startTime: start,
      endTime: start + s.hours * HOUR,
      canUseQuickLogin: s.canUseQuickLogin,
      accountTitle: l.title,
      gameImg: l.gameImg,
      area: l.area,
      userId: s.userId ?? TENANT,
    }
    if (s.partnerNo) order.orderNo = s.partnerNo
    if (s.emptyOrderNo) order.emptyOrderNo = s.emptyOrderNo
    if (s.quickLoginUnlockCode) order.quickLoginUnlockCode = s.quickLoginUnlockCode
    if (!s.canUseQuickLogin) Object.assign(order, gameAccountOf(l), { nickname: undefined })
    return order
  })
  // Past renewals of finished rentals: enough for three pages of the history.
  const past = market.listings.filter((l) => l.accountSource !== 2).slice(0, 23)
  const renewals: FakeRenewal[] = past.map((l, n) => {
    const end = now - (n + 1) * 26 * HOUR
    return {
      id: nextId(),
      userId: TENANT,
      orderId: orderNumber(9000 + n),
      createTime2: platformDateTime(end - 2 * HOUR),
      gameImg: l.gameImg,
      accountTitle: l.title,
      gameName: l.gameName,
      amount: cents(l.oneHour * (1 + (n % 3))),
      renewalHour: 1 + (n % 3),
      endTime: end,
    }
  })
  // Kept oldest first, as renewals are added.
  renewals.reverse()
  return { orders, renewals, taken }
}

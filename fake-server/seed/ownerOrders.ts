import type { FakeListing, FakeMarket } from './market'
import { gameAccountOf, orderNumber, ownerAmount, type FakeOrder, type FakeRenewal } from './orders'
import { nowSeconds, platformDateTime as dateTime, todayAgo } from '../clock'
import { RENTED_AT_START_IDS } from './ownerListings'

// Orders other tenants placed on 13800000001's listings (his shelf's, in the market's one table;
// the running ones on the listings they rent out at the start): every order state, times relative to now (one ends in 2 h 5 min), overnight and
// renewed orders, some `hours` sent as text and some rows without `changeAmount`, enough finished
// ones for two pages of 15, and renewals over two pages of the renewal list.

export const OWNER = 1001
const HOUR = 3600
const DAY = 24 * HOUR
const cents = (v: number) => Math.round(v * 100) / 100
/** Orders that started less than this long ago count as today's. */
const TODAY_SPAN = 6 * HOUR

interface Seed {
  tenant: number
  state: number
  /** Seconds from the start to now. */
  ago: number
  hours: number
  overnight?: boolean
  renewal?: number
  hoursAsText?: boolean
  noChangeAmount?: boolean
  /** Seconds from now to the end (running orders). */
  endsIn?: number
}

export function seedOwnerOrders(market: FakeMarket, firstId: number) {
  const mine = market.listings.filter((l) => l.ownerId === OWNER)
  const own = mine.filter((l) => l.state === 2 && !RENTED_AT_START_IDS.includes(l.id))
  const rented = RENTED_AT_START_IDS.map((id) => mine.find((l) => l.id === id)!)
  const now = nowSeconds()
  const seeds: Seed[] = [
    { tenant: 1002, state: 0, ago: 55 * 60, hours: 3, endsIn: 2 * HOUR + 5 * 60 },
    { tenant: 1005, state: 0, ago: 20 * 60, hours: 1, endsIn: 40 * 60, hoursAsText: true },
    { tenant: 1003, state: 0, ago: 3 * HOUR, hours: 8, overnight: true, endsIn: 6 * HOUR },
    { tenant: 1002, state: 0, ago: 2 * HOUR, hours: 2, renewal: 3, endsIn: 3 * HOUR, noChangeAmount: true },
    { tenant: 1005, state: 4, ago: 5 * HOUR, hours: 6, endsIn: HOUR + 10 * 60 },
    { tenant: 1003, state: 2, ago: 1 * DAY, hours: 2 },
    { tenant: 1002, state: 2, ago: 40 * DAY, hours: 4, noChangeAmount: true },
    { tenant: 1005, state: 3, ago: 3 * DAY, hours: 1 },
    { tenant: 1003, state: 3, ago: 200 * DAY, hours: 5, hoursAsText: true },
    { tenant: 1002, state: 5, ago: 2 * DAY, hours: 3 },
  ]
  for (let n = 0; n < 17; n++)
    seeds.push({
      tenant: [1002, 1003, 1005][n % 3],
      state: 1,
      ago: (n + 1) * 9 * HOUR,
      hours: 1 + (n % 4),
      overnight: n % 6 === 2,
      renewal: n % 5 === 1 ? 2 : undefined,
      noChangeAmount: n % 4 === 3,
      hoursAsText: n % 7 === 4,
    })
  let id = firstId
  const orders: FakeOrder[] = []
  const renewals: FakeRenewal[] = []
  let running = 0
  seeds.forEach((s, n) => {
    const l: FakeListing = s.endsIn !== undefined ? rented[running++] : own[(n * 7) % own.length]
    // The orders of the last hours are today's, however early in the day the fake starts.
    const back = (ago: number) => (s.ago < TODAY_SPAN ? todayAgo(now, ago, TODAY_SPAN + 30) : now - ago)
    const start = back(s.ago)
    const hours = s.overnight ? 10 : s.hours
    const total = hours + (s.renewal ?? 0)
    const rent = cents(l.oneHour * total)
    const end = s.endsIn !== undefined ? now + s.endsIn : start + total * HOUR
    const order: FakeOrder = {
      id: id++,
      userId: s.tenant,
      orderId: orderNumber(7000 + n),
      accountId: l.id,
      accountSource: 0,
      orderState: s.state,
      type: s.overnight ? 1 : 0,
      // A few rows carry the hours as text, as the server sends them for older orders.
      hours: (s.hoursAsText ? String(hours) : hours) as number,
      renewalHour: s.renewal ?? 0,
      amount: rent,
      deductAmount: n % 3 === 0 ? 1 : 0,
      deposit: n % 2 ? 10 : 0,
      income: cents(rent * 0.8),
      createTime: back(s.ago + 30),
      startTime: start,
      endTime: end,
      canUseQuickLogin: 1,
      accountTitle: l.title,
      gameImg: l.gameImg,
      area: l.area,
      ...gameAccountOf(l),
    }
    if (!s.noChangeAmount) order.changeAmount = ownerAmount(order)
    if (s.state === 1 || s.state === 5 || s.state === 3) order.surplusTime = ''
    orders.push(order)
    if (s.renewal) {
      renewals.push({
        id: id++,
        userId: s.tenant,
        orderDbId: order.id,
        orderId: order.orderId!,
        createTime2: dateTime(start + HOUR),
        gameImg: l.gameImg,
        accountTitle: l.title,
        gameName: l.gameName,
        amount: cents(l.oneHour * s.renewal),
        renewalHour: s.renewal,
        endTime: end,
      })
    }
  })
  // Older renewals, so the list runs over two pages.
  for (let n = 0; n < 10; n++) {
    const o = orders[10 + n]
    const l = own[((10 + n) * 7) % own.length]
    renewals.push({
      id: id++,
      userId: o.userId,
      orderDbId: o.id,
      orderId: o.orderId!,
      createTime2: dateTime((o.startTime ?? now) + 1800),
      gameImg: o.gameImg ?? '',
      accountTitle: o.accountTitle ?? '',
      gameName: l.gameName,
      amount: n === 0 ? 12.5 : cents(l.oneHour * (1 + (n % 3))),
      renewalHour: n === 0 ? 5 : 1 + (n % 3),
      endTime: o.endTime ?? now,
    })
  }
  return { orders, renewals, nextId: id }
}

import type { FakeListing, FakeMarket } from './market'
import { pictureAddress } from './market'
import { gameAccountOf, orderNumber, type FakeOrder } from './orders'
import { nowSeconds, platformDateTime as dateTime } from '../clock'

// The demo tenant 13800000001's order history beyond his running rentals: more running orders
// (one under an owner's complaint), finished ones (one with a penalty, one whose server sent an
// empty remaining time), refund applications pending and granted with their logs and pictures,
// a partner-2 arbitration, and the complaints he made as an owner. Enough for more than one page
// of 15 on every tab.

const TENANT = 1001
const HOUR = 3600
const DAY = 24 * HOUR
const cents = (v: number) => Math.round(v * 100) / 100

/** One application or complaint on an order. */
export interface FakeRefundLog {
  id: number
  orderDbId: number
  /** 'tenant' an application of the order's tenant, 'owner' a complaint of the listing's owner. */
  kind: 'tenant' | 'owner'
  state: number
  applyReason: number
  typeId?: number | string
  applyDesc: string
  /** Unix seconds. */
  applyTime: number
  imgs: string[]
  masterResult: string
  platformResult: string
}

/** Partner platform 2's arbitration of one order. */
export interface FakeArbitration {
  orderNo: string
  create_time: string
  right_reason: number
  rights_protection: string
  deal_description: string
  arbitrate_state: number
  location: string[]
}

/** A complaint the signed-in owner filed, as the complaint list shows it. */
export interface FakeComplaint {
  id: number
  ownerId: number
  handled: 0 | 1
  orderNum: string
  img: string
  title: string
  system_two: string
  gameName: string
  regional: string
  oneHour: number
  deposit: number
  phone: string
  applyType_two: string
  platformResult: string
}

interface Made {
  orders: FakeOrder[]
  refundLogs: FakeRefundLog[]
  arbitrations: FakeArbitration[]
  complaints: FakeComplaint[]
}

/**
 * `taken`: listings other running orders of the seed rent already; running orders here take
 * others, since a listing is rented by one order at a time.
 */
export function seedTenantOrders(market: FakeMarket, taken = new Set<number>(), now = nowSeconds()): Made {
  let id = 600
  const nextId = () => ++id
  const made: Made = { orders: [], refundLogs: [], arbitrations: [], complaints: [] }
  // The market's listings (not 13800000001's own), by id.
  const ofSource = (s: 0 | 1 | 2) =>
    market.listings
      .filter((l) => l.accountSource === s && l.ownerId === undefined)
      .sort((a, b) => a.id - b.id)
  const own = ofSource(0)
  const p1 = ofSource(1)
  const p2 = ofSource(2)
  const at = (list: FakeListing[], n: number) => list[n % list.length]
  /** The listing at n, or the next one no running order rents yet. */
  const free = (list: FakeListing[], n: number) => {
    let k = n
    while (taken.has(at(list, k).id)) k++
    taken.add(at(list, k).id)
    return at(list, k)
  }
  // Pictures of listings the fake draws, so every thumbnail of a log shows.
  const pictures = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => pictureAddress('listing', at(market.listings, from + i).id))

  function order(
    l: FakeListing,
    o: {
      state: number
      hours: number
      startAgo: number
      type?: 0 | 1
      renewalHour?: number
      plain?: boolean
    },
  ): FakeOrder {
    const oid = nextId()
    const start = now - o.startAgo
    const hours = o.hours + (o.renewalHour ?? 0)
    const rent = cents(l.oneHour * hours)
    const row: FakeOrder = {
      id: oid,
      orderId: orderNumber(oid),
      accountId: l.id,
      accountSource: l.accountSource,
      orderState: o.state,
      type: o.type ?? 0,
      hours: o.hours,
      renewalHour: o.renewalHour ?? 0,
      amount: cents(rent + (rent * l.changePrice) / 100),
      deductAmount: oid % 4 === 0 ? 2 : 0,
      deposit: l.isDeposit ? 10 : 0,
      income: cents(rent * 0.8),
      createTime: start - 30,
      startTime: start,
      endTime: start + (o.type === 1 ? 10 : hours) * HOUR,
      canUseQuickLogin: o.plain ? 0 : 1,
      accountTitle: l.title,
      gameImg: l.gameImg,
      area: l.area,
      userId: TENANT,
    }
    if (l.accountSource === 2) {
      row.orderNo = `XB2027${String(oid).padStart(8, '0')}`
      row.orderId = row.orderNo
    }
    if (o.plain) Object.assign(row, gameAccountOf(l), { nickname: undefined })
    made.orders.push(row)
    return row
  }

  function log(o: FakeOrder, l: Partial<FakeRefundLog> & { state: number; applyReason: number }): void {
    made.refundLogs.push({
      id: nextId(),
      orderDbId: o.id,
      kind: 'tenant',
      applyDesc: '',
      applyTime: (o.startTime ?? now) + 20 * 60,
      imgs: [],
      masterResult: '',
      platformResult: '',
      ...l,
    })
  }

  // Running: 11 more beside the six seeded first, one under an owner's complaint (state 4), one
  // renewed, one overnight, two without quick login.
  for (let n = 0; n < 11; n++) {
    const l = n % 5 === 4 ? free(p1, n) : free(own, n + 3)
    const o = order(l, {
      state: n === 2 ? 4 : 0,
      hours: 2 + (n % 3),
      startAgo: (10 + n * 7) * 60,
      renewalHour: n === 1 ? 2 : 0,
      type: n === 5 ? 1 : 0,
      plain: n === 3 || n === 8,
    })
    if (n === 2) {
      log(o, {
        kind: 'owner',
        state: 1,
        applyReason: 6,
        applyDesc: '租客在排位中挂机，导致账号扣分。',
        imgs: pictures(1, 40),
      })
    }
  }

  // Finished: 18, one with a penalty (5), the last one's remaining time sent as "".
  for (let n = 0; n < 18; n++) {
    const l = n === 6 ? at(p2, n) : n % 4 === 3 ? at(p1, n) : at(own, n + 1)
    const o = order(l, {
      state: n === 4 ? 5 : 1,
      hours: 1 + (n % 4),
      startAgo: (n + 1) * DAY + 5 * HOUR,
      renewalHour: n % 5 === 0 ? 1 : 0,
      type: n === 9 ? 1 : 0,
    })
    if (n === 17) o.surplusTime = ''
  }

  // After-sales: pending applications (2) and refunds granted (3), with their logs.
  const REMARKS = [
    '上号后提示账号被冻结，无法进入游戏，截图为登录时的提示。',
    '游戏中频繁被顶号，无法正常游戏。',
    '登录时提示密码错误，试了多次都不行。',
    '账号处于禁赛状态，和描述不符。',
  ]
  for (let n = 0; n < 17; n++) {
    const l = n % 6 === 5 ? at(p1, n) : at(own, n + 7)
    const pending = n % 3 !== 2
    const o = order(l, { state: pending ? 2 : 3, hours: 1 + (n % 3), startAgo: (n + 1) * 9 * HOUR })
    const reason = 1 + (n % 5)
    if (!pending) {
      log(o, {
        state: 3,
        applyReason: reason,
        applyDesc: REMARKS[(n + 1) % 4],
        imgs: pictures(1, 60 + n),
        masterResult: '号主不同意退款：账号可以正常登录。',
        applyTime: (o.startTime ?? now) + 5 * 60,
      })
    }
    log(o, {
      state: pending ? 1 : n % 2 ? 5 : 7,
      applyReason: reason,
      typeId: reason,
      applyDesc: REMARKS[n % 4],
      imgs: pictures(1 + (n % 3), 50 + n),
      // The platform decided (5, 7) after the owner refused the first application.
      masterResult: pending ? '' : '号主不同意退款：账号可以正常登录。',
      platformResult: pending ? '' : n % 2 ? '核实属实，全额退款' : '核实部分属实，按比例退款',
    })
  }

  // A partner-2 order under arbitration.
  const claimed = order(at(p2, 1), { state: 2, hours: 2, startAgo: 3 * HOUR })
  made.arbitrations.push({
    orderNo: claimed.orderNo!,
    create_time: dateTime((claimed.startTime ?? now) + 15 * 60),
    right_reason: 8,
    rights_protection: '账号一直在线，上号后被顶下线。',
    deal_description: '',
    arbitrate_state: 0,
    location: pictures(2, 80),
  })

  // Complaints the demo user filed as an owner: 12 waiting, 11 handled.
  const COMPLAINTS = [
    '游戏内挂机，消极比赛导致扣分',
    '租客恶意顶设备锁，导致账号异常冻结',
    '恶意使用第三方软件或非法游戏',
    '其他理由',
  ]
  for (let n = 0; n < 23; n++) {
    const l = at(own, n * 2)
    const handled = n >= 12 ? 1 : 0
    made.complaints.push({
      id: nextId(),
      ownerId: TENANT,
      handled,
      orderNum: orderNumber(7000 + n),
      img: l.gameImg,
      title: l.title,
      system_two: l.system === 1 ? '苹果' : '安卓',
      gameName: l.gameName,
      regional: l.serverName || l.area,
      oneHour: l.oneHour,
      deposit: l.isDeposit ? 10 : 0,
      phone: `1390000${String(1000 + n).slice(-4)}`,
      applyType_two: COMPLAINTS[n % 4],
      platformResult: handled ? (n % 2 ? '已核实，扣除租客押金' : '证据不足，驳回投诉') : '',
    })
  }
  return made
}

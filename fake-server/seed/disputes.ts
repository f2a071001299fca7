import { pictureAddress, type FakeMarket } from './market'
import { orderNumber, ownerAmount, type FakeOrder } from './orders'
import type { FakeRefundLog } from './tenantOrders'
import { nowSeconds } from '../clock'

// The owner 13800000001's disputes: orders of other tenants on his own listings, with their
// refund applications in every state (reasons 0 to 5, pictures, decisions of the owner and of the
// platform, some still empty) and two complaints he made himself. Enough for three pages of 10.

const OWNER = 1001
const HOUR = 3600
const DAY = 24 * HOUR
const cents = (v: number) => Math.round(v * 100) / 100

/** An order the owner's side reads: its tenant is `userId`, the listing's owner `masterId`. */
export type FakeOwnedOrder = FakeOrder & { masterId: number }

/** The owner's listings the seeded orders rent (the listing editor's ids and titles). */
const LISTINGS = [
  {
    id: 5003,
    title: '王者荣耀 五张截图 皮肤多秒上号',
    area: 'QQ区',
    oneHour: 2.5,
    changePrice: 20,
    deposit: 10,
  },
  {
    id: 5004,
    title: '王者荣耀 荣耀王者 星元皮肤可排位',
    area: 'QQ区',
    oneHour: 3,
    changePrice: 10,
    deposit: 0,
  },
  {
    id: 5005,
    title: '王者荣耀 李白凤求凰 新手友好稳定',
    area: 'QQ区',
    oneHour: 2,
    changePrice: 0,
    deposit: 10,
  },
  {
    id: 5006,
    title: '王者荣耀 V8贵族 典藏皮肤全收集',
    area: 'QQ区',
    oneHour: 4.5,
    changePrice: 20,
    deposit: 20,
  },
  {
    id: 5008,
    title: '王者荣耀 微信区 百星王者高胜率',
    area: '微信区',
    oneHour: 3.5,
    changePrice: 10,
    deposit: 0,
  },
]

/** The zone, role name and price of each listing, as the refund detail's `account`. */
export const OWNED_LISTINGS = new Map(
  LISTINGS.map((l) => [
    l.id,
    {
      area: l.area,
      nickname: l.id % 2 ? `墨隼${l.id}号` : '',
      oneHour: l.oneHour,
      changePrice: l.changePrice,
    },
  ]),
)

const TENANTS = [1003, 1005]

const DESCS = [
  '账号登录提示异地，无法进入游戏',
  '刚上号就被顶下线，玩不了',
  '',
  '密码不对，试了好几次都登不上',
  '账号被冻结了，提示违规',
  '临时有事不想玩了，申请退款',
]
/** The owner's and the platform's decision texts of a tenant's application, by its state. */
export const DECISIONS: Record<number, [master: string, platform: string]> = {
  1: ['', ''],
  2: ['同意退款', ''],
  3: ['账号正常，截图不符', ''],
  4: ['账号正常，截图不符', '截图无法证明账号问题，驳回'],
  5: ['账号可以正常登录，不同意退款', '核实属实，全额退款给租客'],
  6: ['', ''],
  7: ['', '按使用时长比例退款'],
}

export interface OwnedSeed {
  orders: FakeOwnedOrder[]
  refundLogs: FakeRefundLog[]
}

/**
 * `others`: orders of the owner's order lists seeded elsewhere; each in a dispute state gets the
 * log that state stands for (2 a pending application, 3 a granted one, 4 his pending complaint),
 * so its card's "查看详情" and the refund list show it.
 */
export function seedOwnerDisputes(
  market: FakeMarket,
  others: readonly FakeOrder[] = [],
  now = nowSeconds(),
): OwnedSeed {
  // Pictures of listings the fake draws (the market's own seed; owners' rows show their stored
  // pictures), so every thumbnail shows.
  const drawn = market.listings.filter((x) => x.ownerId === undefined)
  const pic = (k: number) => pictureAddress('listing', drawn[k % drawn.length].id)
  // The order's thumbnail is a picture of the same game as its listing (all of them 王者荣耀).
  const sameGame = drawn.filter((x) => x.gameName === '王者荣耀')
  const gamePic = (k: number) => pictureAddress('listing', sameGame[k % sameGame.length].id)
  const made: OwnedSeed = { orders: [], refundLogs: [] }
  let id = 800
  // States 1 to 7 each three times, reasons 0 to 5 in turn, the newest first when listed.
  for (let n = 0; n < 24; n++) {
    const l = LISTINGS[n % LISTINGS.length]
    const oid = ++id
    const state = (n % 7) + 1
    const hours = 1 + (n % 4)
    const renewalHour = n % 5 === 0 ? 1 : 0
    const start = now - (n + 1) * DAY + 9 * HOUR
    const rent = cents(l.oneHour * (hours + renewalHour))
    const amount = cents(rent + (rent * l.changePrice) / 100)
    const income = cents(rent * 0.8)
    const deductAmount = n % 3 === 0 ? 2 : 0
    const order: FakeOwnedOrder = {
      id: oid,
      orderId: orderNumber(oid),
      accountId: l.id,
      accountSource: 0,
      // A pending application holds the order at 2; a granted one ends it refunded (3).
      orderState: state === 1 ? 2 : state === 2 || state === 5 || state === 7 ? 3 : 1,
      type: 0,
      hours,
      renewalHour,
      amount,
      income,
      deductAmount,
      // Every fourth row leaves the owner's amount for the phone to make, by the same rule.
      ...(n % 4 === 0 ? {} : { changeAmount: ownerAmount({ amount, income, deductAmount }) }),
      deposit: l.deposit,
      createTime: start - 60,
      startTime: start,
      endTime: start + (hours + renewalHour) * HOUR,
      accountTitle: l.title,
      gameImg: gamePic(l.id),
      area: l.area,
      username: `13800000${String(TENANTS[n % 2]).slice(2)}`,
      userId: TENANTS[n % 2],
      masterId: OWNER,
    }
    made.orders.push(order)
    const pics = n % 6 === 5 ? 0 : 1 + (n % 3)
    made.refundLogs.push({
      id: ++id,
      orderDbId: oid,
      kind: 'tenant',
      state,
      applyReason: n % 6,
      applyDesc: DESCS[n % DESCS.length],
      applyTime: start + 25 * 60,
      imgs: Array.from({ length: pics }, (_, i) => pic(n * 3 + i + 7)),
      masterResult: DECISIONS[state][0],
      platformResult: DECISIONS[state][1],
    })
  }
  // Two complaints of the owner himself: one pending, one the platform upheld.
  for (const [n, state, reason] of [
    [2, 1, 6],
    [9, 5, 8],
  ] as const) {
    const o = made.orders[n]
    made.refundLogs.push({
      id: ++id,
      orderDbId: o.id,
      kind: 'owner',
      state,
      applyReason: reason,
      applyDesc: reason === 6 ? '租客挂机送人头，信誉分被扣' : '租客使用外挂，账号被封三天',
      applyTime: (o.endTime ?? now) + 10 * 60,
      imgs: [pic(30 + n), pic(31 + n)],
      masterResult: '',
      platformResult: state === 5 ? '核实属实，押金赔付号主' : '',
    })
    if (state === 1) o.orderState = 4
  }
  others.forEach((o, n) => {
    const state = o.orderState
    if (state !== 2 && state !== 3 && state !== 4) return
    const owner = state === 4
    const logState = state === 3 ? (n % 2 ? 5 : 2) : 1
    made.refundLogs.push({
      id: ++id,
      orderDbId: o.id,
      kind: owner ? 'owner' : 'tenant',
      state: logState,
      applyReason: owner ? 7 : 2 + (n % 4),
      applyDesc: owner ? '租客顶号后修改了设备锁，账号被冻结' : DESCS[n % DESCS.length],
      // Twenty minutes into the rental, or halfway to now for one that started moments ago.
      applyTime: Math.floor(Math.min((o.startTime ?? now) + 20 * 60, ((o.startTime ?? now) + now) / 2)),
      imgs: [pic(40 + n), pic(41 + n)],
      masterResult: owner ? '' : DECISIONS[logState][0],
      platformResult: owner ? '' : DECISIONS[logState][1],
    })
  })
  return made
}

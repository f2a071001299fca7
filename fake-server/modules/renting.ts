import type { Call, FakeModule, Query } from '../app'
import type { Db, FakeUser } from '../db'
import { fail, ok, signedOut, type Envelope } from '../envelope'
import type { FakeListing } from '../seed/market'
import { listingOfGoods, partnerDetail, partnerGoodsId, rentalTerms, type RentalTerms } from '../seed/rentals'
import { MoneyLogKind, moveBalance } from '../money'
import { redeem, usableCoupon } from './coupons'
import type { FakeCoupon } from '../seed/users'
import { isFavourite } from './home'
import { announceNewOrder } from './ownerOrders'
import { DAY, HOUR, nowSeconds, periodStart } from '../clock'

// A listing's detail and its rental: the own and partner-1 lease calls, the overnight lease, and
// partner platform 2's two steps (create, then pay). Every paid rental debits the balance through
// the wallet and is stored in db.orders as the order answers carry it.

export interface FakePartnerOrder {
  order_no: string
  userId: number
  listingId: number
  leaseType: number
  count: number
  paid: boolean
}

const now = nowSeconds
const cents = (v: number) => Math.round(v * 100) / 100

const REAL_NAME_MISSING = '根据国家相关规定，租号前需完成实名认证'
const NOT_FOR_RENT = '该账号已下架或正在出租中'
const SHORT_BALANCE = '余额不足，请先充值'

function listingById(db: Db, id: unknown): FakeListing | undefined {
  return db.market.listings.find((l) => l.id === Number(id))
}

/** Only a listing for rent can be rented; a running order holds it until it ends (orders.ts). */
const rentable = (l: FakeListing) => l.state === 2

/** The rental page shows a listing for rent or rented out; one off the shelf, in review or deleted is not in the market. */
const inMarket = (l: FakeListing) => l.state === 2 || l.state === 4

/** A paid rental takes its listing: rented out (4) from now, so nobody rents it twice. */
function markRented(l: FakeListing): void {
  l.state = 4
}

const rebateOf = (db: Db) => Number(db.systemTable.get('USER_VIP_ACOUNT_REBATE') ?? 10)

/** The `account` of an own or partner-1 listing: the list row with its rental terms. */
function account(l: FakeListing, t: RentalTerms) {
  const { zoneIndex: _z, serverName: _s, hot_value: _h, ownerId: _o, ...row } = l
  const { counts, pictures: _p, backgroundImg: _b, ...terms } = t
  return { ...row, ...terms, ...counts }
}

function detail(db: Db, l: FakeListing, userId: number | undefined) {
  const t = rentalTerms(l)
  const rebate = rebateOf(db)
  if (l.accountSource === 2)
    return { emptyShellGameInfoById: partnerDetail(l, t), USER_VIP_ACOUNT_REBATE: rebate }
  return {
    account: account(l, t),
    imgs: t.pictures.map((url) => ({ url })),
    isCollection: isFavourite(db, userId, l.id) ? 1 : 0,
    backgroundImg: t.backgroundImg,
    USER_VIP_ACOUNT_REBATE: rebate,
    emptyShellGameInfoById: null,
  }
}

// ---- The fake's own price of an order ----
//
// The server prices every own and partner-1 order itself, from the listing, the hours (or the
// night), the member price and the coupon, and refuses an order whose amounts differ from its
// own: the amount shown to the tenant is the amount taken, and a client that prices wrongly is
// told so instead of being charged its own figure.

/** A price raised by the platform's mark-up (percent), to the cent. */
const up = (l: FakeListing, p: number) => cents(p + p * ((Number(l.changePrice) || 0) / 100))

/**
 * The rent before the coupon for `hours` (or the night): a package length the owner offers is
 * charged at its package price, any other length by the hour.
 */
export function rentFor(l: FakeListing, hours: number, overnight = false): number {
  const t = rentalTerms(l)
  if (overnight) return up(l, t.overnight)
  const packages: Record<number, number> = {
    1: l.oneHour,
    5: t.fiveHour,
    10: t.tenHour,
    24: t.dayHour,
    168: t.weekHour,
  }
  return packages[hours] > 0 ? up(l, packages[hours]) : cents(up(l, l.oneHour) * hours)
}

export interface OrderPrice {
  coupon: FakeCoupon | undefined
  /** The coupon's deduction. */
  deduct: number
  /** What the tenant pays for the rent (the member price where it applies). */
  charge: number
}

/** What the client sent as the price of an order. */
export interface SentPrice {
  amount: string | undefined
  vipamount: string | undefined
  couponId: string | undefined
}

const sentNumber = (v: string | undefined) => (v === undefined || v.trim() === '' ? NaN : Number(v))

/**
 * Prices an order of `rent` for this user and checks the amounts sent: `amount` must be the rent
 * after the coupon and `vipamount`, when sent, its member price. Answers the refusal's text on a
 * mismatch or an unusable coupon.
 */
export function priceOrder(
  db: Db,
  u: FakeUser,
  l: FakeListing,
  rent: number,
  sent: SentPrice,
): OrderPrice | string {
  const coupon = usableCoupon(u, sent.couponId, rent)
  if (typeof coupon === 'string') return coupon
  const deduct = coupon?.deductAmount ?? 0
  const price = Math.max(0, cents(rent - deduct))
  const vipPrice = cents((price * rebateOf(db)) / 10)
  // A member pays the member price on a member-priced listing.
  const member = u.isVip === 1 && Number(l.isPushVip) === 0
  const charge = member ? vipPrice : price
  const mismatch = `订单金额有误，应付${charge}墨币，请返回重新下单`
  if (sentNumber(sent.amount) !== price) return mismatch
  if (sent.vipamount !== undefined && sentNumber(sent.vipamount) !== vipPrice) return mismatch
  return { coupon, deduct, charge }
}

interface Lease {
  u: FakeUser
  l: FakeListing
  hours: number
  overnight: boolean
  sent: SentPrice
}

function withUser(h: (u: FakeUser, call: Call) => Envelope): (call: Call) => Envelope {
  return (call) => {
    const u = call.db.users.find((x) => x.id === call.userId)
    return u ? h(u, call) : signedOut()
  }
}

/** Checks, prices, debits and stores one own or partner-1 rental. */
function lease(db: Db, o: Lease): Envelope {
  const { u, l } = o
  if (u.realName !== 1) return fail(REAL_NAME_MISSING, 1000)
  if (!rentable(l)) return fail(NOT_FOR_RENT)
  const t = rentalTerms(l)
  if (!o.overnight && !(Number.isInteger(o.hours) && o.hours >= Math.max(1, l.hourMin)))
    return fail(`该账号${l.hourMin}小时起租`)
  if (o.overnight && t.allowOvernight !== 1) return fail('该账号不允许包夜！')
  const priced = priceOrder(db, u, l, rentFor(l, o.hours, o.overnight), o.sent)
  if (typeof priced === 'string') return fail(priced)
  const rentPaid = priced.charge
  // The deposit is held on top of the rent, once per order.
  if (!debit(db, u, rentPaid, t.deposit, l.title)) return fail(SHORT_BALANCE)
  redeem(priced.coupon)
  const start = now()
  const order = {
    id: db.nextId++,
    userId: u.id,
    orderId: `MS${start}${db.nextId}`,
    accountId: l.id,
    accountSource: l.accountSource,
    orderState: 0,
    type: o.overnight ? 1 : 0,
    hours: o.overnight ? overnightHours(start) : o.hours,
    renewalHour: 0,
    amount: rentPaid,
    deductAmount: priced.deduct,
    deposit: t.deposit,
    income: cents(rentPaid * 0.8),
    changeAmount: 0,
    createTime: start,
    startTime: start,
    endTime: o.overnight ? nextEight(start) : start + o.hours * 3600,
    canUseQuickLogin: t.loginType === 1 ? 1 : 0,
    username: `ms${l.id}@qq.com`,
    password: `Ms${(l.id * 7919) % 1000000}`,
    accountTitle: l.title,
    gameImg: l.gameImg,
    area: l.area,
  }
  db.orders.push(order)
  markRented(l)
  announceNewOrder(db, order)
  return ok({ order: { ...order } }, '购买成功')
}

/** Takes the rent and the deposit, as two movements of the money log, or nothing when short. */
function debit(db: Db, u: FakeUser, rent: number, deposit: number, title: string): boolean {
  if (cents(rent + deposit) > u.balance) return false
  moveBalance(db, u.id, -rent, MoneyLogKind.trade, `租号：${title}`)
  if (deposit > 0) moveBalance(db, u.id, -deposit, MoneyLogKind.deposit, `租号押金：${title}`)
  return true
}

/** The night runs until 8:00 on the platform's clock (UTC+8), whatever the machine's zone. */
export function nextEight(start: number): number {
  const eight = periodStart('day', start) + 8 * HOUR
  return start < eight ? eight : eight + DAY
}

const overnightHours = (start: number) => Math.ceil((nextEight(start) - start) / 3600)

// ---- Partner platform 2 ----

const partnerOutcome = (code: number | string, message: string, order_no = '') =>
  ok({ emptyShell: { code, message, result: { order_no } } })

/** Lease type 1 by the hour (count = hours), 4 ten hours, 2 a day, 3 a week (count 1). */
function partnerRent(l: FakeListing, t: RentalTerms, leaseType: number, count: number): number | undefined {
  const d = partnerDetail(l, t).detail
  const price = { 1: d.lease_price, 4: d.ten_hours, 2: d.day_hours, 3: d.week_lease }[leaseType]
  const p = Number(price)
  if (!(p > 0)) return undefined
  return leaseType === 1 ? cents(up(l, p) * count) : up(l, p)
}

function createPartnerOrder(db: Db, u: FakeUser, q: Query): Envelope {
  if (u.realName !== 1) return fail(REAL_NAME_MISSING, 1000)
  const l = listingById(db, listingOfGoods(Number(q.goodsId)))
  if (!l || l.accountSource !== 2 || partnerGoodsId(l.id) !== Number(q.goodsId)) return fail('商品不存在')
  if (!rentable(l)) return partnerOutcome(0, NOT_FOR_RENT)
  const leaseType = Number(q.leaseType)
  const count = Number(q.count)
  const t = rentalTerms(l)
  if (partnerRent(l, t, leaseType, count) === undefined || !Number.isInteger(count) || count < 1)
    return partnerOutcome(0, '该租赁方式暂不可用')
  if (leaseType === 1 && count < l.hourMin) return partnerOutcome(0, `该商品${l.hourMin}小时起租`)
  const order_no = `XB${now()}${db.nextId++}`
  db.partnerOrders.push({ order_no, userId: u.id, listingId: l.id, leaseType, count, paid: false })
  return partnerOutcome(1, '订单创建成功', order_no)
}

function payPartnerOrder(db: Db, u: FakeUser, q: Query): Envelope {
  const po = db.partnerOrders.find((p) => p.order_no === q.orderNo && p.userId === u.id)
  if (!po) return partnerOutcome('0', '订单不存在')
  if (po.paid) return partnerOutcome('0', '该订单已支付')
  if (Number(q.type) !== po.leaseType || Number(q.count) !== po.count)
    return partnerOutcome('0', '订单信息不一致')
  const l = listingById(db, po.listingId)!
  // Another tenant may have paid for the same listing since this order was made.
  if (!rentable(l)) return partnerOutcome('0', NOT_FOR_RENT)
  const t = rentalTerms(l)
  const rent = partnerRent(l, t, po.leaseType, po.count)!
  if (Number(q.amount) !== rent) return partnerOutcome('0', '支付金额有误')
  const coupon = usableCoupon(u, q.userCouponId, rent)
  if (typeof coupon === 'string') return partnerOutcome('0', coupon)
  const price = Math.max(0, cents(rent - (coupon?.deductAmount ?? 0)))
  if (Number(q.couponAmount) !== price) return partnerOutcome('0', '支付金额有误')
  if (!debit(db, u, price, t.deposit, l.title)) return partnerOutcome('0', SHORT_BALANCE)
  redeem(coupon)
  po.paid = true
  const start = now()
  const hours = po.leaseType === 1 ? po.count : { 4: 10, 2: 24, 3: 168 }[po.leaseType]!
  db.orders.push({
    id: db.nextId++,
    userId: u.id,
    orderId: po.order_no,
    orderNo: po.order_no,
    accountId: l.id,
    accountSource: 2,
    orderState: 0,
    type: 0,
    hours,
    renewalHour: 0,
    amount: price,
    deductAmount: coupon?.deductAmount ?? 0,
    deposit: t.deposit,
    income: cents(price * 0.8),
    changeAmount: 0,
    createTime: start,
    startTime: start,
    endTime: start + hours * 3600,
    canUseQuickLogin: 1,
    accountTitle: l.title,
    gameImg: l.gameImg,
    area: l.area,
  })
  markRented(l)
  return partnerOutcome('1', '支付成功', po.order_no)
}

export const renting: FakeModule = {
  routes: {
    'app/selectAccount/selectAccountById.do': ({ db, query, userId }) => {
      // The server knows the listing's own source; the query's is not needed to find it.
      // Partner platform 2's listings are also asked by the partner's goods id (order pages).
      const l =
        listingById(db, query.id) ??
        (query.accountSource === '2' ? listingById(db, listingOfGoods(Number(query.id))) : undefined)
      if (!l || !inMarket(l)) return fail('该账号不存在或已删除')
      return ok(detail(db, l, userId))
    },

    'app/account/leaseAccount.do': withUser((u, { db, query }) => {
      const l = listingById(db, query.id)
      if (!l || l.accountSource !== 0) return fail('账号不存在')
      return lease(db, {
        u,
        l,
        hours: Number(query.hours),
        overnight: false,
        sent: { amount: query.amount, vipamount: query.vipamount, couponId: query.user_coupon_id },
      })
    }),

    'app/thirdPartyAccount/leaseAccount.do': withUser((u, { db, query }) => {
      const l = listingById(db, query.accountId)
      if (!l || l.accountSource !== 1 || query.id !== query.accountId) return fail('账号不存在')
      return lease(db, {
        u,
        l,
        hours: Number(query.rentHours),
        overnight: false,
        sent: { amount: query.amount, vipamount: query.vipamount, couponId: query.userCouponId },
      })
    }),

    'app/account/leaseOvernight.do': withUser((u, { db, query }) => {
      const l = listingById(db, query.accountId)
      if (!l || l.accountSource !== 0) return fail('账号不存在')
      return lease(db, {
        u,
        l,
        hours: 0,
        overnight: true,
        sent: { amount: query.amount, vipamount: undefined, couponId: query.userCouponId },
      })
    }),

    'app/emptyshell/addEmptyShellGameOrder.do': withUser((u, { db, query }) =>
      createPartnerOrder(db, u, query),
    ),

    'app/emptyshell/addEmptyShellGameOrderPaySuccess.do': withUser((u, { db, query }) =>
      payPartnerOrder(db, u, query),
    ),

    'app/quickLogin/getUnlockCode.do': withUser((u, { db, query }) => {
      const order = db.orders.find((o) => o.id === Number(query.orderId) && o.userId === u.id)
      if (!order) return fail('订单不存在')
      return order.canUseQuickLogin === 1
        ? ok(undefined, '解锁码已生成，启动游戏时自动使用')
        : ok(undefined, '')
    }),
  },
}

import type { FakeModule } from '../app'
import type { Db } from '../db'
import { fail, ok, page, signedOut } from '../envelope'
import { creditRentalIncome, MoneyLogKind, moveBalance } from '../money'
import { gameAccountOf, SETTLED_STATES, type FakeOrder } from '../seed/orders'
import { nowSeconds, platformDateTime as dateTime } from '../clock'
import { partnerGoodsId } from '../seed/rentals'
import { tenantOrderListRoutes } from './tenantOrderLists'
import { ownerEarning, ownerOf } from './ownerOrders'
import { priceOrder, rentFor } from './renting'
import { redeem } from './coupons'

// The tenant's orders after paying: one order's details (own and partner 1) or partner 2's order
// item, the partner-1 unlock code, the renewal of a running rental (priced by the fake, debited
// through moveBalance) with its quick-login report, the renewal history, and the end of a rental:
// the owner's share credited and the deposit returned.

const HOUR = 3600
const HISTORY_PAGE = 10
const cents = (v: number) => Math.round(v * 100) / 100

function ownOrder(
  db: Db,
  userId: number,
  key: string | undefined,
  by: 'id' | 'orderNo',
): FakeOrder | undefined {
  if (!key) return undefined
  return db.orders.find(
    (o) => o.userId === userId && (by === 'id' ? String(o.id) === key : o.orderNo === key),
  )
}

const listingOf = (db: Db, o: FakeOrder) => db.market.listings.find((l) => l.id === o.accountId)

/** The rented listing as the order answers carry it, with the game account's name and password. */
function rentedAccount(db: Db, o: FakeOrder) {
  const l = listingOf(db, o)
  if (!l) return {}
  return { ...l, ...gameAccountOf(l) }
}

/** Own listings start through partner 2's login service when the order has a number there. */
const quickLoginTypeOf = (o: FakeOrder) => (o.emptyOrderNo ? 1 : 0)

/**
 * Partner 2's order status of an order: 2 while the rental runs (also while the tenant's claim
 * waits), 4 while the owner's complaint waits, 5 refunded, 6 a claim the platform refused,
 * 100 finished (with or without a penalty).
 */
export function partnerStatus(db: Db, o: FakeOrder, now = nowSeconds()): number {
  const refused = db.arbitrations.some((a) => a.orderNo === o.orderNo && a.arbitrate_state === 1)
  switch (o.orderState) {
    case 0:
      return 2
    case 2:
      return (o.endTime ?? 0) > now ? 2 : 100
    case 3:
      return 5
    case 4:
      return 4
    default:
      return refused ? 6 : 100
  }
}

function partnerItem(db: Db, o: FakeOrder) {
  const l = listingOf(db, o)
  const hours = (o.hours ?? 0) + (o.renewalHour ?? 0)
  const hourPrice = l?.oneHour ?? 0
  return {
    emptyShell: {
      code: 1,
      message: '查询成功',
      result: {
        order_no: o.orderNo,
        order_status: partnerStatus(db, o),
        goods_id: l ? partnerGoodsId(l.id) : undefined,
        goods_title: o.accountTitle,
        game_name: l?.gameName,
        goods_count: hours,
        actual_amount: cents(hourPrice * hours),
        hourPrice,
        foregift_amount: o.deposit ?? 0,
        begin_time: dateTime(o.startTime ?? 0),
        end_time: dateTime(o.endTime ?? 0),
        create_time: dateTime(o.createTime ?? 0),
      },
    },
    emptyShellIncrease: l?.changePrice ?? 0,
    couponMoney: o.deductAmount ?? 0,
    gameImg: o.gameImg,
    area: o.area,
  }
}

/** A partner-1 order's unlock code, made when the order first needs it. */
function unlockCodeOf(o: FakeOrder): string {
  o.quickLoginUnlockCode ||= `ZHW-${String(o.id).padStart(6, '0')}`
  return o.quickLoginUnlockCode
}

/**
 * Running rentals whose time has run out end at the fake's clock, as the platform ends them: the
 * order is finished and shows no time left. Disputed orders wait for their decision. Every order
 * that has ended since (here or by a decision elsewhere) is then settled once.
 */
export function endDueOrders(db: Db, now = nowSeconds()): void {
  for (const o of db.orders)
    if (o.orderState === 0 && typeof o.endTime === 'number' && o.endTime <= now) {
      o.orderState = 1
      o.surplusTime = ''
    }
  for (const o of db.orders)
    if (SETTLED_STATES.includes(Number(o.orderState)) && !db.settledOrders.has(o.id)) settle(db, o, now)
  holdRentedListings(db, now)
}

/** Order states that hold the listing while their time runs: renting, a claim or a complaint waiting. */
const HOLDING_STATES = [0, 2, 4]

/**
 * A listing for rent (2) that an order holds is rented out (4); once no order holds it (ended,
 * refunded, time run out) it is for rent again. Listings off the shelf or in review are left alone.
 */
export function holdRentedListings(db: Db, now = nowSeconds()): void {
  const held = new Set(
    db.orders
      .filter((o) => HOLDING_STATES.includes(o.orderState ?? -1) && (o.endTime ?? 0) > now)
      .map((o) => o.accountId),
  )
  for (const l of db.market.listings) if (l.state === 2 || l.state === 4) l.state = held.has(l.id) ? 4 : 2
}

/**
 * The money of an ended order: the owner's share of what the tenant kept paid goes to the owner,
 * and the deposit back to the tenant, unless the order ended with a penalty (5), which keeps it.
 */
function settle(db: Db, o: FakeOrder, now: number): void {
  db.settledOrders.add(o.id)
  const title = o.accountTitle ?? String(o.orderId ?? o.id)
  const owner = ownerOf(db, o)
  const share = ownerEarning(db, o)
  if (owner !== undefined && owner !== o.userId && share > 0) creditRentalIncome(db, owner, share, title)
  const deposit = Number(o.deposit) || 0
  if (deposit > 0 && Number(o.orderState) !== 5)
    moveBalance(db, o.userId, deposit, MoneyLogKind.deposit, `押金退还：${title}`, now)
}

/**
 * A renewal's rent joins its order's amounts, as the seeded renewed orders hold them, so the
 * owner's card and his share at the end count it.
 */
function addToOrder(o: FakeOrder, charge: number, deduct: number): void {
  const income = cents(charge * 0.8)
  o.amount = cents((Number(o.amount) || 0) + charge)
  o.income = cents((Number(o.income) || 0) + income)
  o.deductAmount = cents((Number(o.deductAmount) || 0) + deduct)
  if (Number(o.changeAmount)) o.changeAmount = cents(Number(o.changeAmount) + charge - income + deduct)
}

export const orders: FakeModule = {
  routes: {
    // The tenant's order lists.
    ...tenantOrderListRoutes,

    'app/accountOrder/orderDetails.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const o = ownOrder(db, userId, query.orderId, 'id')
      if (!o) return fail('订单不存在')
      if (o.accountSource === 1 && o.canUseQuickLogin) unlockCodeOf(o)
      const { userId: _tenant, ...order } = o
      return ok({ order, account: rentedAccount(db, o), quickLoginType: quickLoginTypeOf(o) })
    },

    'app/emptyshell/addEmptyShellGameFindOrderItemByOrderNo.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const o = ownOrder(db, userId, query.orderNo, 'orderNo')
      if (!o) return fail('订单不存在')
      return ok(partnerItem(db, o))
    },

    'app/accountOrder/getUnlockCodeByOrderId.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const o = ownOrder(db, userId, query.orderId, 'id')
      if (!o || o.accountSource !== 1 || !o.canUseQuickLogin) return fail('该订单没有解锁码')
      return ok({ unlockCode: unlockCodeOf(o) })
    },

    'app/account/renewalAccount.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const user = db.users.find((u) => u.id === userId)
      if (!user) return signedOut()
      if (user.realName !== 1) return fail('续租账号先实名认证，点击确定前往实名认证', 1000)
      const o = ownOrder(db, userId, query.orderId, 'id')
      if (!o) return fail('订单不存在')
      if (o.accountSource === 2) return fail('当前账号不能进行续租操作')
      if (o.orderState !== 0 && o.orderState !== 4) return fail('订单已结束，不能续租')
      const hours = Number(query.hours)
      if (!Number.isInteger(hours) || hours < 1) return fail('续租时长有误')
      const l = listingOf(db, o)
      if (!l) return fail('该账号不存在或已删除')
      // The deposit was held with the order: a renewal takes the rent alone.
      const priced = priceOrder(db, user, l, rentFor(l, hours), {
        amount: query.amount,
        vipamount: query.vipamount,
        couponId: query.user_coupon_id,
      })
      if (typeof priced === 'string') return fail(priced)
      const charge = priced.charge
      const moved = moveBalance(db, userId, -charge, MoneyLogKind.trade, `续租订单${o.orderId}`)
      if (!moved.ok) return fail('余额不足，请先充值')
      redeem(priced.coupon)
      addToOrder(o, charge, priced.deduct)
      o.endTime = (o.endTime ?? 0) + hours * HOUR
      o.renewalHour = (o.renewalHour ?? 0) + hours
      const renewal = {
        id: db.nextId++,
        userId,
        orderDbId: o.id,
        orderId: o.orderId ?? String(o.id),
        createTime2: dateTime(nowSeconds()),
        gameImg: o.gameImg ?? '',
        accountTitle: o.accountTitle ?? '',
        gameName: l?.gameName ?? '',
        amount: charge,
        renewalHour: hours,
        endTime: o.endTime,
      }
      db.renewals.push(renewal)
      return ok({ renewal: { id: renewal.id } }, '续租成功')
    },

    // Fake only: stands for a rental's time running out now, so a road sees what its end does.
    'fake/demo/endRental.do': ({ db, query }) => {
      const o = db.orders.find((x) => String(x.id) === query.orderId)
      if (!o || o.orderState !== 0) return fail('订单不在租用中')
      o.endTime = Math.min(o.endTime ?? Infinity, nowSeconds())
      endDueOrders(db)
      return ok(undefined, '订单已到期')
    },

    'app/quickLogin/orderRelet.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const known = db.renewals.some((r) => r.userId === userId && String(r.id) === query.renewalId)
      return known ? ok(undefined, '上报成功') : fail('续租记录不存在')
    },

    'app/accountOrder/renewalOrderList4E.do': ({ db, query, userId }) => {
      if (!userId) return signedOut()
      const rows = db.renewals
        .filter((r) => r.userId === userId)
        .slice()
        .reverse()
        .map(({ userId: _u, orderDbId: _o, ...row }) => row)
      return ok(page(rows, Number(query.currentPage) || 1, HISTORY_PAGE))
    },
  },
}

import type { Call, FakeModule } from '../app'
import type { Db, FakeUser } from '../db'
import { fail, ok, signedOut, type Envelope } from '../envelope'
import { FIRST_LOGIN_COUPONS, type FakeCoupon } from '../seed/users'
import { MoneyLogKind, moveBalance } from '../money'
import { nowSeconds } from '../clock'

// The user's coupons (红包) and the coupon shop: what is usable now, the wallet's three states,
// the count, the shop's packs and their purchase. The rental calls redeem coupons through
// usableCoupon and redeem.

const DAY = 24 * 3600
const now = nowSeconds

/** When the fake started: coupons without an expiry of their own last a day from here. */
const STARTED = now()

const expiry = (c: FakeCoupon) => c.overdueTime ?? STARTED + DAY

/** 0 usable, 1 used, 2 expired, at this moment. */
export function couponState(c: FakeCoupon): 0 | 1 | 2 {
  if (c.isUse === 1) return 1
  if (c.isUse === 2 || expiry(c) <= now()) return 2
  return 0
}

/** The coupon as the coupon operations answer it. */
function record(c: FakeCoupon) {
  return {
    id: c.id,
    couponName: c.name,
    deductAmount: c.deductAmount,
    fullAmount: c.fullAmount,
    isUse: couponState(c),
    overdueTime: expiry(c),
  }
}

/**
 * The user's coupon `id` when it can be redeemed on a rent of `rent`; a refusal text otherwise.
 * An id of 0 or none means no coupon.
 */
export function usableCoupon(
  u: FakeUser,
  id: string | undefined,
  rent: number,
): FakeCoupon | string | undefined {
  if (id === undefined || id === '' || Number(id) === 0) return undefined
  const c = u.coupons.find((x) => x.id === Number(id))
  if (!c || couponState(c) !== 0) return '该优惠券不可用'
  if (c.fullAmount > rent) return `该优惠券需满${c.fullAmount}墨币可用`
  return c
}

export function redeem(c: FakeCoupon | undefined): void {
  if (c) c.isUse = 1
}

/** Packs the shop sells (asked without a kind). */
export const SHOP_OFFERS = [
  { id: 201, name: '加购券', deductAmount: 3, fullAmount: 15, amount: 3, price: 6.9 },
  { id: 202, name: '加购券', deductAmount: 5, fullAmount: 30, amount: 3, price: 9.9 },
  { id: 203, name: '加购券', deductAmount: 10, fullAmount: 60, amount: 5, price: 29.9 },
]

/** The gifts asked for by kind: 4 the first sign-in gift, 1 the membership page's coupons. */
const KIND_OFFERS: Record<
  string,
  {
    id: number
    name: string
    deductAmount: number
    fullAmount: number
    amount: number
    price: number
    mold: number
  }[]
> = {
  '1': [
    { id: 101, name: '会员专享券', deductAmount: 5, fullAmount: 20, amount: 2, price: 0, mold: 1 },
    { id: 102, name: '会员专享券', deductAmount: 10, fullAmount: 50, amount: 1, price: 0, mold: 1 },
  ],
  '4': FIRST_LOGIN_COUPONS.map((c, i) => ({ id: 400 + i, amount: 1, price: 0, ...c })),
}

const signedIn =
  (h: (u: FakeUser, call: Call) => Envelope) =>
  (call: Call): Envelope => {
    const u = call.db.users.find((x) => x.id === call.userId)
    return u ? h(u, call) : signedOut()
  }

function buy(db: Db, u: FakeUser, q: Call['query']): Envelope {
  const offer = SHOP_OFFERS.find((o) => String(o.id) === q.id)
  if (!offer) return fail('该优惠券已下架')
  // The pack is sold at its own price and size, whatever the request says.
  if (Number(q.price) !== offer.price || Number(q.amount) !== offer.amount)
    return fail('优惠券信息已变更，请刷新后购买')
  if (!moveBalance(db, u.id, -offer.price, MoneyLogKind.trade, `购买${offer.name}${offer.amount}张`).ok)
    return fail('余额不足，请先充值')
  for (let i = 0; i < offer.amount; i++)
    u.coupons.push({
      id: db.nextId++,
      name: offer.name,
      deductAmount: offer.deductAmount,
      fullAmount: offer.fullAmount,
      mold: 2,
      isUse: 0,
      overdueTime: now() + 30 * DAY,
    })
  return ok(undefined, `购买成功，${offer.amount}张优惠券已放入您的卡包`)
}

export const coupons: FakeModule = {
  routes: {
    'app/coupon/getIsTrueUse.do': signedIn((u) =>
      ok(u.coupons.filter((c) => couponState(c) === 0).map(record)),
    ),

    'app/coupon/list.do': signedIn((u, { query }) => {
      const state = Number(query.isuse)
      if (![0, 1, 2].includes(state)) return fail('参数错误')
      return ok(u.coupons.filter((c) => couponState(c) === state).map(record))
    }),

    'app/coupon/getListCountByUserId.do': signedIn((u) =>
      ok(u.coupons.filter((c) => couponState(c) === 0).length),
    ),

    'app/coupon/getCouponListByType.do': ({ query }) => {
      if (query.mold === undefined) return ok(SHOP_OFFERS.map((o) => ({ ...o })))
      return ok((KIND_OFFERS[query.mold] ?? []).map((o) => ({ ...o })))
    },

    'app/coupon/userBuyCouponById.do': signedIn((u, { db, query }) => buy(db, u, query)),
  },
}

import type {
  EmptyShellOrderQuery,
  EmptyShellPayQuery,
  IdValue,
  LeaseQuery,
  OvernightLeaseQuery,
  PartnerLeaseQuery,
  RenewalQuery,
} from '@/api/orderTypes'
import { couponKey, type PriceState, type Source } from './priceModel'

// The order calls' query records, built from a price state fixed by submit(). Keys are set in the
// order the server expects them in the query string.

export type OrderCall =
  | { op: 'leaseAccount'; query: LeaseQuery }
  | { op: 'leaseZuhaowanAccount'; query: PartnerLeaseQuery }
  | { op: 'leaseOvernight'; query: OvernightLeaseQuery }
  | { op: 'leaseXubeiAccount'; query: EmptyShellOrderQuery }

export const OVERNIGHT_CHIP = 4

export function leaseQuery(s: PriceState, id: IdValue): LeaseQuery {
  return {
    id,
    hours: s.hours,
    amount: s.price,
    vipamount: s.vipamount,
    user_coupon_id: couponKey(s),
    rentType: 1,
  }
}

export function partnerLeaseQuery(s: PriceState, id: IdValue): PartnerLeaseQuery {
  return { ...leaseQuery(s, id), accountId: id, rentHours: s.hours, userCouponId: couponKey(s) }
}

export function overnightQuery(s: PriceState, id: IdValue): OvernightLeaseQuery {
  return { accountId: id, amount: s.price, userCouponId: couponKey(s) }
}

export function xubeiQuery(s: PriceState, goodsId: IdValue): EmptyShellOrderQuery {
  return { goodsId, leaseType: s.leixing, count: s.count }
}

/** Partner platform 2's payment: the rent before the coupon, and the amount after it. */
export function payQuery(s: PriceState, orderNo: string, goodsId: IdValue): EmptyShellPayQuery {
  return {
    orderNo,
    amount: s.rent,
    userCouponId: couponKey(s),
    type: s.leixing,
    count: s.count,
    couponAmount: s.price,
    goodsId,
  }
}

export function renewalQuery(s: PriceState, orderId: IdValue): RenewalQuery {
  return {
    orderId,
    hours: s.hours,
    amount: s.price,
    vipamount: s.vipamount,
    user_coupon_id: couponKey(s) ?? 0,
  }
}

/** The call that places the order of a listing of `source` (the overnight package its own call). */
export function orderCall(s: PriceState, source: Source, listingId: IdValue, goodsId: IdValue): OrderCall {
  if (source === 2) return { op: 'leaseXubeiAccount', query: xubeiQuery(s, goodsId) }
  if (source === 1) return { op: 'leaseZuhaowanAccount', query: partnerLeaseQuery(s, listingId) }
  if (s.gamePriceSelectIndex === OVERNIGHT_CHIP)
    return { op: 'leaseOvernight', query: overnightQuery(s, listingId) }
  return { op: 'leaseAccount', query: leaseQuery(s, listingId) }
}

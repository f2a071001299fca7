import type { CouponRecord } from '@/api/moneyTypes'
import { $Maximage } from '@/utils/maximage'

// Coupon wording for the picker and the wallet: the threshold text and the expiry date.

/** A coupon as the picker and the wallet show it: its wording added, the expiry as a date text. */
export interface ShownCoupon extends Omit<CouponRecord, 'overdueTime'> {
  biaoti: string
  overdueTime: string
}

export function biaoti(c: Pick<CouponRecord, 'fullAmount' | 'deductAmount'>): string {
  return Number(c.fullAmount) === Number(c.deductAmount) ? '无门槛红包' : `满${c.fullAmount}可用`
}

export function shownCoupon(c: CouponRecord): ShownCoupon {
  return { ...c, biaoti: biaoti(c), overdueTime: $Maximage.getLocalTime4(c.overdueTime) }
}

/** The coupons the picker lists for an order of `amount`, in the server's order. */
export function pickerCoupons(list: CouponRecord[], amount: number): ShownCoupon[] {
  return list.filter((c) => Number(c.fullAmount) <= amount).map(shownCoupon)
}

/** A query's amount: missing or not a number counts as 0. */
export function queryAmount(v: string | undefined): number {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : 0
}

export const COUPON_STATE_TEXT: Record<number, string> = { 0: '立即使用', 1: '已使用', 2: '已过期' }

/** The face value of a shop pack: its deduction times its size. */
export function faceValue(o: { deductAmount: number; amount?: number }): number {
  return Math.round(Number(o.deductAmount) * Number(o.amount ?? 0) * 100) / 100
}

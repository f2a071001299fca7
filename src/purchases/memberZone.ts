import type { ListingRecord } from '@/api/types'
import { toCards, toListingCard, type ListingCard } from '@/market/cardMapping'
import { recordOf, text } from '@/userCentre/answer'
import { biaoti } from '@/renting/coupons'

// What the membership page shows: the member rate, the member coupons and the member-zone cards,
// all drawn from the market's one card mapping.

/** A member-zone card: the market card with the fields the rental page and the zone carry. */
export interface MemberZoneCard extends ListingCard {
  /** The game's name, then "可包夜/可排位" for a listing that can be rented overnight. */
  tag2: string[]
  isTop: unknown
  isFreeTrial: unknown
  loginType: unknown
  thirdPartyAccountId: unknown
}

export function toMemberZoneCard(row: ListingRecord): MemberZoneCard {
  const r = row as ListingRecord & Record<string, unknown>
  const overnight = Number(r.isGrid) === 1 || Number(r.allowOvernight) === 1
  const tag2 = [text(r.gameName), overnight ? '可包夜/可排位' : ''].filter((t) => t !== '')
  return {
    ...toListingCard(row),
    tag2,
    isTop: r.isTop,
    isFreeTrial: r.isFreeTrial,
    loginType: r.loginType,
    thirdPartyAccountId: r.thirdPartyAccountId,
  }
}

/** The cards of the member-zone answer; anything but a list gives none. */
export function memberZoneCards(data: unknown): MemberZoneCard[] {
  return toCards<ListingRecord>(data, toMemberZoneCard) as MemberZoneCard[]
}

export interface MemberCoupon {
  deductAmount: string
  fullAmount: string
  /** "无门槛红包" when the threshold equals the value, else "满" + threshold + "可用". */
  condition: string
}

export function toMemberCoupon(offer: unknown): MemberCoupon | undefined {
  const c = recordOf<{ fullAmount?: unknown; deductAmount?: unknown }>(offer)
  if (!c) return undefined
  const full = text(c.fullAmount)
  const deduct = text(c.deductAmount)
  // The same wording as the coupon picker and the wallet.
  return {
    deductAmount: deduct,
    fullAmount: full,
    condition: biaoti({ fullAmount: Number(full) || 0, deductAmount: Number(deduct) || 0 }),
  }
}

export function memberCoupons(data: unknown): MemberCoupon[] {
  return Array.isArray(data) ? data.map(toMemberCoupon).filter((c): c is MemberCoupon => !!c) : []
}

/** The benefits grid's rate entry: "会员" + rate + "折"; an empty rate leaves nothing between. */
export const rateEntry = (rate: string): string => `会员${rate}折`

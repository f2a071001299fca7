import { $Rounding } from '@/utils/rounding'
import type { CouponRecord } from '@/api/moneyTypes'

// The rental price model of the checkout and renewal pages, as one pure module: every operation
// takes a price state and answers a new one (and, where the tenant is told something, a toast).
// The pages only draw the state and send what it says.
//
// Where the server's own rules could charge a wrong amount, the model keeps to the figure the
// tenant sees: a package length is charged at its package price however it was reached (the
// server prices an order from its hours), a package priced 0 is never chosen, a coupon whose
// minimum lies above the rent is dropped, and the member total is the member rent plus the
// deposit (the amount the server debits). A renewal takes the rent alone: the order holds its
// deposit already, so the renewal shows it without adding it.

export type Source = 0 | 1 | 2

const round = (x: number) => $Rounding.rounding(x, 2)

/** The listing's own prices and rules, before the mark-up. */
export interface PriceListing {
  oneHour: number
  fiveHour: number
  tenHour: number
  dayHour: number
  weekHour: number
  overnight: number
  allowOvernight: number
  changePrice: number
  /** Minimum hours as loaded (partner platform 2: short_lease). */
  hourMin: number
  deposit: number
  /** 0 = member price on. */
  isPushVip: number
}

/** The query the rental page opens the checkout with. */
export interface PriceQuery {
  buyindex: number
  hourMin: number
  allowOvernight: number
}

export interface PriceContext {
  /** The account source of the page's query: it selects the package table. */
  source: Source
  /** The renewal page's variant: four chips, no minimum, a floor of 1 hour. */
  renewal?: boolean
}

export interface Chip {
  text: string
  /** Hours the chip stands for; 0 for the overnight package. */
  hours: number
  /** Marked-up price. */
  price: number
  /** What the chip shows: its display price and "元", or "-" when it cannot be chosen. */
  label: string
  disabled: boolean
}

/** The chosen coupon: a record, none (0) or "no coupon" chosen by the tenant (null: no key sent). */
export type CouponId = number | null

export interface PriceState {
  ctx: PriceContext
  query: PriceQuery
  loaded: boolean
  /** Marked-up prices. */
  prices: {
    oneHour: number
    fiveHour: number
    tenHour: number
    dayHour: number
    weekHour: number
    overnight: number
  }
  /** The deposit this payment holds (0 for a renewal). */
  deposit: number
  /** The deposit the renewed order already holds: shown, never added. */
  heldDeposit: number
  rebate: number
  member: boolean
  isPushVip: number
  chips: Chip[]
  hours: number
  gamePriceSelectIndex: number
  hoursfrequency: number
  hourMinIndex: number
  rent: number
  amount: number
  total: number
  couponList: CouponRecord[]
  /** Undefined until the coupon list has been counted once. */
  couponCount: number | undefined
  couponId: CouponId
  couponAmount: number
  /** Fullamount of the chosen coupon, checked against the rent on every recompute. */
  couponFull: number
  couponMsg: string
  heji: number
  vip: number
  vipjiage: number
  /** The member rent: what a member pays for the rent after the coupon. */
  vipamount: number
  price: number
  leixing: number
  count: number
  xubeishow: boolean
}

export interface Step {
  state: PriceState
  toast?: string
}

export const TEXT = {
  chipTooShort: '选择的套装不能低于起租时间哦',
  atMinimum: '这是最小起租时间了！(#^.^#)',
  chooseCoupon: '选择红包',
  noCoupon: '暂无可用红包',
  couponNotUsable: '该红包未达到使用门槛',
  noCouponChoice: '不使用优惠券',
} as const

/** Hours of each chip; the overnight chip keeps the hour count. */
const OWN_HOURS = [1, 5, 24, 168, 0]
const PARTNER2_HOURS = [1, 10, 24, 168]
/** Partner platform 2's lease type per chip. */
const PARTNER2_TYPE = [1, 4, 2, 3]

const isPartner2 = (s: PriceState) => s.ctx.source === 2 && !s.ctx.renewal

function chipPrice(s: PriceState, i: number): number {
  const p = s.prices
  if (isPartner2(s)) return [p.oneHour, p.tenHour, p.dayHour, p.weekHour][i] ?? 0
  return [p.oneHour, p.fiveHour, p.dayHour, p.weekHour, p.overnight][i] ?? 0
}

const chipUsable = (s: PriceState, i: number) => i >= 0 && i < s.chips.length && chipPrice(s, i) > 0

/** Member prices apply to a member on a member-priced own or partner-1 listing. */
export function memberPriced(s: Pick<PriceState, 'member' | 'isPushVip' | 'ctx'>): boolean {
  return s.member && Number(s.isPushVip) === 0 && s.ctx.source !== 2
}

/** A price as a member-priced listing shows it to this user. */
export function displayPrice(s: PriceState, p: number): number {
  return memberPriced(s) ? round((p * s.rebate) / 10) : round(p)
}

function buildChips(s: PriceState): Chip[] {
  const texts = isPartner2(s)
    ? ['时租', '10小时', '日租', '一周']
    : s.ctx.renewal
      ? ['时租', '5小时', '24小时', '一周']
      : ['时租', '5小时', '24小时', '一周', '包夜']
  const hours = isPartner2(s) ? PARTNER2_HOURS : OWN_HOURS
  const shown = !isPartner2(s) && !s.ctx.renewal && s.query.allowOvernight !== 1 ? texts.slice(0, 4) : texts
  return shown.map((text, i) => {
    const price = chipPrice({ ...s, chips: [] }, i)
    const usable = price > 0
    return {
      text,
      hours: hours[i],
      price,
      label: usable ? `${displayPrice(s, price)}元` : '-',
      disabled: !usable,
    }
  })
}

/** The lowest chip the minimum allows. */
export function minHourMinStatus(m: number, source: Source): number {
  if (!(m > 0) || m <= 1) return 0
  if (m <= (source === 2 ? 10 : 5)) return 1
  if (m <= 24) return 2
  if (m <= 168) return 3
  return 4
}

const EMPTY_PRICES = { oneHour: 0, fiveHour: 0, tenHour: 0, dayHour: 0, weekHour: 0, overnight: 0 }

/** The state a page holds from its query on, before the listing arrives (the initial choice). */
export function createPriceState(query: PriceQuery, ctx: PriceContext): PriceState {
  const s: PriceState = {
    ctx,
    query,
    loaded: false,
    prices: { ...EMPTY_PRICES },
    deposit: 0,
    heldDeposit: 0,
    rebate: 10,
    member: false,
    isPushVip: 1,
    chips: [],
    hours: 1,
    gamePriceSelectIndex: ctx.renewal ? 0 : -1,
    hoursfrequency: 0,
    hourMinIndex: 0,
    rent: 0,
    amount: 0,
    total: 0,
    couponList: [],
    couponCount: undefined,
    couponId: 0,
    couponAmount: 0,
    couponFull: 0,
    couponMsg: '',
    heji: 0,
    vip: 0,
    vipjiage: 0,
    vipamount: 0,
    price: 0,
    leixing: 1,
    count: 1,
    xubeishow: true,
  }
  if (ctx.renewal) return s
  const b = query.buyindex
  const m = query.hourMin
  const p2 = ctx.source === 2
  if (p2 && b === 0) s.gamePriceSelectIndex = 0
  s.hours = b === 1 ? (p2 ? 10 : 5) : b === 2 ? 24 : b === 3 ? 168 : 1
  if (b >= 0 && b <= 3) {
    if (s.hours >= m) s.gamePriceSelectIndex = b
    else {
      s.hours = m
      const at = (p2 ? PARTNER2_HOURS : OWN_HOURS.slice(0, 4)).indexOf(m)
      if (at >= 0) s.gamePriceSelectIndex = at
    }
  }
  s.hourMinIndex = minHourMinStatus(m, ctx.source)
  if (!p2 && query.allowOvernight === 1 && b === 4) s.gamePriceSelectIndex = 4
  return s
}

/**
 * The listing has arrived: mark-up, chips, and the price of the initial choice. A chip that is
 * selected is charged at its package price; one that cannot be chosen (priced 0) is dropped and
 * the hours are charged at the hourly price.
 */
export function loadListing(
  prev: PriceState,
  listing: PriceListing,
  o: { rebate: number; member: boolean },
): PriceState {
  const s: PriceState = { ...prev, loaded: true }
  const c = Number(listing.changePrice) / 100 || 0
  const up = (p: number) => round(Number(p) + Number(p) * c) || 0
  const overnightOffered = !s.ctx.renewal && s.ctx.source !== 2 && Number(listing.allowOvernight) === 1
  s.prices = {
    oneHour: up(listing.oneHour),
    fiveHour: s.ctx.source === 2 && !s.ctx.renewal ? 0 : up(listing.fiveHour),
    tenHour: up(listing.tenHour),
    dayHour: up(listing.dayHour),
    weekHour: up(listing.weekHour),
    overnight: overnightOffered ? up(listing.overnight) : 0,
  }
  const deposit = round(Number(listing.deposit) || 0)
  s.deposit = s.ctx.renewal ? 0 : deposit
  s.heldDeposit = s.ctx.renewal ? deposit : 0
  s.rebate = Number.isFinite(o.rebate) ? o.rebate : 10
  s.member = o.member
  s.isPushVip = Number(listing.isPushVip)
  s.hoursfrequency = Math.max(0, Math.floor(Number(listing.hourMin) || 0))
  s.chips = buildChips(s)
  if (!s.ctx.renewal && s.gamePriceSelectIndex >= 0 && !chipUsable(s, s.gamePriceSelectIndex))
    s.gamePriceSelectIndex = -1
  if (s.ctx.renewal) {
    s.hours = 1
    s.gamePriceSelectIndex = 0
    s.rent = s.prices.oneHour
  } else s.rent = loadRent(s)
  if (isPartner2(s)) followPricedChip(s)
  s.total = round(s.rent + s.deposit)
  memberFigures(s)
  s.amount = s.total
  return s
}

/** The member record has come: the shown prices follow its membership. */
export function setMember(prev: PriceState, member: boolean): PriceState {
  if (prev.member === member) return prev
  const s = { ...prev, member }
  if (s.loaded) s.chips = buildChips(s)
  return s
}

function loadRent(s: PriceState): number {
  const i = s.gamePriceSelectIndex
  if (i === 4) return s.prices.overnight
  if (i === 0) return round(s.prices.oneHour * s.hours)
  if (i > 0) return chipPrice(s, i)
  // No chip: a package length is charged at its package price, as the stepper prices it, any
  // other length by the hour.
  const h = s.hours
  const p = s.prices
  const lengths: Record<number, number> = isPartner2(s)
    ? { 1: p.oneHour, 10: p.tenHour, 24: p.dayHour, 168: p.weekHour }
    : { 1: p.oneHour, 5: p.fiveHour, 10: p.tenHour, 24: p.dayHour, 168: p.weekHour }
  return lengths[h] > 0 ? lengths[h] : round(p.oneHour * h)
}

/** Partner platform 2 sends the lease type and count of the chip that priced the rent. */
function followPricedChip(s: PriceState): void {
  if (s.gamePriceSelectIndex <= 0) {
    s.gamePriceSelectIndex = 0
    s.rent = round(s.prices.oneHour * s.hours)
    s.leixing = 1
    s.count = s.hours
    s.xubeishow = true
  } else {
    s.leixing = PARTNER2_TYPE[s.gamePriceSelectIndex]
    s.count = 1
    s.xubeishow = false
  }
}

function memberFigures(s: PriceState): void {
  const afterCoupon = Math.max(0, round(s.total - s.deposit))
  s.vipamount = round((afterCoupon * s.rebate) / 10)
  s.vipjiage = s.vipamount
  s.heji = round(s.vipamount + s.deposit)
  s.vip = round(afterCoupon - s.vipamount)
}

/** Applies the chosen coupon to the current rent; one whose minimum is above the rent is dropped. */
function sumAmount(s: PriceState): void {
  s.amount = round(s.rent + s.deposit)
  if (s.couponId !== null && s.couponId > 0 && s.couponFull > s.rent) dropCoupon(s)
  applyDeduction(s)
}

function applyDeduction(s: PriceState): void {
  const afterCoupon = round(s.amount - s.deposit - s.couponAmount)
  s.total = afterCoupon <= 0 ? s.deposit : round(afterCoupon + s.deposit)
  memberFigures(s)
}

function dropCoupon(s: PriceState): void {
  s.couponId = 0
  s.couponAmount = 0
  s.couponFull = 0
}

const chosen = (s: PriceState) => s.couponId !== null && s.couponId > 0

/** Counts the coupons whose minimum the rent reaches and words the coupon row. */
export function countCoupon(prev: PriceState): PriceState {
  const s = { ...prev }
  const rent = round(s.amount - s.deposit)
  s.couponCount = s.couponList.filter((c) => Number(c.fullAmount) <= rent).length
  if (s.couponCount > 0) {
    if (!chosen(s)) s.couponMsg = TEXT.chooseCoupon
  } else {
    s.couponMsg = TEXT.noCoupon
    dropCoupon(s)
    s.total = s.amount
    memberFigures(s)
  }
  return s
}

/** The usable coupons have arrived. */
export function setCoupons(prev: PriceState, list: CouponRecord[]): PriceState {
  return countCoupon({ ...prev, couponList: list })
}

function recompute(s: PriceState): PriceState {
  s.total = round(s.rent + s.deposit)
  memberFigures(s)
  sumAmount(s)
  return countCoupon(s)
}

/** A tap on a chip. */
export function gamePriceChange(prev: PriceState, i: number): Step {
  if (!chipUsable(prev, i)) return { state: prev }
  if (!prev.ctx.renewal && prev.ctx.source !== 2 && i < prev.hourMinIndex)
    return { state: prev, toast: TEXT.chipTooShort }
  const s = { ...prev, gamePriceSelectIndex: i }
  if (isPartner2(s)) {
    s.rent = i === 0 ? round(s.prices.oneHour * s.hours) : chipPrice(s, i)
    followPricedChip(s)
  } else {
    if (i < 4) s.hours = OWN_HOURS[i]
    s.rent = i === 0 ? s.prices.oneHour : chipPrice(s, i)
  }
  return { state: recompute(s) }
}

/** A tap on the stepper's plus (+1) or minus (-1). */
export function hourChange(prev: PriceState, step: 1 | -1): Step {
  const floor = prev.ctx.renewal ? 1 : Math.max(1, prev.hoursfrequency)
  const s = { ...prev }
  // A count below the minimum (the overnight package keeps 1 hour) goes to the minimum.
  if (s.hours < floor) s.hours = floor
  else if (s.hours + step >= floor) s.hours += step
  const toast = s.hours === floor ? TEXT.atMinimum : undefined
  const h = s.hours
  const p = s.prices
  if (isPartner2(s)) {
    s.gamePriceSelectIndex = 0
    followPricedChip(s)
  } else {
    const at: Record<number, [number, number]> = {
      1: [0, p.oneHour],
      5: [1, p.fiveHour],
      10: [-1, p.tenHour],
      24: [2, p.dayHour],
      168: [3, p.weekHour],
    }
    const hit = at[h]
    if (hit && hit[1] > 0) {
      s.gamePriceSelectIndex = hit[0]
      s.rent = hit[1]
    } else {
      s.gamePriceSelectIndex = -1
      s.rent = round(p.oneHour * h)
    }
  }
  return { state: recompute(s), toast }
}

/** The picker's answer: a coupon record, or the text "不使用优惠券". */
export function useCoupon(prev: PriceState, payload: unknown): Step {
  const s = { ...prev }
  if (payload === TEXT.noCouponChoice) {
    s.couponMsg = TEXT.chooseCoupon
    s.couponAmount = 0
    s.couponFull = 0
    s.couponId = null
  } else {
    const c = payload as Partial<CouponRecord> | null
    const id = Number(c?.id)
    const deduct = Number(c?.deductAmount)
    const full = Number(c?.fullAmount)
    if (!c || typeof c !== 'object' || !(id > 0) || !Number.isFinite(deduct) || !Number.isFinite(full))
      return { state: prev }
    if (full > round(s.amount - s.deposit)) return { state: prev, toast: TEXT.couponNotUsable }
    s.couponMsg = `-￥ ${deduct}`
    s.couponAmount = deduct
    s.couponFull = full
    s.couponId = id
  }
  applyDeduction(s)
  return { state: s }
}

/** "确认下单": fixes the amount to pay (the rent after the coupon) and the member rent. */
export function submit(prev: PriceState): PriceState {
  const price = Math.max(0, round(prev.total - prev.deposit))
  return { ...prev, price, vipamount: round((price * prev.rebate) / 10) }
}

/** The "押金：" text: a renewal's deposit is the one its order holds, marked so. */
export function depositText(s: PriceState): string {
  if (s.ctx.renewal && s.heldDeposit > 0) return `${s.heldDeposit}（已冻结）`
  return String(s.deposit || 0)
}

/** The total the footer and the confirmation show: the member total where member prices apply. */
export function shownTotal(s: PriceState): number {
  return memberPriced(s) ? s.heji : s.total
}

/** The picker is opened with the rent before the coupon: coupons apply to the rent alone. */
export function pickerAmount(s: PriceState): number {
  return round(s.amount - s.deposit)
}

/** The coupon row opens the picker; "暂无可用红包" and the time before the count do not. */
export function couponRowOpens(s: PriceState): boolean {
  return s.couponMsg === TEXT.chooseCoupon || s.couponMsg.startsWith('-￥')
}

/** The coupon id to send: 0 for none, left out (undefined) after "不使用优惠券". */
export function couponKey(s: PriceState): number | undefined {
  return s.couponId === null ? undefined : s.couponId
}

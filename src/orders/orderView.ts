import { $Rounding } from '@/utils/rounding'
import { $Maximage, platformTimeMs } from '@/utils/maximage'
import type { EmptyShellOrderItem, OrderDetails, OrderListing, OrderRecord } from '@/api/orderTypes'

// What the success page and the order details page show of one order, built from an
// `orderDetails` answer (own and partner-1 orders) or a partner-2 order item. Both pages read the
// same view; the game start reads the order, the listing and the quick-login kind kept in it.

/** Words of `orderState` on the details and success pages. */
export const ORDER_STATE_TEXT: Record<number, string> = {
  0: '订单进行中',
  1: '订单已完成',
  2: '租客申诉中',
  3: '退款成功',
  4: '号主申诉中',
  5: '惩处会员',
}

/** Words of partner platform 2's `order_status`. */
export const PARTNER2_STATE_TEXT: Record<number, string> = {
  2: '订单进行中',
  4: '号主申诉中',
  5: '退款成功',
  6: '退款失败',
  7: '订单已取消',
  100: '订单已完成',
}

/** The order as the game start and the page controls need it. */
export type ViewOrder = Partial<OrderRecord> & { goods_id?: string | number }

export interface OrderView {
  /** An answer has been taken in: the controls act only from then on. */
  loaded: boolean
  order: ViewOrder
  listing: OrderListing
  /** How an own quick-login listing starts; undefined until the answer has arrived. */
  quickLoginType: number | string | undefined
  stateText: string
  /** End of the rental in milliseconds; 0 while unknown. */
  endMs: number
  startHm: string
  endHm: string
  startFull: string
  endFull: string
  payFull: string
  hourly: string
  /** "押金20" or "免押金". */
  depositText: string
  loginMethod: string
  /** Order total (amount + coupon), "0.00" when 0 or not a number. */
  totalText: string
  /** The coupon's deduction, "0.00" when none. */
  deductText: string
  amountText: string
}

export function emptyView(): OrderView {
  return {
    loaded: false,
    order: {},
    listing: {},
    quickLoginType: undefined,
    stateText: '',
    endMs: 0,
    startHm: '',
    endHm: '',
    startFull: '',
    endFull: '',
    payFull: '',
    hourly: '0.00',
    depositText: '',
    loginMethod: '',
    totalText: '0.00',
    deductText: '0.00',
    amountText: '',
  }
}

const round = (x: number) => $Rounding.rounding(x, 2)
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** p marked up by a percentage, to 2 decimals; NaN when p is not a number. */
function markedUp(p: unknown, percent: unknown): number {
  const base = num(p)
  const inc = num(percent)
  return round(base + (base * (Number.isFinite(inc) ? inc : 0)) / 100)
}

function money(v: number): string {
  return Number.isFinite(v) && v !== 0 ? String(round(v)) : '0.00'
}

const hm = (ms: number) => (ms ? $Maximage.getLocalTime5(ms / 1000) : '')
const full = (ms: number) => (ms ? $Maximage.getLocalTime(ms / 1000) : '')

function secondsMs(v: unknown): number {
  const n = num(v)
  return Number.isFinite(n) && n > 0 ? n * 1000 : 0
}

function withPrices(view: OrderView): OrderView {
  const o = view.order
  const deposit = num(o.deposit)
  view.depositText = Number.isFinite(deposit) && deposit !== 0 ? `押金${deposit}` : '免押金'
  view.loginMethod = num(o.canUseQuickLogin) === 1 ? '快速上号' : '明文上号'
  const amount = num(o.amount)
  const deduct = num(o.deductAmount)
  view.totalText = money((Number.isFinite(amount) ? amount : NaN) + (Number.isFinite(deduct) ? deduct : 0))
  view.deductText = money(deduct)
  view.amountText = Number.isFinite(amount) ? String(amount) : ''
  return view
}

/**
 * The view of an `orderDetails` answer's data, or null when the data is not an order (the page
 * then keeps what it showed). An unknown state keeps the previous state text.
 */
export function viewFromOrderDetails(data: unknown, previous: OrderView = emptyView()): OrderView | null {
  if (!isObject(data) || !isObject(data.order)) return null
  const d = data as unknown as OrderDetails
  const order: ViewOrder = { ...d.order }
  const listing: OrderListing = isObject(d.account) ? { ...d.account } : {}
  const startMs = secondsMs(order.startTime)
  const endMs = secondsMs(order.endTime)
  const hourly = markedUp(listing.oneHour, listing.changePrice)
  return withPrices({
    ...emptyView(),
    loaded: true,
    order,
    listing,
    quickLoginType: d.quickLoginType ?? undefined,
    stateText: ORDER_STATE_TEXT[num(order.orderState)] ?? previous.stateText,
    endMs,
    startHm: hm(startMs),
    endHm: hm(endMs),
    startFull: full(startMs),
    endFull: full(endMs),
    payFull: full(secondsMs(order.createTime)),
    hourly: money(hourly),
  })
}

/**
 * The view of a partner-2 order item, or null when it holds no order. The success page keeps the
 * partner's listing id for the details link; the details page shows the rent with the mark-up and
 * the coupon. Both take the deposit from the partner's `foregift_amount`.
 */
export function viewFromPartnerItem(
  data: unknown,
  page: 'success' | 'details',
  previous: OrderView = emptyView(),
): OrderView | null {
  if (!isObject(data) || !isObject(data.emptyShell) || !isObject(data.emptyShell.result)) return null
  const d = data as unknown as EmptyShellOrderItem
  const r = d.emptyShell.result!
  const increase = d.emptyShellIncrease
  const startMs = platformTimeMs(r.begin_time)
  const endMs = platformTimeMs(r.end_time)
  const order: ViewOrder = {
    gameImg: d.gameImg,
    accountTitle: r.goods_title,
    canUseQuickLogin: 1,
    orderId: r.order_no,
    deposit: num(r.foregift_amount) || 0,
  }
  if (page === 'success') {
    order.accountSource = 2
    order.goods_id = r.goods_id
  } else {
    order.amount = markedUp(r.actual_amount, increase)
    order.deductAmount = d.couponMoney
  }
  return withPrices({
    ...emptyView(),
    loaded: true,
    order,
    listing: { area: typeof d.area === 'string' ? d.area : previous.listing.area },
    quickLoginType: previous.quickLoginType,
    stateText: PARTNER2_STATE_TEXT[num(r.order_status)] ?? previous.stateText,
    endMs,
    startHm: hm(startMs),
    endHm: hm(endMs),
    startFull: full(startMs),
    endFull: full(endMs),
    // Shown in the phone's zone like the start and end; a text that cannot be read stays as sent.
    payFull: full(platformTimeMs(r.create_time)) || (typeof r.create_time === 'string' ? r.create_time : ''),
    hourly: money(markedUp(r.hourPrice, increase)),
  })
}

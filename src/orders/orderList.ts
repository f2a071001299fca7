import { $Rounding } from '@/utils/rounding'
import { $Maximage } from '@/utils/maximage'
import type { OrderRecord, RefundLog } from '@/api/orderTypes'

// The tenant order lists' reading of `toorder` rows: the remaining time computed once when a row
// arrives, the time texts, the refund entry of the same answer, the owner amount, and the words
// the cards show for durations and the remaining time.

/** A row as the lists hold it: the order with the fields the lists add. */
export type ListedOrder = OrderRecord & {
  pageFlag: number
  createTime2: string
  startTime2: string
  endTime2: string
  refundInfo?: RefundLog
  showDuration?: boolean
}

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The remaining time of a running rental as "1时2分" (hours not reduced modulo 24, minutes always),
 * or undefined once it has ended (the row then keeps what the server sent).
 */
export function remainingTime(endTime: unknown, nowSeconds: number): string | undefined {
  const s = Math.floor(num(endTime)) - Math.floor(nowSeconds)
  if (!Number.isFinite(s) || s <= 0) return undefined
  const h = Math.floor(s / 3600)
  const m = Math.floor(s / 60) % 60
  return `${h >= 1 ? `${h}时` : ''}${m}分`
}

/** The remaining-time words of a card: an empty text (or 0) is a finished order, none is "0分". */
export function remainingWords(surplusTime: unknown): string {
  if (surplusTime === undefined || surplusTime === null) return '0分'
  if (surplusTime === '' || surplusTime === 0 || surplusTime === '0') return '订单已完成'
  return String(surplusTime)
}

/** A partner-2 price with the platform's mark-up in percent, to 2 decimals. */
export function partner2Price(price: unknown, increasePercent: unknown): number {
  const p = num(price)
  const inc = num(increasePercent)
  return $Rounding.rounding(p + (p * (Number.isFinite(inc) ? inc : 0)) / 100, 2)
}

/**
 * The owner's amount of an order, the one rule of every owner page: its `changeAmount` unless
 * missing or 0, else (`amount` − `income`, or 0 when that is 0 or not a number) + `deductAmount`,
 * rounded to cents; 0 when not a number. A row without a deduction had nothing deducted: its
 * absence does not wipe the amount.
 */
export function ownerAmount(row: {
  changeAmount?: unknown
  amount?: unknown
  income?: unknown
  deductAmount?: unknown
}): number {
  const given = num(row.changeAmount)
  if (Number.isFinite(given) && given !== 0) return given
  const diff = num(row.amount) - num(row.income)
  const deduct = row.deductAmount === undefined || row.deductAmount === null ? 0 : num(row.deductAmount)
  const sum = (Number.isFinite(diff) && diff !== 0 ? diff : 0) + deduct
  return Number.isFinite(sum) ? $Rounding.rounding(sum, 2) : 0
}

/** The refund entries of one answer by the order they belong to; a later entry replaces an earlier. */
export function refundIndex(refundList: unknown): Map<string, RefundLog> {
  const index = new Map<string, RefundLog>()
  if (!Array.isArray(refundList)) return index
  for (const r of refundList)
    if (isRecord(r) && r.orderId != null) index.set(String(r.orderId), r as RefundLog)
  return index
}

const time = (v: unknown, f: (s: number) => string) => {
  const n = num(v)
  return Number.isFinite(n) && n > 0 ? f(n) : ''
}

/**
 * The rows of one `toorder` answer ready to list on tab `tab`: rows that are not records or whose
 * `id` is already listed are skipped; each new row gets its refund entry, time texts, remaining
 * time, `pageFlag`, and the owner amount when it has none.
 */
export function listRows(
  data: { list?: unknown; refundList?: unknown },
  tab: number,
  listedIds: Iterable<number | string>,
  nowSeconds: number,
): ListedOrder[] {
  const seen = new Set([...listedIds].map(String))
  const refunds = refundIndex(data.refundList)
  const out: ListedOrder[] = []
  for (const r of Array.isArray(data.list) ? data.list : []) {
    if (!isRecord(r) || r.id == null || seen.has(String(r.id))) continue
    seen.add(String(r.id))
    const o = r as unknown as OrderRecord
    const row: ListedOrder = {
      ...o,
      pageFlag: tab,
      createTime2: time(o.createTime, $Maximage.getLocalTime),
      startTime2: time(o.startTime, $Maximage.getLocalTime2),
      endTime2: time(o.endTime, $Maximage.getLocalTime2),
    }
    const left = remainingTime(o.endTime, nowSeconds)
    if (left !== undefined) row.surplusTime = left
    const refund = refunds.get(String(o.id))
    if (refund) row.refundInfo = refund
    if (tab === 0) row.showDuration = true
    if (!num(o.changeAmount)) row.changeAmount = ownerAmount(o)
    out.push(row)
  }
  return out
}

/** The card layout of a state; null draws no card. States 4 and 5 are drawn running and finished. */
export type CardLayout = 'running' | 'finished' | 'refund'
export function cardLayout(orderState: unknown): CardLayout | null {
  const s = num(orderState)
  if (s === 0 || s === 4) return 'running'
  if (s === 1 || s === 5) return 'finished'
  if (s === 2 || s === 3) return 'refund'
  return null
}

/** "订单时长：" of a card; null when the row shows none (an overnight partner-2 order). */
export function durationText(row: OrderRecord, tab: number): string | null {
  const overnight = num(row.type) === 1
  if (num(row.accountSource) === 2) {
    if (overnight) return null
    return `${num(row.hours) || 0} 小时`
  }
  const hours = num(row.hours) + num(row.renewalHour)
  const base = overnight ? '包夜' : `${Number.isFinite(hours) && hours ? hours : 0} 小时`
  return tab === 0 && num(row.renewalHour) > 0 ? `${base}（续租）` : base
}

/** "共合计" hours of the finished layout. */
export function totalHours(row: OrderRecord): number {
  const h = num(row.hours) + num(row.renewalHour)
  return Number.isFinite(h) ? h : 0
}

/** Today as YYYY-MM-DD in local time. */
export function today(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The first date of the lists' date range. */
export const FIRST_DATE = '2020-01-01'

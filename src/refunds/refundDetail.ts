/*
 * Builds the same `DetailView` from two differently shaped answers, so a page can show either
 * without knowing its source. Each reader first checks the objects it can't do without and returns
 * null if one is absent, then spreads `emptyDetail` and overwrites its fields with converted
 * values. Both end in `finish`, which derives the header and the withdrawal flag from the first
 * entry, so the entries must be in place before it runs. The arbitration reader also takes the
 * earlier view, because an entry's state may have to carry over from it.
 */
import { $Rounding } from '@/utils/rounding'
import { $Maximage } from '@/utils/maximage'
import type { ArbitrationItem, RefundDetail } from '@/api/orderTypes'
import {
  arbitrateState,
  canWithdraw,
  partner2ReasonText,
  refundBadge,
  refundHeader,
  refundReasonText,
  type RefundBadge,
} from './codes'

// What the two refund detail pages show: one order card, the rows with their fallbacks and the
// entries of the log, built from a refund detail (own and partner-1 orders) or from partner 2's
// arbitration record.

export interface DetailEntry {
  /**
   * Undefined when the record's state isn't a finite number; the badge and header helpers receive
   * it as it is.
   */
  state: number | undefined
  badge: RefundBadge | null
  time: string
  reason: string
  remark: string
  pictures: string[]
  /** The owner's decision (own and partner-1 orders only). */
  master?: string
  platform: string
}

export interface DetailView {
  header: string
  picture: string
  title: string
  zone: string
  price: string
  depositText: string
  roleName: string
  orderNo: string
  start: string
  end: string
  pay: string
  entries: DetailEntry[]
  withdrawable: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Returns a new object on every call, so views never share their `entries` array. Besides being
 * the base of both readers, it is what a page holds before its first answer.
 */
export function emptyDetail(): DetailView {
  return {
    header: '',
    picture: '',
    title: '',
    zone: '',
    price: '0.00',
    depositText: '免押金',
    roleName: '游戏为准',
    orderNo: '00-00-00 00:00',
    start: '00-00-00 00:00 ',
    end: '00-00-00 00:00',
    pay: '00-00-00 00:00',
    entries: [],
    withdrawable: false,
  }
}

/** An hourly price with the mark-up in percent, "0.00" when missing, 0 or not computable. */
function price(base: unknown, percent: unknown): string {
  const b = num(base)
  const p = num(percent)
  // A missing percent counts as 0, so the base price stands alone, whereas a missing base makes
  // the sum NaN. With base 10 and percent 20 the sum is 10 * 20 / 100 + 10 = 12.
  const v = $Rounding.rounding((b * (Number.isFinite(p) ? p : 0)) / 100 + b, 2)
  return Number.isFinite(v) && v !== 0 ? String(v) : '0.00'
}

/**
 * 0 and NaN are both falsy, so a zero, missing or unreadable deposit reads "免押金".
 */
const deposit = (v: unknown) => (num(v) ? `押金${num(v)}` : '免押金')
const or = (v: unknown, fallback: string) => (text(v) ? text(v) : fallback)
/**
 * Gives an empty text for zero, negative or unreadable times, which lets `or` put the placeholder
 * in.
 */
const seconds = (v: unknown) => (num(v) > 0 ? $Maximage.getLocalTime(num(v)) : '')

/**
 * Changes the view it is given and returns that same object, so callers pass a freshly built one.
 * Without entries the header is empty and nothing can be withdrawn.
 */
function finish(view: DetailView): DetailView {
  const first = view.entries[0]
  view.header = first ? refundHeader(first.state) : ''
  view.withdrawable = !!first && canWithdraw(first.state)
  return view
}

/** The view of a `QueryByOrderId` answer's data; null when it holds no order. */
export function viewFromRefundDetail(data: unknown): DetailView | null {
  if (!isRecord(data) || !isRecord(data.order)) return null
  // The cast checks nothing: only `order` is known to be an object here, which is why the account,
  // the log list and each picture list are tested again below.
  const d = data as unknown as RefundDetail
  const o = d.order
  const a = isRecord(d.account) ? d.account : {}
  const logs = Array.isArray(d.refundLogList) ? d.refundLogList.filter(isRecord) : []
  return finish({
    ...emptyDetail(),
    picture: text(o.gameImg),
    title: text(o.accountTitle),
    zone: `${text(a.area)}/全服`,
    price: price(a.oneHour, a.changePrice),
    depositText: deposit(o.deposit),
    roleName: or(a.nickname, '游戏为准'),
    orderNo: or(o.orderId, '00-00-00 00:00'),
    start: or(seconds(o.startTime), '00-00-00 00:00 '),
    end: or(seconds(o.endTime), '00-00-00 00:00'),
    pay: or(seconds(o.createTime), '00-00-00 00:00'),
    entries: logs.map((l) => {
      // `num` turns null and an empty string into NaN, so they end as undefined instead of passing
      // for state 0.
      const state = Number.isFinite(num(l.state)) ? num(l.state) : undefined
      return {
        state,
        badge: refundBadge(state),
        time: text(l.applyDate),
        reason: refundReasonText(l.applyReason),
        remark: text(l.applyDesc),
        pictures: Array.isArray(l.imgs)
          ? l.imgs
              .filter(isRecord)
              .map((i) => text(i.url))
              .filter(Boolean)
          : [],
        master: text(l.masterResult),
        platform: text(l.platformResult),
      }
    }),
  })
}

/**
 * The view of partner 2's arbitration record; null when it holds no order. An `arbitrate_state`
 * outside 0 to 3 keeps the state shown before.
 */
export function viewFromArbitration(data: unknown, previous?: DetailView): DetailView | null {
  if (!isRecord(data) || !isRecord(data.orderItem)) return null
  const d = data as unknown as ArbitrationItem
  const shell = isRecord(d.orderItem.emptyShell) ? d.orderItem.emptyShell : null
  const r = shell && isRecord(shell.result) ? shell.result : null
  // The order's texts sit in `orderItem.emptyShell.result`; without that object there is nothing
  // to show, even if arbitration data is present.
  if (!r) return null
  const info =
    isRecord(d.protectionItem) && isRecord(d.protectionItem.arbitrationInfo)
      ? d.protectionItem.arbitrationInfo
      : null
  // The earlier state comes from the first entry of the previous view, so it is undefined on a
  // first load or when that view had no entries.
  const state = arbitrateState(info?.arbitrate_state, previous?.entries[0]?.state)
  // This source yields at most one entry. Without arbitration info the order card is still shown,
  // with no header and no withdrawal.
  const entries: DetailEntry[] = info
    ? [
        {
          state,
          badge: refundBadge(state),
          time: text(info.create_time),
          reason: partner2ReasonText(info.right_reason),
          remark: text(info.rights_protection),
          pictures: Array.isArray(info.location) ? info.location.map(text).filter(Boolean) : [],
          platform: or(info.deal_description, '平台未处理'),
        },
      ]
    : []
  // The times are taken over as text here, not converted from Unix seconds as in
  // `viewFromRefundDetail`.
  return finish({
    ...emptyDetail(),
    picture: text(d.orderItem.gameImg),
    title: text(r.goods_title),
    zone: `${text(d.orderItem.area)} /全服`,
    price: price(r.goods_price, d.emptyShellIncrease),
    depositText: deposit(r.foregift_amount),
    roleName: or(r.role_name, '游戏为准'),
    orderNo: or(r.order_no, '00-00-00 00:00'),
    start: or(r.begin_time, '00-00-00 00:00 '),
    end: or(r.end_time, '00-00-00 00:00'),
    pay: or(r.create_time, '00-00-00 00:00'),
    entries,
  })
}

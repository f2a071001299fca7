/*
 * Turns one untyped server answer into two flat view models, one for each page. Both readers
 * narrow the data through `rec`, `text` and `urls`, so a missing or wrongly typed field becomes an
 * empty text or a fallback rather than an exception. State codes, reason codes, prices and times
 * go through the helpers of `ownerCodes`. The functions keep no state and leave their input
 * unchanged.
 */
import {
  hourlyPrice,
  olderBadge,
  olderReasonText,
  ownerBadge,
  ownerHeader,
  ownerReasonText,
  secondsText,
} from './ownerCodes'

// What the owner's two refund detail pages show, read from one `QueryByOrderId` answer's data.

const rec = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
/**
 * A number 0 becomes "0", which is truthy, so `or` keeps it; only an empty result takes the
 * fallback.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const or = (v: unknown, fallback: string) => text(v) || fallback
/**
 * Items without a usable `url` are dropped, so the result can be shorter than the input list.
 */
const urls = (v: unknown) => (Array.isArray(v) ? v.map((i) => text(rec(i)?.url)).filter(Boolean) : [])

export interface OwnerEntry {
  badge: string | null
  time: string
  reason: string
  desc: string
  pictures: string[]
  master: string
  platform: string
}

export interface OwnerDetail {
  header: string
  orderId: string
  picture: string
  title: string
  zone: string
  price: string
  deposit: string
  roleName: string
  orderNo: string
  start: string
  end: string
  pay: string
  entries: OwnerEntry[]
}

/** The detail of an answer's data; null when it holds no order. */
export function ownerDetailOf(data: unknown): OwnerDetail | null {
  const d = rec(data)
  const o = rec(d?.order)
  if (!d || !o) return null
  const a = rec(d.account) ?? {}
  // Entries that aren't objects go first, so `logs[0]`, which decides the header, is the first
  // readable entry and not necessarily the first one sent.
  const logs = Array.isArray(d.refundLogList) ? d.refundLogList.map(rec).filter((l) => l !== null) : []
  // A missing deposit gives NaN and a null one gives 0; both read as "免押金", while "50.0" reads
  // "押金50".
  const deposit = Number(o.deposit)
  return {
    header: logs[0] ? ownerHeader(logs[0].state) : '',
    orderId: text(o.id),
    picture: text(o.gameImg),
    title: text(o.accountTitle),
    zone: `${text(a.area)}/全服`,
    price: hourlyPrice(a.oneHour, a.changePrice),
    deposit: Number.isFinite(deposit) && deposit !== 0 ? `押金${deposit}` : '免押金',
    roleName: or(a.nickname, '游戏为准'),
    orderNo: or(o.orderId, '00-00-00 00:00'),
    start: secondsText(o.startTime, 'full'),
    end: secondsText(o.endTime, 'full'),
    pay: secondsText(o.createTime, 'full'),
    entries: logs.map((l) => ({
      badge: ownerBadge(l.state),
      time: text(l.applyDate),
      reason: ownerReasonText(l.applyReason),
      desc: text(l.applyDesc),
      pictures: urls(l.imgs),
      master: text(l.masterResult),
      platform: text(l.platformResult),
    })),
  }
}

export interface OlderDetail {
  title: string
  badge: string | null
  orderNo: string
  amount: string
  hours: string
  time: string
  username: string
  reason: string
  desc: string
  pictures: string[]
  /** The decision lines; none on a cancelled application. */
  decisions: { master: string; platform: string } | null
}

/** The older page's reading of the same answer: the order, one application and its pictures. */
export function olderDetailOf(data: unknown): OlderDetail | null {
  const d = rec(data)
  if (!d) return null
  // Unlike `ownerDetailOf`, a missing order doesn't end the reading: its texts stay empty and its
  // figures become "0".
  const o = rec(d.order) ?? {}
  const l = rec(d.refundLog) ?? {}
  // Passing through `Number` also normalises the text, so "12.50" is shown as "12.5".
  const num0 = (v: unknown) =>
    v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? '0' : String(Number(v))
  return {
    title: text(o.accountTitle),
    badge: olderBadge(l.state),
    orderNo: text(o.orderId),
    amount: num0(o.amount),
    hours: num0(o.hours),
    time: secondsText(l.applyTime, 'full'),
    username: text(o.username),
    reason: olderReasonText(l.applyReason),
    desc: text(l.applyDesc),
    pictures: urls(d.refundLogImagesList),
    decisions:
      Number(l.state) === 6 ? null : { master: text(l.masterResult), platform: text(l.platformResult) },
  }
}

import pendingBadge from '@/static/refund/pending.svg'
import refusedBadge from '@/static/refund/refused.svg'
import passedBadge from '@/static/refund/passed.svg'
import cancelledBadge from '@/static/refund/cancelled.svg'
import xinyujifen from '@/static/refund/complaint-xinyujifen.svg'
import dinghao from '@/static/refund/complaint-dinghao.svg'
import fenghao from '@/static/refund/complaint-fenghao.svg'
import shujuyichang from '@/static/refund/complaint-shujuyichang.svg'
import { $Rounding } from '@/utils/rounding'
import { $Maximage } from '@/utils/maximage'
import { BADGE_PICTURE, reasonIn, REFUND_REASONS, type RefundBadge } from './codes'

// The owner's words for after-sales: the state texts and colours of the dispute list, the detail
// header and badges, the reason texts of the two detail pages (each as the page writes them), the
// four complaint reasons with their example screenshots, and the figures a row shows.

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))

export type StateColour = 'orange' | 'green' | 'red' | 'blue'

/** `RefundState` on the owner's list card; any other code reads "待审核" in the normal blue. */
const LIST_STATE: Record<number, [string, StateColour]> = {
  1: ['待审核', 'orange'],
  2: ['已通过', 'green'],
  3: ['已驳回', 'red'],
  4: ['已驳回', 'red'],
  5: ['已通过(全额退款)', 'green'],
  6: ['已取消', 'orange'],
  7: ['已同意(比例退款)', 'blue'],
}
export function ownerStateText(state: unknown): { text: string; colour: StateColour } {
  const [text, colour] = LIST_STATE[num(state)] ?? ['待审核', 'blue']
  return { text, colour }
}

/** The applicant of a row: 1 the tenant's application, 2 the owner's own complaint. */
export const applicantLabel = (applyType: unknown): string | null =>
  ({ 1: '租客申诉', 2: '号主申诉' })[num(applyType)] ?? null

/** The owner's detail header, by the first entry's state; 7, other codes and no entry: none. */
const HEADER: Record<number, string> = {
  1: '订单申诉中',
  2: '订单已退款',
  5: '订单已退款',
  3: '订单已驳回',
  4: '订单已驳回',
  6: '申请已取消',
}
export const ownerHeader = (state: unknown): string => HEADER[num(state)] ?? ''

/** The badge of an entry on the owner's detail: 2, 3 and 7 show none. */
const DETAIL_BADGE: Record<number, RefundBadge> = { 1: 'pending', 4: 'refused', 5: 'passed', 6: 'cancelled' }
export const ownerBadge = (state: unknown): string | null => {
  const b = DETAIL_BADGE[num(state)]
  return b ? BADGE_PICTURE[b] : null
}

/** The older detail page's badge: 2 and 5 passed, 4 rejected, 1 and 3 under review, 6 cancelled. */
const OLDER_BADGE: Record<number, string> = {
  1: pendingBadge,
  3: pendingBadge,
  2: passedBadge,
  5: passedBadge,
  4: refusedBadge,
  6: cancelledBadge,
}
export const olderBadge = (state: unknown): string | null => OLDER_BADGE[num(state)] ?? null

/** Reason texts of the owner's detail: the tenant's, but none for code 9. */
const DETAIL_REASONS = REFUND_REASONS.slice(0, 9)
/** The older page writes code 2 with a full-width closing bracket and has no text for 0. */
const OLDER_REASONS = ['', ...DETAIL_REASONS.slice(1)]
OLDER_REASONS[2] = '无法登入（非密码错误）'

export const ownerReasonText = (code: unknown): string => reasonIn(DETAIL_REASONS, code)
export const olderReasonText = (code: unknown): string => reasonIn(OLDER_REASONS, code)

/** The complaint reasons in the order of the sheet; `applyReason` is the position + 6. */
export const COMPLAINT_REASONS = [
  { text: '游戏内挂机，消极比赛导致扣分', example: 'refund/tousu_xinyujifen.jpg', local: xinyujifen },
  { text: '租客恶意顶设备锁，导致账号异常冻结', example: 'refund/tousu_dinghao1.jpg', local: dinghao },
  { text: '恶意使用第三方软件或非法游戏', example: 'refund/tousu_fenghao.jpg', local: fenghao },
  { text: '其他理由', example: 'refund/tousu_shujuyichang.jpg', local: shujuyichang },
] as const

// The picture host of the example screenshots; without it the app's own pictures stand in.
const EXAMPLE_BASE = import.meta.env.VITE_REFUND_EXAMPLE_BASE || ''

/** The example of the chosen reason; before a choice, that of reason 8 (position 2). */
export function complaintExample(position: number | null, base = EXAMPLE_BASE): string {
  const r = COMPLAINT_REASONS[position ?? 2] ?? COMPLAINT_REASONS[2]
  return base ? `${base}${r.example}` : r.local
}

/** An hourly price with the mark-up in percent; "0.00" when it is 0 or cannot be computed. */
export function hourlyPrice(oneHour: unknown, changePrice: unknown): string {
  const b = num(oneHour)
  const v = $Rounding.rounding((b * num(changePrice)) / 100 + b, 2)
  return Number.isFinite(v) && v !== 0 ? String(v) : '0.00'
}

/** Unix seconds as text in one of the two forms; empty for a missing time. */
export function secondsText(v: unknown, form: 'full' | 'short'): string {
  const n = num(v)
  if (!Number.isFinite(n) || n <= 0) return ''
  return form === 'full' ? $Maximage.getLocalTime(n) : $Maximage.getLocalTime2(n)
}

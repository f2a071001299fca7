import type { RefundTypeOption } from '@/api/orderTypes'
import pendingBadge from '@/static/refund/pending.svg'
import refusedBadge from '@/static/refund/refused.svg'
import passedBadge from '@/static/refund/passed.svg'
import cancelledBadge from '@/static/refund/cancelled.svg'

// The codes of after-sales: refund log states with the words of each page, the tenant's and the
// owner's reason codes, partner platform 2's reasons and arbitration states, and the reason rows
// the server offers per source.

const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))

/** `RefundState` words of the tenant's refund records list; other codes read "待审核". */
const LIST_WORDS: Record<number, string> = {
  1: '待审核',
  2: '号主已通过',
  3: '号主已驳回',
  4: '平台已驳回',
  5: '平台已通过(全额退款)',
  6: '已取消',
  7: '平台已通过(比例退款)',
}
export const refundListWords = (state: unknown): string => LIST_WORDS[num(state)] ?? '待审核'

/**
 * The refund detail header of the first entry's state. A proportional refund (7) is a refund too,
 * so it reads like the other granted ones.
 */
const HEADER: Record<number, string> = {
  1: '订单申诉中',
  2: '订单已退款',
  3: '订单已驳回',
  4: '订单已驳回',
  5: '订单已退款',
  6: '申请已取消',
  7: '订单已退款',
}
export const refundHeader = (state: unknown): string => HEADER[num(state)] ?? ''

export type RefundBadge = 'pending' | 'refused' | 'passed' | 'cancelled'
const BADGE: Record<number, RefundBadge> = { 1: 'pending', 4: 'refused', 5: 'passed', 6: 'cancelled' }
export const refundBadge = (state: unknown): RefundBadge | null => BADGE[num(state)] ?? null
export const BADGE_PICTURE: Record<RefundBadge, string> = {
  pending: pendingBadge,
  refused: refusedBadge,
  passed: passedBadge,
  cancelled: cancelledBadge,
}

/** A pending entry may still be withdrawn. */
export const canWithdraw = (state: unknown): boolean => num(state) === 1

/** `RefundReason` texts of the detail page, codes 0 to 9 (6 to 9 are the owner's complaints). */
export const REFUND_REASONS: readonly string[] = [
  '其他',
  '不想玩了或者其他理由',
  '无法登入（非密码错误)',
  '被挤（顶）号',
  '账号处于惩罚（冻结）状态',
  '账号密码错误',
  '游戏内挂机，消极比赛导致扣分',
  '租客恶意顶设备锁，导致账号异常冻结',
  '恶意使用第三方软件或非法游戏',
  '其他理由',
]
/** The text of a code in a table of reason texts; none for a code outside it. */
export const reasonIn = (table: readonly string[], code: unknown): string => {
  const n = num(code)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}
export const refundReasonText = (code: unknown): string => reasonIn(REFUND_REASONS, code)

/** Partner platform 2's reasons in the order the form offers them, with their `rightReason`. */
export const PARTNER2_REASONS: readonly { text: string; rightReason: number }[] = [
  { text: '账号被封', rightReason: 4 },
  { text: '异地或锁定导致无法登陆', rightReason: 10 },
  { text: '账号在线或顶号导致无法正常游戏', rightReason: 8 },
  { text: '账号信息与描述不符', rightReason: 2 },
  { text: '密码错误导致无法登陆', rightReason: 7 },
  { text: '其他问题', rightReason: 0 },
]
export const partner2ReasonText = (rightReason: unknown): string =>
  PARTNER2_REASONS.find((r) => r.rightReason === num(rightReason))?.text ?? ''

/** `arbitrate_state` as a `RefundState`; any other value keeps the state shown before. */
const ARBITRATE: Record<number, number> = { 0: 1, 1: 4, 2: 5, 3: 6 }
export function arbitrateState(value: unknown, previous: number | undefined): number | undefined {
  return ARBITRATE[num(value)] ?? previous
}

/** The reasons offered for a source, in the answer's order, with the type id sent for each. */
export function reasonRows(
  list: unknown,
  source: unknown,
): { texts: string[]; typeIds: (number | string)[] } {
  const texts: string[] = []
  const typeIds: (number | string)[] = []
  if (!Array.isArray(list)) return { texts, typeIds }
  for (const row of list as Partial<RefundTypeOption>[]) {
    if (!row || typeof row !== 'object' || num(row.thirdPartyName) !== num(source)) continue
    texts.push(String(row.typeDesc ?? ''))
    typeIds.push(row.thridPartyType ?? '')
  }
  return { texts, typeIds }
}

/** The refund-state filter of tab 2: the `id` is sent as `state`. */
export const REFUND_FILTER = [
  { title: '全部', id: '0' },
  { title: '待审核', id: '1' },
  { title: '已通过', id: '2' },
] as const

/** The tenant's refund records groups, sent as `type` by position. */
export const REFUND_GROUPS = ['全部', '待审核', '已通过', '已驳回', '已取消'] as const

import { $Rounding } from '@/utils/rounding'
import { recordOf, text } from '@/userCentre/answer'

// Membership plans: the amount a plan costs, the card that shows it, and what an answer to the
// purchase means.

export interface PlanCard {
  id: unknown
  name: string
  english: string
  dayPrice: string
  originalPrice: string
  /** The large price: the amount the purchase sends. */
  price: string
}

interface PlanFields {
  id?: unknown
  txt?: unknown
  englishDescription?: unknown
  dayPrice?: unknown
  originalPrice?: unknown
  monthMoney?: unknown
  singleMonthMoney?: unknown
  vipTime?: unknown
  rebate?: unknown
}

/**
 * What the plan costs: one month's price × months × rebate / 10, rounded half up to cents. When
 * the plan lacks a part the plan's own price stands; undefined when neither is a number.
 */
export function planAmount(plan: PlanFields): number | undefined {
  const parts = [plan.singleMonthMoney, plan.vipTime, plan.rebate].map((v) =>
    v === '' || v === null || v === undefined ? NaN : Number(v),
  )
  if (parts.every(Number.isFinite)) {
    const amount = $Rounding.rounding((parts[0] * parts[1] * parts[2]) / 10, 2)
    if (Number.isFinite(amount)) return amount
  }
  const own = plan.monthMoney === '' || plan.monthMoney === null ? NaN : Number(plan.monthMoney)
  return Number.isFinite(own) ? own : undefined
}

export function toPlanCard(plan: PlanFields): PlanCard {
  const amount = planAmount(plan)
  return {
    id: plan.id,
    name: text(plan.txt),
    english: text(plan.englishDescription),
    dayPrice: text(plan.dayPrice),
    originalPrice: text(plan.originalPrice),
    price: amount === undefined ? '' : String(amount),
  }
}

/** The plans of a `getVipList` answer's data; rows that are not records are skipped. */
export function planCards(data: unknown): { card: PlanCard; amount: number | undefined }[] {
  if (!Array.isArray(data)) return []
  return data
    .map((row) => recordOf<PlanFields>(row))
    .filter((p): p is PlanFields => !!p)
    .map((p) => ({ card: toPlanCard(p), amount: planAmount(p) }))
}

/** The server's code for a balance too low to pay. */
export const BALANCE_SHORT = 20020501
export const BALANCE_SHORT_TEXT = '用户余额不足，请充值！！'

export type PurchaseOutcome =
  { kind: 'paid'; info: string } | { kind: 'short' } | { kind: 'refused'; info: string }

/** Result 1 is a purchase made whatever its info; otherwise info 20020501 is a short balance. */
export function purchaseOutcome(body: unknown): PurchaseOutcome {
  const b = recordOf<{ result?: unknown; info?: unknown }>(body) ?? {}
  const info = text(b.info)
  if (b.result === 1) return { kind: 'paid', info }
  if (info !== '' && Number(info) === BALANCE_SHORT) return { kind: 'short' }
  return { kind: 'refused', info: info || '操作失败，请稍后重试' }
}

/** The failed purchase request: the fixed text and a short word on what failed. */
export function purchaseFailureText(e: unknown): string {
  const f = recordOf<{ statusCode?: unknown; errMsg?: unknown }>(e) ?? {}
  const why =
    typeof f.statusCode === 'number'
      ? `服务器错误 ${f.statusCode}`
      : String(f.errMsg ?? '').includes('timeout')
        ? '请求超时'
        : '网络异常'
  return `appMoney加载信息失败：${why}`
}

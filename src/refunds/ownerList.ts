import { $api } from '@/api'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/framework'
import { cursorPage, type PageResult } from '@/composables/usePagedList'
import { $Toast } from '@/utils/toast'
import { ownerAmount } from '@/orders/orderList'
import { applicantLabel, ownerStateText, secondsText, type StateColour } from './ownerCodes'

// The owner's dispute list: one page of `List4Master` under the loading mask, each row made into
// what its card shows once, from its own fields, so earlier pages keep their texts.

export const REFUND_FILTERS = ['全部', '待审核', '已通过', '已驳回', '已取消'] as const
export const FAILED = '数据加载失败，请稍后重试'

export interface OwnerRefundRow {
  logId: number | string
  orderId: number | string
  orderNum: string
  applyText: string
  title: string
  img: string
  /** Shown for applications of the tenant (1) and complaints of the owner (2) only. */
  stateText: string | null
  colour: StateColour
  applicant: string | null
  amount: number
  hours: number
  deposit: number
  period: string
  /** The owner's decision line; none on the owner's own complaint. */
  masterLine: string | null
  platformLine: string
  state: unknown
  masterOpen: boolean
  platformOpen: boolean
}

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const numOr0 = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

export function toOwnerRow(raw: unknown): OwnerRefundRow {
  const r = rec(raw)
  const applicant = applicantLabel(r.applyType)
  const { text: stateText, colour } = ownerStateText(r.state)
  const hours = Number(r.hours) + Number(r.renewalHour)
  return {
    logId: text(r.logId),
    orderId: text(r.orderId),
    orderNum: text(r.orderNum),
    applyText: secondsText(r.applyTime, 'full'),
    title: text(r.title),
    img: text(r.img),
    stateText: applicant ? stateText : null,
    colour,
    applicant,
    amount: ownerAmount(r),
    hours: Number.isFinite(hours) ? hours : 0,
    deposit: numOr0(r.deposit),
    period: `${secondsText(r.stateTime, 'short')}~${secondsText(r.endTime, 'short')}`,
    masterLine: Number(r.applyType) === 2 ? null : `号主审核结果：${text(r.masterResult) || '号主未处理'}`,
    platformLine: `平台审核结果：${text(r.platformResult) || '平台未处理'}`,
    state: r.state,
    masterOpen: false,
    platformOpen: false,
  }
}

/** Page n of the list for the filter and key; failures toast at the centre. */
export async function loadOwnerRefunds(
  page: number,
  key: string,
  type: number,
): Promise<PageResult<OwnerRefundRow>> {
  showLoading({ title: '正在加载' })
  let body: unknown
  try {
    body = (await $api.List4Master({ currentPage: page, key, type })).data
  } catch {
    $Toast.toast(FAILED, 2)
    return { ok: false, message: FAILED }
  } finally {
    hideLoading()
    stopPullDownRefresh()
  }
  const result = cursorPage<unknown>(body, page)
  if (!result.ok) {
    $Toast.toast(result.message, 2)
    return result
  }
  return { ...result, rows: result.rows.map(toOwnerRow) }
}

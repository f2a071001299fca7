import { $api } from '@/api'
import type { CreditScoreLog, ViolationEntry } from '@/api/moneyTypes'
import { hideLoading, showLoading } from '@/framework'
import { cursorPage, LOAD_FAILED, type PageResult } from '@/composables/usePagedList'
import { $Toast } from '@/utils/toast'
import { recordsOf } from '@/market/records'
import { text, timeText } from '../answer'

// The credit score's changes and the violation records, each a list paged by the server's cursor.

export interface CreditRow {
  key: number
  title: string
  /** The change as shown: "+3", "-5", "0". */
  change: string
  gain: boolean
  time: string
}

export interface ViolationRow {
  key: number
  info: string
  time: string
  severity: string
}

let nextKey = 1

export function toCreditRow(log: Partial<CreditScoreLog>): CreditRow {
  const raw = log?.changeSize
  const n = Number(raw)
  const known = raw !== undefined && raw !== null && String(raw).trim() !== '' && Number.isFinite(n)
  const gain = known && n > 0
  return {
    key: nextKey++,
    title: text(log?.title),
    change: known ? (gain ? `+${n}` : String(n)) : '',
    gain,
    time: text(log?.time),
  }
}

/** One page of score changes under the loading mask. */
export async function fetchCreditLogs(page: number): Promise<PageResult<CreditRow>> {
  showLoading({ title: '正在加载' })
  let res
  try {
    res = await $api.selectCreditScoreServiceList(page)
  } catch {
    hideLoading()
    $Toast.toast(LOAD_FAILED, 2)
    return { ok: false, message: LOAD_FAILED }
  }
  hideLoading()
  const result = cursorPage<Partial<CreditScoreLog>>(res?.data, page)
  return result.ok
    ? { ...result, rows: recordsOf<Partial<CreditScoreLog>>(result.rows).map(toCreditRow) }
    : result
}

export const VIOLATIONS_FAILED = '服务器繁忙，请歇歇再来'

/** One page of violations, without a mask. */
export async function fetchViolations(page: number): Promise<PageResult<ViolationRow>> {
  let res
  try {
    res = await $api.criminalRecordsList({ currentPage: page })
  } catch {
    $Toast.toast(VIOLATIONS_FAILED, 2)
    return { ok: false, message: VIOLATIONS_FAILED }
  }
  const result = cursorPage<Partial<ViolationEntry>>(res?.data, page)
  if (!result.ok) return result
  return {
    ...result,
    rows: recordsOf<Partial<ViolationEntry>>(result.rows).map((v) => ({
      key: nextKey++,
      info: text(v?.criminalInfo),
      time: timeText(v?.criminalTime),
      severity: text(v?.severity),
    })),
  }
}

import { $api } from '@/api'
import type { IncomeHistoryRow, IncomeRecord } from '@/api/moneyTypes'
import { cursorPage, type PageResult } from '@/composables/usePagedList'
import { $Maximage } from '@/utils/maximage'

// Earnings by period: the three periods of the income page, one page of a period's listings with
// its totals, the note save, and the three views of the history table.

/** What these pages say when a request fails. */
export const LOAD_FAILED = '数据加载失败，请稍后重试'

export const PERIODS = [
  { call: 'DayMoney', income: '本日收入', orders: '本日订单' },
  { call: 'WeekMoney', income: '本周收入', orders: '本周订单' },
  { call: 'MonthMoney', income: '本月收入', orders: '本月订单' },
] as const

/** The period of a route's `id`; undefined outside 0–2. */
export function periodOf(id: unknown): number | undefined {
  const n = Number.parseInt(String(id ?? ''), 10)
  return n >= 0 && n < PERIODS.length ? n : undefined
}

export type IncomeRow = Omit<IncomeRecord, 'createTime'> & { createTime: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

export interface IncomeTotals {
  totalMoney: unknown
  orderCount: unknown
}

/**
 * One page of period `k`. A page past the answer's last page is dropped with its totals (a period
 * without earnings has none); otherwise the totals of the answer replace the shown ones.
 */
export async function incomePage(
  k: number,
  asked: number,
  totals: (t: IncomeTotals) => void,
): Promise<PageResult<IncomeRow>> {
  let body: unknown
  try {
    body = (await $api[PERIODS[k].call]({ currentPage: asked })).data
  } catch {
    return { ok: false, message: LOAD_FAILED }
  }
  if (!isRecord(body)) return { ok: false, message: LOAD_FAILED }
  // A refusal shows nothing.
  if (Number(body.result) !== 1) return { ok: false, message: '' }
  const data = isRecord(body.data) ? body.data : {}
  const last = Number(isRecord(data.page) ? data.page.lastPageNumber : NaN)
  if (!(asked <= last)) return { ok: true, rows: [], done: true, page: Math.max(asked - 1, 0) }
  const page = cursorPage<IncomeRecord>(body, asked)
  if (!page.ok) return { ok: false, message: LOAD_FAILED }
  totals({ totalMoney: data.totalMoney, orderCount: data.orderCount })
  const rows = page.rows.filter(isRecord).map((r) => ({
    ...r,
    createTime: Number(r.createTime) > 0 ? $Maximage.getLocalTime(Number(r.createTime)) : '',
  }))
  return { ...page, rows }
}

export type NoteOutcome = { ok: true } | { ok: false; info: string }

export async function saveNote(id: number, notes: string): Promise<NoteOutcome> {
  try {
    const body = (await $api.updateAccountNote({ id, notes })).data as unknown
    if (isRecord(body) && Number(body.result) === 1) return { ok: true }
    return { ok: false, info: isRecord(body) && typeof body.info === 'string' ? body.info : LOAD_FAILED }
  } catch {
    return { ok: false, info: LOAD_FAILED }
  }
}

export const HISTORY_VIEWS = [
  {
    name: '本周',
    call: 'dailyIncome',
    list: 'weekList',
    head: ['账号', '今日', '本周'],
    keys: ['today', 'week'],
  },
  {
    name: '近三周',
    call: 'weeklyIncome',
    list: 'threeWeekList',
    head: ['账号', '本周', '上周', '上上周'],
    keys: ['week', 'lastWeek', 'twoWeekBefore'],
  },
  {
    name: '近三月',
    call: 'monthlyIncome',
    list: 'threeMonthList',
    head: ['账号', '本月', '上月', '上上月'],
    keys: ['month', 'lastMonth', 'twoMonthBefore'],
  },
] as const

/** The history rows of view `v`: the cells in column order, a missing amount 0; undefined when refused. */
export async function historyRows(
  v: number,
): Promise<{ ok: true; rows: string[][] } | { ok: false; failed: boolean; info?: string }> {
  const view = HISTORY_VIEWS[v]
  let body: unknown
  try {
    body = (await $api[view.call]()).data
  } catch {
    return { ok: false, failed: true }
  }
  if (!isRecord(body)) return { ok: false, failed: true }
  if (Number(body.result) !== 1)
    return { ok: false, failed: false, info: typeof body.info === 'string' ? body.info : '' }
  const data = isRecord(body.data) ? body.data : {}
  const list = (data as Record<string, unknown>)[view.list]
  if (!Array.isArray(list)) return { ok: false, failed: true }
  const rows = list.filter(isRecord).map((r) => {
    const row = r as IncomeHistoryRow & Record<string, unknown>
    const amount = (k: string) => {
      const n = Number(row[k])
      return row[k] === undefined || row[k] === null || !Number.isFinite(n) ? '0' : String(n)
    }
    return [String(row.account_title ?? ''), ...view.keys.map(amount)]
  })
  return { ok: true, rows }
}

import { $Maximage } from '@/utils/maximage'
import type { MoneyLog } from '@/api/moneyTypes'

// The money log as the wallet's log pages show it: the movement types, rows taken in with their
// time text beside the seconds, the date filter, the sums and the texts of a row's change.

/** The type selector's entries, in code order (`index` of the list request). */
export const MONEY_LOG_TYPES = ['全部', '充值', '提现', '交易', '押金'] as const

export interface MoneyRow {
  title: string
  /** The time text, date and time with hyphens; "" when the row had no time. */
  time: string
  /** Unix seconds; undefined when the row had none. */
  seconds: number | undefined
  changeSize: unknown
  changeAfter: unknown
}

const DAY_LAST_SECOND = 86399

/** A row as received, with its time turned into text; fields of the wrong shape show empty. */
export function toMoneyRow(row: unknown): MoneyRow {
  const r = (row !== null && typeof row === 'object' ? row : {}) as Partial<Record<keyof MoneyLog, unknown>>
  const seconds =
    typeof r.addtime === 'number' || (typeof r.addtime === 'string' && r.addtime !== '')
      ? Number(r.addtime)
      : undefined
  const known = seconds !== undefined && Number.isFinite(seconds)
  return {
    title: typeof r.title === 'string' ? r.title : '',
    time: known ? $Maximage.getLocalTime(seconds) : '',
    seconds: known ? seconds : undefined,
    changeSize: r.changeSize,
    changeAfter: r.changeAfter,
  }
}

/** Unix seconds of the local midnight starting a picked date ("2027-01-01" or "2027/01/01"). */
export function dayStart(date: string): number {
  const [y, m, d] = date.split(/[-/]/).map(Number)
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000)
}

/** The last second of the day whose midnight is given: a one-day range covers the whole day. */
export function dayEnd(midnight: number): number {
  return midnight + DAY_LAST_SECOND
}

export function todayStart(now = Date.now()): number {
  const d = new Date(now)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000)
}

/** Rows at or after the start and up to the end day's last second; a bound of 0 is open. */
export function withinDays(rows: MoneyRow[], start: number, end: number): MoneyRow[] {
  return rows.filter((r) => {
    const t = r.seconds ?? NaN
    return (start === 0 || t >= start) && (end === 0 || t <= dayEnd(end))
  })
}

export interface MoneySums {
  /** Sum of the positive changes, to two decimals. */
  income: string
  /** Sum of the negative changes, to two decimals (with its minus sign). */
  expenditure: string
}

export function sumsOf(rows: MoneyRow[]): MoneySums {
  let income = 0
  let expenditure = 0
  for (const r of rows) {
    const n = Number(r.changeSize)
    if (!Number.isFinite(n)) continue
    if (n > 0) income += n
    else if (n < 0) expenditure += n
  }
  return { income: income.toFixed(2), expenditure: expenditure.toFixed(2) }
}

/** "支出:12.5墨币   收入:30.00墨币": the expenditure as a plain number, the income with two decimals. */
export function summaryText(sums: MoneySums | undefined): string {
  const spent = sums ? Math.abs(Number(sums.expenditure)) : 0
  const earned = sums ? sums.income : '0'
  return `支出:${spent}墨币 \u00a0 收入:${earned}墨币`
}

/** A change as a row shows it: "+" before a positive one, its own sign otherwise, nothing when absent. */
export function changeText(change: unknown): string {
  if (change === undefined || change === null || change === '') return ''
  const n = Number(change)
  if (!Number.isFinite(n)) return ''
  return n > 0 ? `+${String(change).replace(/^\+/, '')}` : String(change)
}

/** A figure shown as received, or "" when absent. */
export function shownAsReceived(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : ''
}

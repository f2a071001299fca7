import { hideLoading, showLoading } from '@/framework'
import type { ApiResult } from '@/utils/http2'
import { $Maximage } from '@/utils/maximage'
import { $Toast } from '@/utils/toast'
import { recordsOf } from '@/market/records'
import type { PageResult } from '@/composables/usePagedList'

// The owner's listing rows as the shelf and review lists hold them, and the loading of one page.

export const OWNER_PAGE_SIZE = 15
export const REQUEST_FAILED = '数据加载失败，请稍后重试'

/** A row of an owner list, as the server answers it plus what the list adds. */
export interface OwnerRow {
  id: number | string
  gameId?: number | string
  serialNumber?: string | number
  createTime?: number
  gameImg?: string
  title?: string
  username?: string
  /** The game password: handed only to the partner's verification, never drawn. */
  password?: string
  area?: string
  regional?: string
  gameName?: string
  oneHour?: number | string
  monthSales?: number | string
  buyMonthSales?: number | string
  isFreeTrial?: number | string
  /** Replaced by its month-day hour:minute text when the row is taken into a list. */
  buyMonthSaleEndTime?: number | string
  refuseAuditReason?: string
  notes?: string
  isTop?: number | string
  loginType?: number | string
  /** The tab the row was loaded into. */
  pageFlag: number
  /** The creation time as local date and time. */
  createTimeText: string
}

/** The tab a page opens on: the whole number at the start of `state`, else 0. */
export function tabFromState(state: unknown): number {
  const m = /^\d+/.exec(typeof state === 'string' ? state : '')
  return m ? Number(m[0]) : 0
}

/** Heat: month sales, bought heat and 200 for 错误赔; 0 when it cannot be computed. */
export function heatOf(r: Pick<OwnerRow, 'monthSales' | 'buyMonthSales' | 'isFreeTrial'>): number {
  const sum = Number(r.monthSales) + Number(r.buyMonthSales) + 200 * Number(r.isFreeTrial)
  return Number.isFinite(sum) ? sum : 0
}

/** The heat of a row, or `missing` when it cannot be computed. */
export function heatOrNothing<T>(
  r: Pick<OwnerRow, 'monthSales' | 'buyMonthSales' | 'isFreeTrial'>,
  missing: T,
) {
  const sum = Number(r.monthSales) + Number(r.buyMonthSales) + 200 * Number(r.isFreeTrial)
  return Number.isFinite(sum) ? sum : missing
}

const timeText = (seconds: unknown, format: (s: number) => string) =>
  seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(Number(seconds))
    ? ''
    : format(Number(seconds))

/** Takes a server row into the list of tab `pageFlag`. */
export function shownRow(raw: Record<string, unknown>, pageFlag: number): OwnerRow {
  const row = { ...raw } as unknown as OwnerRow
  row.pageFlag = pageFlag
  row.createTimeText = timeText(raw.createTime, $Maximage.getLocalTime)
  if ('buyMonthSaleEndTime' in raw)
    row.buyMonthSaleEndTime = timeText(raw.buyMonthSaleEndTime, $Maximage.getLocalTime2)
  return row
}

export type OwnerListPage = (record: { currentPage: number }) => Promise<{ data: unknown }>

/**
 * Loads page `n` of an owner list under the "正在加载" mask. A row whose id is already listed
 * (`known`, or earlier in the same page) is skipped but counted: fewer than 15 rows ends the paging.
 */
export async function loadOwnerPage(
  op: OwnerListPage,
  n: number,
  tab: number,
  known: ReadonlySet<OwnerRow['id']>,
): Promise<PageResult<OwnerRow>> {
  showLoading({ title: '正在加载', mask: true })
  try {
    const body = (await op({ currentPage: n })).data as
      ApiResult<{ list?: unknown; page?: unknown }> | undefined
    if (!body || typeof body !== 'object') return { ok: false, message: REQUEST_FAILED }
    if (body.result !== 1) {
      if (body.info) $Toast.toast(body.info, 2)
      return { ok: false, message: body.info || REQUEST_FAILED }
    }
    const data = body.data
    if (!data || typeof data !== 'object' || !Array.isArray(data.list))
      return { ok: false, message: REQUEST_FAILED }
    const cursor = data.page as { currentPageNumber?: unknown } | undefined
    const first = Number(cursor?.currentPageNumber ?? n) === 1
    const seen = new Set(first ? [] : known)
    const rows: OwnerRow[] = []
    for (const raw of recordsOf<Record<string, unknown>>(data.list)) {
      const id = raw.id as OwnerRow['id']
      if (id === undefined || id === null || seen.has(id)) continue
      seen.add(id)
      rows.push(shownRow(raw, tab))
    }
    return { ok: true, rows, replace: first, done: data.list.length < OWNER_PAGE_SIZE }
  } catch {
    return { ok: false, message: REQUEST_FAILED }
  } finally {
    hideLoading()
  }
}

/** Three lower-case letters and five digits, from the platform's cryptographic random source. */
export function randomCipher(random: (max: number) => number = cryptoInt): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz'
  let out = ''
  for (let i = 0; i < 3; i++) out += letters[random(26)]
  for (let i = 0; i < 5; i++) out += String(random(10))
  return out
}

/** A uniform whole number from 0 to max − 1 (rejection sampling keeps it uniform). */
function cryptoInt(max: number): number {
  const limit = Math.floor(256 / max) * max
  const byte = new Uint8Array(1)
  for (;;) {
    crypto.getRandomValues(byte)
    if (byte[0] < limit) return byte[0] % max
  }
}

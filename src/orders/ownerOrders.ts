import { $api } from '@/api'
import type { OrderRecord } from '@/api/orderTypes'
import { buildUrl } from '@/framework'
import { $Maximage } from '@/utils/maximage'
import { listRows, remainingTime, type ListedOrder } from './orderList'

// The owner's side of the order lists: one page of a tab, the card's layout group and duration
// words, the pages a card opens and the blacklist call. Row fields (remaining time, time texts,
// owner amount) come from the same functions the tenant's lists use.

export const OWNER_PAGE_SIZE = 15

/** The owner's emission of "masterOrders" names its page: the owner's lists follow only those. */
export const OWNER_PAGE = 'owner'

export const OWNER_TABS = [
  { name: '出租中', id: 'chuzuzhong' },
  { name: '出租完成', id: 'chuzuwancheng' },
  { name: '退款售后', id: 'tuikuanshouhou' },
] as const

const OPERATIONS = ['leaseList4M', 'endList4M', 'refundList4M'] as const

export const PUBLISH_TAB = '/pages/cart/cart2_new'

export type OwnerQuery = {
  currentPage: number
  state: number | string
  startTime: string
  finishTime: string
}

export type OwnerPage =
  | { ok: true; rows: ListedOrder[]; count: number; first: boolean; currentPage: number; lastPage: number }
  | { ok: false; refused: boolean; info: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown) => (v === null || v === undefined || v === '' ? NaN : Number(v))

/**
 * The tab index a route's `state` begins with; 0 when it begins with no number or names no tab, so
 * the page always opens on a tab it shows and loads.
 */
export function tabOf(state: unknown): number {
  const m = /^\s*[+-]?\d+/.exec(String(state ?? ''))
  const n = m ? Number.parseInt(m[0], 10) : 0
  return n >= 0 && n < OWNER_TABS.length ? n : 0
}

/** Reads one answer of a paged owner list; `listed` are the rows shown before it. */
export function readOwnerPage(
  body: unknown,
  tab: number,
  asked: number,
  listed: { id: number }[],
  nowSeconds: number,
): OwnerPage {
  if (!isRecord(body)) return { ok: false, refused: false, info: '' }
  if (Number(body.result) !== 1) return { ok: false, refused: true, info: String(body.info ?? '') }
  const data = body.data
  if (!isRecord(data) || !Array.isArray(data.list)) return { ok: false, refused: false, info: '' }
  const cursor = isRecord(data.page) ? data.page : {}
  const currentPage = Number(cursor.currentPageNumber) || asked
  const lastPage = Number(cursor.lastPageNumber) || 0
  const first = currentPage === 1
  const rows = listRows({ list: data.list }, tab, first ? [] : listed.map((r) => r.id), nowSeconds)
  return { ok: true, rows, count: data.list.length, first, currentPage, lastPage }
}

/** Loads page `query.currentPage` of the owner's tab `tab` (0 running, 1 finished, 2 refunds). */
export async function fetchOwnerPage(
  tab: number,
  query: OwnerQuery | { currentPage: number },
  listed: { id: number }[],
  nowSeconds = Math.floor(Date.now() / 1000),
): Promise<OwnerPage> {
  const op = OPERATIONS[tab]
  if (!op) return { ok: false, refused: false, info: '' }
  let body: unknown
  try {
    body = (await $api[op](query as OwnerQuery)).data
  } catch {
    return { ok: false, refused: false, info: '' }
  }
  return readOwnerPage(body, tab, query.currentPage, listed, nowSeconds)
}

/** The card's layout group by `orderState`; null draws no card. */
export type OwnerGroup = 'running' | 'disputed' | 'refunded'
export function ownerGroup(orderState: unknown): OwnerGroup | null {
  const s = num(orderState)
  if (s === 0 || s === 1 || s === 4 || s === 5) return 'running'
  if (s === 2) return 'disputed'
  if (s === 3) return 'refunded'
  return null
}

/** "订单时长：" of the owner's card; null when `type` is neither hourly nor overnight. */
export function ownerDuration(row: Pick<OrderRecord, 'type' | 'hours' | 'renewalHour'>): string | null {
  const type = num(row.type)
  if (type !== 0 && type !== 1) return null
  const renewed = num(row.renewalHour) > 0
  if (type === 1) return renewed ? '包夜 (订单被续租)' : '包夜'
  if (!renewed) return `${Number.isFinite(num(row.hours)) ? num(row.hours) : 0} 小时`
  // Hours may come as text: they are added as numbers, never joined.
  const total = num(row.hours) + num(row.renewalHour)
  return `${Number.isFinite(total) ? total : 0} 小时 (订单被续租)`
}

/** The complaint form: a complaint during or after the rental, or one on a refund. */
export function complaintUrl(row: Pick<OrderRecord, 'id'>, group: OwnerGroup): string {
  return buildUrl(
    '/pages/accountmanagement/applyForMaster',
    group === 'running' ? { orderid: row.id, lease: 1 } : { orderid: row.id, refund: 2 },
  )
}

export const ownerRefundDetailUrl = (row: Pick<OrderRecord, 'id' | 'orderState' | 'refundLogId'>) =>
  buildUrl('/pages/accountmanagement/Editingaudit', {
    orderId: row.id,
    state: row.orderState,
    logId: row.refundLogId,
  })

export type BlacklistOutcome =
  { kind: 'done'; info: string } | { kind: 'refused'; info: string } | { kind: 'failed' }

/** Puts a tenant on the owner's blacklist. */
export async function blacklistTenant(userId: unknown): Promise<BlacklistOutcome> {
  try {
    const body = (await $api.blackUser({ id: userId as number })).data as unknown
    if (!isRecord(body)) return { kind: 'failed' }
    const info = typeof body.info === 'string' ? body.info : ''
    return Number(body.result) === 1 ? { kind: 'done', info } : { kind: 'refused', info }
  } catch {
    return { kind: 'failed' }
  }
}

/** A row of the older one-request page: its times turned into texts in place of the numbers. */
export type OlderRow = Omit<OrderRecord, 'createTime' | 'startTime' | 'endTime'> & {
  createTime: string
  startTime: string
  endTime: string
}
const text = (v: unknown, f: (s: number) => string) => {
  const n = num(v)
  return Number.isFinite(n) && n > 0 ? f(n) : ''
}
export function olderRows(list: unknown, nowSeconds: number): OlderRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => {
    const o = r as unknown as OrderRecord
    const left = remainingTime(o.endTime, nowSeconds)
    return {
      ...o,
      createTime: text(o.createTime, $Maximage.getLocalTime),
      startTime: text(o.startTime, $Maximage.getLocalTime2),
      endTime: text(o.endTime, $Maximage.getLocalTime2),
      ...(left !== undefined ? { surplusTime: left } : {}),
    }
  })
}

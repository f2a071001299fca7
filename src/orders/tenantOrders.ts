import { $api } from '@/api'
import type { TenantOrderQuery } from '@/api/orderTypes'
import { buildUrl } from '@/framework'
import { FIRST_DATE, listRows, type ListedOrder } from './orderList'

// One page of the tenant's order list and the pages a card opens. Every address is built with
// buildUrl, so an order number cannot change the route it is put in.

export const TENANT_PAGE_SIZE = 15

/** The after-sales tab, the one tab with a refund-state filter and a date range. */
export const AFTER_SALES_TAB = 2

export type TabFilter = Pick<TenantOrderQuery, 'state' | 'startTime' | 'finishTime'>

/**
 * The filter a tab's load sends: the after-sales tab its chosen state and dates; the running and
 * finished tabs every state from the first date to today, so a server that filters by them hides
 * none of their orders.
 */
export function tabFilter(tab: number, chosen: TabFilter, today: string): TabFilter {
  return tab === AFTER_SALES_TAB ? chosen : { state: 0, startTime: FIRST_DATE, finishTime: today }
}

export type TenantPage =
  | {
      ok: true
      rows: ListedOrder[]
      /** Rows the answer held, the skipped ones included. */
      count: number
      /** Page 1 of the answer: the list is emptied first. */
      first: boolean
      currentPage: number
      lastPage: number
    }
  | { ok: false; refused: boolean; info: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** Loads a page; `listed` are the rows already shown (a page-1 answer replaces them). */
export async function fetchTenantPage(
  query: TenantOrderQuery,
  listed: ListedOrder[],
  nowSeconds = Math.floor(Date.now() / 1000),
): Promise<TenantPage> {
  let body: unknown
  try {
    body = (await $api.toorder(query)).data
  } catch {
    return { ok: false, refused: false, info: '' }
  }
  if (!isRecord(body)) return { ok: false, refused: false, info: '' }
  if (Number(body.result) !== 1) return { ok: false, refused: true, info: String(body.info ?? '') }
  const data = body.data
  if (!isRecord(data) || !Array.isArray(data.list)) return { ok: false, refused: false, info: '' }
  const cursor = isRecord(data.page) ? data.page : {}
  const currentPage = Number(cursor.currentPageNumber) || query.currentPage
  const lastPage = Number(cursor.lastPageNumber) || 0
  const first = currentPage === 1
  const rows = listRows(
    { list: data.list, refundList: data.refundList },
    query.index,
    first ? [] : listed.map((r) => r.id),
    nowSeconds,
  )
  return { ok: true, rows, count: data.list.length, first, currentPage, lastPage }
}

/** The details page of a running order's header. */
export function detailsUrl(o: ListedOrder): string {
  if (Number(o.accountSource) === 2)
    return buildUrl('/pages/order/order-details/order-details', {
      accountId: o.accountId,
      accountSource: o.accountSource,
      orderId: o.orderNo,
    })
  return buildUrl('/pages/order/order-details/order-details', {
    orderId: o.id,
    accountSource: o.accountSource,
  })
}

export const refundFormUrl = (o: ListedOrder) =>
  buildUrl('/pages/order/order_refund', { id: o.id, accountSource: o.accountSource, orderId: o.orderNo })

export const renewalUrl = (o: ListedOrder) =>
  buildUrl('/pages/order/Renewal', { accountId: o.accountId, orderId: o.id, accountSource: o.accountSource })

/**
 * The refund detail of a refund-layout card. Without a matched refund entry the detail page is
 * opened without `logId`, and the server answers the order's whole log.
 */
export function refundDetailUrl(o: ListedOrder): string {
  if (Number(o.accountSource) === 2)
    return buildUrl('/pages/order/Record_xubei', { id: o.orderNo, accountSource: o.accountSource })
  return buildUrl('/pages/order/Record', {
    id: o.id,
    logId: o.refundInfo?.id,
    accountSource: o.accountSource,
  })
}

export const RENT_TAB = '/pages/lease/lease2_new'

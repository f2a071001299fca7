import {
  computed,
  getCurrentInstance,
  inject,
  reactive,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import { usePagedList, type ListState } from './usePagedList'
import { hideLoading, pageIsOpen, showLoading, stopPullDownRefresh } from '@/framework'
import { PAGE_KEY } from '@/framework/hooks'
import { $Toast } from '@/utils/toast'
import type { ApiResult, HttpResponse, PageCursor } from '@/utils/http2'
import type { ListingRecord } from '@/api/types'
import type { ListingCard } from '@/market/cardMapping'
import { recordsOf } from '@/market/records'

// The paging of the market's listing lists. The server pages by a cursor: the page asked, the id
// of the last row received and a running count of partner-platform-2 rows (`xubeiIndex`), which
// it needs to mix those rows into the next page. The cursor moves only on an accepted answer.

export const FEED_LOAD_FAILED = '加载数据失败，请稍候重试'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface ListingFeedCursor {
  pagination: { pageIndex: number; totalPage: number }
  /** Id of the last row received; "" at the start. */
  lastItemId: number | ''
  /** Partner-2 rows received since the last reset (plus 1 after a pull-down). */
  xubeiIndex: number
  /** The load-more footer. */
  loadStatus: LoadStatus
}

/** The cursor's part of a list's query, in the order the lists send it. */
export interface CursorFields {
  currentPage: number
  lastItemId: number | ''
  xubeiIndex: number
}

/** The paging part of a list answer's `data`. */
export interface FeedData {
  page?: PageCursor
  emptyShellSize?: number
}

export interface ListingFeedOptions<D extends FeedData> {
  /** Asks one page with the list's own query and the cursor's fields. */
  fetch: (cursor: CursorFields) => Promise<HttpResponse<ApiResult<D>>>
  /** The rows of an answer. */
  rowsOf: (data: D) => ListingRecord[] | undefined
  toCard: (row: ListingRecord) => ListingCard
  /** Keep the running count of partner-2 rows; the member zone does not. */
  countPartnerRows?: boolean
  /** Text of the loading mask over a load; none when empty. */
  mask?: string
}

export interface ListingFeed {
  cards: ShallowRef<ListingCard[]>
  cursor: Readonly<ListingFeedCursor>
  loadStatus: ComputedRef<LoadStatus>
  state: Ref<ListState>
  error: Ref<string>
  refreshing: Ref<boolean>
  /** First load of the page: page 1 from a fresh cursor. */
  load(): Promise<void>
  /** Pull-down: page 1 again, counting partner rows from 1; the cards stay until it arrives. */
  pullDown(): Promise<void>
  /** A filter changed: the cards go at once, page 1 again; the partner count is kept. */
  restart(): Promise<void>
  /** The end of the list came into view: the next page, unless one is loading or all arrived. */
  reachBottom(): Promise<void>
  /** The failed page again, after the user tapped the retry text. */
  retry(): Promise<void>
}

/** The cursor after an accepted answer. `start` is the partner count a page-1 request began from. */
export function advanceCursor(
  cursor: Omit<ListingFeedCursor, 'loadStatus'>,
  answer: { rows: { id: number }[]; page: PageCursor; emptyShellSize?: number },
  o: { first: boolean; start: number; countPartnerRows: boolean },
): Omit<ListingFeedCursor, 'loadStatus'> & { done: boolean } {
  const last = answer.rows.at(-1)
  const base = o.first ? { lastItemId: '' as const, xubeiIndex: o.start } : cursor
  const shells = o.countPartnerRows ? Number(answer.emptyShellSize) || 0 : 0
  const { currentPageNumber, lastPageNumber } = answer.page
  const pageIndex = currentPageNumber > lastPageNumber ? lastPageNumber : currentPageNumber
  return {
    lastItemId: last ? last.id : base.lastItemId,
    xubeiIndex: o.countPartnerRows ? base.xubeiIndex + shells : 0,
    pagination: { pageIndex, totalPage: lastPageNumber },
    done: pageIndex >= lastPageNumber,
  }
}

const isCursor = (p: unknown): p is PageCursor =>
  !!p &&
  typeof p === 'object' &&
  typeof (p as PageCursor).currentPageNumber === 'number' &&
  typeof (p as PageCursor).lastPageNumber === 'number'

export function useListingFeed<D extends FeedData>(o: ListingFeedOptions<D>): ListingFeed {
  const countPartnerRows = o.countPartnerRows ?? true
  const mask = o.mask ?? '正在加载'
  const cursor = reactive({
    pagination: { pageIndex: 1, totalPage: 0 },
    lastItemId: '' as number | '',
    xubeiIndex: 0,
  })
  // The partner count the next page-1 request starts from: 0 on load, 1 on a pull-down, the
  // running count on a filter change.
  let start = 0
  // Only the latest request may move the cursor or touch the mask, and only while its page is open
  // (the mask went with the page).
  let latest = 0
  const owner = getCurrentInstance() ? inject(PAGE_KEY, null) : null

  const list = usePagedList<ListingCard>(async (n) => {
    const mine = ++latest
    const first = n === 1
    const fields: CursorFields = first
      ? { currentPage: 1, lastItemId: '', xubeiIndex: start }
      : {
          currentPage: cursor.pagination.pageIndex + 1,
          lastItemId: cursor.lastItemId,
          xubeiIndex: cursor.xubeiIndex,
        }
    if (mask) showLoading({ title: mask })
    let res: HttpResponse<ApiResult<D>> | undefined
    try {
      res = await o.fetch(fields)
    } catch {
      res = undefined
    }
    if (mine !== latest || (owner && !pageIsOpen(owner))) return { ok: false, message: '' }
    if (mask) hideLoading()
    const body = res?.data
    if (!body || typeof body !== 'object') return refuse(FEED_LOAD_FAILED)
    if (body.result !== 1) return refuse(body.info || FEED_LOAD_FAILED)
    const listed = body.data ? o.rowsOf(body.data) : undefined
    const page = body.data?.page
    if (!Array.isArray(listed) || !isCursor(page)) return refuse(FEED_LOAD_FAILED)
    // A row that is not a record is skipped; the rest of the page stays.
    const rows = recordsOf<ListingRecord>(listed)
    const next = advanceCursor(
      cursor,
      { rows, page, emptyShellSize: body.data?.emptyShellSize },
      { first, start, countPartnerRows },
    )
    cursor.lastItemId = next.lastItemId
    cursor.xubeiIndex = next.xubeiIndex
    cursor.pagination = next.pagination
    return { ok: true, rows: rows.map((row) => o.toCard(row)), done: next.done }
  })

  function refuse(message: string) {
    $Toast.toast(message, 2)
    return { ok: false as const, message }
  }

  const loadStatus = computed<LoadStatus>(() =>
    list.state.value === 'loading' ? 'loading' : list.state.value === 'done' ? 'noMore' : 'more',
  )

  function freshPage(xubei: number): Promise<void> {
    latest++
    start = xubei
    cursor.pagination = { pageIndex: 1, totalPage: 0 }
    cursor.lastItemId = ''
    list.reset()
    return list.loadMore()
  }

  return {
    cards: list.rows,
    cursor: reactive({
      pagination: computed(() => cursor.pagination),
      lastItemId: computed(() => cursor.lastItemId),
      xubeiIndex: computed(() => cursor.xubeiIndex),
      loadStatus,
    }) as Readonly<ListingFeedCursor>,
    loadStatus,
    state: list.state,
    error: list.error,
    refreshing: list.refreshing,
    load: () => {
      cursor.xubeiIndex = 0
      return freshPage(0)
    },
    pullDown: () => {
      start = 1
      return list.refresh()
    },
    restart: () => freshPage(cursor.xubeiIndex),
    reachBottom: () => list.loadMore(),
    retry: () => list.retry(),
  }
}

/**
 * Runs a pull-down and ends the refresh animation when it is handled, or after `ms` at the latest,
 * so a slow answer never leaves the indicator spinning.
 */
export function endPullDownWithin(run: Promise<unknown>, ms = 1000): Promise<void> {
  const timer = setTimeout(stopPullDownRefresh, ms)
  return run
    .then(
      () => {},
      () => {},
    )
    .finally(() => {
      clearTimeout(timer)
      stopPullDownRefresh()
    })
}

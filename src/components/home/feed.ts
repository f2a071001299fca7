import { computed, ref, shallowRef } from 'vue'
import { $api } from '@/api'
import type { FavouriteFeed, ListingRecord } from '@/api/types'
import type { ListState } from '@/composables/usePagedList'
import { toListingCard, type ListingCard } from '@/market/cardMapping'
import type { ApiResult } from '@/utils/http2'
import { HOME_LOAD_FAILED } from './content'

// The home tab's recommended feed and its cursor: the page last received, the last row's id and
// the running count of partner-2 rows. An answer moves the cursor and adds rows only when it is
// accepted (result 1 and readable); any other answer leaves everything as it was and stops the
// footer on its message until the user taps it, so the list never asks again by itself.

export type LoadStatus = 'more' | 'loading' | 'noMore'

const isCursor = (p: unknown): p is { currentPageNumber: number; lastPageNumber: number } =>
  p !== null &&
  typeof p === 'object' &&
  typeof (p as { currentPageNumber?: unknown }).currentPageNumber === 'number' &&
  typeof (p as { lastPageNumber?: unknown }).lastPageNumber === 'number'

function readable(body: unknown): body is ApiResult<FavouriteFeed> {
  return body !== null && typeof body === 'object'
}

function feedOf(data: unknown): FavouriteFeed | null {
  if (data === null || typeof data !== 'object') return null
  const d = data as Partial<FavouriteFeed>
  return Array.isArray(d.list) && isCursor(d.page) ? (d as FavouriteFeed) : null
}

const toCard = (row: ListingRecord) => toListingCard(row, { hotValue: true })

export function useHomeFeed() {
  /** Every row received since the last restart, in order of arrival. */
  let rows: ListingRecord[] = []
  const cards = shallowRef<ListingCard[]>([])
  const pagination = { pageIndex: 1, totalPage: 0 }
  let lastItemId: number | '' = ''
  let xubeiIndex = 0
  const loadStatus = ref<LoadStatus>('more')
  const error = ref('')
  /** A pull-down asked page 1 afresh; the rows are replaced when its answer is accepted. */
  let restarting = false
  let ticket = 0

  const state = computed<ListState>(() =>
    error.value ? 'error' : loadStatus.value === 'noMore' ? 'done' : loadStatus.value,
  )

  function refuse(message: string, before: LoadStatus): void {
    restarting = false
    loadStatus.value = before
    error.value = message
  }

  async function load(page: number): Promise<void> {
    const mine = ++ticket
    const before = loadStatus.value === 'loading' ? 'more' : loadStatus.value
    const fresh = restarting
    const currentPage = page > 0 ? page : pagination.pageIndex
    loadStatus.value = 'loading'
    error.value = ''
    let body: unknown
    try {
      const res = await $api.favouriteLeaseList({
        currentPage,
        lastItemId: fresh ? '' : lastItemId,
        ifSpecialPriceSearch: 'N',
        // A pull-down starts the partner-2 count again from 1.
        xubeiIndex: fresh ? 1 : xubeiIndex,
      })
      body = res?.data
    } catch {
      body = undefined
    }
    if (mine !== ticket) return
    if (!readable(body)) {
      $api.msg(HOME_LOAD_FAILED)
      return refuse(HOME_LOAD_FAILED, before)
    }
    if (body.result !== 1) {
      $api.msg(body.info)
      return refuse(body.info || HOME_LOAD_FAILED, before)
    }
    const data = feedOf(body.data)
    if (!data) {
      $api.msg(HOME_LOAD_FAILED)
      return refuse(HOME_LOAD_FAILED, before)
    }
    if (fresh) {
      restarting = false
      rows = []
      xubeiIndex = 1
      lastItemId = ''
      pagination.pageIndex = 1
      pagination.totalPage = 0
      cards.value = []
    }
    if (currentPage > data.page.lastPageNumber) {
      loadStatus.value = 'noMore'
      return
    }
    const list = data.list
    if (list.length) lastItemId = list[list.length - 1].id
    xubeiIndex += Number(data.emptyShellSize) || 0
    rows = rows.concat(list)
    pagination.totalPage = data.page.lastPageNumber
    pagination.pageIndex = Math.min(data.page.currentPageNumber, data.page.lastPageNumber)
    loadStatus.value = pagination.pageIndex >= pagination.totalPage ? 'noMore' : 'more'
    // A row's card depends on that row alone, so only the new rows are mapped and added.
    cards.value = cards.value.concat(list.map(toCard))
  }

  /** The pull-down: the next load asks page 1 with a fresh cursor. */
  function restart(): void {
    restarting = true
    loadStatus.value = 'loading'
    error.value = ''
  }

  /**
   * The page to ask at the bottom of the list, or undefined when nothing is to be asked: no row
   * yet, a page on its way, or the last page reached. A failed first page is asked again.
   */
  function nextPage(): number | undefined {
    if (loadStatus.value === 'loading') return undefined
    if (!rows.length) return error.value ? 1 : undefined
    if (loadStatus.value === 'noMore') return undefined
    return pagination.pageIndex + 1
  }

  return {
    cards,
    state,
    error,
    loadStatus,
    load,
    restart,
    nextPage,
    /** For tests and the page: the cursor as it stands. */
    cursor: () => ({ ...pagination, lastItemId, xubeiIndex, rows: rows.length }),
  }
}

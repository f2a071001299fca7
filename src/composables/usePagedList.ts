import { getCurrentInstance, inject, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { PAGE_KEY } from '@/framework/hooks'
import { pageIsOpen } from '@/framework/stack'

// The one paging state of every list: page 1 replaces the rows, later pages append, and the list
// always knows where it stands. A failed page keeps what is shown and stops: it is tried again
// only when the user asks (retry) or refreshes, never by itself.

export type ListState = 'idle' | 'loading' | 'more' | 'done' | 'error'

export type PageResult<Row> =
  | {
      ok: true
      rows: Row[]
      done: boolean
      replace?: boolean
      /** The page the list now stands at, when the server's cursor says other than the page asked. */
      page?: number
    }
  | { ok: false; message: string }

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  state: Ref<ListState>
  /** The message of the failed page while state is 'error'. */
  error: Ref<string>
  /** A refresh (page 1) is running. */
  refreshing: Ref<boolean>
  /** The last page that arrived; 0 before the first. */
  page: Ref<number>
  refresh(): Promise<void>
  loadMore(): Promise<void>
  retry(): Promise<void>
  reset(): void
}

export const LOAD_FAILED = '加载数据失败，请稍后重试'

export function usePagedList<Row>(fetchPage: (page: number) => Promise<PageResult<Row>>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const state = ref<ListState>('idle')
  const error = ref('')
  const refreshing = ref(false)
  const page = ref(0)
  // Each load takes a ticket; an answer whose ticket is no longer the latest is dropped, so a
  // refresh is never overwritten by a slower page that was asked before it.
  let ticket = 0
  // An answer that arrives after the list's page was closed changes nothing.
  const owner = getCurrentInstance() ? inject(PAGE_KEY, null) : null

  async function load(next: number): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    let result: PageResult<Row>
    try {
      result = await fetchPage(next)
    } catch {
      result = { ok: false, message: LOAD_FAILED }
    }
    if (mine !== ticket || (owner && !pageIsOpen(owner))) return
    if (!result.ok) {
      error.value = result.message || LOAD_FAILED
      state.value = 'error'
      return
    }
    error.value = ''
    rows.value = next === 1 || result.replace ? result.rows : [...rows.value, ...result.rows]
    page.value = result.page ?? next
    state.value = result.done ? 'done' : 'more'
  }

  async function refresh(): Promise<void> {
    refreshing.value = true
    try {
      await load(1)
    } finally {
      refreshing.value = false
    }
  }

  async function loadMore(): Promise<void> {
    if (state.value === 'idle') return load(1)
    if (state.value !== 'more') return
    return load(page.value + 1)
  }

  async function retry(): Promise<void> {
    if (state.value !== 'error') return
    return load(page.value + 1)
  }

  function reset(): void {
    ticket++
    rows.value = []
    page.value = 0
    error.value = ''
    state.value = 'idle'
    refreshing.value = false
  }

  return { rows, state, error, refreshing, page, refresh, loadMore, retry, reset }
}

/** What a paged answer's `data` holds: the rows and the server's cursor. */
export interface PagedData<Row> {
  list?: Row[] | null
  page?: { currentPageNumber?: number | string; lastPageNumber?: number | string } | null
}

/**
 * A page of a list that pages by the server's cursor: the list stands at the smaller of
 * `currentPageNumber` and `lastPageNumber` and is done once that page reaches the last, so no
 * request ever asks past the last page. A body that is not result 1 is a refusal with its `info`,
 * one without a row list a failure; a cursor of the wrong shape makes the page the last.
 */
export function cursorPage<Row>(body: unknown, asked: number): PageResult<Row> {
  const b =
    body !== null && typeof body === 'object'
      ? (body as { result?: unknown; info?: unknown; data?: unknown })
      : {}
  if (b.result !== 1)
    return { ok: false, message: typeof b.info === 'string' && b.info ? b.info : LOAD_FAILED }
  const data = (b.data !== null && typeof b.data === 'object' ? b.data : {}) as PagedData<Row>
  if (!Array.isArray(data.list)) return { ok: false, message: LOAD_FAILED }
  const rows = data.list
  const last = Number(data.page?.lastPageNumber)
  const current = Number(data.page?.currentPageNumber)
  if (!Number.isFinite(last) || last < 1) return { ok: true, rows, done: true, page: asked }
  const held = Math.min(Number.isFinite(current) && current >= 1 ? current : asked, last)
  return { ok: true, rows, done: held >= last, page: held }
}

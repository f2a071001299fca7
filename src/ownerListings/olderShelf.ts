import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/framework'
import { $api } from '@/api'
import type { ApiResult } from '@/utils/http2'
import { recordsOf } from '@/market/records'
import { shownRow, type OwnerRow } from './rows'

// The older shelf page's two tabs: each keeps its rows, its footer and where its paging stands.
// The bottom of a tab asks for the next page only while one is left.

export const OLDER_FAILED = '加载数据失败，请稍后重试'

export type Footer = 'more' | 'loading' | 'noMore'

export interface OlderTab {
  rows: (OwnerRow & { menuOpen: boolean })[]
  footer: Footer
  /** `lastPageNumber` of the last answer; 0 before any. */
  pageCount: number
  pageIndex: number
  loading: boolean
}

const OPS = [$api.SelectByPutawayPagination, $api.SelectBySoldOutPagination]

export function failedToast(): void {
  showToast({ title: OLDER_FAILED, icon: 'none', duration: 3000 })
}

export function useOlderShelf() {
  const tabs = reactive<OlderTab[]>(
    [0, 1].map(() => ({ rows: [], footer: 'more', pageCount: 0, pageIndex: 1, loading: false })),
  )

  function empty(tab: number): void {
    Object.assign(tabs[tab], { rows: [], pageCount: 0, pageIndex: 1, footer: 'more' })
  }

  async function load(tab: number): Promise<void> {
    const t = tabs[tab]
    if (t.loading) return
    const n = !t.rows.length || t.pageCount === 0 ? 1 : t.pageIndex + 1
    t.loading = true
    showLoading({ title: '正在加载', mask: true })
    try {
      const body = (await OPS[tab]({ currentPage: n })).data as ApiResult<{ list?: unknown; page?: unknown }>
      if (body?.result !== 1) {
        if (body?.info) $api.msg(body.info)
        return
      }
      const page = (body.data?.page ?? {}) as { currentPageNumber?: unknown; lastPageNumber?: unknown }
      if (!body.data || !Array.isArray(body.data.list)) return failedToast()
      const count = Number(page.lastPageNumber) || 0
      const current = Number(page.currentPageNumber) || n
      t.pageCount = count
      t.pageIndex = Math.min(current, count)
      if (current === 1) t.rows = []
      t.footer = t.pageIndex >= t.pageCount ? 'noMore' : 'more'
      const known = new Set(t.rows.map((r) => r.id))
      for (const raw of recordsOf<Record<string, unknown>>(body.data.list)) {
        if (raw.id === undefined || known.has(raw.id as OwnerRow['id'])) continue
        known.add(raw.id as OwnerRow['id'])
        t.rows.push({ ...shownRow(raw, tab), menuOpen: false })
      }
    } catch {
      failedToast()
    } finally {
      t.loading = false
      if (t.footer === 'loading') t.footer = 'more'
      hideLoading()
    }
  }

  /** The bottom of a tab: the next page, when there is one. */
  function bottom(tab: number): void {
    const t = tabs[tab]
    if (t.loading || t.footer === 'noMore') return
    t.footer = 'loading'
    void load(tab)
  }

  /** A pull: page 1 again, the rows shown stay until it arrives. */
  function pull(tab: number): Promise<void> {
    tabs[tab].pageCount = 0
    tabs[tab].pageIndex = 1
    return load(tab)
  }

  /** After an action: the tab emptied at once and filled again from page 1. */
  function refill(tab: number): Promise<void> {
    empty(tab)
    return load(tab)
  }

  return { tabs, load, bottom, pull, refill }
}

import { $api } from '@/api'
import { hideLoading, showLoading } from '@/framework'
import { cursorPage, type PageResult } from '@/composables/usePagedList'
import { $Toast } from '@/utils/toast'
import { envelopeOf, LOAD_FAILED } from './answers'
import { toMoneyRow, type MoneyRow } from './moneyLog'

// One page of the money log of a type and date range, as the fund statement asks for it: 15 rows
// a page under a blocking mask, stopping at the server's last page.

export const STATEMENT_PAGE_SIZE = 15
const MAX_PAGES = 200

export interface StatementQuery {
  index: number
  startTime: number
  endTime: number
}

export async function statementPage(page: number, q: StatementQuery): Promise<PageResult<MoneyRow>> {
  showLoading({ title: '正在加载' })
  let body: unknown
  try {
    body = (
      await $api.Moneyinfo({ currentPage: page, index: q.index, startTime: q.startTime, endTime: q.endTime })
    ).data
  } catch {
    hideLoading()
    $Toast.toast(LOAD_FAILED, 2)
    return { ok: false, message: LOAD_FAILED }
  }
  hideLoading()
  const result = cursorPage<unknown>(body, page)
  // A refusal's own text is not shown: the list says it could not load.
  if (!result.ok) return { ok: false, message: LOAD_FAILED }
  return {
    ...result,
    rows: result.rows.map(toMoneyRow),
    done: result.done || result.rows.length < STATEMENT_PAGE_SIZE,
  }
}

/** Every row of one type: page 1, then each page up to the last the server names. */
export async function wholeLogOf(index: number): Promise<MoneyRow[] | undefined> {
  const rows: MoneyRow[] = []
  // A bound on the pages asked, whatever last page an answer names.
  for (let page = 1; page <= MAX_PAGES; page++) {
    const body = envelopeOf<{ list?: unknown; page?: { lastPageNumber?: unknown } }>(
      await $api.Moneyinfo({ currentPage: page, index, startTime: 0, endTime: 0 }),
    )
    if (body.result !== 1) return undefined
    const list = body.data?.list
    if (!Array.isArray(list)) return undefined
    rows.push(...list.map(toMoneyRow))
    const last = Number(body.data?.page?.lastPageNumber)
    if (!Number.isFinite(last) || page >= last) return rows
  }
  return rows
}

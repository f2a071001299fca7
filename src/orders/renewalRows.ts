import { $api } from '@/api'
import type { RenewalOrderRow } from '@/api/orderTypes'
import { cursorPage, type PageResult } from '@/composables/usePagedList'
import { $Maximage, platformTimeText } from '@/utils/maximage'

// One page of the renewals tenants bought on the owner's orders; the end time as its text.

export const LOAD_FAILED = '数据加载失败，请稍后重试'

export type RenewalRow = Omit<RenewalOrderRow, 'endTime'> & { endTime: string }

export async function renewalPage(asked: number): Promise<PageResult<RenewalRow> & { refused?: boolean }> {
  let body: unknown
  try {
    body = (await $api.renewalOrderList4M({ currentPage: asked })).data
  } catch {
    return { ok: false, message: LOAD_FAILED }
  }
  const b = body as { result?: unknown } | null
  // A refusal shows nothing.
  if (!b || typeof b !== 'object') return { ok: false, message: LOAD_FAILED }
  if (Number(b.result) !== 1) return { ok: false, message: '', refused: true }
  const page = cursorPage<RenewalOrderRow>(body, asked)
  if (!page.ok) return { ok: false, message: LOAD_FAILED }
  const rows = page.rows
    .filter((r) => !!r && typeof r === 'object')
    .map((r) => ({
      ...r,
      createTime2: platformTimeText(r.createTime2),
      endTime: Number(r.endTime) > 0 ? $Maximage.getLocalTime(Number(r.endTime)) : '',
    }))
  return { ...page, rows }
}

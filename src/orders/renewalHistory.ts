import { $api } from '@/api'
import type { RenewalOrderRow } from '@/api/orderTypes'
import type { PageResult } from '@/composables/usePagedList'
import { $Maximage, platformTimeText } from '@/utils/maximage'

// One page of the tenant's renewal history, its rows with the new end written out.

export const HISTORY_FAILED = '服务器繁忙，请歇歇再来'

export type RenewalRow = RenewalOrderRow & { endText: string }

export async function fetchRenewalPage(page: number): Promise<PageResult<RenewalRow>> {
  let body
  try {
    body = (await $api.renewalOrderList4E({ currentPage: page })).data
  } catch {
    return { ok: false, message: HISTORY_FAILED }
  }
  const data = body?.result === 1 ? body.data : undefined
  if (!data || !Array.isArray(data.list) || !data.page)
    return { ok: false, message: body?.info || HISTORY_FAILED }
  const last = Number(data.page.lastPageNumber) || 0
  const kept = Math.min(Number(data.page.currentPageNumber) || page, last)
  return {
    ok: true,
    rows: data.list.map((r) => ({
      ...r,
      createTime2: platformTimeText(r.createTime2),
      endText: r.endTime ? $Maximage.getLocalTime(r.endTime) : '',
    })),
    done: kept >= last,
  }
}

import { $api } from '@/api'
import { $Maximage } from '@/utils/maximage'
import type { RefundLog } from '@/api/orderTypes'
import type { PageResult } from '@/composables/usePagedList'
import { refundListWords } from './codes'

// The pages of the tenant's refund records and of an owner's complaints, read into rows. The
// records carry their state as words from here on.

export type RecordRow = Omit<RefundLog, 'state' | 'applyTime' | 'stateTime' | 'endTime'> & {
  state: string
  applyTime: string
  stateTime: string
  endTime: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const time = (v: unknown, f: (s: number) => string) => (Number(v) > 0 ? f(Number(v)) : '')

type Answer = { ok: true; rows: unknown[]; done: boolean } | { ok: false; refused: boolean; info: string }

async function readPage(call: () => Promise<{ data: unknown }>, page: number): Promise<Answer> {
  let body: unknown
  try {
    body = (await call()).data
  } catch {
    return { ok: false, refused: false, info: '' }
  }
  if (!isRecord(body)) return { ok: false, refused: false, info: '' }
  if (Number(body.result) !== 1) return { ok: false, refused: true, info: String(body.info ?? '') }
  const data = body.data
  if (!isRecord(data) || !Array.isArray(data.list)) return { ok: false, refused: false, info: '' }
  const cursor = isRecord(data.page) ? data.page : {}
  const last = Number(cursor.lastPageNumber) || 0
  const current = Math.min(Number(cursor.currentPageNumber) || page, last)
  return { ok: true, rows: data.list.filter(isRecord), done: current >= last }
}

export const RECORDS_FAILED = '数据加载失败，请稍后重试'
export const COMPLAINTS_FAILED = '加载数据失败，请稍后重试'

/** A page of the tenant's refund records; a refusal carries its text, a failure the fixed one. */
export async function fetchRecords(page: number, key: string, type: number): Promise<PageResult<RecordRow>> {
  const a = await readPage(() => $api.List4EnantsPagination({ currentPage: page, key, type }), page)
  if (!a.ok) return { ok: false, message: a.refused ? a.info : RECORDS_FAILED }
  const rows = (a.rows as RefundLog[]).map((r) => ({
    ...r,
    state: refundListWords(r.state),
    applyTime: time(r.applyTime, $Maximage.getLocalTime),
    stateTime: time(r.stateTime, $Maximage.getLocalTime2),
    endTime: time(r.endTime, $Maximage.getLocalTime2),
  }))
  return { ok: true, rows, done: a.done }
}

/** A page of an owner's complaints of one handling state; a refusal is silent. */
export async function fetchComplaints(
  state: 0 | 1,
  page: number,
): Promise<PageResult<RefundLog> & { refused?: boolean }> {
  const a = await readPage(() => $api.getRefundLogList(state, page), page)
  if (!a.ok) return { ok: false, message: a.refused ? '' : COMPLAINTS_FAILED, refused: a.refused }
  return { ok: true, rows: a.rows as RefundLog[], done: a.done }
}

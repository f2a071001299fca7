import { $api } from '@/api'
import type { MessageRecord } from '@/api/moneyTypes'
import { buildUrl, hideLoading, showLoading } from '@/framework'
import { cursorPage, LOAD_FAILED, type PageResult } from '@/composables/usePagedList'
import { $Toast } from '@/utils/toast'
import { recordsOf } from '@/market/records'
import { text, timeText } from '../answer'

// The messages of the "消息" tab: pages of the server's messages, and where a message leads.

export interface MessageRow {
  key: number
  title: string
  info: string
  time: string
}

const ownerOrders = (state: number) =>
  buildUrl('/pages/accountmanagement/master-order/master-order-swiper', { state })

/** The four order events a message can lead to, matched on the exact title. */
const ROUTES: Record<string, string> = {
  新订单: ownerOrders(0),
  订单完成: ownerOrders(1),
  退款成功: ownerOrders(2),
  投诉成功: '/pages/accountmanagement/refund',
}

export function messageTarget(title: unknown): string | undefined {
  return typeof title === 'string' && Object.hasOwn(ROUTES, title) ? ROUTES[title] : undefined
}

let nextKey = 1

function toRow(m: Partial<MessageRecord>): MessageRow {
  return { key: nextKey++, title: text(m?.title), info: text(m?.info), time: timeText(m?.addtime) }
}

/** One page of messages under the loading mask; a failed request says so at the centre. */
export async function fetchMessages(page: number): Promise<PageResult<MessageRow>> {
  showLoading({ title: '正在加载' })
  let res
  try {
    res = await $api.noticePagination({ currentPage: page })
  } catch {
    hideLoading()
    $Toast.toast(LOAD_FAILED, 2)
    return { ok: false, message: LOAD_FAILED }
  }
  hideLoading()
  const result = cursorPage<Partial<MessageRecord>>(res?.data, page)
  return result.ok ? { ...result, rows: recordsOf<Partial<MessageRecord>>(result.rows).map(toRow) } : result
}

import { reactive } from 'vue'
import { $api } from '@/api'
import { hideLoading, showLoading, stopPullDownRefresh } from '@/framework'
import { busyPerItem } from '@/composables/useBusy'
import { cursorPage, LOAD_FAILED, usePagedList, type PageResult } from '@/composables/usePagedList'
import { $Maximage } from '@/utils/maximage'
import { $Toast } from '@/utils/toast'

// The blacklist: the users the signed-in user blacklisted, page by page, with both counts, and
// taking one off (one request per row at a time; the count drops once, only for a shown row).

export interface BlackRow {
  id: string
  username: string
  time: string
}

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const count = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

export function useBlacklist() {
  const counts = reactive({ black: 0, beBlack: 0 })
  const perRow = busyPerItem<string>()

  async function fetchPage(page: number): Promise<PageResult<BlackRow>> {
    showLoading({ title: '正在加载' })
    let body: unknown
    try {
      body = (await $api.blackListPagination({ currentPage: page })).data
    } catch {
      $Toast.toast(LOAD_FAILED, 2)
      return { ok: false, message: LOAD_FAILED }
    } finally {
      hideLoading()
      stopPullDownRefresh()
    }
    const result = cursorPage<unknown>(body, page)
    if (!result.ok) return result
    const data = rec(rec(body).data)
    counts.black = count(data.blackNum)
    counts.beBlack = count(data.beBlackNum)
    return {
      ...result,
      rows: result.rows.map((r) => {
        const row = rec(r)
        const t = Number(row.createTime)
        return {
          id: text(row.id),
          username: text(row.username),
          time: t > 0 ? $Maximage.getLocalTime(t) : '',
        }
      }),
    }
  }

  const list = usePagedList<BlackRow>(fetchPage)

  function remove(id: string): Promise<void> {
    return perRow(id, async () => {
      let body: unknown
      try {
        body = (await $api.removeBlackList(id)).data
      } catch {
        $Toast.toast('操作失败，请稍后重试', 2)
        return
      }
      if (rec(body).result !== 1) return
      const before = list.rows.value.length
      list.rows.value = list.rows.value.filter((r) => r.id !== id)
      if (list.rows.value.length < before) counts.black = Math.max(0, counts.black - 1)
    })
  }

  return { list, counts, remove }
}

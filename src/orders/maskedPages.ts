import { hideLoading, showLoading, stopPullDownRefresh } from '@/framework'
import { usePagedList, type PageResult, type PagedList } from '@/composables/usePagedList'
import { $Toast } from '@/utils/toast'

/**
 * A paged list of the owner's renewal and earnings pages: each page loads under the blocking mask
 * "正在加载", ends the page's pull-down when it answers, and a failure with a message shows it
 * in the middle of the screen.
 */
export function useMaskedPages<Row>(fetchPage: (page: number) => Promise<PageResult<Row>>): PagedList<Row> {
  return usePagedList<Row>(async (p) => {
    showLoading({ title: '正在加载', mask: true })
    try {
      const page = await fetchPage(p)
      if (!page.ok && page.message) $Toast.toast(page.message, 2)
      return page
    } finally {
      hideLoading()
      stopPullDownRefresh()
    }
  })
}

import type { ListState } from '@/composables/usePagedList'

/** What a paged list shows, as PagedRows and RefreshList take it. */
export interface PagedRowsProps {
  state: ListState
  /** A refresh (page 1) is running: the pull-down header shows it, so the rows show no loader. */
  refreshing?: boolean
  empty?: boolean
  errorText?: string
  emptyText?: string
  loadMore?: boolean
  /** Whether the end text shows below the last row (lists that show it only from some rows on). */
  showEnd?: boolean
}

import { onMounted, onUnmounted } from 'vue'
import { $emit, $off, $on, reLaunch } from '@/framework'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { loadOwnerPage, type OwnerListPage, type OwnerRow } from './rows'

// One tab's list of the shelf or review page: it loads nothing by itself except when its tab is
// the one shown first, and reloads from page 1 whenever its event names its tab.

export const SHELF_EVENT = 'shelvesStateChanged'
export const EXAMINE_EVENT = 'examineStateChanged'
export const SHELF_MENU_EVENT = 'shelfMenuChanged'

export function useOwnerList(o: {
  tabIndex: number
  currentTab: () => number
  event: string
  op: () => OwnerListPage
}) {
  const list: PagedList<OwnerRow> = usePagedList<OwnerRow>((n) =>
    loadOwnerPage(o.op(), n, o.tabIndex, new Set(list.rows.value.map((r) => r.id))),
  )

  function reload(): void {
    void list.refresh()
  }

  const onEvent = (payload: unknown) => {
    const tab = (payload as { currentTabIndex?: unknown } | null)?.currentTabIndex
    if (Number(tab) === o.tabIndex) reload()
  }

  onMounted(() => {
    if (o.currentTab() === o.tabIndex) reload()
    $on(o.event, onEvent)
  })
  onUnmounted(() => $off(o.event, onEvent))

  function publish(): void {
    void reLaunch('/pages/cart/cart2_new')
  }

  return { list, reload, publish }
}

/** Asks the lists of the page for `tab` to reload. */
export function reloadTab(event: string, tab: number): void {
  $emit(event, { currentTabIndex: tab })
}

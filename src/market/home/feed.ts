import { $api } from '@/api'
import type { FavouriteFeed } from '@/api/types'
import { useListingFeed } from '@/composables/useListingFeed'
import { toListingCard } from '@/market/cardMapping'

// The home tab's recommended feed on the listing lists' cursor. A partner-2 row shows the heat
// the server gives it; the page draws its own indicators, so no loading mask covers the tab.
export function useHomeFeed() {
  return useListingFeed<FavouriteFeed>({
    fetch: (c) =>
      $api.favouriteLeaseList({
        currentPage: c.currentPage,
        lastItemId: c.lastItemId,
        ifSpecialPriceSearch: 'N',
        xubeiIndex: c.xubeiIndex,
      }),
    rowsOf: (d) => d.list,
    toCard: (row) => toListingCard(row, { hotValue: true }),
    mask: '',
  })
}

import { reactive, ref } from 'vue'
import {
  buildUrl,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  redirectTo,
  setNavigationBarTitle,
} from '@/framework'
import { $api } from '@/api'
import type { AccountListPage, GameCatalog, Id } from '@/api/types'
import { endPullDownWithin, useListingFeed, type CursorFields } from '@/composables/useListingFeed'
import { toListingCard, type ListingCard } from './cardMapping'
import { openPage } from './openPage'
import type { PickedGame, ScreenSure } from './filter/useFilterBar'

// The family of listing lists under the game filter bar: one game's listings, the special-price
// zone and the member zone. Each sends its own subset of the filters, in its own order.

export type ScreenListKind = 'game' | 'special' | 'vip'

/** The configuration key of the special-price zone's price ceiling. */
const SPECIAL_PRICE = 'SPECIAL_PRICE'

export function useScreenList(kind: ScreenListKind) {
  const gameId = ref<string | undefined>(kind === 'vip' ? '' : undefined)
  const screen = reactive({
    serverName: '',
    sortord: '',
    floorPrice: '',
    topPrice: '',
    isSuspension: '',
    isBanned: '',
    system: '',
    area: '',
  })
  const hotlist = ref<GameCatalog>({})

  /** The ceiling replaces the typed highest price, when the server gives one as a number. */
  async function readCeiling() {
    const res = await $api.getCommonAppConfigValue(SPECIAL_PRICE)
    const info = res.data?.info
    if (
      res.data?.result === 1 &&
      typeof info === 'string' &&
      info.trim() !== '' &&
      Number.isFinite(Number(info))
    ) {
      screen.topPrice = info
    }
  }

  /** The filters every kind sends right after the game, in this order. */
  function leadingFilters() {
    const { serverName, sortord, floorPrice, topPrice, isSuspension } = screen
    return { serverName, sortord, floorPrice, topPrice, isSuspension }
  }

  async function fetch(c: CursorFields) {
    if (kind === 'game') {
      return $api.fetchAccountList2({
        gameId: gameId.value ?? '',
        ...leadingFilters(),
        isBanned: screen.isBanned,
        system: screen.system,
        area: screen.area,
        ...c,
      })
    }
    if (kind === 'special') {
      // No answer at all means no list request either.
      await readCeiling()
      return $api.fetchAccountList2({
        // Left out of the query while no game is chosen.
        gameId: gameId.value as Id,
        ...leadingFilters(),
        ifSpecialPriceSearch: 'Y',
        isBanned: screen.isBanned,
        system: screen.system,
        ...c,
      })
    }
    return $api.getVipAcountlist({
      gameId: gameId.value ?? '',
      ...leadingFilters(),
      isBanned: screen.isBanned,
      system: screen.system,
      currentPage: c.currentPage,
    })
  }

  const feed = useListingFeed<AccountListPage>({
    fetch,
    rowsOf: (data) => data.accountLists,
    toCard: (row) => toListingCard(row),
    countPartnerRows: kind !== 'vip',
  })

  onLoad((query) => {
    if (kind !== 'vip') {
      gameId.value = query.gameId
      if (query.name) setNavigationBarTitle(query.name)
    }
    void feed.load()
    $api.hot_list().then(
      (res) => {
        if (res.data?.result === 1 && res.data.data && typeof res.data.data === 'object')
          hotlist.value = res.data.data
      },
      () => {},
    )
  })

  onPullDownRefresh(() => endPullDownWithin(feed.pullDown()))
  onReachBottom(() => feed.reachBottom())
  onNavigationBarButtonTap(() => {
    void openPage('/pages/search/search', redirectTo)
  })

  function onsure(v: ScreenSure) {
    screen.floorPrice = v.floorPrice
    screen.topPrice = v.topPrice
    screen.isSuspension = String(v.isSuspension)
    screen.isBanned = String(v.isBanned)
    screen.system = String(v.system)
    void feed.restart()
  }

  function onsort(i: number) {
    screen.sortord = String(i + 1)
    void feed.restart()
  }

  /** Another game: its own listings. A server or zone of the game before would match none of them. */
  function screenGameListByGameId(g: PickedGame) {
    if (kind !== 'vip') setNavigationBarTitle(g.name)
    gameId.value = String(g.id)
    screen.serverName = ''
    screen.area = ''
    void feed.restart()
  }

  function onServer(name: string) {
    screen.serverName = name
    void feed.restart()
  }

  /** Only the per-game list filters by zone; it goes out with the next load. */
  function onArea(i: number) {
    if (kind === 'game') screen.area = String(i)
  }

  function leaseAccountItemClickHandler(card: ListingCard) {
    const query = { id: card.id, gameId: card.gameId, accountSource: card.accountSource }
    void openPage(buildUrl('pages/lease/buy', kind === 'game' ? { ...query, hot: card.sales } : query))
  }

  return {
    kind,
    gameId,
    screen,
    hotlist,
    feed,
    onsure,
    onsort,
    screenGameListByGameId,
    onServer,
    onArea,
    leaseAccountItemClickHandler,
  }
}

export type ScreenList = ReturnType<typeof useScreenList>

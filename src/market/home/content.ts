import { shallowRef } from 'vue'
import { $api } from '@/api'
import type { BannerItem, GameCatalog, GameRecord } from '@/api/types'
import { cachedPhotoWidth, resizedPicture } from '@/market/picture'
import { recordsOf } from '@/market/records'
import { FEED_LOAD_FAILED as HOME_LOAD_FAILED } from '@/composables/useListingFeed'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { ApiResult, HttpResponse } from '@/utils/http2'
import { $Toast } from '@/utils/toast'

// Banners, ticker and game tiles of the home tab: painted from what the last run kept, then
// replaced by each accepted answer. The banner answer is read before the catalogue is asked.

export const TILE_COUNT = 10

/** A banner as the carousel draws it: the answer's row with its picture copied into `image`. */
export type Banner = BannerItem & { image?: string }

const c = $cacheUtil

function envelope<T>(res: HttpResponse<ApiResult<T>>): ApiResult<T> | null {
  const body: unknown = res?.data
  return body !== null && typeof body === 'object' ? (body as ApiResult<T>) : null
}

const asList = recordsOf

export function useHomeContent() {
  const carouselList = shallowRef<Banner[]>([])
  const noticeList = shallowRef<Banner[]>([])
  const hotlistgame = shallowRef<GameRecord[]>([])

  /** What the last run kept, before any answer can arrive; the ticker is not kept. */
  function paintCached(): void {
    const banners = asList<Banner>(c.fetch_cache(c.SLIDESHOWLIST_KEY))
    if (banners.length) carouselList.value = banners.map((b) => ({ ...b, image: b.img }))
    const tiles = asList<GameRecord>(c.fetch_cache(c.INDEX_HOT_GAMES))
    if (tiles.length) hotlistgame.value = tiles
  }

  function acceptBanners(body: ApiResult<BannerItem[]>): void {
    carouselList.value = []
    noticeList.value = []
    if (body.result !== 1) {
      $Toast.toast(body.info || HOME_LOAD_FAILED, 2)
      return
    }
    const banners = asList<BannerItem>(body.data).map((b) => ({ ...b, image: b.img }))
    carouselList.value = banners
    noticeList.value = banners.filter((b) => b.isShowNotice === 1)
    c.update_cache(c.SLIDESHOWLIST_KEY, banners)
  }

  function acceptCatalogue(body: ApiResult<GameCatalog>): void {
    if (body.result !== 1) {
      $api.msg(body.info)
      return
    }
    const data = body.data && typeof body.data === 'object' ? body.data : {}
    const width = cachedPhotoWidth()
    const hotList = asList<GameRecord>(data.hotList).map((g) => ({ ...g, img: resizedPicture(g.img, width) }))
    hotlistgame.value = hotList.slice(0, TILE_COUNT)
    c.update_cache(c.INDEX_HOT_GAMES, hotlistgame.value)
    c.update_cache(c.HOT_GAME_LIST_KEY, { ...data, hotList })
  }

  /**
   * Banners, then the catalogue. Resolves true when the chain went through, false when a request
   * failed or an answer could not be read (the failure toast has shown then).
   */
  async function loadBannersAndTiles(): Promise<boolean> {
    try {
      const banners = envelope(await $api.slideshow_list())
      if (!banners) throw new Error('unreadable banner answer')
      acceptBanners(banners)
      const catalogue = envelope(await $api.hot_list())
      if (!catalogue) throw new Error('unreadable catalogue answer')
      acceptCatalogue(catalogue)
      return true
    } catch {
      $Toast.toast(HOME_LOAD_FAILED, 2)
      return false
    }
  }

  return { carouselList, noticeList, hotlistgame, paintCached, loadBannersAndTiles }
}

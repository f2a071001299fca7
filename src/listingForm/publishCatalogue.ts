import { shallowRef } from 'vue'
import { $api } from '@/api'
import type { GameCatalog, GameRecord } from '@/api/types'
import type { GameTile, HotTile } from '@/components/GameCatalogue/GameCatalogue.vue'
import { cachedPhotoWidth, resizedPicture } from '@/market/picture'
import { recordsOf } from '@/market/records'
import { $cacheUtil } from '@/utils/cacheUtil'

// The publish tab's catalogue: loaded when the tab is created, the hot tiles only from a fresh
// answer, the per-catalogue tiles from the fresh catalogue or else the stored one. A load that
// failed says so and is tried again (by the retry or at the next show); one that succeeded is not
// repeated.

const c = $cacheUtil
const games = (list: unknown): GameRecord[] | undefined =>
  Array.isArray(list) ? recordsOf<GameRecord>(list) : undefined

export function usePublishCatalogue() {
  const hot = shallowRef<HotTile[]>([])
  const mobile = shallowRef<GameTile[]>([])
  const pc = shallowRef<GameTile[]>([])
  /** Built as well, for a grid no segment shows. */
  const other = shallowRef<GameTile[]>([])
  const loading = shallowRef(true)
  const failed = shallowRef(false)
  let loaded = false
  let inFlight = false

  async function load(): Promise<void> {
    if (loaded || inFlight) return
    inFlight = true
    loading.value = true
    const kept = c.fetch_cache<GameCatalog>(c.GENERAL_LIST)
    let catalogue: GameCatalog | undefined = kept && typeof kept === 'object' ? kept : undefined
    try {
      const body = (await $api.hot_list()).data
      const data = body && typeof body === 'object' && body.result === 1 ? body.data : undefined
      const issue = games(data?.issueList)
      // An answer without the hot list is no better than none.
      if (data && typeof data === 'object' && issue) {
        hot.value = issue.map(({ id, name, introduce, gameImg }) => ({ id, name, introduce, gameImg }))
        catalogue = data
        c.update_cache(c.GENERAL_LIST, data)
        loaded = true
      }
    } catch {
      // The stored catalogue serves 手游 and 端游.
    }
    if (catalogue) build(catalogue)
    failed.value = !loaded
    loading.value = false
    inFlight = false
  }

  /** The tiles of each catalogue list; a retry replaces them, so nothing shows twice. */
  function build(catalogue: GameCatalog): void {
    const width = cachedPhotoWidth()
    const hotList = games(catalogue.hotList)
    if (hotList?.length) c.update_cache(c.INDEX_HOT_GAME, hotList)
    const lists = [
      [catalogue.mobileList, mobile, c.MOIBLE_GAME_LIST],
      [catalogue.clentList, pc, c.PC_GAME_LIST],
      [catalogue.movieList, other, c.MOVIES_LIST],
    ] as const
    for (const [list, tiles, key] of lists) {
      const entries = games(list)
      if (!entries) continue
      const sized = entries.map((g) => ({ ...g, img: resizedPicture(g.img, width) }))
      tiles.value = sized.map((g) => ({ name: g.name, picture: g.img ?? '', gameId: g.id }))
      c.update_cache(key, sized)
    }
  }

  return { hot, mobile, pc, other, loading, failed, load }
}

// The constants of the API table.

export { API_BASE_URL, IS_APP_API } from './config'

/** Titles of the catalogue tabs: hot games, mobile games, PC games. */
export const GAME_CATALOG_LIST: readonly string[] = ['热门', '手游', '端游']

export const GAME_CATALOG_LIST2: readonly string[] = ['手游', '端游', '其他']

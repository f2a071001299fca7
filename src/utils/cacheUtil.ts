import { storage } from '@/platform/storage'

// The persisted cache: every value is kept as its JSON text under the key's storage name, with no
// prefix, and comes back with its JSON type. A key that holds nothing reads as "".

/** Key constants; each value is the storage name. Ten of them have names other code relies on. */
export const CACHE_KEYS = {
  // Session and user
  IS_LOGIN: 'is_login',
  TOKEN_KEY: 'app_token',
  USER_INFO_KEY: 'user_info',
  REAL_NAME: 'REAL_NAME',
  IS_CHECKED: 'IS_CHECKED',
  TO_LOGIN_PAGE_KEY: 'navigateToLogin',
  GET_Login_Info: 'GET_Login_Info',
  // Device
  PUSH_CLIENT_INFO_KEY: 'pushClientInfo',
  DEVICE_IMEI: 'DEVICE_IMEI',
  USER_LOCATION: 'USER_LOCATION',
  OAID: 'OAID',
  MAC: 'MAC',
  USERIP: 'USERIP',
  // Configuration
  USER_PROTOCOL: 'user_protocol',
  PHOTOSIZE: 'Photo_size',
  // One-shot flags and counters
  LAUNCHFLAG: 'LAUNCHFLAG',
  GUIDE: 'GUIDE',
  WINDOWRECORD: 'WINDOWRECORD',
  IS_AUTHENTICATION: 'IS_AUTHENTICATION',
  FIRST_TIME_LOGIN: 'FIRST_TIME_LOGIN',
  REGISTER_GIVE: 'REGISTER_GIVE',
  MSG_NOTICE: 'MSG_NOTICE',
  INDEX_BGSHOW: 'index_bgshow',
  If_ACTIVATE: 'If_ACTIVATE',
  AUTHORIZZATION: 'AUTHORIZZATION',
  QQSTATUS: 'QQSTATUS',
  SIGNPROMPT: 'SIGNPROMPT',
  REFUND_STATUS: 'REFUND_STATUS',
  // Lists kept to paint pages before the answer arrives
  SLIDESHOWLIST_KEY: 'SLIDESHOWLIST_KEY',
  HOT_GAME_LIST_KEY: 'HOT_GAME_LIST_KEY',
  INDEX_HOT_GAMES: 'INDEX_HOT_GAMES',
  INDEX_RECOMMEND: 'INDEX_RECOMMEND',
  GENERAL_LIST: 'GENERAL_LIST',
  INDEX_HOT_GAME: 'INDEX_HOT_GAME',
  MOIBLE_GAME_LIST: 'MOIBLE_GAME_LIST',
  PC_GAME_LIST: 'PC_GAME_LIST',
  MOVIES_LIST: 'MOVIES_LIST',
  INDEX_MOIBLE_GAME: 'INDEX_MOIBLE_GAME',
  INDEX_PC_GAME: 'INDEX_PC_GAME',
  INDEX_MOVIES: 'INDEX_MOVIES',
  NOTICE_LIST: 'NOTICE_LIST',
  // Interface state
  ISHIDDENMONEY: 'ISHIDDENMONEY',
  REFRESHSTATUS: 'refresh_status',
} as const

export type CacheKey = (typeof CACHE_KEYS)[keyof typeof CACHE_KEYS]

/** A JSON value as the cache hands it back. */
export type CacheValue = string | number | boolean | null | CacheValue[] | { [key: string]: CacheValue }

function fetch_cache<T = unknown>(key: string): T | '' {
  const text = storage.getItem(key)
  if (text === null || text === '') return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // Not written by this app: hand back the stored text as it is.
    return text as unknown as T
  }
}

function update_cache(key: string, value: unknown): void {
  storage.setItem(key, JSON.stringify(value))
}

function removeCache(key: string): void {
  storage.removeItem(key)
}

function get_all_keys(): string[] {
  return storage.keys()
}

export const $cacheUtil = {
  ...CACHE_KEYS,
  fetch_cache,
  update_cache,
  removeCache,
  get_all_keys,
}

export type CacheUtil = typeof $cacheUtil

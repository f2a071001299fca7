import { storage } from '@/platform/storage'

// The keyword history: the last ten keywords, newest first, without repeats, kept as JSON text
// under "OldKeys". Keywords are stored exactly as typed (no trimming or case folding).

export const OLD_KEYS = 'OldKeys'
/** Stands for an empty search field; never stored. */
export const DEFAULT_KEYWORD = '默认关键字'
const LIMIT = 10

/** The stored history; null when there is none. A value that is not a list of texts reads as empty. */
export function readHistory(): string[] | null {
  const text = storage.getItem(OLD_KEYS)
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every((k) => typeof k === 'string') ? value : []
  } catch {
    return []
  }
}

/** Adds a keyword at the front; answers the history as stored, or null when nothing was added. */
export function saveKeyword(keyword: string): string[] | null {
  if (keyword === '' || keyword === DEFAULT_KEYWORD) return null
  const list = [keyword, ...(readHistory() ?? []).filter((k) => k !== keyword)].slice(0, LIMIT)
  storage.setItem(OLD_KEYS, JSON.stringify(list))
  return list
}

export function clearHistory(): void {
  storage.removeItem(OLD_KEYS)
}

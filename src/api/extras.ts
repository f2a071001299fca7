import { getCurrentPages, showToast, type PageView } from '@/framework'
import { datasets, type Datasets } from './datasets'

// Three helpers the start-up script adds to the API table, so every holder of the table has them.

/**
 * Shows text as a toast for duration ms; an empty, zero or absent text shows nothing. mask blocks
 * touches while it shows; icon "none" shows the text alone, "success", "error" and "loading" the
 * matching sign.
 */
export function msg(text?: string | number | null, duration = 1500, mask = false, icon = 'none'): void {
  if (!text) return
  const known = ['none', 'success', 'error', 'loading'] as const
  const shown = (known as readonly string[]).includes(icon) ? (icon as (typeof known)[number]) : 'none'
  showToast({ title: String(text), duration, mask, icon: shown })
}

/** A named data set of the app; each call gets its own copy. */
export function json<K extends keyof Datasets>(name: K): Promise<Datasets[K]> {
  if (!Object.hasOwn(datasets, name)) return Promise.reject(new Error(`json: no data set named "${name}"`))
  return Promise.resolve(structuredClone(datasets[name]))
}

/** The page below the current one on the page stack, or undefined on the bottom page. */
export function prePage(): PageView | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

export const apiExtras = { msg, json, prePage }

export type ApiExtras = typeof apiExtras

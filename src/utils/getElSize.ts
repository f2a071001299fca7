import { currentPageElement } from '@/framework'

export interface ElSize {
  width: number
  height: number
  scrollLeft: number
  scrollTop: number
}

/**
 * Measures the first element of the current page that matches selector and calls back once with
 * its size and scroll offset, or with null when nothing matches. Pages below the top stay mounted,
 * so the search stays inside the top page; the document serves only when no page is shown.
 */
export function $getElSize(selector: string, callback: (size: ElSize | null) => void): void {
  const root: ParentNode = currentPageElement() ?? document
  const el = root.querySelector(selector)
  if (!el) {
    callback(null)
    return
  }
  const rect = el.getBoundingClientRect()
  callback({ width: rect.width, height: rect.height, scrollLeft: el.scrollLeft, scrollTop: el.scrollTop })
}

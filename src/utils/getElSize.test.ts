/*
 * Checks which element $getElSize picks and that it calls back exactly once. The current page
 * comes from a mocked currentPageElement, and the elements report sizes set by hand, so the
 * results do not depend on layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPageElement } from '@/framework'
import { $getElSize } from './getElSize'

// Vitest hoists this above the imports, so getElSize receives the mock as well.
vi.mock('@/framework', () => ({ currentPageElement: vi.fn(() => null) }))

function box(id: string, height: number, scrollTop = 0): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  el.getBoundingClientRect = () => ({ width: 375, height }) as DOMRect
  el.scrollTop = scrollTop
  return el
}

describe('$getElSize', () => {
  afterEach(() => {
    // A #navbar left in the body would be found by the case that expects no match.
    document.body.innerHTML = ''
  })

  it('measures the match inside the current page, not one on a page below', () => {
    const below = document.createElement('section')
    // The lower page holds the same id and comes first in the document, so a document-wide search
    // would report 99 instead of 44.
    below.append(box('navbar', 99))
    const top = document.createElement('section')
    top.append(box('navbar', 44, 0))
    document.body.append(below, top)
    vi.mocked(currentPageElement).mockReturnValue(top)

    const callback = vi.fn()
    $getElSize('#navbar', callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith({ width: 375, height: 44, scrollLeft: 0, scrollTop: 0 })
  })

  it('searches the document when no page is shown', () => {
    document.body.append(box('navbar', 50))
    // Set again because the previous case made the mock return its own page.
    vi.mocked(currentPageElement).mockReturnValue(null)
    const callback = vi.fn()
    $getElSize('#navbar', callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ height: 50 }))
  })

  it('calls back once with null when nothing matches', () => {
    const callback = vi.fn()
    $getElSize('#navbar', callback)
    expect(callback).toHaveBeenCalledExactlyOnceWith(null)
  })
})

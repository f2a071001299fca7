import type { Locator } from '@playwright/test'

// A tap as a person makes it: on the middle of what they see. An element whose middle lies off
// the screen, or under another element (a dimming layer, a toast, a sheet drawn elsewhere), cannot
// be tapped, and the test fails saying what is in the way, where Playwright's own click would hit
// whatever corner of the element happens to be on screen. Lists that a finger can scroll are
// scrolled to bring the element up, the way a swipe would; a container that only code can move
// (a clipped tab track, a fixed pop-up) is never scrolled.

export interface TapOptions {
  /** A point within the element (from its top left corner) instead of its middle. */
  position?: { x: number; y: number }
  /** How long to wait for the element to stand reachable, in ms. */
  timeout?: number
  button?: 'left' | 'right' | 'middle'
  clickCount?: number
  delay?: number
}

type Probe = { ok: true; x: number; y: number } | { ok: false; why: string }

const DEFAULT_TIMEOUT = 10_000

/** Taps `target` where a person would, once it is on screen, uncovered, still and enabled. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  const deadline = Date.now() + timeout
  let why = 'is not in the page'
  let previous: { x: number; y: number } | null = null
  while (Date.now() < deadline) {
    let last: Probe
    try {
      last = await target.evaluate(probe, options.position ?? null, {
        timeout: Math.max(1, deadline - Date.now()),
      })
    } catch (e) {
      // Not attached yet, or a strictness failure: the latter is final.
      if (e instanceof Error && /strict mode violation/.test(e.message)) throw e
      last = { ok: false, why: 'is not in the page' }
    }
    // The point must stand still between two looks (a sheet sliding in, a page entering).
    if (last.ok && previous && previous.x === last.x && previous.y === last.y) {
      await target.page().mouse.click(last.x, last.y, {
        button: options.button,
        clickCount: options.clickCount,
        delay: options.delay,
      })
      return
    }
    if (last.ok) {
      previous = { x: last.x, y: last.y }
    } else {
      previous = null
      why = last.why
    }
    await target.page().waitForTimeout(last.ok ? 32 : 100)
  }
  throw new Error(`tap: ${target.toString()} cannot be reached within ${timeout} ms: it ${why}`)
}

/** Runs in the page: the point to tap on `el`, or why a person could not tap it now. */
function probe(el: Element, position: { x: number; y: number } | null): Probe {
  const describe = (e: Element | null): string => {
    if (!e) return 'nothing'
    const cls =
      typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/).join('.')}` : ''
    const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
    return `<${e.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
  }
  if (!el.isConnected) return { ok: false, why: 'is not in the page' }
  if (el.matches(':disabled') || el.closest('[aria-disabled="true"]'))
    return { ok: false, why: 'is disabled' }
  const point = () => {
    const r = el.getBoundingClientRect()
    return {
      x: r.left + (position ? position.x : r.width / 2),
      y: r.top + (position ? position.y : r.height / 2),
    }
  }
  const size = el.getBoundingClientRect()
  if (!size.width || !size.height) return { ok: false, why: 'has no size (hidden)' }
  let { x, y } = point()

  // Scroll the containers a finger can scroll, from the inside out, up to the first fixed layer:
  // what a fixed layer holds does not move with the page.
  const fixed = getComputedStyle(el).position === 'fixed'
  for (let box = fixed ? null : el.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box)
    const b =
      box === document.documentElement
        ? { top: 0, left: 0, bottom: innerHeight, right: innerWidth }
        : box.getBoundingClientRect()
    if (/(auto|scroll)/.test(style.overflowY) || box === document.scrollingElement) {
      if (y < b.top || y >= b.bottom) box.scrollTop += y - (b.top + b.bottom) / 2
    }
    if (/(auto|scroll)/.test(style.overflowX) || box === document.scrollingElement) {
      if (x < b.left || x >= b.right) box.scrollLeft += x - (b.left + b.right) / 2
    }
    ;({ x, y } = point())
    if (style.position === 'fixed') break
  }

  const width = document.documentElement.clientWidth
  const height = document.documentElement.clientHeight
  if (x < 0 || y < 0 || x >= width || y >= height)
    return {
      ok: false,
      why: `has its middle at (${Math.round(x)}, ${Math.round(y)}), off the ${width}×${height} screen`,
    }
  const hit = document.elementFromPoint(x, y)
  if (!hit || (hit !== el && !el.contains(hit)))
    return {
      ok: false,
      why: `is covered at (${Math.round(x)}, ${Math.round(y)}) by ${describe(hit)}`,
    }
  return { ok: true, x, y }
}

/** Why a person could not tap `target` now, or null when they could. */
export async function unreachable(
  target: Locator,
  position?: { x: number; y: number },
): Promise<string | null> {
  try {
    const p = await target.evaluate(probe, position ?? null, { timeout: 1000 })
    return p.ok ? null : p.why
  } catch {
    return 'is not in the page'
  }
}

import { backKey, onStackChange, stack, topPage } from './stack'
import { parseUrl, queryString, type PageAddress } from './url'

// Keeps the browser's address and back button in step with the page stack: every page pushed is a
// history entry "#/pages/lease/buy?id=3", closing pages goes back as many entries, switching tabs
// and relaunching replace the entry. The browser's back button acts as the phone's back key.

interface HistoryState {
  mosun: number
  depth: number
}

export interface BrowserWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'go'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', fn: (e: { state: unknown }) => void): void
  removeEventListener?(type: 'popstate', fn: (e: { state: unknown }) => void): void
}

export function addressOf(route: string, query: Record<string, string>): string {
  return `#/${route}${queryString(query)}`
}

/** The page a reload or a shared link names, or undefined for the entry page. */
export function addressFromHash(hash: string): PageAddress | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text.startsWith('pages/')) return undefined
  return parseUrl(`/${text}`)
}

function isState(s: unknown): s is HistoryState {
  return typeof s === 'object' && s !== null && typeof (s as HistoryState).mosun === 'number'
}

export function connectHistory(win: BrowserWindow): () => void {
  // Pops the app itself caused with history.go, whose popstate must not act again.
  let ownPops = 0
  // A back the browser already made, whose stack change must not go back again.
  let browserBack = false

  const current = (): HistoryState => ({ mosun: stack.generation, depth: stack.pages.length - 1 })
  const url = () => {
    const top = topPage()!
    return addressOf(top.route, top.query)
  }

  const off = onStackChange((change, _top, delta) => {
    if (change === 'push') win.history.pushState(current(), '', url())
    else if (change === 'back' && !browserBack) {
      ownPops++
      win.history.go(-delta)
    } else win.history.replaceState(current(), '', url())
  })

  const onPop = (e: { state: unknown }) => {
    if (ownPops > 0) {
      ownPops--
      win.history.replaceState(current(), '', url())
      return
    }
    const now = current()
    const s = e.state
    if (isState(s) && s.mosun === now.mosun && s.depth > now.depth) {
      // Forward to a page that was closed: stay where we are.
      ownPops++
      win.history.go(now.depth - s.depth)
      return
    }
    const before = stack.pages.length
    browserBack = true
    backKey()
      .finally(() => {
        browserBack = false
        // The page kept the back key, or back left a root page: restore the entry.
        if (stack.pages.length === before) win.history.pushState(current(), '', url())
      })
      .catch(() => undefined)
  }
  win.addEventListener('popstate', onPop)

  return () => {
    off()
    win.removeEventListener?.('popstate', onPop)
  }
}

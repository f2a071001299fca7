import { nextTick } from 'vue'
import { APP_CONFIG } from '@/app/config'
import { stack, topPage, reLaunch, setPageLoaders, type PageLoader } from './stack'
import { addressFromHash, connectHistory, type BrowserWindow } from './history'
import { buildUrl } from './url'

// The page framework every page stands on: navigation by route, the page stack, lifecycle hooks,
// window options, the tab bar and the browser's address in step with the stack.

export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  backKey,
  stack,
  topPage,
  isPageOnTop,
  pageIsOpen,
  navigationFailureText,
  type PageInstance,
  type NavFailure,
} from './stack'
export * from './hooks'
export * from './feedback'
export { $on, $emit, $off, usePageEvent, type EventListener } from './events'
export { buildUrl, parseUrl, type Query, type QueryInput } from './url'
export { runAppLifecycle, type AppHooks } from './appLifecycle'
export { default as AppFrame } from './AppFrame.vue'

export interface PageView {
  id: number
  route: string
  /** Decoded query the page was opened with. */
  options: Record<string, string>
  $el: HTMLElement | null
}

/** The page stack, bottom first. */
export function getCurrentPages(): PageView[] {
  return stack.pages.map((p) => ({ id: p.id, route: p.route, options: { ...p.query }, $el: p.el }))
}

/** Root element of the page on top of the stack. */
export function currentPageElement(): HTMLElement | null {
  return topPage()?.el ?? null
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.title = title
}

export function setSearchInputText(text: string): void {
  const top = topPage()
  if (top) top.searchText = text
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.def.pullDownRefresh) top.refreshing = true
}

export function stopPullDownRefresh(): void {
  for (const p of stack.pages) p.refreshing = false
}

/** Hides the tab bar until showTabBar(); the tab page then reaches the foot of the screen. */
export function hideTabBar(): void {
  stack.tabBarHidden = true
}

export function showTabBar(): void {
  stack.tabBarHidden = false
}

/** Scrolls the top page's own scroll area. */
export function pageScrollTo(scrollTop: number): void {
  const el = topPage()?.el?.querySelector<HTMLElement>('.page-scroll')
  el?.scrollTo({ top: scrollTop, behavior: 'smooth' })
}

let disconnectHistory: (() => void) | undefined

export interface StartOptions {
  /** Page files to use instead of the app's own (the browser-test harness). */
  pages?: Record<string, PageLoader>
  win?: BrowserWindow
}

/**
 * Opens the first page: the one the address names (a reload or a shared link), else the entry
 * page. Call after the app is mounted.
 */
export async function startFramework(o: StartOptions = {}): Promise<void> {
  if (o.pages) setPageLoaders(o.pages)
  const win = o.win ?? window
  // One address bar at a time: a second start (tests, harnesses) replaces the first connection.
  disconnectHistory?.()
  disconnectHistory = connectHistory(win)
  const named = addressFromHash(win.location.hash)
  await nextTick()
  // The frame (title bar, tab bar) is drawn in the start-up's own task, the first page in the next:
  // two shorter tasks keep the phone answering touches sooner than one long one.
  await new Promise((r) => setTimeout(r))
  if (named) {
    try {
      await reLaunch(buildUrl(named.route, named.query))
      return
    } catch {
      // Not a page of this app (any more): open the entry page.
    }
  }
  try {
    await reLaunch(`/${APP_CONFIG.entryPage}`)
  } catch (e) {
    stack.startFailed = true
    console.error('framework: the entry page could not be opened', e)
  }
}

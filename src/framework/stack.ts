import { markRaw, reactive, type Component } from 'vue'
import { findRoute, type RouteDef } from './routes'
import { parseUrl, queryString, type Query } from './url'
import { app as appService } from '@/platform/app'

// The page stack. Pages are pushed, replaced, switched (tabs) and relaunched by route; the pages
// below the top stay mounted with their state. Tab pages live in their own layer at the bottom of
// the stack: at most one tab is shown, the others stay alive but hidden.

export type HookKind =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputChanged'
  | 'navigationBarSearchInputConfirmed'

type AnyHook = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  route: string
  def: RouteDef
  query: Query
  component: Component
  hooks: Map<HookKind, AnyHook[]>
  /** Runtime title; starts as the route's title. */
  title: string
  /** Text of the title bar's search field. */
  searchText: string
  refreshing: boolean
  el: HTMLElement | null
  /** Set once load/show/ready ran after the first mount. */
  started: boolean
  /** The page is shown now (between show and hide). */
  shown: boolean
  /** The page has been closed (unloaded); it never opens again. */
  closed: boolean
  /** Height (px) of the layers fixed at the page's foot, which the scroll area leaves room for. */
  footSpace: number
}

export type PageLoader = () => Promise<{ default: Component }>

/** Page files by route; replaced in tests and by the browser-test harness. */
let loaders: Record<string, PageLoader> = collectPageFiles()

function collectPageFiles(): Record<string, PageLoader> {
  const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(files)) {
    out[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load
  }
  return out
}

/** Pages whose code comes with the app's own script: opening them fetches nothing. */
export function preloadedPages(pages: Record<string, Component>): void {
  for (const [route, page] of Object.entries(pages)) loaders[route] = async () => ({ default: page })
}

export function setPageLoaders(next: Record<string, PageLoader>): void {
  loaders = next
}

export function hasPage(route: string): boolean {
  return route in loaders
}

export interface NavFailure {
  errMsg: string
}

function failure(op: string, why: string): NavFailure {
  return { errMsg: `${op}:fail ${why}` }
}

/** The page's code could not be fetched (offline): the same page may open at a later try. */
const NETWORK_FAILURE = 'network error'

/** What to tell the person when a navigation was refused. */
export function navigationFailureText(e: unknown): string {
  const msg = String((e as Partial<NavFailure> | null)?.errMsg ?? '')
  return msg.includes(NETWORK_FAILURE) ? '网络异常，请稍后重试' : '页面暂未开放'
}

/** What the history adapter is told after every change of the stack. */
export type StackChange = 'push' | 'replace' | 'back' | 'relaunch'

export interface StackListener {
  (change: StackChange, top: PageInstance, delta: number): void
}

export const stack = reactive({
  /** Bottom first. When the bottom is a tab page, it is the tab shown now. */
  pages: [] as PageInstance[],
  /** Every tab page that has been opened since the last relaunch, kept alive. */
  tabs: [] as PageInstance[],
  /** Incremented by every relaunch and tab switch, for the history adapter. */
  generation: 0,
  /** The first page could not be opened (its code failed to load). */
  startFailed: false,
  /** The tab bar is hidden by the page (hideTabBar), e.g. under a sheet. */
  tabBarHidden: false,
})

const listeners: StackListener[] = []
export function onStackChange(fn: StackListener): () => void {
  listeners.push(fn)
  return () => {
    const i = listeners.indexOf(fn)
    if (i >= 0) listeners.splice(i, 1)
  }
}
function notify(change: StackChange, delta = 0) {
  const top = topPage()
  if (top) for (const l of listeners) l(change, top, delta)
}

let nextId = 1

const HOME_ROUTE = 'pages/index/index'

export function topPage(): PageInstance | undefined {
  return stack.pages[stack.pages.length - 1]
}

export function fire(page: PageInstance, kind: HookKind, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of page.hooks.get(kind) ?? []) {
    try {
      results.push(fn(arg))
    } catch (e) {
      // A failing hook must not stop the stack; the app's error handler logs it.
      reportError(e)
    }
  }
  return results
}

let reportError: (e: unknown) => void = (e) => console.error(e)
export function setErrorReporter(fn: (e: unknown) => void): void {
  reportError = fn
}

function show(page: PageInstance) {
  if (page.shown || !page.started) return
  page.shown = true
  fire(page, 'show')
}

function hide(page: PageInstance) {
  if (!page.shown) return
  page.shown = false
  fire(page, 'hide')
}

const unloadListeners = new Set<(page: PageInstance) => void>()
/** Runs after every page's close (the loading mask a page opened goes with it). */
export function onPageUnload(fn: (page: PageInstance) => void): () => void {
  unloadListeners.add(fn)
  return () => unloadListeners.delete(fn)
}

// A closed page gets onUnload alone, as on the phone.
function unload(page: PageInstance) {
  page.shown = false
  page.closed = true
  if (page.started) fire(page, 'unload')
  for (const fn of unloadListeners) fn(page)
}

/** Whether the page is the top of the stack now (a completion step acts only then). */
export function isPageOnTop(page: PageInstance): boolean {
  return topPage() === page
}

/** Whether the page is still open (on the stack or a kept tab), not closed by back or relaunch. */
export function pageIsOpen(page: PageInstance): boolean {
  return !page.closed
}

/** Called by the page host once the page's view has been mounted the first time. */
export function pageMounted(page: PageInstance, el: HTMLElement | null): void {
  page.el = el
  if (page.started) return
  page.started = true
  fire(page, 'load', { ...page.query })
  if (isVisibleTop(page)) {
    page.shown = true
    fire(page, 'show')
  }
  queueMicrotask(() => fire(page, 'ready'))
}

function isVisibleTop(page: PageInstance): boolean {
  return topPage() === page
}

async function createPage(op: string, route: string, query: Query): Promise<PageInstance> {
  const def = findRoute(route)!
  let mod: { default: Component }
  try {
    // Nothing keeps a failed fetch: the next navigation asks for the page's code again.
    mod = await loaders[route]()
  } catch (e) {
    console.warn(`${op}: the code of "${route}" could not be loaded`, e)
    throw failure(op, NETWORK_FAILURE)
  }
  return reactive({
    id: nextId++,
    route,
    def,
    query,
    component: markRaw(mod.default),
    hooks: markRaw(new Map()),
    title: def.title ?? '',
    searchText: '',
    refreshing: false,
    el: null,
    started: false,
    shown: false,
    closed: false,
    footSpace: 0,
  }) as PageInstance
}

interface Target {
  route: string
  query: Query
  def: RouteDef
}

function target(op: string, url: string): Target | NavFailure {
  const { route, query } = parseUrl(url, topPage()?.route)
  const def = findRoute(route)
  if (!def || !hasPage(route)) return failure(op, `page "${route}" is not found`)
  return { route, query, def }
}

// Navigation runs one operation at a time, so a double tap cannot push the same page twice.
let queue: Promise<unknown> = Promise.resolve()
let pendingPush: string | null = null

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run)
  queue = next.catch(() => undefined)
  return next
}

export function navigateTo(url: string): Promise<void> {
  const t = target('navigateTo', url)
  if ('errMsg' in t) return Promise.reject(t)
  if (t.def.tab) return Promise.reject(failure('navigateTo', 'can not navigateTo a tabbar page'))
  const key = t.route + queryString(t.query)
  if (pendingPush === key) return Promise.reject(failure('navigateTo', 'the same page is being opened'))
  pendingPush = key
  return serial(async () => {
    try {
      const page = await createPage('navigateTo', t.route, t.query)
      const below = topPage()
      if (below) hide(below)
      stack.pages.push(page)
      notify('push')
    } finally {
      pendingPush = null
    }
  })
}

export function redirectTo(url: string): Promise<void> {
  const t = target('redirectTo', url)
  if ('errMsg' in t) return Promise.reject(t)
  if (t.def.tab) return Promise.reject(failure('redirectTo', 'can not redirectTo a tabbar page'))
  return serial(async () => {
    const page = await createPage('redirectTo', t.route, t.query)
    const old = topPage()
    if (old && !old.def.tab) {
      unload(old)
      stack.pages.pop()
    } else if (old) {
      // Redirecting away from a tab closes the tab layer.
      closeTabs()
      stack.pages.pop()
    }
    stack.pages.push(page)
    notify('replace')
  })
}

function closeTabs() {
  for (const tab of stack.tabs) unload(tab)
  stack.tabs.splice(0)
}

function closeAbove(index: number) {
  while (stack.pages.length > index + 1) unload(stack.pages.pop()!)
}

export function switchTab(url: string): Promise<void> {
  const t = target('switchTab', url)
  if ('errMsg' in t) return Promise.reject(t)
  if (!t.def.tab) return Promise.reject(failure('switchTab', 'can not switch to a page that is not a tab'))
  return serial(async () => {
    let tab = stack.tabs.find((p) => p.route === t.route)
    if (!tab) {
      tab = await createPage('switchTab', t.route, {})
      stack.tabs.push(tab)
    }
    closeAbove(0)
    const bottom = stack.pages[0]
    if (bottom && bottom !== tab) {
      if (bottom.def.tab) hide(bottom)
      else unload(bottom)
    }
    stack.pages.splice(0, stack.pages.length, tab)
    show(tab)
    stack.generation++
    notify('relaunch')
  })
}

export function reLaunch(url: string): Promise<void> {
  const t = target('reLaunch', url)
  if ('errMsg' in t) return Promise.reject(t)
  return serial(() => relaunchNow(t.route, t.def.tab ? {} : t.query))
}

async function relaunchNow(route: string, query: Query) {
  const page = await createPage('reLaunch', route, query)
  closeAbove(-1)
  closeTabs()
  if (page.def.tab) stack.tabs.push(page)
  stack.pages.push(page)
  stack.generation++
  notify('relaunch')
}

/**
 * Closes `delta` pages (at least one, at most all but the bottom). On the bottom page, back leaves
 * the app when it is a root; a lone page opened by address, that is no root, goes to the home tab.
 */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pages.length - 1)
    if (count < 1) {
      const only = topPage()
      if (!only || only.def.root) appService.exit()
      else await relaunchNow(HOME_ROUTE, {})
      return
    }
    for (let i = 0; i < count; i++) unload(stack.pages.pop()!)
    const top = topPage()!
    show(top)
    notify('back', count)
  })
}

/** The back key (or the browser's back button): the top page may keep it with onBackPress. */
export function backKey(): Promise<void> {
  const top = topPage()
  if (!top) return Promise.resolve()
  const kept = fire(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
  if (kept) return Promise.resolve()
  return navigateBack(1)
}

/** Whether the page is drawn now: the top, or below pop-up pages that reach the top. */
export function isVisible(page: PageInstance): boolean {
  const pages = stack.pages
  const i = pages.indexOf(page)
  if (i < 0) return false
  for (let j = pages.length - 1; j > i; j--) if (!pages[j].def.popup) return false
  return true
}

export function setRefreshing(page: PageInstance, on: boolean): void {
  page.refreshing = on
}

export function setSearchText(page: PageInstance, text: string): void {
  page.searchText = text
}

/** Test helper: closes everything without running hooks. */
export function resetStack(): void {
  stack.pages.splice(0)
  stack.tabs.splice(0)
  stack.generation = 0
  stack.startFailed = false
  stack.tabBarHidden = false
  pendingPush = null
  queue = Promise.resolve()
}

import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { HookKind, PageInstance } from './stack'
import type { Query } from './url'

// Lifecycle hooks of a page, as composables called in the page's setup. They attach to the page
// that hosts the calling component, so a component inside a page may use them too.

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a routed page')
  return page
}

function register<A>(kind: HookKind, fn: (arg: A) => unknown): void {
  if (!getCurrentInstance()) throw new Error(`on${kind} must be called in setup`)
  const page = usePage()
  const list = page.hooks.get(kind) ?? []
  list.push(fn as (arg?: unknown) => unknown)
  page.hooks.set(kind, list)
}

/** Runs once with the page's decoded query, after the page's view exists. */
export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) =>
  register('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputChanged = (fn: (e: { text: string }) => unknown) =>
  register('navigationBarSearchInputChanged', fn)
export const onNavigationBarSearchInputConfirmed = (fn: (e: { text: string }) => unknown) =>
  register('navigationBarSearchInputConfirmed', fn)

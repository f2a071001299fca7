import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  onMounted,
  type ComponentInternalInstance,
  type InjectionKey,
} from 'vue'
import { isPageOnTop, pageIsOpen, type HookKind, type PageInstance } from './stack'
import type { Query } from './url'

// Lifecycle hooks of a page, as composables called in the page's setup. They attach to the page
// that hosts the calling component, so a component inside a page may use them too.

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The element inside a page's layer that the page's pop-ups are drawn in (see PageHost). */
export const POPUP_LAYER_KEY: InjectionKey<HTMLElement> = Symbol('popup layer')

/**
 * Where a pop-up, sheet or picker of the calling component is drawn (Vant's `teleport`): the
 * page's pop-up layer, so it is placed against the screen even inside a moved container (a swiped
 * tab track) and stays under the pages pushed over its page; outside a page, the body.
 */
export function usePopupLayer(): HTMLElement | 'body' {
  return inject(POPUP_LAYER_KEY, null) ?? 'body'
}

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a routed page')
  return page
}

const hookName = (kind: HookKind) => `on${kind[0].toUpperCase()}${kind.slice(1)} hook`

// An error thrown (or a promise rejected) in a page hook goes to the app's error handler like an
// error of any component hook, naming the component and the hook.
function reportHookError(e: unknown, instance: ComponentInternalInstance, kind: HookKind): void {
  const handler = instance.appContext.config.errorHandler
  if (handler) handler(e, instance.proxy, hookName(kind))
  else console.error(e)
}

function register<A>(kind: HookKind, fn: (arg: A) => unknown): void {
  const instance = getCurrentInstance()
  if (!instance) throw new Error(`on${kind} must be called in setup`)
  const page = usePage()
  const list = page.hooks.get(kind) ?? []
  list.push((arg?: unknown) => {
    let result: unknown
    try {
      result = fn(arg as A)
    } catch (e) {
      reportHookError(e, instance, kind)
      return undefined
    }
    if (result instanceof Promise) result.catch((e: unknown) => reportHookError(e, instance, kind))
    return result
  })
  page.hooks.set(kind, list)
}

/**
 * Reserves `px` at the foot of the page while the calling component is mounted: a bar fixed over
 * the page's foot (a sign-in bar, a handle). The page's scroll area ends with that much room, and
 * floating controls rest above it (CSS variable `--page-foot` on the page).
 */
export function useFootSpace(px: number): void {
  const page = usePage()
  onMounted(() => (page.footSpace += px))
  onBeforeUnmount(() => (page.footSpace -= px))
}

/** Whether the calling component's page is on top now, and whether it is still open. */
export function usePageStatus(): { isOnTop: () => boolean; isOpen: () => boolean } {
  const page = usePage()
  return { isOnTop: () => isPageOnTop(page), isOpen: () => pageIsOpen(page) }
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

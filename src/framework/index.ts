// The page framework: page stack, navigation, lifecycle hooks. Implementation in progress.
export interface PageEntry {
  /** Unique id of this page instance. */
  id: number
  /** Route without leading "/", e.g. "pages/lease/buy". */
  route: string
  /** Decoded query values. */
  query: Record<string, string>
}

export type NavResult = Promise<void>

export function navigateTo(_url: string): NavResult {
  return Promise.reject(new Error('not ready'))
}
export function redirectTo(_url: string): NavResult {
  return Promise.reject(new Error('not ready'))
}
export function switchTab(_url: string): NavResult {
  return Promise.reject(new Error('not ready'))
}
export function reLaunch(_url: string): NavResult {
  return Promise.reject(new Error('not ready'))
}
export function navigateBack(_delta = 1): NavResult {
  return Promise.reject(new Error('not ready'))
}
/** The page stack, bottom first. */
export function getCurrentPages(): PageEntry[] {
  return []
}
/** Root element of the page on top of the stack. */
export function currentPageElement(): HTMLElement | null {
  return null
}

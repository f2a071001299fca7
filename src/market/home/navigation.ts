import { buildUrl, showToast, switchTab } from '@/framework'
import { openPage } from '@/market/openPage'
import { $cacheUtil } from '@/utils/cacheUtil'

// Opening pages from the home tab, its drawer and the rent tab.

export { openPage }

export function openTab(url: string): void {
  openPage(url, switchTab)
}

export const LOGIN_ROUTE = '/pages/public/login'

/** The sign-in page, returning to the "我的" tab after a sign-in. */
export function openLogin(): void {
  openPage(buildUrl(LOGIN_ROUTE, { backpath: '../user/user', istabbar: 1 }))
}

export const GATE_TEXT = '未登录的模式下不可以访问，请先登录或游客访问'

/** Opens url for a signed-in user; a visitor gets the reason and the sign-in page. */
export function openSignedIn(url: string): void {
  if ($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN) !== 'not login') {
    openPage(url)
    return
  }
  showToast({ title: GATE_TEXT, icon: 'none', position: 'middle' })
  openLogin()
}

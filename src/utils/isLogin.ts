import { navigateTo } from '@/framework'
import { $cacheUtil } from './cacheUtil'

// The sign-in gate: a visitor who has been signed out gets the sign-in prompt on top of the
// current page, which returns to backpath after the sign-in.

const PROMPT = '/pages/index/intercept'

/** Opens the prompt only when IS_LOGIN holds exactly "not login"; answers istabbar in every case. */
function isLoginStatus<T extends string | number>(backpath: string, istabbar: T): T {
  if ($cacheUtil.fetch_cache($cacheUtil.IS_LOGIN) === 'not login') {
    // Encoded so that a backpath holding "&" or "=" cannot add or change the prompt's parameters.
    const url =
      PROMPT +
      '?backpath=' +
      encodeURIComponent(backpath) +
      '&istabbar=' +
      encodeURIComponent(String(istabbar)) +
      '&type=1'
    navigateTo(url).catch((e: unknown) => console.error('isLogin: the sign-in prompt did not open', e))
  }
  return istabbar
}

export const $isLogin = { isLoginStatus }

export type IsLoginService = typeof $isLogin

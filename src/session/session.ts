import { $api } from '@/api'
import type { LoginResult } from '@/api/types'
import { navigateBack, reLaunch, switchTab } from '@/framework'
import { resolveRoute } from '@/framework/url'
import { TAB_BAR } from '@/framework/routes'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { ApiResult } from '@/utils/http2'
import { $Maximage } from '@/utils/maximage'
import { $Toast } from '@/utils/toast'
import { recordDevice } from './deviceRecord'

// The session: the token and the user record in the persisted cache. Only the sign-in, binding
// and registration pages create one, all through saveLoginSession; loginPath takes the visitor
// back to where the sign-in was asked for.

/** How a session came about; each road has its own success text and rules. */
export type SessionRoad = 'password' | 'oneTap' | 'qq' | 'weixin' | 'bind' | 'register'

const ROADS: Record<SessionRoad, { toast: string; deviceRecord: boolean }> = {
  password: { toast: '登录成功', deviceRecord: true },
  oneTap: { toast: '登录成功', deviceRecord: true },
  qq: { toast: '登录成功', deviceRecord: true },
  weixin: { toast: '登录成功', deviceRecord: true },
  bind: { toast: '绑定成功', deviceRecord: true },
  register: { toast: '注册成功', deviceRecord: false },
}

export const LOGIN_FAILED_TEXT = '登录失败，请重新尝试'

/** Texts that claim a session; an answer that made none never shows them. */
const SUCCESS_TEXTS = new Set(Object.values(ROADS).map((r) => r.toast))

const HOME = '/pages/index/index'

/** The five tab routes, the only places istabbar 1 may switch to. */
export const TAB_ROUTES: readonly string[] = TAB_BAR.list.map((t) => t.pagePath)

function hasId(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false
  const id = (user as { id?: unknown }).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** A sign-in answer's data that can make a session: a token and a user with an id. */
export function isCompleteLogin(data: unknown): data is LoginResult {
  if (!data || typeof data !== 'object') return false
  const { cookie, user } = data as Partial<LoginResult>
  return typeof cookie === 'string' && cookie !== '' && hasId(user)
}

/**
 * Completes a sign-in from a result-1 answer. The answer is checked first: the whole session is
 * stored or nothing is, and an incomplete answer shows its `info` instead of the success text.
 * Answers whether a session was stored.
 */
export function saveLoginSession(
  answer: ApiResult<LoginResult> | undefined,
  agreement: boolean,
  returnAction: () => void,
  road: SessionRoad,
): boolean {
  const data = answer?.data
  if (!isCompleteLogin(data)) {
    const info = answer?.info
    $Toast.toast(info && !SUCCESS_TEXTS.has(info) ? info : LOGIN_FAILED_TEXT, 2)
    return false
  }
  const rules = ROADS[road]
  $Toast.toast(rules.toast, 2)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, data.cookie)
  $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, data.user)
  $cacheUtil.update_cache($cacheUtil.IS_CHECKED, agreement)
  $cacheUtil.update_cache($cacheUtil.FIRST_TIME_LOGIN, Number(data.first_time_login) === 1 ? 'Y' : 'N')
  if (rules.deviceRecord) recordDevice()
  $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
  $cacheUtil.removeCache($cacheUtil.TO_LOGIN_PAGE_KEY)
  if (road === 'register') $cacheUtil.removeCache($cacheUtil.GET_Login_Info)
  returnAction()
  isRealName(data.user.id)
  return true
}

/** Asks the real-name state and keeps it; any other outcome changes nothing. */
export function isRealName(id: number | string): Promise<void> {
  return $api
    .isRealName({ id })
    .then((res) => {
      if (res.data?.result === 1) $cacheUtil.update_cache($cacheUtil.REAL_NAME, res.data.data)
    })
    .catch(() => undefined)
}

/** Keeps the server's largest photo size; a failure changes nothing. */
export function storeMaxPhotoSize(): void {
  $api
    .MaxPhotoSize()
    .then((res) => {
      if (res.data?.result === 1) {
        $cacheUtil.update_cache($cacheUtil.PHOTOSIZE, $Maximage.maximage(res.data.info ?? ''))
      }
    })
    .catch(() => undefined)
}

/**
 * The return after a sign-in. istabbar is read as a number ("1" is 1, "" is 0): 0 back one page;
 * 1 switch to the tab backpath names (absolute, or relative to pages/public); 2, the rental
 * page's prompt that replaced itself by the sign-in page, back one page to the rental page;
 * anything else, or a backpath that is not a tab, relaunches on the home tab.
 */
export function loginPath(
  backpath: string | undefined,
  istabbar: string | number | undefined,
): Promise<void> {
  const mode = istabbar === undefined || istabbar === null ? NaN : Number(istabbar)
  let go: () => Promise<void>
  if (mode === 0 || mode === 2) go = () => navigateBack(1)
  else if (mode === 1) {
    const route = resolveRoute(backpath ?? '', 'pages/public/login')
    go = TAB_ROUTES.includes(route) ? () => switchTab(`/${route}`) : () => reLaunch(HOME)
  } else go = () => reLaunch(HOME)
  // A page that is not built cannot be opened; the home tab is the way out.
  return go().catch(() => reLaunch(HOME).catch(() => undefined))
}

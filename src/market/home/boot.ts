import { API_BASE_URL } from '@/api/config'
import { encoded } from '@/api/forms'
import { isRecord, recordsOf } from '@/market/records'
import { APP_CONFIG, NETWORK_TIMEOUT } from '@/app/config'
import { $cacheUtil } from '@/utils/cacheUtil'
import { endEarlyAnswers, sendEarly } from '@/utils/earlyAnswers'
import { absoluteUrl, operationUrl, readOnceValues, readTokenHeader } from '@/utils/requestShape'

// The start-up boot, inlined into index.html by the build: on a start that opens the home tab it
// sends the first screen's reads at once, while the app's script is still on its way, in the order
// the app asks for them (launch and show hooks, the home tab's load, its first show), and fetches
// the first banner's picture as soon as its address is known. The app's API client takes each
// answer over when it sends the same request (src/utils/earlyAnswers.ts); the home tab's load is
// the last to ask for them. Only reads are sent early, and only up to the first feed page (what the
// first screen draws): one left unused (asked for in another form after all) changes nothing.
// The rest of the start-up's requests go from the app as before, after these.

const c = $cacheUtil

const HOME = 'pages/index/index'

/** Whether this start opens the home tab first: its address, or the entry page after the guide. */
export function startsOnHome(hash: string): boolean {
  const text = hash.replace(/^#\/?/, '')
  if (text.startsWith('pages/')) return text.split('?')[0] === HOME
  // The entry page goes straight on to the home tab once the guide has been finished.
  return c.fetch_cache(c.LAUNCHFLAG) === true
}

const systemValue = (systemName: string) => encoded('app/system/readSystemTable.do?', { systemName })
const COUPON_COUNT = 'app/coupon/getListCountByUserId.do?'
const OWNER_COUNTS = 'app/user/getUserMasterAcountNum.do?'

/**
 * The paths of the reads a start on the home tab sends first, in their order, up to the first feed
 * page: the launch and show hooks' and the first ones of the home tab's load.
 */
export function firstScreenPaths(): string[] {
  const paths: string[] = []
  // The launch hook: the real-name state of a signed-in user.
  const user = c.fetch_cache(c.USER_INFO_KEY)
  if (c.fetch_cache(c.IS_LOGIN) === 'login' && isRecord(user)) {
    const id = user.id
    if (id !== undefined && id !== null && id !== '')
      paths.push(encoded('app/realName/isRealName.do?', { id: id as number | string }))
  }
  // The show hook.
  paths.push(systemValue('FIRST_LOGIN_COUPON'), 'app/protocol/getUrl.do')
  // The home tab's load: the sign-in bar's text, the gift flag, the counters, the banners and the
  // first feed page.
  paths.push(
    systemValue('LOGIN_INDEX_TIPS'),
    systemValue('FIRST_REGISTER_COUPON'),
    COUPON_COUNT,
    OWNER_COUNTS,
    'app/slideshow/list.do',
    encoded('app/account/likeAccountPagination.do?', {
      currentPage: 1,
      lastItemId: '',
      ifSpecialPriceSearch: 'N',
      xubeiIndex: 0,
    }),
  )
  return paths
}

/** The picture of the banner the carousel shows first, from a banner list. */
export function firstBannerPicture(list: unknown): string | undefined {
  const img = recordsOf<{ img?: unknown }>(list)[0]?.img
  return typeof img === 'string' && img !== '' ? img : undefined
}

/** Fetches a picture the first screen is about to draw, ahead of everything else waiting. */
function preloadPicture(url: string | undefined, preloaded: Set<string>): void {
  if (!url || preloaded.has(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}

export function startFirstScreen(): void {
  if (!startsOnHome(location.hash)) return
  // The banners kept from the last run are painted before the answer arrives.
  const preloaded = new Set<string>()
  preloadPicture(firstBannerPicture(c.fetch_cache(c.SLIDESHOWLIST_KEY)), preloaded)
  const once = readOnceValues(APP_CONFIG.versionName)
  const sent = sendEarly(
    firstScreenPaths().map((path) => ({
      url: absoluteUrl(operationUrl(API_BASE_URL, path, once)),
      header: readTokenHeader(),
    })),
  )
  // Should the home tab not open after all, nothing waits for these longer than a request may take.
  setTimeout(endEarlyAnswers, NETWORK_TIMEOUT.request)
  const banners = sent.find((r) => r.url.includes('/app/slideshow/list.do?'))
  banners?.answer
    .then((res) => (res.status === 200 ? res.clone().json() : undefined))
    .then((body: unknown) => {
      if (isRecord(body) && body.result === 1) preloadPicture(firstBannerPicture(body.data), preloaded)
    })
    .catch(() => undefined)
}

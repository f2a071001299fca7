/*
 * Checks which layer ends up on top, and what is left on screen, when pop-ups, toasts, masks and
 * fixed bars meet. Two tables generate a test per row; the other tests stand alone. Each test
 * arranges local storage and intercepted requests first and opens the app afterwards, since both
 * must be in place when it starts. Layering is judged either by asking the browser which page lies
 * at a point or by comparing measured boxes, and slow or failed answers are produced by routes
 * that hold, abort or alter them.
 */
import { animationsDone, expect, test, type Locator, type Page } from './fixtures'

// What the framework puts on screen over and under the pages, seen in the app itself: pop-up
// pages over the tab bar, toasts beside the loading mask, the search field's cursor, the room at
// a page's foot, a loading mask of a closed page, and a page whose code cannot be fetched.
const top = (page: Page) => page.locator('.page-host:visible').last()

async function cache(page: Page, values: Record<string, unknown>) {
  // Takes effect at the next document load, before the page's own scripts run, and writes the
  // values again at each later load. They travel to the browser as arguments, so they have to be
  // serialisable.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N' }

/** No registration or first-login gift at this launch (the fake has both on). */
async function noGifts(page: Page) {
  // One pattern covers both settings, FIRST_REGISTER_COUPON and FIRST_LOGIN_COUPON.
  await page.route(/readSystemTable\.do\?systemName=FIRST_(REGISTER|LOGIN)_COUPON/, (r) =>
    r.fulfill({ json: { result: 1, info: '0' } }),
  )
}

/**
 * Leaves the gifts switched on, which the loginGive row below relies on; a test that needs a
 * signed-in home tab without a pop-up calls `noGifts` as well.
 */
async function signIn(page: Page, phone = '13800000001') {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  await cache(page, { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user })
}

/** The route of the page that a tap at the centre of `target` would reach. */
async function routeAt(page: Page, target: Locator): Promise<string | undefined> {
  // `boundingBox` and `elementFromPoint` both count from the viewport's corner, so the centre can
  // be passed on unchanged. The browser returns the topmost element there, and its nearest
  // `.page-host` names the page; a point over something outside any page gives undefined.
  const box = (await target.boundingBox())!
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest<HTMLElement>('.page-host')?.dataset.route,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 with height
 * 10 and another starting at y 10 gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * Measures all matches in one call, so the boxes belong to the same moment. It does not wait for
 * elements: no match gives an empty list, and a loop over that checks nothing, which is why the
 * tests wait for the first card beforehand.
 */
async function boxes(l: Locator): Promise<Box[]> {
  return l.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect()
      return { x: r.x, y: r.y, width: r.width, height: r.height }
    }),
  )
}

/**
 * Each row pairs the route of a pop-up with the state that must exist before launch for it to
 * appear.
 */
const popups: [string, (page: Page) => Promise<void>][] = [
  [
    'pages/index/gengxin',
    async (page) => {
      await noGifts(page)
      // The two update rows differ in which version is far ahead: here it is `maxVersion`, while
      // the smallUpgrade row keeps that at 1.0.0 and raises `pushVersion` to 99.0.0.
      await page.route('**/getUpdateInformation.do*', (r) =>
        r.fulfill({
          json: {
            result: 1,
            data: { maxVersion: '99.0.0', appDownloadAddress: 'https://www.mosun.example/download/new.apk' },
          },
        }),
      )
      await cache(page, { ...QUIET, is_login: 'not login' })
    },
  ],
  [
    'pages/index/smallUpgrade',
    async (page) => {
      await noGifts(page)
      await page.route('**/getUpdateInformation.do*', (r) =>
        r.fulfill({
          json: {
            result: 1,
            data: {
              maxVersion: '1.0.0',
              pushVersion: '99.0.0',
              pushUpdates: 1,
              pushUpdateContent: '1. 优化租号流程',
              appDownloadAddress: 'https://www.mosun.example/download/new.apk',
            },
          },
        }),
      )
      // The launch counter turns from 9 to 0 at this launch: the optional update is due.
      await cache(page, { ...QUIET, WINDOWRECORD: 9, is_login: 'not login' })
    },
  ],
  // The registration gift the fake arms for a visitor.
  ['pages/index/registerGive', (page) => cache(page, { ...QUIET, is_login: 'not login' })],
  // The first-login gift over a signed-in owner's home tab.
  ['pages/index/loginGive', (page) => signIn(page)],
]

for (const [route, arrange] of popups) {
  // The last part of the route names the test and its screenshot, so pages/index/gengxin becomes
  // gengxin.
  const name = route.split('/').pop()!
  test(`${name} covers the tab bar and the home tab's fixed layers`, async ({ page }) => {
    await arrange(page)
    await page.goto('./#/pages/index/index')
    await expect(page.locator(`.page-host[data-route="${route}"]`)).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `e2e/screenshots/layers-${name}.png` })

    const rentTab = page.locator('.tab-bar .tab', { hasText: '租号' })
    expect(await routeAt(page, rentTab)).toBe(route)
    // The home tab's own fixed layer: the visitor's login bar, or the owner's handle.
    const fixed = page.locator('.login-bar .button, .owner-panel .handle')
    // The selector names two alternatives and exactly one may be present; with both, the
    // measurement below would be refused as ambiguous.
    await expect(fixed).toHaveCount(1)
    expect(await routeAt(page, fixed)).toBe(route)
    const box = (await rentTab.boundingBox())!
    // Uses the raw mouse because `click()` is replaced by the fixtures' tap, which refuses a
    // covered element. This tap is meant to land on whatever covers the tab, and the checks below
    // see that it did not switch pages.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', route)
    await expect(page).not.toHaveURL(/lease2_new/)
  })
}

/**
 * Each row holds a test name, the request to fail, the page to open and the text expected on it.
 */
const failedLoads: [string, string, string, string][] = [
  [
    'favourites',
    '**/collection/collectedList.do*',
    'pages/accountmanagement/collection?View_id=1',
    '数据加载失败，请稍后重试',
  ],
  ['history', '**/footprint/list.do*', 'pages/footprint/footprint', '加载数据失败，请稍候重试'],
]

for (const [name, api, url, message] of failedLoads) {
  test(`a failed ${name} load keeps its text on screen after the mask closes`, async ({ page }) => {
    await signIn(page)
    await page.route(api, (r) => r.fulfill({ status: 500, body: 'down' }))
    await page.goto(`./#/${url}`)
    const text = page.locator('.van-toast').getByText(message)
    await expect(text).toBeVisible()
    // Looking a second time after a pause catches a toast that shows briefly and is then taken
    // away together with the loading mask.
    await page.waitForTimeout(1000)
    await expect(text).toBeVisible()
    await expect(page.getByText('正在加载')).toBeHidden()
    await page.screenshot({ path: `e2e/screenshots/layers-${name}-failed.png` })
  })
}

test('a toast raised in the first second of a start shows once and stays, also when raised again', async ({
  page,
}) => {
  await signIn(page)
  // Opened directly: the refund detail asks at its load and again at its first show, and both
  // answers say the order does not exist.
  const asked: string[] = []
  // Attached before the page opens, so the request made at load is counted as well.
  page.on('request', (r) => {
    if (r.url().includes('queryByOrderId')) asked.push(r.url())
  })
  await page.goto('./#/pages/accountmanagement/Editingaudit?orderId=999999')
  const toast = page.locator('.van-toast').getByText('订单不存在')
  await expect(toast).toBeVisible()
  // Counting toasts before the second request had gone out would show one toast whether or not
  // repeats pile up.
  await expect.poll(() => asked.length).toBe(2)
  await expect(page.locator('.van-toast')).toHaveCount(1)
  await expect(toast).toBeVisible()
  await animationsDone(page)
  await page.screenshot({ path: 'e2e/screenshots/layers-start-toast.png' })
})

test('the search field takes the cursor at every opening of the search page', async ({ page }) => {
  await noGifts(page)
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/index/index')
  // The second round matters most: a field that takes focus only when first created would pass the
  // first opening and fail the next.
  for (let i = 0; i < 2; i++) {
    await top(page).locator('.search').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/search/search')
    await expect(top(page).locator('.search-field input')).toBeFocused()
    if (i === 0) {
      await page.waitForTimeout(300)
      await page.screenshot({ path: 'e2e/screenshots/layers-search.png' })
    }
    await top(page).getByLabel('返回').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  }
})

test('back from keyword results with an answer pending leaves no loading mask', async ({ page }) => {
  await noGifts(page)
  await cache(page, { ...QUIET, is_login: 'not login' })
  // The promise runs its callback at once, so `release` already points at the real resolver before
  // any request can arrive; the empty function is just a starting value.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Holds the answer until `release` is called, which keeps the results page loading for as long
  // as the test needs. By then its page has been left, so an error from passing the request on is
  // swallowed.
  await page.route('**/selectAccount/allAccountlist2.do*', async (r) => {
    await held
    await r.fallback().catch(() => {})
  })
  await page.goto('./#/pages/search/search')
  await top(page).locator('.search-field input').fill('王者')
  await top(page).locator('.search-field input').press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/search/searchkey')
  await expect(page.getByText('正在加载')).toBeVisible()
  // The mask blocks the title bar; the back key still works.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/search/search')
  await expect(page.getByText('正在加载')).toBeHidden()
  // The search page takes taps again.
  await top(page).locator('.search-field input').fill('和平')
  await expect(top(page).locator('.search-field input')).toHaveValue('和平')
  // The late answer now arrives for a page that is already closed, and the pause gives it time to
  // bring the mask back if it could.
  release()
  await page.waitForTimeout(300)
  await expect(page.getByText('正在加载')).toBeHidden()
})

test('a page whose code cannot be fetched says so and opens at the next try', async ({ page }) => {
  await noGifts(page)
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/index/index')
  // The home tab has to be up and filled before the other tab's code is blocked.
  await expect(top(page).locator('.feed .listing-card').first()).toBeVisible()
  await page.route(/\/assets\/lease2_new-[^/]*\.js$/, (r) => r.abort('internetdisconnected'))
  await page.locator('.tab-bar .tab', { hasText: '租号' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Removes the block set above. The second tap then shows that the failed fetch was not
  // remembered.
  await page.unroute(/\/assets\/lease2_new-[^/]*\.js$/)
  await page.locator('.tab-bar .tab', { hasText: '租号' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/lease/lease2_new')
})

/** The feed's page `n` is its last: the fake's own answer, marked so. */
async function feedEndsAt(page: Page, n: number) {
  // Fetches the fake's real answer and changes one field. With `n` = 2, page 1 passes unchanged
  // and page 2 gets `lastPageNumber` 2. An answer without page data also goes through as it came.
  await page.route('**/likeAccountPagination.do*', async (r) => {
    const res = await r.fetch()
    const body = (await res.json()) as {
      data?: { page?: { currentPageNumber: number; lastPageNumber: number } }
    }
    const p = body.data?.page
    if (p && p.currentPageNumber >= n) p.lastPageNumber = p.currentPageNumber
    await r.fulfill({ response: res, json: body })
  })
}

/** Scrolls the top page to the end until the feed says it has no more. */
async function scrollToFeedEnd(page: Page) {
  const scroller = top(page).locator('.page-scroll')
  // At most 20 rounds of 300 ms, about six seconds of waiting; if the end text has not shown up by
  // then, the check after the loop fails the test.
  for (let i = 0; i < 20; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    if (await top(page).getByText('没有更多数据了~').isVisible()) break
    await page.waitForTimeout(300)
  }
  await expect(top(page).getByText('没有更多数据了~')).toBeVisible()
  // Cards measured after they are drawn can still lengthen the feed: scroll on until the end
  // stays put, as a thumb would.
  await expect
    .poll(
      async () => {
        const before = await scroller.evaluate((el) => {
          el.scrollTo(0, el.scrollHeight)
          return el.scrollHeight
        })
        await page.waitForTimeout(300)
        // Accepts the end only if the height stayed the same over the pause and the view still
        // reaches the bottom. `scrollTop` may be fractional while the heights are rounded, hence
        // the one pixel: 1199.5 + 800 counts as the end of 2000.
        return scroller.evaluate(
          (el, h) => el.scrollHeight === h && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          before,
        )
      },
      { timeout: 10_000 },
    )
    .toBe(true)
}

test('the foot of the signed-out home tab lies above the login bar and the tab bar', async ({ page }) => {
  await noGifts(page)
  await feedEndsAt(page, 2)
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/index/index')
  const home = top(page)
  await expect(home.locator('.feed .listing-card').first()).toBeVisible()
  // While the next page loads, its text is above the tab bar.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/likeAccountPagination.do?currentPage=2*', async (r) => {
    await held
    // `continue` would send the request straight to the server and skip the handler of
    // `feedEndsAt`, so the feed would not end at page 2.
    await r.fallback()
  })
  // (added after feedEndsAt, so it is asked first; it then falls back to it)
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const loading = home.locator('.van-list__loading')
  await expect(loading).toBeVisible()
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const loginBar = (await home.locator('.login-bar').boundingBox())!
  const tabBar = (await page.locator('.tab-bar').boundingBox())!
  // Requires the top 20 pixels of the loading line to be clear of the login bar: with the line at
  // y 600, the bar may start at 620 or lower.
  expect((await loading.boundingBox())!.y + 20).toBeLessThanOrEqual(loginBar.y)
  release()

  await scrollToFeedEnd(page)
  await page.screenshot({ path: 'e2e/screenshots/layers-home-foot.png' })
  const end = (await home.getByText('没有更多数据了~').boundingBox())!
  // Together with the next check this fixes the order down the screen: end text, login bar, tab
  // bar. Touching edges are allowed.
  expect(end.y + end.height).toBeLessThanOrEqual(loginBar.y)
  expect(loginBar.y + loginBar.height).toBeLessThanOrEqual(tabBar.y)
  // The back-to-top button rests over no card.
  const backTop = home.locator('.van-back-top')
  await expect(backTop).toBeVisible()
  const b = (await backTop.boundingBox())!
  for (const card of await boxes(home.locator('.feed .listing-card'))) expect(overlaps(b, card)).toBe(false)
  expect(overlaps(b, loginBar)).toBe(false)
})

test("the owner's handle rests over no tile or card", async ({ page }) => {
  await noGifts(page)
  await feedEndsAt(page, 2)
  await signIn(page)
  await page.goto('./#/pages/index/index')
  const home = top(page)
  await expect(home.locator('.feed .listing-card').first()).toBeVisible()
  const handle = home.getByLabel('号主中心')
  await expect(handle).toBeVisible()
  // Measured once and compared again after scrolling to the foot, which is valid only while the
  // handle keeps its place on the screen.
  const h = (await handle.boundingBox())!
  for (const tile of await boxes(home.locator('.tile'))) expect(overlaps(h, tile)).toBe(false)
  await page.screenshot({ path: 'e2e/screenshots/layers-owner.png' })

  await scrollToFeedEnd(page)
  await page.screenshot({ path: 'e2e/screenshots/layers-owner-foot.png' })
  // Measured after the scroll, because boxes are viewport positions and earlier ones would no
  // longer fit.
  const cards = await boxes(home.locator('.feed .listing-card'))
  const end = (await home.getByText('没有更多数据了~').boundingBox())!
  for (const card of cards) expect(overlaps(h, card)).toBe(false)
  expect(overlaps(h, end)).toBe(false)
  const b = (await home.locator('.van-back-top').boundingBox())!
  for (const card of cards) expect(overlaps(b, card)).toBe(false)
  expect(overlaps(b, h)).toBe(false)
})

test("the web page's action button switches to a tab", async ({ page }) => {
  await noGifts(page)
  await cache(page, { ...QUIET, is_login: 'not login' })
  // The button's settings travel as JSON inside the page address, so they are encoded below; raw
  // quotes, colons or ampersands could break the query apart.
  const items = JSON.stringify({
    hasAction: 2,
    actionContent: '去租号',
    actionUrl: '/pages/lease/lease2_new',
  })
  await page.goto(
    `./#/pages/web-view/web-view?url=${encodeURIComponent('/static/help/demo.html')}&title=x&items=${encodeURIComponent(items)}`,
  )
  await top(page).getByRole('button', { name: '去租号' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/lease/lease2_new')
  await expect(page.locator('.tab-bar')).toBeVisible()
})

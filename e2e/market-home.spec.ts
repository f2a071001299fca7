import { expect, test, type Page } from './fixtures'
import { stressFeedAnswer } from '../scripts/stress-feed.mjs'

// The home tab, the rent tab, favourites and the browsing history against the fake server.
const top = (page: Page) => page.locator('.page-host:visible').last()

/** Cache values as the app stores them, set before the app starts. */
async function cache(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

// The guide is done and no update is offered at this launch, so no start-up pop-up covers the page.
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N' }

/** Signs a demo user in through the fake's sign-in operation and keeps the session as the app does. */
async function signIn(page: Page, phone = '13800000001'): Promise<string> {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  await cache(page, { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user })
  return body.data.cookie
}

async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the home tab shows banners, tiles and the feed, and loads page 2 at the end', async ({ page }) => {
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/index/index')
  // The home tab's own page: the registration gift may open over it a second after the start.
  const home = page.locator('.page-host', { has: page.locator('.feed') })
  await expect(home.locator('.banner img').first()).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(10)
  await expect(home.locator('.notice')).toContainText('新用户注册即送')
  // The feed draws the cards near the viewport; it holds the whole page.
  await expect(home.locator('.feed')).toHaveAttribute('data-count', '10')
  await expect(home.locator('.feed .listing-card').first()).toBeVisible()
  await expect(home.locator('.login-bar')).toContainText('登录即送新人优惠券')
  await page.screenshot({ path: 'e2e/screenshots/market-home.png' })

  const feed = page.waitForRequest((r) => r.url().includes('likeAccountPagination.do?currentPage=2'))
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect((await feed).url()).toContain('currentPage=2&lastItemId=')
  await expect(home.locator('.feed')).toHaveAttribute('data-count', '20')
})

test('a cold start asks for each of the first screen’s reads once, in order, and draws its own pictures from one file', async ({
  page,
}) => {
  await cache(page, { ...QUIET, is_login: 'not login' })
  const asked: string[] = []
  const pictures: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.includes('/mosun-api/app/'))
      asked.push(url.pathname.replace(/^.*\/mosun-api\/app\//, ''))
    else if (r.resourceType() === 'image' && url.pathname.includes('/assets/')) pictures.push(url.pathname)
  })
  await page.goto('./#/pages/index/index')
  const home = page.locator('.page-host', { has: page.locator('.feed') })
  await expect(home.locator('.feed .listing-card').first()).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(10)
  await expect(home.locator('.zones .picture').first()).toBeVisible()
  // Sent before the app's script ran, and taken over by it: the server sees them once each.
  expect(asked.slice(0, 8)).toEqual([
    'system/readSystemTable.do',
    'protocol/getUrl.do',
    'system/readSystemTable.do',
    'system/readSystemTable.do',
    'coupon/getListCountByUserId.do',
    'user/getUserMasterAcountNum.do',
    'slideshow/list.do',
    'account/likeAccountPagination.do',
  ])
  expect(asked.filter((a) => a === 'slideshow/list.do')).toHaveLength(1)
  expect(asked.filter((a) => a === 'account/likeAccountPagination.do')).toHaveLength(1)
  // The tab bar, the zones, the sign-in bar and the cards' icons: one sheet.
  expect(pictures.length).toBe(1)
  expect(pictures[0]).toMatch(/first-screen-[\w-]+\.png$/)
  await page.screenshot({ path: 'e2e/screenshots/market-home-first-screen.png' })
})

test('the rent tab shows the catalogue by segment and opens a game', async ({ page }) => {
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/lease/lease2_new')
  const lease = top(page)
  await expect(lease.locator('.hot-tile').first()).toBeVisible()
  await expect(lease.locator('.login-bar')).toContainText('登录即送新人优惠券')
  await page.screenshot({ path: 'e2e/screenshots/market-rent-tab.png' })
  await lease.getByRole('tab', { name: '手游' }).click()
  await expect(lease.locator('.game').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/market-rent-tab-mobile.png' })

  await lease.locator('.game', { hasText: '王者荣耀' }).click()
  await expect(page).toHaveURL(/#\/pages\/search\/search-by-keyword\?gameId=1&name=/)
  await expect(top(page).locator('.listing-card').first()).toBeVisible()
})

test('the rent tab says when the catalogue fails, and a retry loads it', async ({ page }) => {
  await cache(page, { ...QUIET, is_login: 'login' })
  let failing = true
  await page.route('**/mosun-api/app/game/gameList.do*', (r) => (failing ? r.abort() : r.fallback()))
  await page.goto('./#/pages/lease/lease2_new')
  const lease = top(page)
  await expect(lease.getByText('游戏列表加载失败，请检查网络后重试')).toBeVisible()
  await expect(lease.getByText('~ 空空如也 ~')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/market-rent-tab-failed.png' })
  failing = false
  await lease.getByRole('button', { name: '重新加载' }).click()
  await expect(lease.locator('.hot-tile').first()).toBeVisible()
  await expect(lease.getByText('游戏列表加载失败，请检查网络后重试')).toHaveCount(0)
})

test('the feed pages on to 500 cards and draws the last one', async ({ page }) => {
  test.setTimeout(60_000)
  await cache(page, QUIET)
  // 25 pages of 20 rows, answered by the browser test itself; how smooth this is, is measured
  // by `npm run bench`, not here.
  const asked: number[] = []
  await page.route('**/likeAccountPagination.do*', async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('currentPage')) || 1
    asked.push(n)
    await route.fulfill({ json: stressFeedAnswer(n, { rows: 20, pages: 25 }) })
  })
  // No registration gift over the list's end in the picture.
  await page.route('**/readSystemTable.do?systemName=FIRST_REGISTER_COUPON*', (route) =>
    route.fulfill({ json: { result: 1, info: '0' } }),
  )
  await page.goto('./#/pages/index/index')
  // The home tab's own page, whatever start-up pop-up may open over it meanwhile.
  const home = page.locator('.page-host', { has: page.locator('.feed') })
  const feed = home.locator('.feed')
  const toEnd = () => home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(feed).toHaveAttribute('data-count', '20')
  // Keep the end of the list in view, as a user flicking on would, until the last page is in.
  await home.locator('.page-scroll').evaluate(async (el) => {
    const feed = el.querySelector<HTMLElement>('.feed')
    const until = performance.now() + 30_000
    while (feed?.dataset.count !== '500' && performance.now() < until) {
      el.scrollTo(0, el.scrollHeight)
      await new Promise((r) => setTimeout(r, 50))
    }
  })
  await expect(feed).toHaveAttribute('data-count', '500')
  expect(asked).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))

  // At the end: the last card is drawn in the viewport, with the end-of-list text below it.
  await toEnd()
  await expect(home.getByText('压力测试账号 499 全皮肤 可排位')).toBeInViewport()
  await expect(home.getByText('没有更多数据了~')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/market-home-feed-end.png' })
  // Back at the top the first card is drawn again.
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await expect(home.getByText('压力测试账号 0 全皮肤 可排位')).toBeInViewport()
})

test('the new-user gift page and the demo detail page draw their content', async ({ page }) => {
  await cache(page, { ...QUIET, is_login: 'not login' })
  await page.goto('./#/pages/index/activity')
  await expect(top(page).locator('.coupon')).toHaveCount(2)
  await page.screenshot({ path: 'e2e/screenshots/market-gift.png' })

  await page.goto('about:blank')
  await page.goto('./#/pages/detail/detail')
  await expect(top(page).locator('.titles h1')).toHaveText('王者荣耀 · 国服韩信满皮肤')
  await top(page).getByLabel('分享').click()
  await expect(top(page).locator('.share-sheet')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/market-detail.png' })
})

test("an owner's drawer opens from the handle with the owner's counters", async ({ page }) => {
  const token = await signIn(page)
  // Other roads rent and spend as this user on the same fake: the figures are read from it.
  const figures = await Promise.all(
    ['app/login/getLoginUser.do', 'app/coupon/getListCountByUserId.do'].map(async (op) => {
      const body = await (await page.request.post(`mosun-api/${op}`, { headers: { token } })).json()
      return String(op.includes('Login') ? body.data.member.money : body.data)
    }),
  )
  // The first-sign-in gift's pop-up would cover the drawer a second after the tab shows.
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await page.goto('./#/pages/index/index')
  const home = top(page)
  await home.locator('.handle').click()
  const drawer = home.locator('.drawer')
  await expect(drawer).toContainText('号主中心')
  await expect(drawer.locator('.username')).toHaveText('13800000001')
  await expect(drawer.locator('.figure strong')).toHaveText(figures)
  // Other roads publish listings on the same fake, so the counts are the fake's of the moment.
  const counts = (await (
    await page.request.post('mosun-api/app/user/getUserMasterAcountNum.do', { headers: { token } })
  ).json()) as { data: Record<string, number> }
  await expect(drawer.locator('.count')).toHaveText(
    ['audit', 'failure', 'normal', 'soldout'].map((k) => String(counts.data[k])),
  )
  await page.screenshot({ path: 'e2e/screenshots/market-home-drawer.png' })
  await home.locator('.backdrop').click({ position: { x: 20, y: 300 } })
  await expect(drawer).toBeHidden()
})

test('a favourite opens its sheet and is removed after the confirmation', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/collection?View_id=1')
  const list = top(page)
  await expect(list.locator('.listing-card')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(list.locator('.listing-card')).toHaveCount(12)
  const title = await list.locator('.listing-card .title').first().innerText()

  await list.locator('.listing-card .more').first().click()
  await expect(page).toHaveURL(
    /#\/pages\/accountmanagement\/collectionxuanxiang\?id=\d+&gameId=\d+&gameName=/,
  )
  await expect(top(page).locator('.action')).toHaveText(['找相似', '取消收藏'])
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/market-favourite-sheet.png' })

  await top(page).getByRole('button', { name: '取消收藏' }).click()
  await expect(top(page).locator('.confirm-text')).toHaveText('确定要取消收藏此账号吗?')
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/accountmanagement\/collection\?View_id=1$/)
  await expect(page.locator('.van-toast', { hasText: '取消成功' })).toBeVisible()
  await expect(top(page).locator('.listing-card')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(top(page).locator('.listing-card')).toHaveCount(11)
  await expect(top(page).locator('.listing-card .title', { hasText: title })).toHaveCount(0)
})

test('the browsing history refuses to keep a partner-2 listing', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/footprint/footprint')
  const history = top(page)
  await expect(history.locator('.listing-card')).toHaveCount(6)
  // The loading mask closes once the answer is drawn.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/market-history.png' })
  // The first entry of the seed comes from partner platform 2.
  await history.locator('.listing-card .more').first().click()
  await expect(page).toHaveURL(/accountSource=2/)
  await top(page).getByRole('button', { name: '收藏' }).click()
  await expect(page.locator('.van-toast', { hasText: '该商品不支持收藏功能' })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/footprint\/xuanxiang/)
})

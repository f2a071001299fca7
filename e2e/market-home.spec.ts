import { expect, test, type Page } from './fixtures'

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
  // The home tab itself: a visitor's registration gift may open over it a second after load.
  const home = page.locator('.page-host[data-route="pages/index/index"]')
  await expect(home.locator('.banner img').first()).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(10)
  await expect(home.locator('.notice')).toContainText('新用户注册即送')
  await expect(home.locator('.feed .listing-card')).toHaveCount(10)
  await expect(home.locator('.login-bar')).toContainText('登录即送新人优惠券')
  await page.screenshot({ path: 'e2e/screenshots/market-home.png' })

  const feed = page.waitForRequest((r) => r.url().includes('likeAccountPagination.do?currentPage=2'))
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect((await feed).url()).toContain('currentPage=2&lastItemId=')
  await expect(home.locator('.feed .listing-card')).toHaveCount(20)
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

test('the feed stays smooth with 500 cards', async ({ page }) => {
  await cache(page, QUIET)
  // One page of 500 rows, answered by the browser test itself.
  await page.route('**/likeAccountPagination.do*', async (route) => {
    const list = Array.from({ length: 500 }, (_, i) => ({
      id: 100000 + i,
      gameId: 1,
      title: `压力测试账号 ${i} 全皮肤 可排位`,
      gameImg: '',
      hourMin: 2,
      system: 1,
      isDeposit: 0,
      monthSales: i,
      buyMonthSales: 3,
      isFreeTrial: i % 2,
      oneHour: 2.5,
      changePrice: 20,
      discountPrice: 8.8,
      isPushVip: i % 3 ? 1 : 0,
      area: 'QQ账号',
      accountSource: i % 5 === 3 ? 2 : 0,
      hot_value: 57,
    }))
    await route.fulfill({
      json: {
        result: 1,
        data: {
          list,
          page: { currentPageNumber: 1, lastPageNumber: 1, allRecordNumber: 500 },
          emptyShellSize: 100,
        },
      },
    })
  })
  await page.goto('./#/pages/index/index')
  await expect(top(page).locator('.feed .listing-card')).toHaveCount(500, { timeout: 10_000 })

  // Scroll the whole list in 60 steps, one per frame, and time the frames.
  const frames = await top(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      const times: number[] = []
      const step = el.scrollHeight / 60
      let last = performance.now()
      for (let i = 1; i <= 60; i++) {
        el.scrollTop = step * i
        await new Promise(requestAnimationFrame)
        const now = performance.now()
        times.push(now - last)
        last = now
      }
      times.sort((a, b) => a - b)
      return { median: times[30], worst: times[59] }
    })
  console.log(`500 cards: median frame ${frames.median.toFixed(1)} ms, worst ${frames.worst.toFixed(1)} ms`)
  expect(frames.median).toBeLessThan(34)
  expect(frames.worst).toBeLessThan(200)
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
  // Listings published on this fake change the counts, so they are the fake's of the moment.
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

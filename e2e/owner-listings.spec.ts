/*
 * Signs in with a login request, puts its answer into localStorage before the app starts, and
 * works through the shelf and review pages. Cards are found by tab index and title, so the index
 * has to be that of the tab where the listing stands at that moment; the first test moves one
 * listing from tab 1 to tab 0 and off again. A search request sent beside the page checks after
 * each move what the market offers. The other tests look at seeded listings and leave screenshots.
 */
import { expect, test, type Page } from './fixtures'

// The owner's listing lists on the fake server: from the home tab's owner drawer to the shelf
// page, a quick-login listing put on the shelf after the partner's verification (the stand-in's
// sheet agrees), found in the market search, taken off again; and the review page's re-edit.

const top = (page: Page) => page.locator('.page-host:visible').last()

/**
 * Written through JSON.stringify like the session values, so the types matter: 'N' is stored with
 * its quotes, true and 3 without.
 */
const QUIET = {
  GUIDE: 'N',
  LAUNCHFLAG: true,
  WINDOWRECORD: 3,
  REGISTER_GIVE: 'N',
  SIGNPROMPT: true,
  FIRST_TIME_LOGIN: 'N',
}
/**
 * Serves as the exact card title and as the search keyword, and the test counts hits, so no other
 * listing may match it.
 */
const VERIFIED = '英雄联盟手游 快速上号 需号主验证上架'

async function signIn(page: Page): Promise<void> {
  const res = await page.request.post('mosun-api/app/login/login.do?phone=13800000001&password=mosun123')
  const body = (await res.json()) as { data: { cookie: string; user: unknown } }
  const values = { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user }
  // Init scripts apply to later page loads only, so signIn has to come before the first goto. The
  // script runs again at each load and puts these keys back; the values travel as an argument
  // because the browser can't see this function's variables.
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

/** The home tab; the first-sign-in gift stays due for the other roads, its pop-up out of this one. */
async function home(page: Page): Promise<void> {
  // Set before the page loads, and answered in the browser: the request never reaches the server,
  // which is why the gift isn't used up.
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await page.goto('./#/pages/index/index')
}

const panel = (page: Page, index: number) => top(page).locator('.van-tab__panel').nth(index)
const card = (page: Page, index: number, title: string) =>
  panel(page, index).locator('.shelf-card', { has: page.getByText(title, { exact: true }) })

/**
 * Asks without a token and counts the first result page only, which is enough to tell 0 from 1. It
 * doesn't retry, so callers first wait for the page to show the change.
 */
async function searchFinds(page: Page, keyword: string): Promise<number> {
  const res = await page.request.post(
    `mosun-api/app/selectAccount/allAccountlist2.do?currentPage=1&keyword=${encodeURIComponent(keyword)}`,
  )
  return ((await res.json()) as { data: { accountLists: unknown[] } }).data.accountLists.length
}

test('from the owner drawer: on the shelf after the verification, in the search, and off again', async ({
  page,
}) => {
  await signIn(page)
  await home(page)
  await top(page).locator('.handle').click()
  await top(page).locator('.drawer .entry', { hasText: '已下架' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/shelf/shelf-swiper')
  await expect(top(page).locator('.van-tab--active')).toHaveText('已下架')
  const listing = card(page, 1, VERIFIED)
  await expect(listing).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await listing.getByRole('button', { name: '操作' }).click()
  // A list of texts checks number and order as well: a fifth entry or a swapped pair fails.
  await expect(listing.locator('.menu .entry')).toHaveText(['一键顶号', '上架', '编辑', '删除'])
  await listing.getByRole('button', { name: '商品道具购买' }).click()
  await expect(listing.locator('.panel.faded')).toBeVisible()
  await listing.locator('.menu').scrollIntoViewIfNeeded()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/owner-shelf-menu.png' })
  // The panel toggle keeps this card's menu; only other cards close theirs.
  await listing.getByRole('button', { name: '商品道具购买' }).click()
  // Shows the listing is out of the search beforehand, so the 1 after the verification comes from
  // this road.
  expect(await searchFinds(page, VERIFIED)).toBe(0)

  await listing.locator('.menu .entry', { hasText: /^上架$/ }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText(
    '当前游戏上架需要号主本人进行验证,请号主本人前往验证',
  )
  await page.getByRole('button', { name: '前往验证' }).click()
  // The stand-in of the partner's plug-in asks in its sheet.
  await expect(page.locator('.van-dialog__header', { hasText: '模拟号主验证' })).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/owner-shelf-verification.png' })
  await page.getByRole('button', { name: '验证通过' }).click()
  // The card leaving the tab tells that the shelf change has gone through; only then is the search
  // asked.
  await expect(card(page, 1, VERIFIED)).toHaveCount(0)
  expect(await searchFinds(page, VERIFIED)).toBe(1)

  await top(page).locator('.van-tab', { hasText: '已上架' }).click()
  const onShelf = card(page, 0, VERIFIED)
  await expect(onShelf).toBeVisible()
  await expect(onShelf.locator('.state')).toHaveText('已上架')
  await onShelf.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认下架此账号吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(card(page, 0, VERIFIED)).toHaveCount(0)
  expect(await searchFinds(page, VERIFIED)).toBe(0)

  // Back from the shelf page goes to the home tab.
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a listing on the shelf with its promotion panel open', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/shelf/shelf-swiper?state=0')
  // Relies on the seeds: the first card must have a placement running and 300 heat, or the texts
  // below differ.
  const first = panel(page, 0).locator('.shelf-card').first()
  await expect(first).toBeVisible()
  await first.getByRole('button', { name: '商品道具购买' }).click()
  await expect(first.locator('.panel.faded')).toBeVisible()
  await page.waitForTimeout(400)
  await expect(first.locator('.promo-text').first()).toHaveText('您已经购买置顶套餐，请勿重复购买')
  await expect(first.locator('.heat-note')).toContainText('300热度')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/owner-shelf-panel.png' })
  await first.locator('.note').click()
  await expect(page.locator('.shelf-popup .dialog-head')).toContainText('填写备注')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/owner-shelf-note.png' })
})

test("the review page's rejected listing opens the re-edit form", async ({ page }) => {
  await signIn(page)
  await home(page)
  await top(page).locator('.handle').click()
  await top(page).locator('.drawer .entry', { hasText: '未通过' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/examine/examine-swiper')
  const rejected = panel(page, 0).locator('.examine-card').first()
  await expect(rejected).toContainText('驳回理由：截图与账号信息不符，请重新上传')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/owner-review.png' })
  await rejected.getByRole('button', { name: '再次编辑' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/newcart')
  // Ties the first rejected card to listing 5002 of game 1, so the form gets the right listing and
  // not just the right route.
  await expect(page).toHaveURL(/newcart\?id=5002&gameId=1/)
})

test('the older shelf page from a push message', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/shelfinfo?id=5101')
  await expect(top(page).locator('.older-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/owner-older-shelf.png' })
})

test('the older review page from a push message', async ({ page }) => {
  await signIn(page)
  await page.goto('./#/pages/accountmanagement/examine?id=5001')
  // The whole route is compared, which tells this page from examine/examine-swiper.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/examine')
  await expect(top(page).locator('.older-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/owner-older-review.png' })
})

/*
 * Signs demo users in to the app in a browser and checks the user pages, the requests they send
 * and how they look. signInByApi logs in straight at the fake and hands the session to cache,
 * which plants it in localStorage for the next load; go then starts the app on a route, and top
 * reads the page currently shown. Seeds, route stubs and the counters made by counted act only on
 * what happens after them, so they come before go. Figures that other specs can change are fetched
 * from the fake at that moment instead of being written into the test.
 */
import { animationsDone, expect, test, type Page } from './fixtures'

// The user centre against the fake server: the "我的" tab after a sign-in, its order-state poll,
// the push switch, the "消息" tab's paging and pull-down, sign-out from settings, and the help,
// credit and about pages as a person sees them.

const top = (page: Page) => page.locator('.page-host:visible').last()

/**
 * Init scripts run on every navigation before the page's own code, so the values are there when
 * the app first reads them. Seeding happens once per tab: with two cache calls on one page,
 * whichever script ran first would set the flag and the other would write nothing. Pass everything
 * a test needs in a single call.
 */
async function cache(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    // Only before the first start: a later start keeps what the app stored since.
    if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Strings are stored JSON-encoded too: is_login ends up as "login" with the quotes included.
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', IS_AUTHENTICATION: false }

/**
 * Signs a demo user in through the fake. The first-login gift stays due for the other roads on
 * the shared fake; its pop-up is kept off the tabs here.
 */
async function signInByApi(page: Page, phone = '13800000001', seed = true): Promise<string> {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  // The cast above checks nothing at run time, so this stops a refused login before data.cookie is
  // used.
  expect(body.result).toBe(1)
  // Stubs only requests made by the page; calls through page.request bypass it and still reach the
  // fake. The trailing star also matches a query string.
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  if (seed)
    await cache(page, { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user })
  return body.data.cookie
}

/**
 * The figures the "我的" tab shows, as the shared fake holds them now (other roads rent, renew and
 * use coupons of the same demo user meanwhile).
 */
async function figures(page: Page, token: string) {
  const post = async (path: string) =>
    (
      (await (await page.request.post(`mosun-api/${path}`, { headers: { token } })).json()) as {
        data: unknown
      }
    ).data
  const user = (await post('app/login/getLoginUser.do')) as { member: { money: number } }
  const counts = (await post('app/selectAccount/promptMaster.do')) as Record<string, number>
  return {
    balance: String(user.member.money),
    coupons: String(await post('app/coupon/getListCountByUserId.do')),
    counts,
  }
}

/** A phone-size screenshot once toasts and loading masks are gone. */
async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await animationsDone(page)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** Opens a route afresh (a new start of the app, with what it has stored). */
async function go(page: Page, route: string) {
  // Moving between two hash routes alone would not reload the document. Leaving for about:blank
  // first forces a full load, so the init scripts run again and the app builds its state from
  // storage.
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
}

/** A downward drag of real touch events from the top of the page: the pull-down. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] })
  // Twelve moves of 30 px take the finger from y 150 to 510, 360 px in all, in steps so that the
  // page sees a drag and not a jump.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 150 + i * 30 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Jumps to the bottom in one step, which fires the scroll event that paged lists load on. The
 * height is the one at the time of the call, so a list that grows afterwards needs another call.
 */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** On the sign-in page: the password way, as 13800000001, the agreement ticked, "登录". */
async function passwordSignIn(page: Page) {
  await page.getByRole('button', { name: '其他登录方式' }).click()
  await page.getByPlaceholder('账号').fill('13800000001')
  await page.getByPlaceholder('密码', { exact: true }).fill('mosun123')
  const box = page.getByRole('checkbox', { name: '同意协议' })
  // A click toggles the box, so one that is already ticked must be left alone.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  // exact matters: "其他登录方式" contains "登录" as well.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
}

/**
 * Returns a live array: it is empty at first and keeps growing, so callers compare its length at
 * two moments. It must be called before the navigation whose requests matter. Calls made through
 * page.request raise no page event and are not counted.
 */
const counted = (page: Page, part: string) => {
  const urls: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) urls.push(r.url())
  })
  return urls
}

test('signing in as 13800000001 lands on the "我的" tab with balance, coupons and order badges', async ({
  page,
}) => {
  const token = await signInByApi(page, '13800000001', false)
  await cache(page, { ...QUIET, is_login: 'not login' })
  // backpath decodes to ../user/user, the route the test expects to land on after the form.
  await go(page, 'pages/public/login?backpath=..%2Fuser%2Fuser&istabbar=1')
  await passwordSignIn(page)

  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  const mine = top(page)
  await expect(mine.getByText('个人中心')).toBeVisible()
  const now = await figures(page, token)
  await expect(mine.locator('[data-test="balance"]')).toHaveText(now.balance)
  await expect(mine.locator('[data-test="coupons"]')).toHaveText(now.coupons)
  await expect(mine.getByText('13800000001')).toBeVisible()
  await expect(mine.locator('[data-test="member-badge"]')).toHaveAttribute('data-kind', 'plain')
  const badge = (text: string) => mine.locator('.tile', { hasText: text }).locator('[data-test="badge"]')
  await expect(badge('租号中')).toHaveText(String(now.counts.renterLeaseing))
  // A count of zero shows as no badge at all, not as a badge reading 0, so the two cases need
  // different checks.
  if (now.counts.renterLeaseComplete)
    await expect(badge('租号完成')).toHaveText(String(now.counts.renterLeaseComplete))
  else await expect(badge('租号完成')).toHaveCount(0)
  if (now.counts.renterRefund) await expect(badge('售后退款')).toHaveText(String(now.counts.renterRefund))
  else await expect(badge('售后退款')).toHaveCount(0)
  // The tab bar stays below the last card.
  await scrollToEnd(page)
  await expect(mine.getByText('常见问题')).toBeInViewport()
  await page.evaluate(() =>
    document.querySelector('.page-host:not([style*="none"]) .page-scroll')?.scrollTo(0, 0),
  )
  await snap(page, 'user-centre-mine')
})

test('the order-state poll asks every 3000 ms while the tab is shown and never while hidden', async ({
  page,
}) => {
  await signInByApi(page)
  const polls = counted(page, 'promptMaster.do')
  await go(page, 'pages/user/user')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText(/^\d+(\.\d{1,2})?$/)
  const start = polls.length
  await page.waitForTimeout(10_000)
  const shown = polls.length - start
  // Ten seconds hold three or four ticks 3 seconds apart: a first tick at 2 s gives 2, 5 and 8,
  // one at 0.5 s gives 0.5, 3.5, 6.5 and 9.5.
  expect(shown).toBeGreaterThanOrEqual(3)
  expect(shown).toBeLessThanOrEqual(4)

  await page.locator('.tab-bar').getByText('首页').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Counted from after the switch, so a last poll sent while leaving the tab is not held against
  // it.
  const hiddenFrom = polls.length
  await page.waitForTimeout(10_000)
  expect(polls.length - hiddenFrom).toBe(0)
})

test('"通知设置" keeps the new position when reopened, and sign-out leaves from settings', async ({
  page,
}) => {
  await signInByApi(page)
  await go(page, 'pages/user/user')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText(/^\d+(\.\d{1,2})?$/)
  await top(page).getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/set\/set/)
  const settings = top(page)
  await expect(settings.getByText('版本号')).toBeVisible()
  await expect(settings.getByText('1.1.12')).toBeVisible()
  await expect(settings.getByText('绑定手机')).toHaveCount(0)
  await snap(page, 'user-centre-settings')

  await settings.getByText('通知设置').click()
  const push = top(page).getByRole('switch', { name: '消息推送' })
  await expect(push).toHaveAttribute('aria-checked', 'true')
  await snap(page, 'user-centre-push')
  await push.click()
  await expect(push).toHaveAttribute('aria-checked', 'false')
  await top(page).getByRole('button', { name: '返回' }).click()
  await top(page).getByText('通知设置').click()
  await expect(top(page).getByRole('switch', { name: '消息推送' })).toHaveAttribute('aria-checked', 'false')
  await top(page).getByRole('button', { name: '返回' }).click()

  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(top(page).getByText('您确定要退出登录吗?')).toBeVisible()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/public\/login/)
})

test('the "消息" tab pages to the end and a pull-down starts again from page 1', async ({ page }) => {
  await signInByApi(page)
  const asked = counted(page, 'listPagination.do')
  await go(page, 'pages/notice/notice')
  const notice = top(page)
  await expect(notice.locator('.message')).toHaveCount(10)
  await expect(notice.locator('.message').first()).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  await snap(page, 'user-centre-messages')
  await scrollToEnd(page)
  // The 23 messages arrive as 10, 10 and 3. Each count is awaited before scrolling again, because
  // an earlier scroll would stop at the old end.
  await expect(notice.locator('.message')).toHaveCount(20)
  await scrollToEnd(page)
  await expect(notice.locator('.message')).toHaveCount(23)
  await expect(notice.getByText('没有更多数据了~')).toBeVisible()
  await scrollToEnd(page)
  // Gives a wrongly sent fourth request time to show up before the list of pages is compared.
  await page.waitForTimeout(300)
  expect(asked.map((u) => new URL(u).searchParams.get('currentPage'))).toEqual(['1', '2', '3'])

  await notice.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(page)
  await expect.poll(() => asked.length).toBe(4)
  expect(new URL(asked[3]).searchParams.get('currentPage')).toBe('1')
  // Ten and not 33: the first page replaces the list rather than being added to it.
  await expect(notice.locator('.message')).toHaveCount(10)

  await notice.locator('.message', { hasText: '新订单' }).first().click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/accountmanagement/master-order/master-order-swiper')
})

test('signed out, the "消息" tab asks to sign in; signed in from its prompt, it shows the messages', async ({
  page,
}) => {
  await cache(page, { ...QUIET, is_login: 'not login' })
  // signInByApi is not used here, so its stub for the gift request has to be set up by hand before
  // the form signs in.
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await go(page, 'pages/notice/notice')
  const prompt = top(page)
  await expect(prompt).toHaveAttribute('data-route', 'pages/index/intercept')
  await prompt.getByRole('button', { name: '确认' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/public/login')
  await passwordSignIn(page)

  // The test never opens the tab again itself: the app has to return to it after the sign-in.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/notice/notice')
  const notice = top(page)
  await expect(notice.locator('.message')).toHaveCount(10)
  await expect(notice.getByText('请先登录')).toHaveCount(0)
  await snap(page, 'user-centre-messages-after-sign-in')
})

test('rich text of answers and announcements is drawn without scripts, handlers or script links', async ({
  page,
}) => {
  await signInByApi(page)
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // An open dialog blocks the page, and with a listener attached Playwright leaves closing it to
    // the test.
    void d.dismiss()
  })
  await page.goto(
    './#/pages/question/questionDetail?id=2&title=%E8%B4%A6%E5%8F%B7%E6%97%A0%E6%B3%95%E7%99%BB%E5%BD%95',
  )
  const rich = top(page).locator('.rich')
  await expect(rich).toContainText('仍无法登录时可在订单中申请退款')
  const html = await rich.innerHTML()
  expect(html).not.toMatch(/<script|onerror|javascript:/)
  await expect(rich.getByText('联系客服')).toBeVisible()

  // Three ways to run code, each with its own number, so a recorded dialog message tells which one
  // got through.
  const content =
    '<img src=x onerror=alert(1)><b>hi</b><script>alert(2)</script><a href="javascript:alert(3)">点我</a>'
  await go(
    page,
    `pages/notice/morecontent?title=${encodeURIComponent('<b>公告</b>')}&content=${encodeURIComponent(content)}`,
  )
  const detail = top(page).locator('.rich')
  await expect(detail.locator('b')).toHaveText('hi')
  expect(await detail.innerHTML()).not.toMatch(/<script|onerror|javascript:/)
  // The title is plain text, so its tags appear literally, unlike those in the content.
  await expect(top(page).locator('.title-bar .title')).toHaveText('<b>公告</b>')
  // onerror fires only after the picture has failed to load, so the check for dialogs waits a
  // little.
  await page.waitForTimeout(300)
  expect(dialogs).toEqual([])
})

test('help, feedback, customer service, credit and about pages as a person sees them', async ({ page }) => {
  await signInByApi(page)
  await go(page, 'pages/question/questionList')
  await expect(top(page).locator('.van-cell')).toHaveCount(4)
  await snap(page, 'user-centre-faq')

  await go(page, 'pages/question/questionopinion')
  await top(page).getByText('快速键入').click()
  await page.getByText('一般一般，世界第三').click()
  await top(page).locator('.van-rate__item').nth(3).click()
  await snap(page, 'user-centre-feedback')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('feebBack/write.do'))
  await top(page).getByRole('button', { name: '提交' }).dblclick()
  expect(new URL((await sent).url()).searchParams.get('starNum')).toBe('4')
  await expect(page.getByText('提交成功')).toBeVisible()

  await go(page, 'pages/question/customerservice')
  await expect(top(page).locator('.row')).toHaveCount(3)
  await expect(top(page).getByText('客服-失效号码')).toHaveCount(0)
  await snap(page, 'user-centre-service')

  // The profile page's "信誉积分" opens the score's changes; the score follows the store.
  await go(page, 'pages/user/user')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText(/^\d+(\.\d{1,2})?$/)
  await top(page).getByRole('button', { name: '个人资料' }).click()
  await top(page).getByText('信誉积分').click()
  await expect(top(page).locator('[data-test="score"]')).toHaveText('100')
  await expect(top(page).locator('.change').first()).toHaveText('+10')
  // The second page follows as soon as the end of the first comes near.
  await scrollToEnd(page)
  await expect(top(page).locator('.row')).toHaveCount(14)
  await top(page)
    .locator('.page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  await snap(page, 'user-centre-points')

  await go(page, 'pages/set/violationRecord')
  await expect(top(page).locator('.row')).toHaveCount(3)
  await snap(page, 'user-centre-violations')

  await go(page, 'pages/set/about-us')
  await expect(top(page).getByText('墨隼租号 v1.1.12')).toBeVisible()
  await snap(page, 'user-centre-about')

  await go(page, 'pages/notice/more')
  await expect(top(page).locator('.van-cell')).toHaveCount(2)
  await snap(page, 'user-centre-announcements')
  // An announcement opens in the web view with its page's own style.
  await top(page).getByText('平台租号规则更新公告').click()
  const notice = top(page).frameLocator('iframe')
  await expect(notice.locator('h1')).toHaveText('平台租号规则更新公告')
  await expect(notice.locator('.time')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await snap(page, 'user-centre-announcement-page')
})

// The counterpart to the three records 13800000001 has: without rows the page shows the text and
// no notice bar.
test('a user without violations sees only the reassurance', async ({ page }) => {
  await signInByApi(page, '13800000002')
  await go(page, 'pages/set/violationRecord')
  await expect(top(page).getByText('无违规记录请继续保持')).toBeVisible()
  await expect(top(page).locator('.van-notice-bar')).toHaveCount(0)
})

/*
 * Moves money through the app's payment and withdrawal pages and checks the result on the page,
 * for top-ups also at the fake through balanceOf. Tests that pay or use the cash page first get an
 * account from demoTwin and sign it in with signInByApi, so they start from a known 500 whatever
 * other specs do. topUpFromMine walks from the user tab to the recharge page and chooses an
 * amount; the test then picks the way to pay and answers the payment sheet. Signing in must come
 * before the first page load, as the session is planted by an init script.
 */
import { expect, test, type Page } from './fixtures'

// The wallet's roads against the fake server: a top-up by the Alipay stand-in (paid and
// cancelled), the real-name gate, the QR way through the album to WeChat's scanner, and a cash
// withdrawal, each ending where the user sees the balance: the "我的" tab.

const top = (page: Page) => page.locator('.page-host:visible').last()
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', IS_AUTHENTICATION: false }

async function signInByApi(page: Page, phone: string, extra: Record<string, unknown> = {}) {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  // Unlike a stub in the browser, this request reaches the fake, under the new token. It comes
  // before the app's first load, and its reply is not looked at.
  await page.request.post('mosun-api/app/coupon/firstLoginCoupon.do', {
    headers: { token: body.data.cookie },
  })
  // extra is spread last, so a test can add to or override the session, as the cash test does with
  // REAL_NAME.
  const values = {
    ...QUIET,
    is_login: 'login',
    app_token: body.data.cookie,
    user_info: body.data.user,
    ...extra,
  }
  await page.addInitScript((v) => {
    // about:blank is a stop in go and has no usable storage; the protocol is tested first so that
    // sessionStorage is not touched there. The flag then limits seeding to the first real load,
    // and later loads keep what the app has written.
    if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
  return body.data.cookie
}

/**
 * A new account like the demo user 13800000001 (balance 500, real name verified): the browser
 * specs share one fake server, so money moves on a twin, never on the demo user itself.
 */
async function demoTwin(page: Page): Promise<string> {
  const res = await page.request.post('mosun-api/fake/demo/twin.do?phone=13800000001')
  return ((await res.json()) as { data: { phone: string } }).data.phone
}

const paymentSheet = (page: Page) => page.locator('.van-action-sheet', { hasText: '模拟支付' })

/**
 * Asks the fake directly, so it tells whether money really moved even when the page still shows an
 * older figure. Returns a number, while the pages show text.
 */
async function balanceOf(page: Page, token: string): Promise<number> {
  const res = await page.request.post('mosun-api/app/login/getLoginUser.do', { headers: { token } })
  return ((await res.json()) as { data: { member: { money: number } } }).data.member.money
}

async function go(page: Page, route: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
}

async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  // Past the page's slide-in.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/**
 * Resolves against whatever page is on top at the time, so it can be reused after navigating back.
 */
const mineBalance = (page: Page) => top(page).locator('[data-test="balance"]')

async function topUpFromMine(page: Page, tier: string) {
  await go(page, 'pages/user/user')
  // Holds only for an account whose balance is untouched; waiting for it also ensures the tab has
  // loaded before the click.
  await expect(mineBalance(page)).toHaveText('500')
  await top(page).getByRole('button', { name: '充值', exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/transaction\/recharge/)
  // The ^ anchors the amount at the start of the button's name: tier 50 matches "50元" but not
  // "150元" or "500元".
  await top(page)
    .getByRole('button', { name: new RegExp(`^${tier}元`) })
    .click()
}

test('13800000001 tops up 50 by Alipay: the mine tab shows 550 at its next show, the statement +50', async ({
  page,
}) => {
  const token = await signInByApi(page, await demoTwin(page))
  await topUpFromMine(page, '50')
  await expect(top(page).getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('500墨币')
  await snap(page, 'wallet-recharge')
  await top(page).getByRole('button', { name: '确认充值' }).click()
  const sheet = paymentSheet(page)
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/wallet-payment-sheet.png' })
  await sheet.getByText('支付成功').click()
  await expect(sheet).toBeHidden()
  // The payment may be settled after the sheet closes, hence the poll: 500 + 50 = 550.
  await expect.poll(() => balanceOf(page, token)).toBe(550)
  // The top-up centre does not follow the payment: its card keeps the figure it loaded.
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('500墨币')
  // Back, not a fresh start: the tab left earlier must fetch its balance again when it is shown.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  await expect(mineBalance(page)).toHaveText('550')

  await top(page).getByText('资金明细').click()
  await expect(page).toHaveURL(/mastercapitalinfo2/)
  const first = top(page).locator('[data-test="row"]').first()
  // The newest movement is listed first, so the top row is this top-up.
  await expect(first.locator('[data-test="change"]')).toHaveText('+50')
  await expect(first).toContainText('支付宝充值')
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('550')
  await snap(page, 'wallet-fund-statement')
})

test('a cancelled Alipay payment leaves the balance at 500', async ({ page }) => {
  const token = await signInByApi(page, await demoTwin(page))
  await topUpFromMine(page, '50')
  await top(page).getByRole('button', { name: '确认充值' }).click()
  await paymentSheet(page).getByText('取消支付').click()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  await expect(mineBalance(page)).toHaveText('500')
  expect(await balanceOf(page, token)).toBe(500)
})

// The test ends at the verification page without paying, so a shared demo account will do here
// instead of a twin.
test('13800000002 confirming a top-up reaches the real-name verification', async ({ page }) => {
  await signInByApi(page, '13800000002')
  await go(page, 'pages/transaction/recharge')
  await top(page).getByRole('button', { name: /^30元/ }).click()
  await top(page).getByRole('button', { name: '确认充值' }).click()
  await expect(page.getByText('请先进行实名认证')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/Authentication\/Authentication/)
})

test('the QR way: the QR page saves the picture and WeChat scanner pays for its order', async ({ page }) => {
  const token = await signInByApi(page, await demoTwin(page))
  await topUpFromMine(page, '30')
  await top(page).getByRole('radio', { name: '使用微信支付（扫码）' }).click()
  await top(page).getByRole('button', { name: '确认充值' }).click()
  await expect(page).toHaveURL(/#\/pages\/transaction\/qbCode/)
  const picture = top(page).locator('[data-test="qr-picture"]')
  await expect(picture).toBeVisible()
  // An image element can count as visible even when its file failed to load; naturalWidth is above
  // 0 only once a picture has been decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await snap(page, 'wallet-qr')
  await top(page).getByRole('button', { name: '保存图片至相册' }).click()
  // WeChat's stand-in opened at once in its scanner, on the picture just saved.
  const sheet = paymentSheet(page)
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('微信扫一扫')
  await sheet.getByText('支付成功').click()
  // 500 + 30 = 530, read at the fake, shows that the order behind the saved picture is the one
  // that was paid.
  await expect.poll(() => balanceOf(page, token)).toBe(530)
})

test('the cash page withdraws 100: "提现中" in the records and 100 less on the mine tab', async ({
  page,
}) => {
  await signInByApi(page, await demoTwin(page), { REAL_NAME: 1 })
  await go(page, 'pages/transaction/cashwithdrawal')
  const cash = top(page)
  await expect(cash.locator('[data-test="balance"]')).toHaveText('墨币余额500')
  await expect(cash.locator('[data-test="count"]')).toHaveText('本月已提取3次')
  await cash.getByLabel('提现金额').fill('100')
  await cash.getByLabel('姓名').fill('张三丰')
  // The account is typed with spaces around it, and the withdrawal must still be accepted.
  await cash.getByLabel('账号').fill('  13800000001 ')
  await cash.getByLabel('登录密码').fill('mosun123')
  await snap(page, 'wallet-cash')
  await cash.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('提现成功,请等待处理')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/transaction\/withdrawithLog/)
  const first = top(page).locator('[data-test="row"]').first()
  await expect(first).toContainText('提现中')
  await expect(first).toContainText('100')
  await snap(page, 'wallet-withdrawal-records')
  await go(page, 'pages/user/user')
  // The 100 is gone from the balance while the withdrawal is still pending: 500 - 100 = 400.
  await expect(mineBalance(page)).toHaveText('400')
})

test('the balance, withdrawal form, logs, records and offer pages at phone size', async ({ page }) => {
  const token = await signInByApi(page, '13800000001')
  await go(page, 'pages/user/user')
  await expect(mineBalance(page)).toHaveText('500')
  await mineBalance(page).click()
  await expect(page).toHaveURL(/#\/pages\/balance\/balance/)
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('500')
  await snap(page, 'wallet-balance')
  await top(page).getByText('提现余额').click()
  await expect(page).toHaveURL(/tixian/)
  await expect(top(page).locator('[data-test="balance"]')).toHaveText('￥500')
  await snap(page, 'wallet-withdrawal-form')
  // The log opens on the phone's today, which the seeded movements need not reach (its midnight
  // is not the platform's): a withdrawal made now is today's in every zone.
  const withdrawal = await page.request.post(
    `mosun-api/app/money/withdrawal.do?way=2&amount=20&password=mosun123&account=13800000001&name=${encodeURIComponent('张三丰')}`,
    { headers: { token } },
  )
  // A refused withdrawal could leave today's log empty, so it is caught here and not at the row
  // check.
  expect(((await withdrawal.json()) as { result: number }).result).toBe(1)
  await go(page, 'pages/capital/capitalinfo')
  await expect(top(page).locator('[data-test="row"]').first()).toBeVisible()
  await snap(page, 'wallet-money-log')
  await go(page, 'pages/capital/capitalfrozen')
  await expect(top(page).locator('[data-test="row"]').first()).toContainText('商品编号：')
  await snap(page, 'wallet-frozen')
  await go(page, 'pages/transaction/rechargeLog')
  await expect(top(page).locator('[data-test="row"]')).toHaveCount(4)
  await snap(page, 'wallet-recharge-log')
  // Resolves the picture against the app's current address; the hash plays no part in that, so the
  // result does not depend on the route open now.
  const picture = new URL('mosun-api/img/share/mosun.png', page.url()).toString()
  await go(page, `pages/transaction/unionPayPage?amount=30&image=${encodeURIComponent(picture)}`)
  await expect(top(page).locator('[data-test="qr-picture"]')).toBeVisible()
  await snap(page, 'wallet-qr-tutorial')
  await go(page, 'pages/index/firstRecharge')
  await expect(top(page).locator('[data-test="bonus"]')).toHaveText('首充送10元')
  await snap(page, 'wallet-first-recharge')
})

test('the money log: today under "全部", then a type, then "全部" again shows every movement', async ({
  page,
}) => {
  await signInByApi(page, '13800000001')
  await go(page, 'pages/capital/capitalinfo')
  const log = top(page)
  const rows = log.locator('[data-test="row"]')
  // Opened on today's movements only (how many depends on the hour the fake was started at).
  await page.waitForLoadState('networkidle')
  expect(await rows.count()).toBeLessThan(23)
  // ^ and $ demand the whole label, since a type's name could also be part of a longer option.
  const entry = (type: string) =>
    page.locator('.van-dropdown-item__option').filter({ hasText: new RegExp(`^${type}$`) })
  const choose = async (type: string) => {
    await log.locator('.van-dropdown-menu__item').click()
    await entry(type).click()
    // The same click opens and closes the menu, so the next choose must not start before this one
    // has closed.
    await expect(entry(type)).toBeHidden()
  }
  await choose('全部')
  await expect(rows).toHaveCount(23)
  await choose('充值')
  await expect(rows).toHaveCount(4)
  await expect(log.locator('.van-dropdown-menu__title')).toHaveText('充值')
  // Going back to "全部" must drop the type and still not fall back to today's movements, the state
  // the page opened in.
  await choose('全部')
  await expect(rows).toHaveCount(23)
  await expect(log.locator('.van-dropdown-menu__title')).toHaveText('全部')
  await log.locator('.van-dropdown-menu__item').click()
  await expect(entry('全部')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/wallet-money-log-types.png' })
})

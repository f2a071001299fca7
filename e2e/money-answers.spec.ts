/*
 * Each test signs in, puts a route handler between the app and the fake, performs the action and
 * then checks which page is on top, what the toasts said or what the balance is. `dropAnswer` and
 * `holdAnswers` let the request through first, so the server's state changes although the app has
 * heard nothing. The balance is read past the app, straight from the server, which is how a second
 * charge would show. Sign-in comes before the first page load because it installs init scripts,
 * and a handler must be in place before the request it is meant to catch.
 */
import { expect, test, type Page, type Route } from './fixtures'
import { signInByApi, snap } from './session'

// Money actions whose answer is lost or late, on the real app against the fake: the server acts,
// the answer never arrives (dropped after the request reached the server) or arrives after the
// user pressed back. A lost answer is never called a failure and never invites a second charge;
// a late one opens nothing over the page the user went back to.

const top = (page: Page) => page.locator('.page-host:visible').last()
/** Beside the usual quiet start: no sign-in prompt, no identity pop-up, the real name on record. */
const MONEY_QUIET = { SIGNPROMPT: true, IS_AUTHENTICATION: false, REAL_NAME: 1 }

async function signIn(page: Page, phone = '13800000001'): Promise<string> {
  const token = await signInByApi(page, phone, MONEY_QUIET, { firstLoadOnly: true })
  // Every text a toast ever shows, so a failure flashed and gone is still seen.
  await page.addInitScript(() => {
    // Each document load starts a new, empty list.
    const seen: string[] = []
    ;(window as unknown as { toastsSeen: string[] }).toastsSeen = seen
    // Observes the document itself, because the body doesn't exist yet when an init script runs.
    // Watching character data also catches a toast whose text is changed in place.
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast__text')) {
        const text = t.textContent ?? ''
        // Only a direct repeat is skipped, since one toast can set off many mutations: A, A, B, A
        // is kept as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return token
}

/**
 * Returns the texts of the current document only, so it must be read before any reload. Pages
 * pushed inside the app keep the list.
 */
const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)

/**
 * `page.request` doesn't pass through the `page.route` handlers, so this figure comes from the
 * server even while the app's own answers are dropped or held.
 */
async function balance(page: Page, token: string): Promise<number> {
  const res = await page.request.post('mosun-api/app/login/getLoginUser.do', { headers: { token } })
  return ((await res.json()) as { data: { member: { money: number } } }).data.member.money
}

/** The real app on its home tab, over which pages are pushed as a link or a push message does. */
async function home(page: Page) {
  await page.goto('e2e/harness/signin.html?home=real#/pages/index/index')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/**
 * Needs a document that exposes the `mosun` promise on its window, so `home` is called first. It
 * returns once `navigateTo` has resolved.
 */
async function push(page: Page, url: string) {
  await page.evaluate(async (u) => {
    const fw = await (window as unknown as { mosun: Promise<{ navigateTo(url: string): Promise<void> }> })
      .mosun
    await fw.navigateTo(u)
  }, url)
}

async function openOverHome(page: Page, url: string) {
  await home(page)
  await push(page, url)
}

/**
 * Going to an address that differs only after the # would not reload the document. The blank page
 * in between forces a fresh start of the app, with the init scripts run again.
 */
async function go(page: Page, route: string) {
  await page.goto('about:blank')
  await page.goto(`./#/${route}`)
}

/** 20 from the cash-withdrawal page over the home tab. */
async function withdraw20(page: Page) {
  await openOverHome(page, '/pages/transaction/cashwithdrawal')
  const cash = top(page)
  // Waits for the loaded balance before filling in the form. The account must start at 500, which
  // is why the tests expect 480 afterwards.
  await expect(cash.locator('[data-test="balance"]')).toHaveText('墨币余额500')
  await cash.getByLabel('提现金额').fill('20')
  await cash.getByLabel('姓名').fill('张三丰')
  await cash.getByLabel('账号').fill('13800000001')
  await cash.getByLabel('登录密码').fill('mosun123')
  await cash.getByRole('button', { name: '确认提现' }).click()
}

/** The request reaches the fake (which acts), and its answer is then dropped. */
async function dropAnswer(route: Route) {
  // `fetch` sends the request on and waits for the server's response. Aborting without it would
  // mean the server never saw the request, which is a different case from a lost answer.
  await route.fetch()
  await route.abort('connectionreset')
}

/** Holds the answers of `pattern` until `release()`; the server acts at once. */
async function holdAnswers(page: Page, pattern: string) {
  // A placeholder for the type checker: the promise below runs its callback at once, so `release`
  // is already the real resolver when it is returned.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  let arrived = 0
  await page.route(pattern, async (route) => {
    const res = await route.fetch()
    // Once released, the promise stays resolved, so later matching requests are no longer held up.
    await held
    await route.fulfill({ response: res })
    arrived++
  })
  // `answered` is a function so that a poll reads the current count. The count rises only after
  // the answer has been handed to the browser.
  return { release, answered: () => arrived }
}

test('a rental the server placed whose answer is lost: the success page, never "租号失败", one charge', async ({
  page,
}) => {
  const token = await signIn(page)
  const before = await balance(page, token)
  await page.route('**/app/account/leaseAccount.do*', dropAnswer)
  await openOverHome(
    page,
    '/pages/order/createOrder?id=1196&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0',
  )
  const checkout = top(page)
  await expect(checkout).toHaveAttribute('data-route', 'pages/order/createOrder')
  await expect(checkout.getByText(`账户余额：${before}`)).toBeVisible()
  // Text that isn't a number becomes NaN, which fails the check on the next line instead of
  // spoiling the sum at the end.
  const shown = Number((await checkout.locator('.sum b').textContent())!.replace('￥', ''))
  expect(shown).toBeGreaterThan(0)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  // `isVisible` answers at once without waiting, so the notice is confirmed if it is there and
  // passed over if not.
  const notice = checkout.getByRole('button', { name: '立即租号' })
  if (await notice.isVisible()) await notice.click()
  await checkout.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order-successful/stepUp')
  expect(await toastsSeen(page)).not.toContain('租号失败，请稍候重试')
  // Rounds to cents, because 100 - 99.9 gives 0.0999… in floating point. A second charge would
  // take `shown` off twice and fail here.
  expect(await balance(page, token)).toBe(Math.round((before - shown) * 100) / 100)
})

test('a cash withdrawal the server made whose answer is lost: "提现成功" and its record, withdrawn once', async ({
  page,
}) => {
  const token = await signIn(page)
  await page.route('**/app/money/withdrawal.do*', dropAnswer)
  await withdraw20(page)

  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/transaction/withdrawithLog')
  await expect(top(page).locator('[data-test="row"]').first()).toContainText('20')
  const seen = await toastsSeen(page)
  expect(seen).toContain('提现成功,请等待处理')
  expect(seen).not.toContain('加载列表失败')
  // 500 - 20 = 480; a repeated withdrawal would leave 460.
  expect(await balance(page, token)).toBe(480)
})

test.describe('an answer 2.5 s late, after back was pressed', () => {
  /** 30 from the top-up centre over the "我的" tab, by `way` when given, and back at once. */
  async function topUpThenBack(page: Page, pattern: string, way?: string) {
    await signIn(page)
    // The lateness comes from order and not from a clock: the answer is held until back was
    // pressed and the earlier page is on top again.
    const held = await holdAnswers(page, pattern)
    await go(page, 'pages/user/user')
    await top(page).getByRole('button', { name: '充值', exact: true }).first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/transaction/recharge')
    // Anchored at the start, so an amount such as 130元 can't match.
    await top(page).getByRole('button', { name: /^30元/ }).click()
    if (way) await top(page).getByRole('radio', { name: way }).click()
    await top(page).getByRole('button', { name: '确认充值' }).click()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user')
    held.release()
    await expect.poll(held.answered).toBe(1)
    // Something that must not happen can't be waited for. The pause gives the app time to react to
    // the answer, since an immediate check would pass before a wrong page could open.
    await page.waitForTimeout(500)
  }

  test('the QR top-up pushes no QR page over the "我的" tab', async ({ page }) => {
    await topUpThenBack(page, '**/app/wxPay/scanCode.do*', '使用微信支付（扫码）')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user')
    await expect(page).toHaveURL(/#\/pages\/user\/user$/)
  })

  test('in-app pay opens no payment sheet over the "我的" tab', async ({ page }) => {
    await topUpThenBack(page, '**/app/aliPay/appMoney.do*')
    // An element that doesn't exist counts as hidden too, so this holds whether the sheet was
    // never built or is merely closed.
    await expect(page.locator('.van-action-sheet', { hasText: '模拟支付' })).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user')
  })

  test('the cash withdrawal pushes no "提现记录" over the home tab', async ({ page }) => {
    const token = await signIn(page)
    const held = await holdAnswers(page, '**/app/money/withdrawal.do*')
    await withdraw20(page)
    // Makes sure the server has taken the money before back is pressed, while the answer is still
    // held.
    await expect.poll(() => balance(page, token)).toBe(480)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
    held.release()
    await expect.poll(held.answered).toBe(1)
    await page.waitForTimeout(500)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('membership switches to no "我的" tab from the membership page', async ({ page }) => {
    await signIn(page)
    const held = await holdAnswers(page, '**/app/vipconfig/rechargeUserVip.do*')
    await go(page, 'pages/openVip/openVip')
    await top(page).getByRole('button', { name: '立即开通' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/openVip/buyVip/buyVip')
    // The plans have to be loaded before buying.
    await expect(top(page).locator('[data-test="plan"]')).toHaveCount(3)
    await top(page).getByRole('button', { name: '立即购买' }).click()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/openVip/openVip')
    held.release()
    await expect.poll(held.answered).toBe(1)
    // Past the purchase's 400 ms step to the "我的" tab.
    await page.waitForTimeout(1000)
    await expect(top(page)).toHaveAttribute('data-route', 'pages/openVip/openVip')
    await expect(page).toHaveURL(/#\/pages\/openVip\/openVip$/)
  })
})

test('a balance or plan list that fails to load says so, and its retry loads it', async ({ page }) => {
  await signIn(page)
  await home(page)
  let failing = true
  // Reads `failing` at each request, so flipping the flag changes the outcome without registering
  // the routes again. They are set after `home`, whose own loading is left alone.
  const unless = (r: Route) => (failing ? r.abort('connectionreset') : r.fallback())
  await page.route('**/app/login/getLoginUser.do*', unless)
  await page.route('**/app/money/getInfoFroWithdrawal.do*', unless)
  await page.route('**/app/vipconfig/list.do*', unless)

  await push(page, '/pages/order/Renewal?accountId=1002&orderId=501&accountSource=0')
  const renewal = top(page)
  await expect(renewal.getByText('账户余额：加载失败')).toBeVisible()
  await snap(page, 'money-renewal-balance-failed')
  failing = false
  await renewal.getByRole('button', { name: '重试' }).click()
  await expect(renewal.getByText('账户余额：500')).toBeVisible()

  // Set again before the push, so that the next page's first load fails. The pages stack up over
  // the home tab, and `top` finds the newest.
  failing = true
  await push(page, '/pages/transaction/cashwithdrawal')
  const cash = top(page)
  await expect(cash.locator('.line')).toContainText('余额加载失败')
  await snap(page, 'money-cash-figures-failed')
  failing = false
  await cash.getByRole('button', { name: '重试' }).click()
  await expect(cash.locator('[data-test="balance"]')).toHaveText('墨币余额500')

  failing = true
  await push(page, '/pages/openVip/buyVip/buyVip')
  const plans = top(page)
  await expect(plans.locator('[data-test="plans-failed"]')).toContainText('会员套餐加载失败')
  // With no plan loaded there is nothing to pay for, so buying stays disabled until the retry
  // succeeds.
  await expect(plans.getByRole('button', { name: '立即购买' })).toBeDisabled()
  await snap(page, 'money-plans-failed')
  failing = false
  await plans.getByRole('button', { name: '重试' }).click()
  await expect(plans.locator('[data-test="plan"]')).toHaveCount(3)
  await expect(plans.getByRole('button', { name: '立即购买' })).toBeEnabled()
})

test("the rental page prints a member-priced listing's hourly price once", async ({ page }) => {
  await signIn(page)
  await openOverHome(page, '/pages/lease/buy?id=1023&gameId=1&accountSource=0')
  const rental = top(page)
  await expect(rental.locator('.head .title')).not.toBeEmpty()
  const first = rental.locator('.head .price-row').first()
  await expect(first).toBeVisible()
  // `textContent` joins the text of all child elements, so a trailing 赔快 is cut off before the
  // price is checked.
  const text = (await first.textContent())!.replace(/赔快$/, '').trim()
  // Anchored at both ends, it accepts one price only: ￥3.5/时 passes, ￥3.5/时￥3/时 does not.
  expect(text).toMatch(/^￥[\d.]+\/时$/)
  await snap(page, 'money-rental-price-line')
})

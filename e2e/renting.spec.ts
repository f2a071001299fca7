/*
 * Walks a signed-in tenant through choosing, paying for and extending a rental, and checks the
 * sums on screen against the balance the server reports. Each test signs in with signInByApi
 * before its first page load, because the session is planted by a script that runs as a page
 * loads. After a tap that changes the page, the data-route of the topmost page is polled before
 * its content is used. Locators built from top are looked up anew at every use, so a saved one
 * means whichever page is topmost at that moment.
 */
import { expect, test, type Page } from './fixtures'
import { openOver, signInByApi } from './session'

// The rental road on the real app: a home-feed card, the rental page, the checkout with a coupon
// and the balance, and the order's success page; then the coupon wallet and shop. The road after
// paying (guide, check-list, game start, details, renewal) goes on in the second test.

const top = (page: Page) => page.locator('.page-host:visible').last()

/**
 * Asks the server directly, with the session token in a header, so the figure does not depend on
 * what the app has cached or drawn. It reads once and does not poll, so callers must first wait
 * until the page shows that a payment has gone through. An answer without the member data throws
 * here and fails the test.
 */
async function balance(page: Page, token: string): Promise<number> {
  const res = await page.request.post('mosun-api/app/login/getLoginUser.do', { headers: { token } })
  return ((await res.json()) as { data: { member: { money: number } } }).data.member.money
}

test('rent from the home feed with a coupon: the balance falls by the total shown', async ({ page }) => {
  const token = await signInByApi(page)
  // Read before anything is ordered; the check after payment subtracts the shown total from this
  // figure.
  const before = await balance(page, token)
  await page.goto('e2e/harness/signin.html?home=real#/pages/index/index')
  await top(page).locator('.feed .listing-card', { hasText: '无VAC 皮肤多' }).first().click()

  // The route is polled because the tap returns before the new page is on top. Without this wait,
  // the lookups below could still land on the home tab.
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/lease/buy')
  const rental = top(page)
  await expect(rental.locator('.head .title')).toHaveText('无VAC 皮肤多')
  // Waits for at least one package to be drawn, whatever their number, so the screenshot is not
  // taken of an unfilled page.
  await expect(rental.locator('.package')).not.toHaveCount(0)
  await expect(rental.locator('.d-key').first()).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/renting-rental-own.png' })
  await rental.getByRole('button', { name: '我要租号' }).click()

  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/createOrder')
  const checkout = top(page)
  await expect(checkout.locator('.coupon-msg')).toHaveText('选择红包')
  await checkout.getByRole('button', { name: '增加' }).click()
  await checkout.getByRole('button', { name: '增加' }).click()
  // The hours must read 3 before the coupon row is opened, so that both taps have been taken in
  // when the picker appears.
  await expect(checkout.getByTestId('hours')).toHaveText('3')
  await checkout.locator('.coupon-row').click()

  // From here until the picker closes, the saved checkout locator would resolve to this coupon
  // page too, which is why the steps in between go through picker.
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/Coupon')
  const picker = top(page)
  await expect(picker.locator('.coupon')).not.toHaveCount(0)
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'e2e/screenshots/renting-coupon-picker.png' })
  await picker.locator('.coupon', { hasText: '满15可用' }).click()
  await expect(picker.locator('.bar')).toContainText('已选1张,可减￥5')
  await picker.getByRole('button', { name: '确认' }).click()

  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/createOrder')
  // The checkout locator is usable again once its route is back on top. Its coupon line must show
  // the 5 off before the total is read below.
  await expect(checkout.locator('.coupon-msg')).toHaveText('-￥ 5')
  // Number cannot parse the currency sign, so it is cut off first: "￥12.50" becomes 12.5. This one
  // figure is then expected in the confirmation pop-up and in the fall of the balance.
  const shown = Number((await checkout.locator('.sum b').textContent())!.replace('￥', ''))
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'e2e/screenshots/renting-checkout.png' })
  await checkout.getByRole('button', { name: '确认下单' }).click()
  const notice = checkout.getByRole('button', { name: '立即租号' })
  // The notice is optional on this road. isVisible answers at once without waiting, so when the
  // button is not showing the test goes straight on to the confirmation.
  if (await notice.isVisible()) await notice.click()
  await expect(checkout.getByText('确认租号')).toBeVisible()
  await expect(checkout.locator('.pop-rows .total')).toHaveText(`总计：${shown}`)
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'e2e/screenshots/renting-confirm.png' })
  await checkout.getByRole('button', { name: '确定' }).click()

  // The success page opens with its login-steps guide on top.
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order-successful/stepUp')
  // Found by its own route and not with top, since the guide is the topmost page at this moment.
  const success = page.locator('[data-route="pages/order/order-successful/order-successful"]')
  await expect(success.locator('.state')).toHaveText('订单进行中')
  await expect(success).toContainText('无VAC 皮肤多')
  // Rounded to cents because decimal fractions are not exact in binary: 0.3 - 0.1 gives
  // 0.19999999999999998, which times 100, rounded and divided by 100 is 0.2 again.
  expect(await balance(page, token)).toBe(Math.round((before - shown) * 100) / 100)

  await openOver(page, '/pages/order/CouponPage')
  const wallet = top(page)
  await wallet.getByRole('tab', { name: '已使用' }).click()
  // The coupon spent on the order above must now be listed under the used ones.
  await expect(wallet.locator('.coupon', { hasText: '满15可用' })).toBeVisible()
  await page.waitForTimeout(600)
  await page.screenshot({ path: 'e2e/screenshots/renting-wallet.png' })
})

test('a partner-2 rental page, and the coupon shop', async ({ page }) => {
  await signInByApi(page)
  await page.goto('e2e/harness/signin.html?home=real#/pages/index/index')
  // Takes whichever card the feed lists first, so the price unit and quick-login checks below
  // depend on the order of the feed.
  await top(page).locator('.feed .listing-card').first().click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/lease/buy')
  const rental = top(page)
  await expect(rental.locator('.package .amount').first()).toContainText('墨币')
  await expect(rental.locator('.i-value').last()).toHaveText('快速上号')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/renting-rental-partner2.png' })

  await openOver(page, '/pages/byCoupon/byCoupon')
  const shop = top(page)
  await expect(shop.locator('.offer')).toHaveCount(3)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/renting-shop.png' })
  // nth counts from 0, so this is the second of the three offers, the one whose dialog quotes 9.9
  // for 3 coupons.
  await shop.locator('.grab').nth(1).click()
  await expect(page.getByText('支付 9.9 币 3 张优惠券')).toBeVisible()
  await page.getByRole('button', { name: '购买' }).click()
  await expect(page.getByText('购买成功，3张优惠券已放入您的卡包')).toBeVisible()
})

/** An own quick-login listing without deposit or member price, rentable by the hour. */
const QUICK_LOGIN_LISTING = 1243

test('after paying: guide, check-list, game start, details ticking, renewal +1 h and its history', async ({
  page,
}) => {
  // One long road with several waits, so the whole test gets 60 seconds.
  test.setTimeout(60_000)
  const token = await signInByApi(page)
  await page.goto('e2e/harness/signin.html?home=real#/pages/index/index')
  // Goes straight to the checkout of a known listing over the home tab, skipping the feed and the
  // rental page. It needs the harness page loaded just before, whose framework openOver calls.
  await openOver(
    page,
    `/pages/order/createOrder?id=${QUICK_LOGIN_LISTING}&buyindex=0&hourIndex=0&hourMin=1&allowOvernight=0&accountSource=0`,
  )
  const checkout = top(page)
  await expect(checkout.getByTestId('hours')).toHaveText('1')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  // Here the notice is required, unlike in the first test: the road stops if its button never
  // appears.
  await checkout.getByRole('button', { name: '立即租号' }).click()
  await checkout.getByRole('button', { name: '确定' }).click()

  // The guide: A, B, C, then back to the success page.
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order-successful/stepUp')
  const guide = top(page).locator('.guide')
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/order-stepUp.png' })
  // The step is checked before each tap, so a tap that was lost or counted twice fails at the next
  // round. The tap on step 2 is the one that closes the guide.
  for (const step of ['0', '1', '2']) {
    await expect(guide).toHaveAttribute('data-step', step)
    await guide.click()
  }
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-successful/order-successful')
  const success = top(page)

  // The check-list's button wakes after 3 seconds.
  const ok = page.locator('.check-list .ok')
  await expect(page.locator('.check-list')).toContainText('重要提示')
  // Any of 3, 2 or 1 is accepted, because the countdown is already running when the test looks.
  await expect(ok).toHaveText(/确定（[123]）/)
  await page.screenshot({ path: 'e2e/screenshots/order-successful-notice.png' })
  await ok.click()
  // The tap made during the countdown must have no effect, so the list has to be still open.
  await expect(page.locator('.check-list')).toBeVisible()
  // The 4 seconds leave some slack over the countdown; the bare label without a number marks its
  // end.
  await expect(ok).toHaveText('确定', { timeout: 4000 })
  await ok.click()
  await expect(page.locator('.check-list')).toBeHidden()
  // One hour was rented, so the hours part is 01 or 00, as in "00 : 59 : 58".
  await expect(success.locator('.count')).toHaveText(/^\s*0[01]\s+:\s+\d\d\s+:\s+\d\d$/)
  await page.screenshot({ path: 'e2e/screenshots/order-successful.png' })

  // The stand-in's "启动失败" comes back as the failure toast.
  await success.getByRole('button', { name: '启动游戏', exact: true }).click()
  await page.getByRole('button', { name: '启动失败' }).click()
  await expect(page.locator('.van-toast__text').last()).toHaveText('启动失败，请联系客服或者申请退款')

  // The details tick once a second.
  await success.getByRole('button', { name: '订单详情', exact: true }).click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-details/order-details')
  const details = top(page)
  await expect(details.locator('.state')).toHaveText('订单进行中')
  const first = await details.locator('.count').textContent()
  // Polls until the text differs from the first reading, which proves that the clock runs without
  // naming a value.
  await expect.poll(() => details.locator('.count').textContent(), { timeout: 3000 }).not.toBe(first)
  const endRow = details.locator('.row', { hasText: '结束时间：' })
  // Keeps the end time as it stood before the renewal, without its label, as the base for the
  // expected new one.
  const endBefore = (await endRow.textContent())!.replace('结束时间：', '').trim()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/order-details.png' })

  // "续租" +1 h: back on the details with the later end; the balance falls by the total shown.
  await details.getByRole('button', { name: '续租' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/Renewal')
  const renewal = top(page)
  // The pattern is anchored, so only the bare word counts as a failure; this waits until the first
  // chip carries some other or longer text.
  await expect(renewal.locator('.chip').first()).not.toHaveText(/^时租$/)
  await renewal.getByRole('button', { name: '增加' }).click()
  await expect(renewal.getByTestId('hours')).toHaveText('2')
  await renewal.getByRole('button', { name: '减少' }).click()
  // One step up and one down leaves a single hour, which the new end time and the history below
  // both rely on.
  await expect(renewal.getByTestId('hours')).toHaveText('1')
  const shown = Number((await renewal.locator('.sum b').textContent())!.replace('￥', ''))
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/order-renewal.png' })
  // Read anew just before paying, because the first order has already lowered the balance.
  const before = await balance(page, token)
  await renewal.getByRole('button', { name: '确认下单' }).click()
  await renewal.getByRole('button', { name: '立即租号' }).click()
  await renewal.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast__text').last()).toHaveText('购买成功，即将跳转到订单页面(#^.^#)')
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-details/order-details')
  // With a "T" in place of the space and no zone, the text is parsed as local time, and the
  // getters below are local as well. An end at 23:30:00 therefore becomes 00:30:00 on the
  // following day.
  const later = new Date(new Date(endBefore.replace(' ', 'T')).getTime() + 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the 1 added, and two pads single digits, so 5 is written "05" as
  // on the page.
  const expected = `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())} ${two(later.getHours())}:${two(later.getMinutes())}:${two(later.getSeconds())}`
  // endRow is looked up through top again, so it reads the details page now that its route is
  // back.
  await expect(endRow).toContainText(expected)
  expect(await balance(page, token)).toBe(Math.round((before - shown) * 100) / 100)

  // The history lists the renewal first.
  await openOver(page, '/pages/order/renewalOrder')
  const history = top(page)
  await expect(history.locator('.row').first()).toContainText('续租时长：1 小时')
  await expect(history.locator('.row').first()).toContainText(`续租金额：${shown} 墨币`)
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/order-renewal-history.png' })
})

test('the coupon picker on an unreadable answer: the failure with a retry, not "暂无优惠券"', async ({
  page,
}) => {
  await signInByApi(page)
  // An answer that is not JSON until the retry.
  let broken = true
  // The handler looks at broken on every request, so one route serves both halves of the test. The
  // status stays 200, which leaves only the body to give the failure away.
  await page.route('**/app/coupon/getIsTrueUse.do*', (r) =>
    broken ? r.fulfill({ status: 200, contentType: 'text/html', body: '<html>502</html>' }) : r.continue(),
  )
  await page.goto('./#/pages/order/Coupon?amount=100')
  const picker = top(page)
  await expect(picker.locator('[data-test="coupon-failure"]')).toContainText('加载列表失败')
  await expect(picker).not.toContainText('暂无优惠券')
  // Even when the list cannot be loaded, the choice to go on without a coupon must remain.
  await expect(picker.getByText('不使用优惠券')).toBeVisible()
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/screenshots/renting-coupon-picker-failed.png' })
  // Must come before the tap on retry, or the second request would get the unreadable answer
  // again.
  broken = false
  await picker.getByRole('button', { name: '重试' }).click()
  await expect(picker.locator('.coupon').first()).toBeVisible()
  await expect(picker.locator('[data-test="coupon-failure"]')).toHaveCount(0)
})

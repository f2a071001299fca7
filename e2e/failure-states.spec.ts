/*
 * Breaks one server operation at a time in the browser and opens the page that depends on it. The
 * switch sits in `failUntilFixed`: its route answers badly until the returned function is called,
 * and the fake server answers after that. Each test first checks the failure text and the absence
 * of filler, then flips the switch, presses the page's own retry and expects real data in place of
 * the failure.
 */
import { expect, test, type Page } from './fixtures'

// Pages whose first answer fails say so in words with a retry, never draw what they never loaded
// (an order of zeros, "no coupons"), and show the real thing once the retry gets through.

const top = (page: Page) => page.locator('.page-host:visible').last()
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', FIRST_TIME_LOGIN: 'N' }

async function signIn(page: Page): Promise<string> {
  const res = await page.request.post('mosun-api/app/login/login.do?phone=13800000001&password=mosun123')
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  // Answered in the browser, so the request never reaches the fake server and always yields 0.
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await page.addInitScript(
    (v) => {
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user },
  )
  return body.data.cookie
}

/** A running own order of the signed-in tenant. */
async function runningOrder(page: Page, token: string): Promise<{ id: number; orderId: string }> {
  const q = 'state=0&startTime=2020-01-01&finishTime=2099-12-31&index=0&currentPage=1&page=1&size=50'
  const res = await page.request.post(`mosun-api/app/accountOrder/myOrder4Enants2.do?${q}`, {
    headers: { token },
  })
  const list = (
    (await res.json()) as { data: { list: { id: number; orderId: string; accountSource: number }[] } }
  ).data.list
  // The `!` only quiets the compiler: the fake's list has to hold an order with `accountSource` 0,
  // or the caller fails on `order.id`.
  return list.find((o) => o.accountSource === 0)!
}

/** Answers the operation badly until the returned function is called; then the fake answers. */
async function failUntilFixed(
  page: Page,
  path: string,
  fail: (r: import('@playwright/test').Route) => Promise<void>,
) {
  // The route handler reads this flag at each request, so flipping it takes effect from the next
  // one without removing the route.
  let broken = true
  await page.route(`**/${path}*`, (r) => (broken ? fail(r) : r.continue()))
  return () => (broken = false)
}

async function snap(page: Page, name: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

test('order details offline: the failure with a retry, no order of zeros; the retry shows it', async ({
  page,
}) => {
  const order = await runningOrder(page, await signIn(page))
  const fix = await failUntilFixed(page, 'app/accountOrder/orderDetails.do', (r) =>
    r.abort('internetdisconnected'),
  )
  await page.goto(`./#/pages/order/order-details/order-details?orderId=${order.id}`)
  const details = top(page)
  await expect(details.locator('[data-test="order-failure"]')).toHaveText(
    '网络异常，订单加载失败，请稍后重试',
  )
  // These absence checks come after the failure text has been seen; on a page still empty they
  // would pass at once.
  await expect(details).not.toContainText('00  :  00  :  00')
  await expect(details).not.toContainText('￥0.00/时')
  await expect(details.getByRole('button', { name: '启动游戏', exact: true })).toHaveCount(0)
  await snap(page, 'order-details-failed')
  // Sends nothing by itself; the page asks again only when the retry button is pressed.
  fix()
  await details.getByRole('button', { name: '重试' }).click()
  await expect(details).toContainText(`订单编号：${order.orderId}`)
  await expect(details.locator('[data-test="order-failure"]')).toHaveCount(0)
})

test('the coupon picker on an unreadable answer: the failure with a retry, not "暂无优惠券"', async ({
  page,
}) => {
  await signIn(page)
  // Unlike the aborted request of the test above, this one succeeds with status 200 and breaks
  // only when the body is read as JSON, so a check of the status alone would not notice it.
  const fix = await failUntilFixed(page, 'app/coupon/getIsTrueUse.do', (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
  )
  await page.goto('./#/pages/order/Coupon?amount=100')
  const picker = top(page)
  await expect(picker.locator('[data-test="coupon-failure"]')).toContainText('加载列表失败')
  await expect(picker).not.toContainText('暂无优惠券')
  await expect(picker.getByText('不使用优惠券')).toBeVisible()
  await snap(page, 'coupon-picker-failed')
  fix()
  await picker.getByRole('button', { name: '重试' }).click()
  await expect(picker.locator('.coupon').first()).toBeVisible()
  await expect(picker.locator('[data-test="coupon-failure"]')).toHaveCount(0)
})

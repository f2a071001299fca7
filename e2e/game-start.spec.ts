/*
 * Three separate tests walk an order from its address to the game start. Each calls signIn first,
 * which logs in over the API and plants the session in localStorage for later page loads, so it
 * has to finish before the first goto. The road then opens an order or checkout route over the
 * home page and follows it by the route name on the topmost visible page.
 */
import { expect, test, type Page } from './fixtures'
import { openOver } from './session'

// The game start of the other order kinds on the real app: a partner-2 order through partner 2's
// SDK, the credentials of an order without quick login, and a night without quick login, which
// lands on the running orders.

const top = (page: Page) => page.locator('.page-host:visible').last()

/**
 * signIn stores these through JSON.stringify, so 'N' lands in localStorage with its quotes and 3
 * as plain 3.
 */
const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', FIRST_TIME_LOGIN: 'N' }

async function signIn(page: Page, phone = '13800000001'): Promise<string> {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  // The function runs inside the browser and can't see this scope, so the values travel as its
  // argument. It runs again at every document load, before the page's own scripts, and writes the
  // same session back each time.
  await page.addInitScript(
    (v) => {
      for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    { ...QUIET, is_login: 'login', app_token: body.data.cookie, user_info: body.data.user },
  )
  return body.data.cookie
}

/** The seeded running orders of 13800000001 (fake-server/seed/orders.ts). */
const PARTNER2_ORDER = 'XB202701010005'
const PLAIN_ORDER = 504

test('a partner-2 order starts through the partner SDK and shows its answer', async ({ page }) => {
  await signIn(page)
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(
    page,
    `/pages/order/order-successful/order-successful?orderId=${PARTNER2_ORDER}&accountSource=2`,
  )
  // A single attribute read may still see the page below, so the route is polled until the new
  // page is on top.
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order-successful/stepUp')
  for (let i = 0; i < 3; i++) await top(page).locator('.guide').click()
  // The locator is not tied to this page: it is resolved at each use and means whatever page is
  // then on top.
  const success = top(page)
  await expect(success).toHaveAttribute('data-route', 'pages/order/order-successful/order-successful')
  await expect(success).toContainText('快速上号')
  await expect(success).toContainText('押金20')
  // The click below waits until the label is exactly "确定", for at most four seconds.
  await expect(page.locator('.check-list .ok')).toHaveText('确定', { timeout: 4000 })
  await page.locator('.check-list .ok').click()
  await success.getByRole('button', { name: '启动游戏', exact: true }).click()
  await page.getByRole('button', { name: '启动成功' }).click()
  // An earlier toast may still be in the DOM, so the last one is read. It carries the answer as
  // raw JSON text.
  await expect(page.locator('.van-toast__text').last()).toHaveText('{"code":0,"msg":"登录成功"}')

  await success.getByRole('button', { name: '订单详情', exact: true }).click()
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/order/order-details/order-details')
  const details = top(page)
  await expect(details).toContainText(/角色名：墨隼\d+/)
  await details.getByRole('button', { name: '续租' }).click()
  await expect(page.locator('.van-toast__text').last()).toHaveText('当前账号不能进行续租操作')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/order-details-partner2.png' })
})

test('an order without quick login shows its account and copies it', async ({ page }) => {
  await signIn(page)
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  await openOver(page, `/pages/order/order-details/order-details?orderId=${PLAIN_ORDER}`)
  const details = top(page)
  const account = details.locator('.row', { hasText: '帐号信息：' })
  await expect(account).toContainText('（点击复制）')
  await details.getByText('实付款：').click()
  await expect(details).toContainText('红包/优惠券抵扣：-￥0.00')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'e2e/screenshots/order-details-plain.png' })
  // This order gets no start: the button only tells the tenant to sign in to the game himself.
  await details.getByRole('button', { name: '启动游戏', exact: true }).click()
  await expect(page.locator('.van-toast__text').last()).toHaveText('请租客自行登录游戏')
})

test('a night without quick login lands on the running orders', async ({ page }) => {
  await signIn(page, '13800000005')
  await page.goto('e2e/harness/signin.html#/pages/index/index')
  // An own listing with a night package and no quick login.
  await openOver(
    page,
    '/pages/order/createOrder?id=1224&buyindex=4&hourIndex=0&hourMin=1&allowOvernight=1&accountSource=0',
  )
  const checkout = top(page)
  // The night package comes preselected from the address; the test picks no chip itself.
  await expect(checkout.locator('.chip.selected')).toContainText('包夜')
  await checkout.getByRole('button', { name: '确认下单' }).click()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/tenant-order')
  // The native order list shows the night order on its first tab.
  const card = top(page).locator('[data-tab="0"] .order-card').first()
  await expect(card).toContainText('明文账号登录')
  await card.locator('.more').click()
  await expect(card).toContainText('订单时长：包夜')
})

/*
 * Exercises the tenant's order lists, refund applications and records, complaints and order
 * details on the running app. Each test signs in through signInByApi first; those that need a
 * particular order then ask the server with rows and find its card or record by the id or number
 * returned. Orders are therefore chosen by their state, not by a fixed id, and the same order can
 * be followed from tab to tab. Several tests also watch, fail or replace requests to check
 * reloads, retries and empty lists. Named locators such as list, form and record come from top and
 * are looked up again on each use, so they hold only while that page is in front.
 */
import { expect, test, type Page } from './fixtures'
import { signInByApi } from './session'
import { useRefundFilters } from './refundFilters'

// The tenant's after-sales roads on the real app as 13800000001: a running order's refund
// application with two pictures, its record and withdrawal; partner 2's arbitration record and
// its withdrawal; the native order list; the refund records and the owner's complaints.

const top = (page: Page) => page.locator('.page-host:visible').last()
/**
 * One picture held in memory serves all the uploads. setFiles accepts a name, a type and a buffer,
 * so no image file has to exist on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Only the fields the tests read. The answer is cast to this shape without a check, so a renamed
 * field would show up as undefined at run time, not as a type error.
 */
interface Row {
  id: number
  orderId: string
  orderNo?: string
  orderState: number
  accountSource: number
  canUseQuickLogin: number
}

/**
 * Asks the server directly, outside the page, so the session token has to be put in the header by
 * hand. The wide date range keeps old orders in, index selects the group of orders, and only the
 * first page of at most 50 rows is returned.
 */
async function rows(page: Page, token: string, index: number): Promise<Row[]> {
  const q = `state=0&startTime=2020-01-01&finishTime=2099-12-31&index=${index}&currentPage=1&page=1&size=50`
  const res = await page.request.post(`mosun-api/app/accountOrder/myOrder4Enants2.do?${q}`, {
    headers: { token },
  })
  return ((await res.json()) as { data: { list: Row[] } }).data.list
}

/** A phone-size screenshot once toasts and loading masks are gone. */
async function snap(page: Page, name: string) {
  // A toast can cover the content, so the picture waits until none is visible, for up to four
  // seconds. The short pause afterwards lets remaining movement settle.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(300)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

test('a refund application with two pictures, its record, and its withdrawal back to running', async ({
  page,
}) => {
  const token = await signInByApi(page)
  // The test needs an order that is still running and whose accountSource is 0. If the server
  // lists none, find gives undefined and the test stops where order.id is first read.
  const order = (await rows(page, token, 0)).find((r) => r.accountSource === 0 && r.orderState === 0)!
  await page.goto('./#/pages/accountmanagement/tenant-order/tenant-order-swiper?state=0')
  const list = top(page)
  const card = list.locator(`.order-card[data-order="${order.id}"]`)
  await expect(card).toBeVisible()
  await snap(page, 'tenant-orders-tab0')
  await card.getByRole('button', { name: '申请退款' }).click()

  await expect(top(page)).toContainText('本次退单将会按照信誉规则扣除相应分值')
  await top(page).getByRole('button', { name: '确认' }).click()
  // The locator is evaluated at each use, so form can be named before the refund page has arrived.
  // The poll below is what waits for it; filling in earlier could act on the page still in front.
  const form = top(page)
  await expect.poll(() => form.getAttribute('data-route')).toBe('pages/order/order_refund')
  await form.locator('.reason').click()
  await page.locator('.van-action-sheet__item', { hasText: '被挤（顶）号' }).click()
  // The wait for the chooser starts before the click and is awaited after it. Starting it after
  // the click could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('添加图片').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.thumb')).toHaveCount(2)
  await form.locator('textarea').fill('上号后一直被顶号，无法正常游戏')
  await snap(page, 'tenant-orders-refund-form')
  await form.getByRole('button', { name: '提交' }).click()
  // The toast disappears by itself, so it is checked before the route. The tab steps that follow
  // rely on the list being in front again.
  await expect(page.locator('.van-toast--text:visible')).toContainText('申请成功，请等待平台审核')

  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/accountmanagement/tenant-order/tenant-order-swiper')
  await top(page).locator('.van-tab', { hasText: '退款售后' }).click()
  // The same order id is now looked for in panel 2. Naming the panel matters because a card with
  // this id could also be present in another one, and the match would not show that the order had
  // moved.
  const refundCard = top(page).locator(`[data-tab="2"] .order-card[data-order="${order.id}"]`)
  await expect(refundCard).toContainText('待审核')
  await snap(page, 'tenant-orders-tab2')
  await refundCard.getByRole('button', { name: '查看详情' }).click()

  const record = top(page)
  await expect.poll(() => record.getAttribute('data-route')).toBe('pages/order/Record')
  await expect(record.locator('.state')).toHaveText('订单申诉中')
  await expect(record.locator('.entry').first()).toContainText('被挤（顶）号')
  await expect(record.locator('.entry').first().locator('.pictures img')).toHaveCount(2)
  await snap(page, 'tenant-orders-record')
  // Withdrawing takes two steps: the button opens a dialog, and only its confirmation changes the
  // state. The record page stays open and shows the new state in place.
  await record.getByRole('button', { name: '取消退款' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(record.locator('.state')).toHaveText('申请已取消')
  await expect(record.locator('[data-badge="cancelled"]')).toBeVisible()

  // The record was opened from the list, so one step back returns there. Finding the order under
  // panel 0 again shows that the withdrawal made it a running order once more.
  await page.goBack()
  await top(page).locator('.van-tab', { hasText: '租号中' }).click()
  await expect(top(page).locator(`[data-tab="0"] .order-card[data-order="${order.id}"]`)).toBeVisible()
  await top(page).locator('.van-tab', { hasText: '租号完成' }).click()
  await expect(top(page).locator('[data-tab="1"] .order-card').first()).toBeVisible()
  await snap(page, 'tenant-orders-tab1')
})

/** Rents the home feed's "无VAC 皮肤多" for one hour through the checkout, up to the success page. */
async function rentThroughCheckout(page: Page) {
  // The home option stands before the hash, so it belongs to the address of the harness document
  // and not to the query of the route.
  await page.goto('e2e/harness/signin.html?home=real#/pages/index/index')
  await top(page).locator('.feed .listing-card', { hasText: '无VAC 皮肤多' }).first().click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/lease/buy')
  await top(page).getByRole('button', { name: '我要租号' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/createOrder')
  const checkout = top(page)
  await checkout.getByRole('button', { name: '确认下单' }).click()
  const notice = checkout.getByRole('button', { name: '立即租号' })
  // The notice is optional. isVisible reports the current state without waiting, and when no
  // notice is up the flow goes straight to the last confirmation.
  if (await notice.isVisible()) await notice.click()
  await checkout.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order-successful/stepUp')
}

test('an order rented through the checkout is listed running, and its refund application is sent', async ({
  page,
}) => {
  const token = await signInByApi(page)
  // The checkout does not hand the new order's id to the test, so it is found by comparison. If
  // the ids were 5 and 8 before and 5, 8 and 9 after, the filter leaves the row with id 9. Exactly
  // one must remain, or the later steps could follow the wrong order.
  const before = new Set((await rows(page, token, 0)).map((r) => r.id))
  await rentThroughCheckout(page)
  const rented = (await rows(page, token, 0)).filter((r) => !before.has(r.id))
  expect(rented).toHaveLength(1)

  await page.goto('about:blank')
  await page.goto('./#/pages/accountmanagement/tenant-order/tenant-order-swiper?state=0')
  const card = top(page).locator(`[data-tab="0"] .order-card[data-order="${rented[0].id}"]`)
  await expect(card).toContainText('无VAC 皮肤多')
  await card.getByRole('button', { name: '申请退款' }).click()
  await expect(top(page)).toContainText('本次退单将会按照信誉规则扣除相应分值')
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/order_refund')
  const form = top(page)
  await form.locator('.reason').click()
  await page.locator('.van-action-sheet__item', { hasText: '被挤（顶）号' }).click()
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('添加图片').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  // The thumbnail shows that the form has taken the picture, so the application is not submitted
  // before it is attached.
  await expect(form.locator('.thumb')).toHaveCount(1)
  await form.locator('textarea').fill('刚租的号上号后被顶号')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast--text:visible')).toContainText('申请成功，请等待平台审核')
  await expect
    .poll(() => top(page).getAttribute('data-route'))
    .toBe('pages/accountmanagement/tenant-order/tenant-order-swiper')
  await top(page).locator('.van-tab', { hasText: '退款售后' }).click()
  await expect(top(page).locator(`[data-tab="2"] .order-card[data-order="${rented[0].id}"]`)).toContainText(
    '待审核',
  )
  await snap(page, 'tenant-orders-rented-refund')
})

test('the home tab\'s owner drawer opens "投诉管理"', async ({ page }) => {
  await signInByApi(page)
  await page.goto('./#/pages/index/index')
  const home = top(page)
  // The drawer has to be opened by its handle before the entry inside it can be clicked. The home
  // locator is no longer used once the complaints page is in front.
  await home.locator('.handle').click()
  await home.locator('.drawer').getByText('投诉管理').click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/complaints/complaints')
  await expect(top(page).locator('[data-tab="0"] .card').first()).toBeVisible()
})

test("partner 2's arbitration record and its withdrawal", async ({ page }) => {
  const token = await signInByApi(page)
  // This record is opened by orderNo where the other tests use id, and the field is optional in
  // Row, hence the second assertion mark. The number is encoded because it becomes part of a
  // query.
  const claimed = (await rows(page, token, 2)).find((r) => r.accountSource === 2 && r.orderState === 2)!
  await page.goto(`./#/pages/order/Record_xubei?id=${encodeURIComponent(claimed.orderNo!)}&accountSource=2`)
  const record = top(page)
  await expect(record.locator('.state')).toHaveText('订单申诉中')
  await expect(record).toContainText('平台审核：平台未处理')
  await snap(page, 'tenant-orders-record-xubei')
  await record.getByRole('button', { name: '取消退款' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(record.locator('.state')).toHaveText('申请已取消')
})

test('the native list: a plain-login order, renewal and back with one reload', async ({ page }) => {
  const token = await signInByApi(page)
  const plain = (await rows(page, token, 0)).find((r) => r.canUseQuickLogin === 0 && r.accountSource !== 2)!
  // Listening starts before the list opens so that its own first loads are counted. Only the
  // difference from the later snapshot matters, not how many loads there were.
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('myOrder4Enants2.do')) loads.push(r.url())
  })
  await page.goto('./#/pages/order/tenant-order?state=0')
  const list = top(page)
  const card = list.locator(`.order-card[data-order="${plain.id}"]`)
  await expect(card).toContainText('明文账号登录')
  await snap(page, 'tenant-orders-native')
  // Taken once the card is shown and the screenshot is done, so the opening requests are already
  // in the count. If it is 1 here, it must still be 1 half a second after coming back.
  const before = loads.length
  await card.getByRole('button', { name: '续租' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/Renewal')
  await page.goBack()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/order/tenant-order')
  // Coming back alone reloads nothing; the renewal's signal would.
  await page.waitForTimeout(500)
  expect(loads.length).toBe(before)
})

test('"退款售后" of both order lists: the state sheet and the date picker where the tenant sees them', async ({
  page,
}) => {
  await signInByApi(page)
  // Both lists must behave alike, so one body runs for each route, with its own screenshot name.
  // The blank page between them forces a new document, because the two addresses differ only after
  // the hash; state=2 opens the refund panel directly.
  for (const [route, shot] of [
    ['pages/accountmanagement/tenant-order/tenant-order-swiper', 'tenant-orders-filters'],
    ['pages/order/tenant-order', 'tenant-orders-native-filters'],
  ]) {
    await page.goto('about:blank')
    await page.goto(`./#/${route}?state=2`)
    const refunds = top(page).locator('[data-tab="2"]')
    await expect(refunds.locator('.order-card').first()).toBeVisible()
    // The shared helper works inside the refund panel and is told which request the filters should
    // send. The check after it shows that a pending refund is still listed once the filters have
    // been used.
    await useRefundFilters(page, refunds, { operation: 'myOrder4Enants2.do', shot })
    await expect(refunds.locator('.order-card').first()).toContainText('待审核')
  }
})

test('the native list after a failed load offers its retry, and the retry lists the orders', async ({
  page,
}) => {
  await signInByApi(page)
  // Only the first request is aborted. The flag is set before the abort, so the retry and
  // everything after it reach the server.
  let failed = false
  await page.route('**/myOrder4Enants2.do*', (r) => {
    if (failed) return r.continue()
    failed = true
    return r.abort()
  })
  await page.goto('./#/pages/order/tenant-order?state=0')
  const list = top(page).locator('[data-tab="0"]')
  const retry = list.getByText('加载失败，点击重试')
  await expect(retry).toBeVisible()
  // A failed load must not look like an empty list: the tenant would take missing orders for none.
  // This is checked once the retry text is up, when the failure has been handled.
  await expect(list).not.toContainText('暂无订单')
  await snap(page, 'tenant-orders-native-failed')
  await retry.click()
  await expect(list.locator('.order-card').first()).toBeVisible()
  await expect(retry).toBeHidden()

  // An answer without orders is the empty state, with its way to the rent tab.
  await page.route('**/myOrder4Enants2.do*index=1*', (r) =>
    r.fulfill({
      json: { result: 1, info: '', data: { list: [], refundList: [], page: { currentPageNumber: 1 } } },
    }),
  )
  await top(page).locator('.van-tab', { hasText: '租号完成' }).click()
  const finished = top(page).locator('[data-tab="1"]')
  await expect(finished).toContainText('暂无订单，快去租号大厅看看吧~')
  await expect(finished.getByRole('button', { name: '去逛逛' })).toBeVisible()
  await snap(page, 'tenant-orders-native-empty')
})

test('the refund records and the owner complaints', async ({ page }) => {
  await signInByApi(page)
  await page.goto('./#/pages/accountmanagement/refund4User?state=2')
  await expect(top(page).locator('.row').first()).toBeVisible()
  await snap(page, 'tenant-orders-refund-records')
  // The complaints address differs from the previous one only after the hash, so the blank page is
  // what makes the app start afresh.
  await page.goto('about:blank')
  await page.goto('./#/pages/complaints/complaints')
  await expect(top(page).locator('[data-tab="0"] .card').first()).toBeVisible()
  await snap(page, 'tenant-orders-complaints')
})

test('the older order list and the rental guide', async ({ page }) => {
  await signInByApi(page)
  await page.goto('./#/pages/order/order?state=0')
  await expect(top(page).locator('[data-tab="0"] .card').first()).toBeVisible()
  await snap(page, 'tenant-orders-older-list')
  await page.goto('about:blank')
  await page.goto('./#/pages/order/rentalNumberPrompt')
  const guide = top(page).locator('.guide')
  await expect(guide.getByRole('button', { name: '下一步' })).toBeVisible()
  await page.waitForTimeout(400)
  await snap(page, 'tenant-orders-rental-guide')
  // The guide is walked through in three steps: two clicks on 下一步, after which the button reads
  // 确定. Adding or removing a step means changing the number of clicks here.
  await guide.getByRole('button', { name: '下一步' }).click()
  await guide.getByRole('button', { name: '下一步' }).click()
  await expect(guide.getByRole('button', { name: '确定' })).toBeVisible()
  await snap(page, 'tenant-orders-rental-guide-last')
})

test("an order card's listing picture is drawn whole, its game's name included", async ({ page }) => {
  await signInByApi(page)
  await page.goto('./#/pages/accountmanagement/tenant-order/tenant-order-swiper?state=1')
  const list = top(page)
  const pictures = list.locator('[data-tab="1"] .order-card .picture')
  await expect(pictures.first()).toBeVisible()
  // An image element can be visible before its file has arrived, and naturalWidth stays 0 until
  // then. Measuring without this wait could leave the filter below with nothing.
  await expect
    .poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0)
  // Each listing picture (4:3, the game's name at its lower left) stands in a frame of its own shape.
  const shapes = await pictures.evaluateAll((all) =>
    (all as HTMLImageElement[])
      .filter((i) => i.naturalWidth > 0 && Math.abs(i.naturalWidth / i.naturalHeight - 4 / 3) < 0.01)
      .map((i) => i.clientWidth / i.clientHeight),
  )
  // With no shapes the loop below would check nothing and the test would pass, so at least one is
  // required.
  expect(shapes.length).toBeGreaterThan(0)
  // One decimal digit allows a difference below 0.05, enough for rounded pixel sizes. A frame of
  // 120 by 90 passes, while 120 by 80 gives 1.5 and fails.
  for (const shape of shapes) expect(shape).toBeCloseTo(4 / 3, 1)
  await list
    .locator('[data-tab="1"] .order-card')
    .first()
    .screenshot({ path: 'e2e/screenshots/tenant-orders-card.png' })
})

test('order details offline: the failure with a retry, no order of zeros; the retry shows it', async ({
  page,
}) => {
  const token = await signInByApi(page)
  const order = (await rows(page, token, 0)).find((r) => r.accountSource === 0 && r.orderState === 0)!
  // Offline until the retry.
  let broken = true
  // The handler reads broken anew for each request, so changing the variable is enough to bring
  // the network back without removing the route.
  await page.route('**/app/accountOrder/orderDetails.do*', (r) =>
    broken ? r.abort('internetdisconnected') : r.continue(),
  )
  await page.goto(`./#/pages/order/order-details/order-details?orderId=${order.id}`)
  const details = top(page)
  await expect(details.locator('[data-test="order-failure"]')).toHaveText(
    '网络异常，订单加载失败，请稍后重试',
  )
  // The absence checks pass at once when the text is missing, so they must follow the visible
  // failure message. Before it, they would only show that nothing had been drawn yet.
  await expect(details).not.toContainText('00  :  00  :  00')
  await expect(details).not.toContainText('￥0.00/时')
  await expect(details.getByRole('button', { name: '启动游戏', exact: true })).toHaveCount(0)
  await snap(page, 'tenant-orders-details-failed')
  // Cleared before the click, since the retry sends its request straight away and would otherwise
  // be aborted too.
  broken = false
  await details.getByRole('button', { name: '重试' }).click()
  // The address takes the row's id under the name orderId, but the page prints the row's own
  // orderId, so the two must not be swapped.
  await expect(details).toContainText(`订单编号：${order.orderId}`)
  await expect(details.locator('[data-test="order-failure"]')).toHaveCount(0)
})

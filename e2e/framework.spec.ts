/*
 * Runs the page framework by itself on harness pages that show their route, title, query and a tap
 * counter. The tests steer it from two sides, by taps and browser navigation and by calling the
 * framework module inside the page, and then compare what the top page displays. Opening a page,
 * going back and failing to load code are each judged by what remains on screen or is logged.
 */
import { expect, test, type Page } from './fixtures'

// The page framework in a real browser, on the harness pages that record their lifecycle.
const top = (page: Page) => page.locator('.page-host:visible').last()

/** What the harness puts on window: the framework module. */
interface Harness {
  /**
   * A promise, so it is awaited inside `page.evaluate`; the module's functions cannot be handed
   * over to the test process and have to be called in the browser.
   */
  mosun: Promise<{
    navigateTo(url: string): Promise<void>
    buildUrl(route: string, query: Record<string, string | number>): string
  }>
}

test('tab switch, push, pop and reload on a pushed page', async ({ page }) => {
  await page.goto('e2e/harness/index.html#/pages/index/index')
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  await expect(page.locator('.tab-bar .tab')).toHaveText(['首页', '租号', '发号', '消息', '我的'])

  await page.locator('.tab-bar .tab', { hasText: '租号' }).click()
  await expect(top(page).locator('.route')).toHaveText('pages/lease/lease2_new')
  await expect(page).toHaveURL(/#\/pages\/lease\/lease2_new$/)
  await top(page).locator('.tap').click()

  await page.evaluate(async () => {
    const fw = await (window as unknown as Harness).mosun
    // The title holds spaces and an ampersand, which would split the query if left unescaped.
    // After the reload the number 3 comes back as the text "3" and the title comes back whole.
    await fw.navigateTo(fw.buildUrl('pages/order/createOrder', { id: 3, title: '王者 & 荣耀' }))
  })
  await expect(top(page).locator('.route')).toHaveText('pages/order/createOrder')
  await expect(top(page).locator('.title')).toHaveText('确认订单')
  await expect(page.locator('.tab-bar')).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/order\/createOrder\?id=3&title=/)
  await page.screenshot({ path: 'e2e/screenshots/framework-pushed.png' })

  // Reload opens the same page with its query.
  await page.reload()
  await expect(top(page).locator('.route')).toHaveText('pages/order/createOrder')
  await expect(top(page).locator('.query')).toHaveText('{"id":"3","title":"王者 & 荣耀"}')

  // The title bar's back arrow on a lone page goes to the home tab.
  await top(page).getByLabel('返回').click()
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
})

test("the browser's back button pops, and the page below kept its state", async ({ page }) => {
  await page.goto('e2e/harness/index.html#/pages/index/index')
  // Two taps set the counter to 2. Finding "taps 2" after both pops shows that the page was kept
  // and not built again.
  await top(page).locator('.tap').click()
  await top(page).locator('.tap').click()
  await page.evaluate(async () => {
    const fw = await (window as unknown as Harness).mosun
    await fw.navigateTo('/pages/order/createOrder')
    await fw.navigateTo('/pages/index/intercept')
  })
  // A pop-up leaves the page below visible.
  await expect(page.locator('.page-host:visible')).toHaveCount(2)
  // The first step back removes only the pop-up, the second the order page beneath it.
  await page.goBack()
  await expect(top(page).locator('.route')).toHaveText('pages/order/createOrder')
  await page.goBack()
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  await expect(top(page).locator('.tap')).toHaveText('taps 2')
  await page.screenshot({ path: 'e2e/screenshots/framework-home.png' })
})

test("an error in a page's hook goes to the app's error handler, and the page stays", async ({ page }) => {
  const errors: string[] = []
  // Listens from before the first load, so the list has to begin with the hook's error: another
  // console error ahead of it would shift the four entries compared below.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await page.goto('e2e/harness/index.html#/pages/index/index')
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  await page.evaluate(async () => {
    const fw = await (window as unknown as Harness).mosun
    await fw.navigateTo('/pages/lease/buy?throw=show')
  })
  await expect(top(page).locator('.route')).toHaveText('pages/lease/buy')
  await expect.poll(() => errors.length).toBeGreaterThanOrEqual(4)
  expect(errors.slice(0, 4)).toEqual([
    '---------- Vue errorHandler ----------',
    expect.stringContaining('buy: show failed'),
    // the component: the harness names its recording page after the route's last part
    'StandIn_buy',
    'onShow hook',
  ])
})

test('a modal whose code cannot be fetched says so for its time, and opens at the next try', async ({
  page,
}) => {
  await page.goto('e2e/harness/index.html#/pages/index/index')
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  // Calls the framework in the page and settles only once the modal has an answer. It is a
  // function because the test asks twice, with and without the dialog's code.
  const modal = () =>
    page.evaluate(async () => {
      const fw = (await (window as unknown as { mosun: Promise<FeedbackModule> }).mosun) as FeedbackModule
      return fw.showModal({ content: '确定吗？' })
    })
  const dialogCode = /\/dialogs-[^/]*\.js$/
  await page.route(dialogCode, (route) => route.abort())
  // When the code cannot be fetched the call still resolves, as a cancel, so a caller gets an
  // ordinary answer and not a rejection.
  expect(await modal()).toEqual({ confirm: false, cancel: true })
  const toast = page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })
  await expect(toast).toBeVisible()
  await page.waitForTimeout(1000)
  await expect(toast).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/framework-modal-offline.png' })

  await page.unroute(dialogCode)
  // Left unawaited on purpose: the promise settles only after the button is clicked, so waiting
  // for it here would block the test.
  const answer = modal()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定吗？')
  await page.locator('.van-dialog__confirm').click()
  expect(await answer).toEqual({ confirm: true, cancel: false })
})

interface FeedbackModule {
  showModal(o: { content: string }): Promise<{ confirm: boolean; cancel: boolean }>
}

/*
 * Drives the in-app web page in a real browser and checks what it frames, what it refuses and what
 * can open over it. Most tests build the address with webPage, so the framed url, the title and
 * the optional action button all arrive through the hash query. The popups table generates one
 * test per row: the action button opens the pop-up, two page hosts are then visible, and leaving
 * brings the count back to one. Assertions go through top, which picks the last visible page host
 * and so follows whatever page is in front.
 */
import { expect, test, type Page } from './fixtures'

// The in-app web page showing a page of the app, and the confirmation pop-ups over it: each is
// opened the way a banner's action button opens a page, so the web page stays beneath.
const top = (page: Page) => page.locator('.page-host:visible').last()

/**
 * Each value is percent-encoded because it may itself hold a slash, a question mark or an
 * ampersand that would split the query. For HELP, the url part becomes
 * url=%2Fstatic%2Fhelp%2Fdemo.html, joined to the title by a plain ampersand. Keys are written as
 * they are, so they must need no encoding.
 */
function webPage(query: Record<string, string>): string {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return `./#/pages/web-view/web-view?${q}`
}

const HELP = { url: '/static/help/demo.html', title: '新手指南' }

test('the in-app web page shows a local help page under its title', async ({ page }) => {
  await page.goto(webPage(HELP))
  await expect(top(page).locator('.title')).toHaveText('新手指南')
  const help = page.frameLocator('iframe')
  await expect(help.getByRole('heading', { name: '新手租号指南' })).toBeVisible()
  await expect(help.getByText('计费与续租')).toBeVisible()
  await expect(top(page).locator('.web-frame-loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/web-view.png' })
})

test('a framed page runs its scripts but cannot navigate the app away', async ({ page }) => {
  // The route is registered before the page opens, since the frame requests this document as soon
  // as it renders. The script first rewrites the paragraph, which proves it ran, and only then
  // tries to move the top window.
  await page.route('**/static/help/escape.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><meta charset="utf-8"><p id="ran">未运行</p><script>' +
        'document.getElementById("ran").textContent = "脚本已运行";' +
        'try { top.location.href = "about:blank#hijacked" } catch (e) {}' +
        '</script>',
    }),
  )
  await page.goto(webPage({ url: '/static/help/escape.html', title: '活动' }))
  await expect(page.frameLocator('iframe').locator('#ran')).toHaveText('脚本已运行')
  // A navigation takes effect some time after the script asks for it. Without the pause the
  // address check could pass before the app had been moved.
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/pages\/web-view\/web-view/)
  await expect(top(page).locator('.title')).toHaveText('活动')
})

test('the in-app web page refuses a javascript: address', async ({ page }) => {
  let ran = false
  // With a dialog listener attached, Playwright leaves the dialog to the listener, and an
  // unanswered one would block the page, hence the dismiss.
  page.on('dialog', (d) => {
    ran = true
    void d.dismiss()
  })
  await page.goto(webPage({ url: 'javascript:alert(1)', title: '活动' }))
  await expect(top(page).getByText('无法打开此链接')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
  expect(ran).toBe(false)
  await page.screenshot({ path: 'e2e/screenshots/web-view-refused.png' })
})

/**
 * Each row holds a name, the route the button opens and a text expected on the pop-up. The name
 * also goes into the test title and the screenshot file, so it must be unique. An info value is
 * encoded here and again inside items by webPage, so it is still encoded after the outer query has
 * been decoded.
 */
const popups: [string, string, string][] = [
  [
    'jumpName',
    '/pages/index/jumpName?info=' + encodeURIComponent('发布账号前请先完成实名认证'),
    '发布账号前请先完成实名认证',
  ],
  [
    'intercept',
    '/pages/index/intercept?type=2&backpath_id=3&backpath_gameId=7&istabbar=2',
    '未登录的模式下不可以访问，请先登录',
  ],
  ['logout', '/pages/index/logout', '您确定要退出登录吗?'],
  [
    'jumpinfo',
    '/pages/index/jumpinfo?info=' + encodeURIComponent('本次退单将会按照信誉规则扣除相应分值'),
    '本次退单将会按照信誉规则扣除相应分值',
  ],
  [
    'jumpTips',
    '/pages/index/jumpTips?info=' + encodeURIComponent('是否返回发号页继续发布？'),
    '是否返回发号页继续发布？',
  ],
  ['whether', '/pages/index/whether?type=0', '返回后将不保存信息，您确定要退出吗'],
  ['msgNotice', '/pages/index/msgNotice', '开启消息推送'],
]

for (const [name, actionUrl, text] of popups) {
  test(`${name} opens over the web page, which stays visible beneath`, async ({ page }) => {
    const items = JSON.stringify({ hasAction: 2, actionContent: '去看看', actionUrl })
    await page.goto(webPage({ ...HELP, items }))
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '新手租号指南' })).toBeVisible()
    await top(page).getByRole('button', { name: '去看看' }).click()

    await expect(top(page).getByText(text)).toBeVisible()
    await expect(page.locator('.page-host:visible')).toHaveCount(2)
    await expect(page.frameLocator('iframe').getByText('计费与续租')).toBeVisible()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `e2e/screenshots/popup-${name}.png` })

    // Each leaves by going back to the web page (the close icon on the push opt-in).
    if (name === 'msgNotice') await top(page).getByLabel('关闭').click()
    else await top(page).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.page-host:visible')).toHaveCount(1)
    await expect(top(page).locator('.title')).toHaveText('新手指南')
  })
}

test('the customer-service page shows the help desk', async ({ page }) => {
  await page.goto('./#/pages/web-view/customerService')
  await expect(top(page).locator('.title')).toHaveText('客服中心')
  await expect(page.frameLocator('iframe').getByText('欢迎来到')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/customer-service.png' })
})

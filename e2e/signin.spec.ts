/*
 * Walks through signing in, registering, binding a phone and signing out, and checks where each
 * road ends. Each test loads the harness with start, which must come before openOver because that
 * helper calls the framework the harness page puts on window. Where a sign-in form is used,
 * passOneTap first clears the one-tap dialog and signIn then fills in the form behind it. Progress
 * is read from the data-route of the front page, while localStorage, the history state and
 * recorded requests show what each road leaves behind.
 */
import { expect, test, type Page } from './fixtures'

// The sign-in roads a person walks, on the real pages with the fake server. Pages other areas
// have not built yet (the rental page among them) and the home tab are recording stand-ins of
// the sign-in harness, which also lets a test open a page the way a guarded entry would.

const top = (page: Page) => page.locator('.page-host:visible').last()

/** What the harness puts on window: the framework module. */
interface Harness {
  mosun: Promise<{
    navigateTo(url: string): Promise<void>
    buildUrl(route: string, query: Record<string, string | number>): string
  }>
}

async function start(page: Page, route: string) {
  // Going to an address that differs only after the hash would keep the loaded document and its
  // memory. Passing through about:blank forces a full load, which matters when one test calls
  // start repeatedly, as the tour of all pages does.
  await page.goto('about:blank')
  await page.goto(`e2e/harness/signin.html#/${route}`)
  await expect(top(page)).toBeVisible()
}

/** Opens a page over the current one, as a tap on a control of a page not built yet would. */
async function openOver(page: Page, route: string, query: Record<string, string | number> = {}) {
  // The callback runs inside the browser and cannot see variables of the test, so route and query
  // travel as one serialised argument. Awaiting mosun covers a framework module that is still
  // loading, and awaiting navigateTo holds the test until that promise settles.
  await page.evaluate(
    async ([r, q]) => {
      const fw = await (window as unknown as Harness).mosun
      await fw.navigateTo(fw.buildUrl(r, q))
    },
    [route, query] as const,
  )
}

/**
 * Reads the attribute once, without waiting for a particular value. Navigation finishes later than
 * the click that starts it, so callers wrap this in expect.poll.
 */
async function route(page: Page) {
  return top(page).getAttribute('data-route')
}

/** The sign-in page opens the one-tap view by itself; this visitor uses the password. */
async function passOneTap(page: Page) {
  await page.getByRole('button', { name: '其他登录方式' }).click()
  await expect(page.getByRole('dialog', { name: '一键登录' })).toBeHidden()
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('账号').fill(phone)
  await page.getByPlaceholder('密码', { exact: true }).fill(password)
  const box = page.getByRole('checkbox', { name: '同意协议' })
  // A click toggles the box, so it is made only when the box is not already ticked. The first test
  // signs in twice on one page, and an unconditional second click would withdraw the agreement.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  // Role names match on part of the text unless exact is set, and the same page has a button named
  // 微信登录 that also contains 登录.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
}

test('a visitor on the rental page passes the sign-in prompt, signs in and is back there', async ({
  page,
}) => {
  await start(page, 'pages/index/index')
  await openOver(page, 'pages/lease/buy', { id: 1243, gameId: 12, accountSource: 0 })
  await expect(top(page).locator('.title')).toHaveText('无VAC 皮肤多')
  await top(page).getByRole('button', { name: '我要租号' }).click()
  await expect(top(page).getByText('未登录的模式下不可以访问，请先登录')).toBeVisible()
  await top(page).getByRole('button', { name: '确认' }).click()
  // The prompt leads on to the sign-in page without a message to wait for, so the route is polled
  // before anything there is touched.
  await expect.poll(() => route(page)).toBe('pages/public/login')
  await passOneTap(page)
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/signin-login.png' })

  // The failed attempt comes first to show that the form stays usable after an error: fill
  // replaces the old password, and the second signIn works on the same page.
  await signIn(page, '13800000001', 'wrong-pass')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await signIn(page, '13800000001', 'mosun123')
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/lease/buy')
  await expect(top(page).locator('.title')).toHaveText('无VAC 皮肤多')
  // The stored text includes its own double quotes, as a string saved as JSON does, so the
  // expected value has them too.
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).toBe('"login"')
  // The prompt replaced itself, so one step back is the page the visitor came from.
  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/index/index')
})

test('WeChat by hand: the demo identity is new, so it binds a phone and is offered the change page', async ({
  page,
}) => {
  await start(page, 'pages/index/index')
  await openOver(page, 'pages/public/login', { backpath: '../user/user', istabbar: 1 })
  await passOneTap(page)
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '微信登录' }).click()
  await expect(page.getByText('模拟授权')).toBeVisible()
  await page.getByRole('button', { name: '授权' }).click()
  await expect.poll(() => route(page)).toBe('pages/public/brndUser')
  // The openid and the access token stay out of the address and the history.
  expect(page.url()).not.toMatch(/demo-wx/)
  expect(JSON.stringify(await page.evaluate(() => history.state))).not.toMatch(/demo-wx/)

  await page.getByPlaceholder('请输入正确的手机号').fill('13900000077')
  await top(page).getByRole('button', { name: '发送验证码' }).click()
  // The name includes the count, so the button is found only while it reads 60s. It has to be
  // checked right after the click, before the code is typed.
  await expect(top(page).getByRole('button', { name: '重新发送(60s)' })).toBeDisabled()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.screenshot({ path: 'e2e/screenshots/signin-bind.png' })
  await top(page).getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/public/changepassword')
  await expect(top(page).getByText('一键登录/快捷登录初始密码为808797')).toBeVisible()
  // Skipping the password change ends on the index page, although the sign-in page was opened with
  // the mine tab as its backpath.
  await top(page).getByRole('button', { name: '跳过' }).click()
  await expect.poll(() => route(page)).toBe('pages/index/index')
})

test('registration with the code, sign-out, and signing in again with the new account', async ({ page }) => {
  await start(page, 'pages/index/index')
  await openOver(page, 'pages/public/login', { backpath: '../user/user', istabbar: 1 })
  await passOneTap(page)
  await top(page).getByText('马上注册').click()
  await expect.poll(() => route(page)).toBe('pages/public/register/register')

  await page.getByPlaceholder('输入手机号').fill('13900000088')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(top(page).getByRole('button', { name: '重发60s' })).toBeDisabled()
  await page.getByPlaceholder('请输入您收到的验证码').fill('123456')
  // Both password fields share one placeholder, and Playwright rejects an action on a locator that
  // matches two elements. First and last tell the password from its repetition.
  await page.getByPlaceholder('请输入您的密码').first().fill('newuser1')
  await page.getByPlaceholder('请输入您的密码').last().fill('newuser1')
  await page.screenshot({ path: 'e2e/screenshots/signin-register.png' })
  await top(page).getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  // Neither the registration page nor the sign-in page stays behind the mine tab; the new
  // account's first-login gift opens over it, and closing it leaves the tab alone.
  await expect.poll(() => route(page)).toBe('pages/index/loginGive')
  await top(page).getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => route(page)).toBe('pages/user/user')
  // This counts hidden page hosts as well as visible ones, so a registration or sign-in page kept
  // underneath would raise the number above one.
  await expect(page.locator('.page-host')).toHaveCount(1)

  // The mine tab's gear, then the settings page's "退出登录".
  await top(page).getByRole('button', { name: '设置' }).click()
  await expect.poll(() => route(page)).toBe('pages/set/set')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(top(page).getByText('您确定要退出登录吗?')).toBeVisible()
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/public/login')
  // Signing out overwrites the flag but removes the token: getItem returns null only for a key
  // that does not exist.
  expect(
    await page.evaluate(() => [localStorage.getItem('is_login'), localStorage.getItem('app_token')]),
  ).toEqual(['"not login"', null])
  await passOneTap(page)
  await signIn(page, '13900000088', 'newuser1')
  // This reads the first page host in the document instead of the front one, so a page opened over
  // the mine tab would not affect the result.
  await expect
    .poll(() => page.locator('.page-host').first().getAttribute('data-route'))
    .toBe('pages/user/user')
})

test('the binding page without an identity says so and goes back, binding nothing', async ({ page }) => {
  await start(page, 'pages/index/index')
  // Recording begins before the binding page opens, so a request sent during its very first render
  // is caught too. The list is compared only after the page has gone back, when its whole stay has
  // been covered.
  const binds: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('bingUserByPhone')) binds.push(r.url())
  })
  await openOver(page, 'pages/public/brndUser', { source: 'qq' })
  await expect(page.getByText('授权已失效，请重新登录')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/signin-bind-expired.png' })
  await expect.poll(() => route(page)).toBe('pages/index/index')
  expect(binds).toEqual([])
})

test('every page of sign-in and identity, as a person sees it', async ({ page }) => {
  const routes = [
    'pages/public/register/register',
    'pages/public/forgetpassword',
    'pages/public/brndUser?source=qq&openId=demo-qq-openid&access_token=demo-qq-token',
    'pages/public/changepassword?isNewUser=true',
    'pages/public/Cancellation',
    'pages/Authentication/Authentication',
    'pages/updatePhone/updatePhone',
    'pages/binding/binding',
    'pages/userInformation/userInformation',
    'pages/userinfo/userinfo',
    'pages/set/Bindcellphone',
    'pages/index/loginGive',
    'pages/index/loginCollar',
    'pages/index/registerGive',
    'pages/index/authorization',
    'pages/index/authenticationPopup',
    'pages/index/identityAuthentication?info=' + encodeURIComponent('充值前请先完成身份核验'),
  ]
  // Nothing about the content is asserted here: start requires that a page host becomes visible,
  // and the screenshots are for a person to look at.
  for (const address of routes) {
    await start(page, address)
    await page.waitForTimeout(500)
    // The file takes the last path segment without the query, so pages/public/brndUser?source=qq
    // and the rest becomes brndUser.png. A new route whose last segment repeats one in the list
    // would overwrite that picture.
    await page.screenshot({ path: `e2e/screenshots/${address.split('?')[0].split('/').pop()}.png` })
  }
})

test('a verified user sees the real name and the ID number masked', async ({ page }) => {
  await start(page, 'pages/index/index')
  await openOver(page, 'pages/public/login', { backpath: '/pages/index/index', istabbar: 1 })
  await passOneTap(page)
  await signIn(page, '13800000001', 'mosun123')
  await expect.poll(() => route(page)).toBe('pages/index/index')
  await openOver(page, 'pages/Authentication/Authentication')
  await expect(top(page).getByRole('button', { name: '已认证' })).toBeVisible()
  // toHaveValue compares the whole field, so the number of asterisks counts as well as the
  // characters left readable: the last one of the name, and the first and last of the ID number.
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue('**丰')
  await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue('1****************4')
  await page.waitForTimeout(1600)
  await page.screenshot({ path: 'e2e/screenshots/Authentication-verified.png' })
  await page.goBack()
  await openOver(page, 'pages/userInformation/userInformation')
  await expect(top(page).getByText('138****0001')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'e2e/screenshots/userInformation-signed-in.png' })
})

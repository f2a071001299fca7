/*
 * The tests drive the listing forms the way an owner does, then check the outcome in the list the
 * app lands on and, for the two edits, in the stored listing fetched from the server. The session
 * and start-up flags are planted in localStorage ahead of each page load, except in the device
 * test, which signs in through the login form. The tests share one fake world and run in order,
 * because the second looks up the listing the first published by its exact title.
 */
import { readFileSync } from 'node:fs'
import { animationsDone, expect, test, unreachable, type Page } from './fixtures'

// The owner's roads through the listing editor on the fake server: publishing a listing from the
// publish tab, re-editing it, editing an off-shelf listing, and the login device list. The edits
// run in the sign-in harness and end on the real review and shelf lists.

const top = (page: Page) => page.locator('.page-host:visible').last()
// Serial mode keeps the order and skips the remaining tests once one fails, so the re-edit never
// runs without its listing.
test.describe.configure({ mode: 'serial' })
// The roads build on each other: the re-edit opens the listing the first road published.
test.use({ fakeWorld: 'listing-editor' })

const QUIET = { GUIDE: 'N', LAUNCHFLAG: true, WINDOWRECORD: 3, REGISTER_GIVE: 'N', SIGNPROMPT: true }
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const PICTURE = readFileSync('src/static/logo.png')

/**
 * These values are written at every document load, so whatever the app stores under the same keys
 * is overwritten on the next load or reload.
 */
async function cache(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    for (const [k, x] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(x))
  }, values)
}

/** Signs 13800000001 in through the fake and keeps the session as the app does. */
async function signIn(page: Page, extra: Record<string, unknown> = {}): Promise<string> {
  const res = await page.request.post('mosun-api/app/login/login.do?phone=13800000001&password=mosun123')
  const body = (await res.json()) as { data: { cookie: string; user: unknown } }
  // `extra` is spread last so that a test can override a flag, as the first one does with an empty
  // SIGNPROMPT.
  await cache(page, {
    ...QUIET,
    is_login: 'login',
    app_token: body.data.cookie,
    user_info: body.data.user,
    ...extra,
  })
  return body.data.cookie
}

/**
 * The answer is cast to T without a look at its result, so a refused call shows up only when a
 * caller reads a field that isn't there.
 */
async function api<T>(page: Page, token: string, path: string): Promise<T> {
  return (await (await page.request.post(`mosun-api/${path}`, { headers: { token } })).json()) as T
}

/**
 * Looks only in the page on top: a page lower in the stack may hold a field of the same name.
 */
const field = (page: Page, name: string) => top(page).locator(`[name="${name}"]`)

async function chooseFirstZone(page: Page) {
  await top(page).locator('.zone-field').click()
  await top(page).locator('.zones li').first().click()
  // The zone list folds away a moment after the choice, moving the fields below it; a person taps
  // the server field where it then stands.
  await expect(top(page).locator('.zones')).toBeHidden()
  await top(page).locator('.server-field').click()
  await top(page).locator('.servers li').first().click()
  // The caller fills the fields below right after this, so the second list has to be gone as well.
  await expect(top(page).locator('.servers')).toBeHidden()
}

async function pickPictures(page: Page, n: number) {
  // Listening starts before the click, since the chooser event comes during it. Awaiting it on
  // this line would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.add').click()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PICTURE })),
  )
  // The thumbnails appear after the files are handed over; waiting for all n keeps the next step
  // from running with fewer pictures.
  await expect(top(page).locator('.picture-grid .thumb')).toHaveCount(n)
}

/** The top and the end of a long page. */
async function shots(page: Page, name: string) {
  // The page scrolls inside its own container, so scrolling the window would not move it.
  const scroll = top(page).locator('.page-scroll')
  await scroll.evaluate((el) => el.scrollTo(0, 0))
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
  // scrollHeight is more than the furthest scroll position; the browser stops at the end.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: `e2e/screenshots/${name}-end.png` })
}

type Counts = { data: { audit: number } }

test('an owner publishes a listing from the publish tab; the drawer counts it under review', async ({
  page,
}) => {
  // The quick-login notice shows on this opening of the form.
  const token = await signIn(page, { SIGNPROMPT: '' })
  // The count is taken before publishing and compared as before + 1 at the end, so the test does
  // not depend on how many listings the seed has under review.
  const before = (await api<Counts>(page, token, 'app/user/getUserMasterAcountNum.do')).data.audit
  await page.goto('./#/pages/cart/cart2_new')
  await expect(top(page).locator('.hot-tile').first()).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/listing-publish-tab.png' })
  // Goes to the other tab and back, so the hot tiles are also shown to return after a switch.
  await top(page).getByRole('tab', { name: '手游' }).click()
  await expect(top(page).locator('.game').first()).toBeVisible()
  await top(page).getByRole('tab', { name: '热门' }).click()
  await top(page).locator('.hot-tile', { hasText: '王者荣耀' }).click()

  // The name follows in encoded form, so only the id and the start of the parameter are matched.
  await expect(page).toHaveURL(/#\/pages\/cart\/cartpage_new\?id=1&name=/)
  await expect(page.getByText('填写游戏信息')).toBeVisible()
  const notice = page.getByRole('dialog', { name: '重要提示' })
  await expect(notice).toContainText('快速上号须知')
  // The page slides in and the notice fades in.
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'e2e/screenshots/listing-quick-login-notice.png' })
  // "了解详情" opens the help page over the form, notice and all: the help page is what the owner
  // sees and taps; back finds the notice still open over the form.
  await notice.getByRole('button', { name: '了解详情' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/web-view/web-view')
  const help = top(page)
  await expect(help.locator('.title')).toHaveText('了解详情')
  // The notice is still open in the form's page but must not show through the help page above it.
  await expect(notice).toBeHidden()
  await expect.poll(() => unreachable(help.locator('iframe'))).toBeNull()
  await animationsDone(page)
  await page.screenshot({ path: 'e2e/screenshots/listing-quick-login-help.png' })
  await help.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => top(page).getAttribute('data-route')).toBe('pages/cart/cartpage_new')
  await expect(notice).toBeVisible()
  await expect.poll(() => unreachable(notice.getByRole('button', { name: '了解详情' }))).toBeNull()
  await notice.getByRole('button', { name: '关闭' }).click()
  await expect(notice).toBeHidden()
  // Comes after the notice is closed, since the open dialog lies over the form.
  await chooseFirstZone(page)
  await field(page, 'username').fill('mosun_e2e')
  await field(page, 'password').fill('secret88')
  await field(page, 'password2').fill('secret88')
  await field(page, 'nickname').fill('墨隼测试')
  await field(page, 'gameLevel').fill('30')
  await field(page, 'title').fill('王者荣耀 全英雄典藏皮肤百星王者')
  await field(page, 'desc').fill('全英雄全皮肤，国服韩信，典藏皮肤多，上号即玩，稳定不掉线。')
  await page.screenshot({ path: 'e2e/screenshots/listing-basic-step.png' })
  await top(page).getByRole('button', { name: '下一步' }).click()

  // The pictures belong to the second step, so its appearance also shows that the first step
  // accepted the fields.
  await expect(top(page).locator('.terms-step')).toBeVisible()
  await pickPictures(page, 2)
  await expect(top(page).locator('.picture-grid .count')).toHaveText('2/5')
  await top(page).locator('.system-field').click()
  await top(page).getByRole('option', { name: '安卓' }).click()
  await top(page).locator('.rent-min-field').click()
  // The exact match keeps "1" from also finding a longer option that contains the digit.
  await top(page).getByRole('option', { name: '1', exact: true }).click()
  await field(page, 'hourMin').fill('2')
  await field(page, 'oneHour').fill('2.35')
  await top(page).getByRole('button', { name: '计算' }).click()
  // The week price is calculated, not typed: 2.35 an hour over 168 hours is 394.8.
  await expect(field(page, 'weekHour')).toHaveValue('394.8')
  await shots(page, 'listing-terms-step')
  await top(page).getByRole('button', { name: '发布商品' }).click()

  await expect(top(page).getByText('正在审核中')).toBeVisible()
  await page.screenshot({ path: 'e2e/screenshots/listing-under-review.png' })
  await top(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const home = top(page)
  await home.locator('.handle').click()
  const drawer = home.locator('.drawer')
  // The drawer's first count is the one for listings under review.
  await expect(drawer.locator('.count').first()).toHaveText(String(before + 1))
})

test('the new listing re-edited: a new title reaches the review list and the stored listing', async ({
  page,
}) => {
  const token = await signIn(page)
  // The listing the road above published: the newest under review.
  const review = await api<{ data: { list: { id: number; title: string }[] } }>(
    page,
    token,
    'app/account/auditList.do?currentPage=1',
  )
  // Searched by title and not by position, so other listings under review do not matter. The title
  // must stay the same as the one typed in the publishing test.
  const published = review.data.list.find((l) => l.title === '王者荣耀 全英雄典藏皮肤百星王者')
  expect(published).toBeTruthy()
  const id = published!.id

  await page.goto(`e2e/harness/signin.html#/pages/accountmanagement/newcart?id=${id}&gameId=1`)
  await expect(field(page, 'title')).toHaveValue('王者荣耀 全英雄典藏皮肤百星王者')
  await field(page, 'title').fill('王者荣耀 再次编辑之后的新标题文字')
  // Only the repeated password is typed again, and it has to equal the one the listing was
  // published with.
  await field(page, 'password2').fill('secret88')
  await page.screenshot({ path: 'e2e/screenshots/listing-reedit.png' })
  await top(page).getByRole('button', { name: '确定修改基本资料' }).click()
  // No picture is chosen in this test: the two counted here are those uploaded at publishing,
  // loaded back into the editor.
  await expect(top(page).locator('.picture-grid .count')).toHaveText('2/5')
  await top(page).locator('.system-field').click()
  await top(page).getByRole('option', { name: '苹果' }).click()
  await top(page).locator('.rent-min-field').click()
  await top(page).getByRole('option', { name: '2', exact: true }).click()
  await top(page).getByRole('button', { name: '不开通' }).click()
  await shots(page, 'listing-reedit-terms')
  await top(page).getByRole('button', { name: '发布', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/examine/examine-swiper')
  await expect(page).toHaveURL(/examine-swiper\?state=0/)
  await expect(top(page).locator('.van-tab--active')).toHaveText('未通过')
  // The list page alone would not prove the save, so the title is read back from the server.
  const stored = await api<{ data: { account: { title: string } } }>(
    page,
    token,
    `app/account/queryById.do?id=${id}`,
  )
  expect(stored.data.account.title).toBe('王者荣耀 再次编辑之后的新标题文字')
})

test('an off-shelf listing edited with new prices goes back to the shelf list', async ({ page }) => {
  const token = await signIn(page)
  await page.goto('e2e/harness/signin.html#/pages/accountmanagement/masteredit?id=5010&gameId=1')
  await expect(page.getByText('修改账号资料')).toBeVisible()
  await expect(field(page, 'title')).toHaveValue('王者荣耀 下架账号 国服韩信可排位')
  // The password of the seeded listing, which differs from that of the published one.
  await field(page, 'password2').fill('game1234')
  await page.screenshot({ path: 'e2e/screenshots/listing-shelf-edit.png' })
  await top(page).getByRole('button', { name: '确定修改基本资料' }).click()
  // These three pictures come with the seeded listing; the test adds none.
  await expect(top(page).locator('.picture-grid .count')).toHaveText('3/5')
  await field(page, 'oneHour').fill('4')
  await top(page).getByRole('button', { name: '计算' }).click()
  // The new price of 4 an hour gives 4 * 24 = 96 for the day.
  await expect(field(page, 'dayHour')).toHaveValue('96')
  await shots(page, 'listing-shelf-edit-terms')
  await top(page).getByRole('button', { name: '发布商品' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/accountmanagement/shelf/shelf-swiper')
  await expect(page).toHaveURL(/shelf-swiper\?state=1/)
  await expect(top(page).locator('.van-tab--active')).toHaveText('已下架')
  await expect(top(page).getByText('王者荣耀 下架账号 国服韩信可排位')).toBeVisible()
  const stored = await api<{ data: { account: { oneHour: number; weekHour: number } } }>(
    page,
    token,
    'app/account/queryById.do?id=5010',
  )
  // Only the two named prices are compared and other fields are ignored. The week price of 672 is
  // 4 * 168, which shows that the calculated value was stored along with the typed one.
  expect(stored.data.account).toMatchObject({ oneHour: 4, weekHour: 672 })
})

test('after a sign-in the device list marks this device; a deleted device is gone on reload', async ({
  page,
}) => {
  // No session is planted here, only the flags and the push client data, so the login form has to
  // create the session itself. The data must be there before the sign-in.
  await cache(page, { ...QUIET, pushClientInfo: { clientid: 'cid-e2e-phone', appid: 'a', appkey: 'k' } })
  await page.goto('e2e/harness/signin.html#/pages/public/login')
  await page.getByRole('button', { name: '其他登录方式' }).click()
  await page.getByPlaceholder('账号').fill('13800000001')
  await page.getByPlaceholder('密码', { exact: true }).fill('mosun123')
  const box = page.getByRole('checkbox', { name: '同意协议' })
  // The click toggles the box, so it is made only when the box is not yet ticked; otherwise it
  // would take the agreement back.
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // Both addresses differ only after the hash, so a direct goto would keep the running app. The
  // blank page makes it start anew, with the session it stored at sign-in.
  await page.goto('about:blank')
  await page.goto('e2e/harness/signin.html#/pages/accountmanagement/equipment')
  const rows = top(page).locator('.device-row')
  await expect(rows.first()).toBeVisible()
  const mine = rows.filter({ has: page.locator('.this-device') })
  await expect(mine).toHaveCount(1)
  await expect(top(page).locator('input[placeholder="未获取"]').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'e2e/screenshots/listing-devices.png' })

  // The names are input values, which a text filter on the rows would not find. evaluateAll does
  // not wait, so the rows have to be loaded before this is called.
  const names = () =>
    rows.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
  const count = await rows.count()
  // The row is held by its position, so once it is deleted this locator points at the row that
  // moved up.
  const huawei = rows.nth((await names()).indexOf('HUAWEI Mate 40'))
  // Swiped to the left, the row shows its "删除".
  await huawei.evaluate((row) => {
    const r = row.getBoundingClientRect()
    const y = r.top + r.height / 2
    const touch = (x: number) => [new Touch({ identifier: 1, target: row, clientX: x, clientY: y })]
    const send = (type: string, x: number) =>
      row.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : touch(x),
          changedTouches: touch(x),
          bubbles: true,
          cancelable: true,
        }),
      )
    send('touchstart', r.right - 20)
    for (let x = r.right - 40; x >= r.right - 200; x -= 20) send('touchmove', x)
    send('touchend', r.right - 200)
  })
  // The whole button has to be in view, which holds only after the row has slid fully open.
  await expect(huawei.getByRole('button', { name: '删除' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'e2e/screenshots/listing-devices-swiped.png' })
  await huawei.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('您确定删除设备记录吗，删除将不会被保存')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows).toHaveCount(count - 1)
  // The shorter list before the reload could be the page's own doing; after it the rows are
  // fetched again, so the deletion has reached the server.
  await page.reload()
  await expect(rows).toHaveCount(count - 1)
  // The count alone would also fit if another device had been removed.
  expect(await names()).not.toContain('HUAWEI Mate 40')
})

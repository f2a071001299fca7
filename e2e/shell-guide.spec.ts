/*
 * Runs the app's start-up against real browser storage, touch events and downloads, and checks
 * both what is drawn and what is kept in localStorage. Each test begins with the empty storage of
 * a new browser context, so the harness opens on the guide unless values are planted first. The
 * tests that open an update pop-up or deliver a push message wait for that guide, and only then
 * call into the page through globals the harness puts on window. Screens are judged through the
 * topmost visible page host, while the count of hosts tells whether something was stacked on it.
 */
import { expect, test, type Page } from './fixtures'

// The boot page, the first-run guide and the update pop-ups in a real browser: the real app with
// its launch and show hooks, a recording page standing in for the home tab.
const HARNESS = 'e2e/harness/shell.html'
/**
 * Has a leading slash, so it counts from the root of the server and not from the page's folder.
 */
const PACKAGE = '/mosun-api/download/mosun-1.2.0.apk'
const top = (page: Page) => page.locator('.page-host:visible').last()

type Framework = typeof import('../src/framework')

/**
 * Calls the app's own navigateTo inside the page. The url is passed as an argument because the
 * function runs in the browser and cannot see variables of the test. Awaiting the promise on
 * window holds the call back until the framework is ready.
 */
function navigate(page: Page, url: string) {
  return page.evaluate(async (u) => {
    const fw = await (window as unknown as { mosun: Promise<Framework> }).mosun
    await fw.navigateTo(u)
  }, url)
}

/** A sideways swipe of real touch events across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Playwright's touchscreen only taps, so the drag is sent over the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  // Ten even steps make it a drag and not a jump: from 330 to 60 the finger moves 27 pixels at a
  // time, by way of 303 and 276, and lands exactly on 60.
  for (let i = 1; i <= 10; i++) {
    const x = fromX + ((toX - fromX) * i) / 10
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The list of points is empty because the protocol expects no remaining touches when the finger
  // is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The slide animation lasts 500 ms.
  await page.waitForTimeout(700)
}

/** A screenshot once the page's fade-in has run out. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** A slide's picture: the app's own pictures carry their headlines, so the page draws no text. */
const slide = (page: Page, i: number) => top(page).locator(`[data-slide="${i}"] .picture`)

const stored = (page: Page, name: string) =>
  page.evaluate((n) => {
    const text = localStorage.getItem(n)
    // A missing key gives null, while stored values are parsed from JSON, so a flag that was never
    // written can be told from one stored as false.
    return text === null ? null : JSON.parse(text)
  }, name)

test('a first run goes through the slides and the overlays to the home tab', async ({ page }) => {
  await page.goto(HARNESS)
  const guide = top(page).locator('.guide')
  await expect(guide).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/bootUp\/bootUp$/)
  // Both values describe a guide that has begun but not ended; the checks further down follow them
  // to true and "N".
  expect(await stored(page, 'LAUNCHFLAG')).toBe(false)
  expect(await stored(page, 'GUIDE')).toBe('Y')
  await expect(slide(page, 0)).toBeInViewport()
  await shot(page, 'guide-slide1')

  // A swipe back on the first slide springs back and finishes nothing.
  await swipe(page, 100, 330)
  await expect(slide(page, 0)).toBeInViewport()
  // Moving the finger from right to left brings the next slide, the opposite of the swipe before.
  await swipe(page, 330, 60)
  await expect(slide(page, 1)).toBeInViewport()
  await shot(page, 'guide-slide2')
  await swipe(page, 330, 60)
  await expect(slide(page, 2)).toBeInViewport()
  await shot(page, 'guide-slide3')
  // Reaching the last slide is not enough to finish; the flag must stay false until one more swipe
  // is made.
  expect(await stored(page, 'LAUNCHFLAG')).toBe(false)

  // A swipe towards a fourth slide springs back and finishes the slides.
  await swipe(page, 330, 60)
  await expect(top(page).locator('.overlay')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/guide\/guideOne$/)
  // The flag for the slides turns here, while GUIDE is checked for "N" only after both overlays
  // have been tapped away.
  expect(await stored(page, 'LAUNCHFLAG')).toBe(true)
  await expect(top(page)).toContainText('搜索想玩的游戏')
  await shot(page, 'guide-overlay1')
  await top(page).locator('.overlay').click()
  await expect(top(page)).toContainText('点击「租号」')
  await shot(page, 'guide-overlay2')
  await top(page).locator('.overlay').click()

  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'GUIDE')).toBe('N')

  // The show hook cached the agreement addresses, pages of this app that it serves.
  const protocol = await stored(page, 'user_protocol')
  // The port is left open in the pattern, since the local server may run on any.
  expect(protocol.userProtocol).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/protocol\/user-agreement\.html$/)
  const agreement = await page.request.get(protocol.userProtocol)
  // A request made this way does not fail on an error status, so the heading in the text is what
  // proves that the agreement is really served.
  expect(await agreement.text()).toContain('墨隼租号用户协议')

  // The next launch goes straight on to the home tab, without overlays.
  await page.goto('about:blank')
  // Going by way of a blank page unloads the app, so this is a full new start, while localStorage
  // keeps what the first run wrote.
  await page.goto(HARNESS)
  await expect(top(page).locator('.route')).toHaveText('pages/index/index')
  expect(await stored(page, 'GUIDE')).toBe('N')
  expect(await stored(page, 'WINDOWRECORD')).toBe(1)
})

test('a returning user starts on the home tab without fetching the guide, the icon font or the dialogs', async ({
  page,
}) => {
  // What the first screen does not draw is not fetched for it.
  const guideFiles: string[] = []
  const unused: string[] = []
  // The listener has to be in place before the page is opened, as requests made earlier would go
  // unrecorded.
  page.on('request', (r) => {
    if (/guide\d/.test(r.url())) guideFiles.push(r.url())
    // Catches any woff2 font and the script chunks whose names begin with one of the three words
    // and a hyphen, such as "dialogs-x.js".
    if (/\.woff2$|\/(dialogs|codeElfGuide|ActionSheetHost)-[^/]*\.js$/.test(r.url())) unused.push(r.url())
  })
  // An init script runs before the page's own scripts, so the app already finds these values when
  // it starts.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({
      LAUNCHFLAG: true,
      GUIDE: 'N',
      WINDOWRECORD: 3,
      REGISTER_GIVE: 'N',
    }))
      localStorage.setItem(k, JSON.stringify(v))
  })
  await page.goto('./')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Waits until the first screen has drawn a card. Checked any earlier, the two lists could be
  // empty merely because nothing had loaded yet.
  await expect(top(page).locator('.feed .listing-card').first()).toBeVisible()
  expect(guideFiles).toEqual([])
  expect(unused).toEqual([])
})

test('the forced update over the boot page downloads the package and refuses an unconfirmed one', async ({
  page,
}) => {
  await page.goto(HARNESS)
  await expect(top(page).locator('.guide')).toBeVisible()
  // The package path is encoded so that its characters travel as part of one query value.
  await navigate(page, `/pages/index/gengxin?info=1.2.0&appDownloadAddress=${encodeURIComponent(PACKAGE)}`)
  await expect(top(page)).toContainText('发现新版本V1.2.0')
  // Two visible hosts mean that the pop-up lies over the boot page and has not replaced it.
  await expect(page.locator('.page-host:visible')).toHaveCount(2)
  await shot(page, 'update-gengxin')

  await top(page).getByRole('button', { name: '立即升级' }).click()
  await expect(top(page)).toContainText('当前版本:1.1.12')
  await expect(top(page)).toContainText('下载版本:1.2.0')
  const pivot = top(page).locator('.van-progress__pivot')
  // Accepts 1% to 99% only, so the bar must be seen under way; 0% and 100% do not match.
  await expect(pivot).toHaveText(/^([1-9]|[1-9]\d)%$/)
  await expect(top(page)).toContainText('正在下载中，请稍等...')
  await shot(page, 'update-downloading')
  await expect(pivot).toHaveText('100%')
  await expect(top(page)).toContainText('无法确认安装包的来源和签名，已停止安装')
  // The name is matched as a part of the label, so no button that merely contains the word may be
  // there either.
  await expect(top(page).getByRole('button', { name: '安装' })).toHaveCount(0)
  await shot(page, 'update-refused')
})

test('the optional update draws its notice sanitised, and a failed download can be tried again', async ({
  page,
}) => {
  let failures = 1
  await page.route('**/mosun-api/download/**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback(),
  )
  await page.goto(HARNESS)
  await expect(top(page).locator('.guide')).toBeVisible()
  // Ordinary text is mixed with markup that would run code or restyle the page. Each of the three
  // scripts would set window.hacked to its own number, so a leak also tells which one ran.
  const content =
    '<p>1.新增<b>一键续租</b>，到期前一键延长租期；</p><p>2.优化上号速度；</p>' +
    '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' +
    '<p><a href="javascript:window.hacked=3">查看详情</a></p>' +
    // Styles of the server's text could hide the notice's own buttons or cover the screen.
    '<style>.van-button{display:none!important}</style>' +
    '<p style="position:fixed;inset:0;z-index:9999;background:#000">覆盖</p>'
  const query = new URLSearchParams({
    appDownloadAddress: PACKAGE,
    popupBackgroundImage: '',
    pushUpdateContent: content,
    pushVersion: '1.1.13',
  })
  // URLSearchParams writes a space as "+" and a real plus as "%2B", so the replacement touches
  // only spaces: "a b+c" goes out as "a%20b%2Bc".
  await navigate(page, `/pages/index/smallUpgrade?${query.toString().replace(/\+/g, '%20')}`)
  const box = top(page).locator('.content')
  // Harmless formatting has to survive: the bold words are still inside a b element.
  await expect(box.locator('b')).toHaveText('一键续租')
  expect(await box.innerHTML()).not.toMatch(/onerror|<script|javascript:|<style|style=/)
  await expect(top(page).getByRole('button', { name: '升级' })).toBeVisible()
  // A broken image reports its error only after a failed load, so the handler is given a moment
  // before the marker is read.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
  await shot(page, 'update-small')

  await top(page).getByRole('button', { name: '升级' }).click()
  await expect(top(page)).toContainText('下载失败，请稍后重试')
  await shot(page, 'update-failed')
  await top(page).getByRole('button', { name: '重新下载' }).click()
  await expect(top(page).locator('.van-progress__pivot')).toHaveText('100%')
  await expect(top(page)).toContainText('无法确认安装包的来源和签名，已停止安装')
})

test('a push message opens its page a second later; a tab route opens nothing', async ({ page }) => {
  await page.goto(HARNESS)
  await expect(top(page).locator('.guide')).toBeVisible()
  // Hands a message to the push object on window, with the payload as JSON text; kind tells a
  // tapped notification from one that has just arrived.
  const deliver = (payload: string, kind: 'click' | 'receive') =>
    page.evaluate(
      ([p, k]) =>
        (window as unknown as { mosunPush: { deliver(m: unknown, k: string): void } }).mosunPush.deliver(
          { payload: p },
          k,
        ),
      [payload, kind] as const,
    )
  await deliver('{"pages":"index/index","id":1}', 'click')
  // Longer than the one-second delay before a page opens, so finding nothing new afterwards means
  // something.
  await page.waitForTimeout(1500)
  // Counts hidden hosts as well, so a page opened out of sight would be noticed too.
  await expect(page.locator('.page-host')).toHaveCount(1)

  await deliver('{"pages":"guide/guideTwo","id":"7&x=1"}', 'receive')
  // The id holds "&" and "=", which must arrive encoded as one value; unencoded, the address would
  // gain a second parameter x. The assertion retries, which covers the delay.
  await expect(page).toHaveURL(/#\/pages\/guide\/guideTwo\?id=7%26x%3D1$/)
  await expect(page.locator('.page-host:visible')).toHaveCount(2)
})

import { test as base, type Locator, type Page } from '@playwright/test'
import { tap, type TapOptions } from './reach'

// Every browser test runs against a fake server state of its own (the `fake-world` cookie), so a
// road that spends money or places an order changes nothing another test sees. A file whose tests
// run in order on one another's results names its world with `test.use({ fakeWorld: 'name' })`.
export * from '@playwright/test'
export { tap, unreachable, type TapOptions } from './reach'

let worlds = 0
let reachableClicks = false

/**
 * Every `locator.click()` of these tests is a tap as a person makes it (`tap` of ./reach): on the
 * middle of the element, refused while that lies off the screen or under another element.
 */
function clickAsTap(page: Page): void {
  if (reachableClicks) return
  reachableClicks = true
  const proto = Object.getPrototypeOf(page.locator('html')) as Locator
  proto.click = function (this: Locator, options?: TapOptions) {
    return tap(this, options)
  }
}

export const test = base.extend<{ fakeWorld: string | undefined }>({
  fakeWorld: [undefined, { option: true }],
  page: async ({ page }, use) => {
    clickAsTap(page)
    await use(page)
  },
  context: async ({ context, fakeWorld }, use, testInfo) => {
    const world = fakeWorld ?? `${testInfo.workerIndex}-${++worlds}-${testInfo.testId}-${testInfo.retry}`
    await context.addCookies([{ name: 'fake-world', value: world, domain: '127.0.0.1', path: '/' }])
    await use(context)
  },
})

/**
 * Waits until no finite animation runs (a page sliding in, a pop-up fading), so a screenshot shows
 * the screen as it stands; spinners, which run for ever, do not count.
 */
export async function animationsDone(page: import('@playwright/test').Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}

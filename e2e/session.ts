import { expect, type Page } from './fixtures'

/** Cache values that keep the start-up pop-ups (guide, gifts, window records) out of a road. */
export const QUIET = {
  GUIDE: 'N',
  LAUNCHFLAG: true,
  WINDOWRECORD: 3,
  REGISTER_GIVE: 'N',
  FIRST_TIME_LOGIN: 'N',
}

export interface SignInOptions {
  /** Seed the cache at the tab's first page load only, so a reload keeps what the app wrote since. */
  firstLoadOnly?: boolean
}

/**
 * Signs `phone` in through the API and gives every page load of the test its session (and
 * `extra` cache values), as a signed-in app would hold them. The first-sign-in gift stays due
 * for the other roads; its pop-up is kept out of this one. Answers the session token.
 */
export async function signInByApi(
  page: Page,
  phone = '13800000001',
  extra: Record<string, unknown> = {},
  { firstLoadOnly = false }: SignInOptions = {},
): Promise<string> {
  const res = await page.request.post(`mosun-api/app/login/login.do?phone=${phone}&password=mosun123`)
  const body = (await res.json()) as { result: number; data: { cookie: string; user: unknown } }
  expect(body.result).toBe(1)
  await page.route('**/app/coupon/loginForTheFirstCoupon.do*', (r) =>
    r.fulfill({ json: { result: 1, info: '', data: 0 } }),
  )
  await page.addInitScript(
    ({ values, once }) => {
      if (once && (location.protocol === 'about:' || sessionStorage.getItem('seeded'))) return
      if (once) sessionStorage.setItem('seeded', '1')
      for (const [k, x] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(x))
    },
    {
      values: {
        ...QUIET,
        is_login: 'login',
        app_token: body.data.cookie,
        user_info: body.data.user,
        ...extra,
      },
      once: firstLoadOnly,
    },
  )
  return body.data.cookie
}

interface Harness {
  mosun: Promise<{ navigateTo(url: string): Promise<void> }>
}

/** Opens `url` over the pages on the stack, as a tap inside the app would (harness pages only). */
export async function openOver(page: Page, url: string): Promise<void> {
  await page.evaluate(async (u) => {
    const fw = await (window as unknown as Harness).mosun
    await fw.navigateTo(u)
  }, url)
}

/** A phone-size screenshot once toasts are gone and the screen has stood still a moment. */
export async function snap(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

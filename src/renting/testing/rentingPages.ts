import { currentFake } from '@/test/server'
import type { MountedApp } from '@/test/mountPage'

// What the renting pages' tests share: a signed-in demo user of the fake, the toast on screen and
// the texts of a page's rows.

export const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

export function signIn(id = 1001): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
}

/** The text toasts on screen (loading toasts left out), oldest first. */
export const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none' && !t.classList.contains('van-toast--loading'),
  )
/** The text toast shown last ("" when none shows); older toasts may still be fading out. */
export const toast = () => shownToasts().at(-1)?.textContent ?? ''

/** The texts of everything the selector finds on the top page. */
export const textsOn = (app: MountedApp, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((w) => w.text())

import { currentFake, sent } from '@/test/server'
import { getCurrentPages } from '@/framework'

// Helpers of the order pages' tests: a signed-in demo tenant and his seeded orders.

const put = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))

export function signIn(id = 1001): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  put('app_token', `t-${id}`)
  put('is_login', 'login')
}

/** The seeded orders of user 1001, by start path. */
export function seededOrders() {
  const rows = currentFake().db.orders.filter((o) => o.userId === 1001)
  const [qq, partnerService, partner1, plain, partner2, long] = rows
  return { qq, partnerService, partner1, plain, partner2, long }
}

export const sentTo = (path: string) =>
  sent.filter((s) => s.url.startsWith(path)).map((s) => s.url.split('&app_version')[0])

export const toastText = () => document.querySelector('.van-toast__text')?.textContent ?? ''

export const topPage = () => {
  const p = getCurrentPages().at(-1)!
  return { route: p.route, query: p.options }
}

/** What an owner page must never show after a bad answer: a bare loader or a missing value. */
export function shownWhole(text: string): void {
  const masks = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
  if (masks.some((m) => m.style.display !== 'none')) throw new Error('the loading mask is still shown')
  for (const bad of ['undefined', 'NaN', '[object Object]'])
    if (text.includes(bad)) throw new Error(`the page shows "${bad}": ${text}`)
}

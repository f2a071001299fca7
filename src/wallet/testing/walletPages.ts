import { recordingPages } from '@/framework/testing/recordingPages'
import { currentFake } from '@/test/server'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { $cacheUtil } from '@/utils/cacheUtil'

// What the wallet's page tests share: a signed-in demo user, stand-ins for the pages the wallet
// opens, and opening a wallet page over the "我的" tab.

export const WALLET_NEIGHBOURS = recordingPages([
  'pages/user/user',
  'pages/index/index',
  'pages/Authentication/Authentication',
  'pages/index/identityAuthentication',
  'pages/public/login',
  'pages/transaction/qbCode',
  'pages/transaction/rechargeLog',
  'pages/transaction/withdrawithLog',
  'pages/transaction/recharge',
  'pages/balance/tixian/tixian',
  'pages/accountmanagement/mastercapitalinfo2',
])

export function signInAs(id = 1001): void {
  currentFake().db.sessions.set(`t-${id}`, id)
  $cacheUtil.update_cache($cacheUtil.TOKEN_KEY, `t-${id}`)
  $cacheUtil.update_cache($cacheUtil.IS_LOGIN, 'login')
}

/** Opens the page over the mine tab; pages named in `real` are the real ones, not stand-ins. */
export function openWallet(url: string, real: string[] = []): Promise<MountedApp> {
  const route = url.replace(/^\//, '').split('?')[0]
  const extraPages = Object.fromEntries(
    Object.entries(WALLET_NEIGHBOURS).filter(([r]) => r !== route && !real.includes(r)),
  )
  return mountPage(url, { under: '/pages/user/user', extraPages })
}

export const topQuery = (app: MountedApp): Record<string, string> => {
  const el = app.top().find('.query')
  return el.exists() ? (JSON.parse(el.text()) as Record<string, string>) : {}
}

/** Types into the page's inputs, each found by its aria-label. */
export async function fillLabelled(app: MountedApp, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields))
    await app.top().find(`input[aria-label="${label}"]`).setValue(value)
}

/** The entries of a money log's type drop-down, once it is open. */
export const logTypeEntries = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.van-dropdown-item [role="menuitem"]'),
]

/** Chooses type `i` through the drop-down as a person does: opens it and taps the entry. */
export async function chooseLogType(app: MountedApp, i: number): Promise<void> {
  await app.top().find('.van-dropdown-menu__item').trigger('click')
  await app.settle()
  logTypeEntries()[i].click()
  await new Promise((r) => setTimeout(r, 10))
  await app.settle()
}

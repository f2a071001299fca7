import { $api } from '@/api'
import { openUpdatePopup } from '@/app/updatePopups'
import { $cacheUtil } from '@/utils/cacheUtil'

// The first-login coupon gift, checked by the home, messages and mine tabs at their shows. The
// gift pop-up opens once the server says it is due; until then every show asks again.

const c = $cacheUtil

function field(res: unknown, name: 'info' | 'data'): unknown {
  const body: unknown = (res as { data?: unknown } | undefined)?.data
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
}

export async function checkFirstLoginCoupon(): Promise<void> {
  try {
    // The value is compared whatever the result of the read.
    const on = field(await $api.readSystemTable({ systemName: 'FIRST_LOGIN_COUPON' }), 'info')
    if (String(on ?? '') !== '1' || c.fetch_cache(c.FIRST_TIME_LOGIN) !== 'Y') return
    const user = c.fetch_cache<{ id?: number | string }>(c.USER_INFO_KEY)
    const userId = user === '' || user === null || typeof user !== 'object' ? undefined : user.id
    if (userId === undefined || userId === null || userId === '') return
    const due = field(await $api.loginForTheFirstCoupon({ userId }), 'data')
    if (Number(due) !== 1) return
    // A gift pop-up already open (from another tab's show) is not pushed again.
    if (!(await openUpdatePopup('/pages/index/loginGive'))) console.warn('gift: loginGive did not open')
    c.update_cache(c.FIRST_TIME_LOGIN, 'N')
  } catch {
    // The check runs again at the next show.
  }
}

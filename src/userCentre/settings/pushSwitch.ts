import { ref } from 'vue'
import { $api } from '@/api'
import { useMainStore } from '@/store'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $Toast } from '@/utils/toast'
import { envelopeOf, recordOf } from '../answer'

// The push switch. The server turns the user's push state over (no on/off value is sent), so one
// request runs at a time: a toggle while it runs is refused. The switch ends where the server
// says, and the store and the cached user follow it; a refusal or a failure puts it back.

export const PUSH_FAILED = '网络异常，请稍后重试'

function pushState(value: unknown): 0 | 1 | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return n === 0 || n === 1 ? n : undefined
}

export function usePushSwitch() {
  const store = useMainStore()
  const on = ref(store.users !== '' && store.users.isPush === 1)
  const busy = ref(false)

  function keep(state: 0 | 1): void {
    on.value = state === 1
    if (store.users !== '') store.onUsers({ ...store.users, isPush: state })
    const cached = recordOf<Record<string, unknown>>($cacheUtil.fetch_cache($cacheUtil.USER_INFO_KEY))
    if (cached) $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, { ...cached, isPush: state })
  }

  async function toggle(next: boolean): Promise<void> {
    if (busy.value) return
    busy.value = true
    const before = on.value
    on.value = next
    const id = store.users === '' ? undefined : store.users.id
    try {
      const body = envelopeOf(await $api.setIsPush((id as number | undefined) ?? ''))
      if (body.result === 1)
        keep(pushState(recordOf<{ isPush?: unknown }>(body.data)?.isPush) ?? (next ? 1 : 0))
      else {
        on.value = before
        $Toast.toast(body.info || PUSH_FAILED, 2)
      }
    } catch {
      on.value = before
      $Toast.toast(PUSH_FAILED, 2)
    } finally {
      busy.value = false
    }
  }

  return { on, busy, toggle }
}

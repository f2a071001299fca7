import { reactive, ref } from 'vue'
import { $api } from '@/api'
import type { LoginUserData, OwnerListingCounts } from '@/api/types'
import { useMainStore } from '@/store'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { ApiResult, HttpResponse } from '@/utils/http2'

// The owner drawer's figures and the signed-in user record. Any answer but result 1, and any
// failed request, leaves them as they were and shows nothing.

async function accepted<T>(request: () => Promise<HttpResponse<ApiResult<T>>>): Promise<ApiResult<T> | null> {
  try {
    const body: unknown = (await request())?.data
    if (body === null || typeof body !== 'object') return null
    return (body as ApiResult<T>).result === 1 ? (body as ApiResult<T>) : null
  } catch {
    return null
  }
}

export function useOwnerCounters() {
  const store = useMainStore()
  const counters = reactive({
    couponnum: 0 as number | string,
    audit: 0 as number | string,
    failure: 0 as number | string,
    normal: 0 as number | string,
    soldout: 0 as number | string,
  })
  const isMaster = ref<number | null>(null)

  async function getListCountByUserId(): Promise<void> {
    const body = await accepted($api.getListCountByUserId)
    if (body) counters.couponnum = body.data ?? 0
  }

  async function getUserMasterAcountNum(): Promise<void> {
    const body = await accepted<OwnerListingCounts>($api.getUserMasterAcountNum)
    const d = body?.data
    if (!d || typeof d !== 'object') return
    counters.audit = d.audit ?? 0
    counters.failure = d.failure ?? 0
    counters.normal = d.normal ?? 0
    counters.soldout = d.soldout ?? 0
    isMaster.value = d.isMaster ?? null
  }

  async function getloginuser(): Promise<void> {
    const body = await accepted<LoginUserData>($api.getloginuser)
    const member = body?.data?.member
    if (!member) return
    // The store keeps the record as the server sent it.
    store.onUsers({ ...member })
    $cacheUtil.update_cache($cacheUtil.USER_INFO_KEY, member)
  }

  return { counters, isMaster, getListCountByUserId, getUserMasterAcountNum, getloginuser }
}

import { ref } from 'vue'
import { hideLoading, showLoading, usePageEvent } from '@/framework'
import { $api } from '@/api'
import type { CouponRecord } from '@/api/moneyTypes'
import type { AccountSource, UserRecord } from '@/api/types'
import { recordsOf } from '@/market/records'
import { useMainStore } from '@/store'
import { isMember as isMemberRecord } from '@/store/flags'
import type { ApiResult } from '@/utils/http2'
import { $Toast } from '@/utils/toast'
import { readListingAnswer, type RentalListing } from './listing'
import {
  createPriceState,
  loadListing,
  setCoupons,
  setMember,
  useCoupon,
  type PriceQuery,
  type PriceContext,
  type PriceState,
  type Step,
} from './priceModel'

// The state the checkout (and the renewal page) hold for one listing: the listing, the member
// record for the balance, and the price state with the coupon chosen in the picker. Member prices
// follow the member record the page asked for, so what is shown is what the server charges.

export const LOAD_FAILED = '加载数据失败，请稍候重试'

export function useRentalPrice() {
  const store = useMainStore()
  const accountInfo = ref<RentalListing>()
  const userInfo = ref<Partial<UserRecord>>()
  /** The member record: asked, answered, or failed (the balance line then offers a retry). */
  const userState = ref<'loading' | 'ready' | 'failed'>('loading')
  const price = ref<PriceState>(
    createPriceState({ buyindex: 0, hourMin: 0, allowOvernight: 0 }, { source: 0 }),
  )

  // The answer of this page's own request when it has come; the store's user until then.
  const isMember = () => isMemberRecord(userInfo.value ?? store.users)

  // The picker answers while this page lies beneath it; the coupon applies at once.
  usePageEvent('order-coupon', (payload) => apply(useCoupon(price.value, payload)))

  function apply(step: Step): void {
    price.value = step.state
    if (step.toast) $Toast.toast(step.toast, 2)
  }

  /** Starts the price state from the page's query (the initial choice). */
  function start(query: PriceQuery, ctx: PriceContext): void {
    price.value = createPriceState(query, ctx)
  }

  /** The listing, then the balance, then the usable coupons, under one loading mask. */
  async function load(id: string, source: AccountSource): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      const res = await $api.fetchAccountById(id, source)
      const body = res.data as ApiResult | undefined
      if (body?.result === 1 && body.data) {
        const a = readListingAnswer(body.data)
        accountInfo.value = a.listing
        price.value = loadListing(price.value, a.listing, { rebate: a.rebate, member: isMember() })
      } else $Toast.toast(body?.result !== 1 && body?.info ? body.info : LOAD_FAILED, 2)
      if ((await loadUser()) === 'failed') $Toast.toast(LOAD_FAILED, 2)
    } catch {
      userState.value = 'failed'
      $Toast.toast(LOAD_FAILED, 2)
    }
    try {
      const coupons = await $api.getIsTrueUse()
      const body = coupons.data as ApiResult<CouponRecord[]> | undefined
      if (body?.result === 1 && Array.isArray(body.data))
        price.value = setCoupons(price.value, recordsOf<CouponRecord>(body.data))
    } catch {
      // No coupon then; the row says so after the next change.
    } finally {
      hideLoading()
    }
  }

  /** The member record: the balance, and the membership the prices follow. */
  async function loadUser(): Promise<'ready' | 'refused' | 'failed'> {
    userState.value = 'loading'
    let member: unknown
    try {
      const me = await $api.getloginuser()
      if (me.statusCode === 200 && me.data?.result === 1) member = me.data.data?.member
    } catch {
      userState.value = 'failed'
      return 'failed'
    }
    if (!member || typeof member !== 'object') {
      userState.value = 'failed'
      return 'refused'
    }
    userInfo.value = member
    userState.value = 'ready'
    price.value = setMember(price.value, isMember())
    return 'ready'
  }

  /** The balance line's retry: the member record again, under the mask. */
  async function retryUser(): Promise<void> {
    showLoading({ title: '加载中' })
    try {
      if ((await loadUser()) === 'failed') $Toast.toast(LOAD_FAILED, 2)
    } finally {
      hideLoading()
    }
  }

  return { price, accountInfo, userInfo, userState, isMember, apply, start, load, retryUser }
}

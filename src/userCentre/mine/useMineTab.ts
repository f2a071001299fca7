import { ref } from 'vue'
import { $api } from '@/api'
import type { LoginUserData } from '@/api/types'
import { useMainStore } from '@/store'
import { hiddenMoneyOf } from '@/store/flags'
import { $cacheUtil } from '@/utils/cacheUtil'
import { $isLogin } from '@/utils/isLogin'
import { envelopeOf, recordOf } from '../answer'
import { checkFirstLoginCoupon } from '../firstLoginGift'
import { loadOrderStatus } from '../orderStatus'

// The mine tab's work: at every show the user, the order counters and the coupon count, with the
// order counters polled every 3000 ms while the tab is shown; a pull-down reloads the three and
// keeps its indicator for at least 2000 ms. The tab shows no message of its own for a failure.

export const POLL_MS = 3000
export const PULL_MIN_MS = 2000
export const PULL_CHECK_MS = 200

const c = $cacheUtil

export function useMineTab() {
  const store = useMainStore()
  /** The avatar address: undefined (the placeholder) until a user answer arrived. */
  const head = ref<string | undefined>(undefined)
  const couponCount = ref<unknown>(0)
  const refreshing = ref(false)

  /** 0 = the poll may run, 1 = it stops at its next tick. */
  let pollFlag = 0
  let poll: ReturnType<typeof setInterval> | undefined
  let pullStart = 0
  let pullCheck: ReturnType<typeof setInterval> | undefined

  function restoreHiddenMoney(): void {
    store.onHiddenMoneyStatus(hiddenMoneyOf(c.fetch_cache(c.ISHIDDENMONEY)))
  }

  function startPoll(): void {
    if (poll !== undefined) return
    poll = setInterval(() => {
      if (pollFlag === 0) {
        void loadOrderStatus()
        return
      }
      clearInterval(poll)
      poll = undefined
    }, POLL_MS)
  }

  /** Ends a running pull once 2000 ms have passed since it began; nothing when none runs. */
  function endRefresh(): void {
    if (pullStart <= 0 || pullCheck !== undefined) return
    pullCheck = setInterval(() => {
      if (Date.now() - pullStart < PULL_MIN_MS) return
      clearInterval(pullCheck)
      pullCheck = undefined
      refreshing.value = false
      pullStart = 0
    }, PULL_CHECK_MS)
  }

  function forgetUser(): void {
    store.onUsers('')
    c.update_cache(c.USER_INFO_KEY, '')
  }

  async function loadUser(): Promise<void> {
    let body
    try {
      body = envelopeOf<LoginUserData>(await $api.getloginuser())
    } catch {
      // No answer: the store and the cache keep the user they held.
      endRefresh()
      return
    }
    if (body.result === 1) {
      const member = recordOf<Record<string, unknown>>(recordOf<LoginUserData>(body.data)?.member)
      // A result 1 without a user record is a bad answer: the user shown stays.
      if (member) {
        head.value = typeof member.head === 'string' ? member.head : ''
        store.onUsers({ ...member })
        c.update_cache(c.USER_INFO_KEY, member)
      }
    } else if (body.result === 302) {
      forgetUser()
      endRefresh()
      $isLogin.isLoginStatus('/pages/user/user', 1)
      return
    } else forgetUser()
    endRefresh()
  }

  async function loadCoupons(): Promise<void> {
    try {
      const body = envelopeOf(await $api.getListCountByUserId())
      if (body.result === 1) couponCount.value = body.data
    } catch {
      // The last count stays.
    }
  }

  function loadAll(): void {
    void loadUser()
    void loadOrderStatus()
    void loadCoupons()
  }

  function show(): void {
    pollFlag = 0
    c.update_cache(c.REFRESHSTATUS, 0)
    startPoll()
    void checkFirstLoginCoupon()
    loadAll()
  }

  function hide(): void {
    pollFlag = 1
    c.update_cache(c.REFRESHSTATUS, 1)
  }

  function pullDown(): void {
    pullStart = Date.now()
    refreshing.value = true
    loadAll()
  }

  /** The tab closed (a relaunch or a redirect away): no timer outlives it. */
  function stop(): void {
    pollFlag = 1
    clearInterval(poll)
    clearInterval(pullCheck)
    poll = pullCheck = undefined
  }

  return { head, couponCount, refreshing, restoreHiddenMoney, show, hide, pullDown, stop }
}

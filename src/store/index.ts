import { createPinia, defineStore } from 'pinia'
import { $cacheUtil } from '@/utils/cacheUtil'
import type { OrderStatusCounts, UserRecord } from './types'

// The state pages share during one run; it starts empty at every cold start and is never
// persisted (only the hidden-money flag is also cached, for the next run).
//
// The store is created with the app's own pinia when this module loads, so `$store` exists before
// the app does. Start-up installs both: `app.use(pinia)` (this exported instance, not a new one,
// so `useMainStore()` inside components and `$store` are the same store) and then
// `app.config.globalProperties.$store = $store`.

export type { OrderStatusCounts, UserRecord } from './types'

/** The signed-in user; "" after the mine tab failed to refresh it. */
export type UsersField = Partial<UserRecord> | ''

export const pinia = createPinia()

export const useMainStore = defineStore('main', {
  state: () => ({
    users: {} as UsersField,
    orderStatus: {} as OrderStatusCounts,
    isHiddenMoneyStatus: false,
    mySwiperIndex: 0,
    userInfo: {} as Record<string, unknown>,
  }),
  getters: {
    getMySwiperIndex: (state): number => state.mySwiperIndex,
  },
  actions: {
    onUsers(value: UsersField) {
      this.users = value
    },
    /** Badges compare and print the counters as text, whatever type the server sent. */
    updateOrderStatus(record: Record<string, unknown> | null | undefined) {
      const counts: OrderStatusCounts = {}
      for (const [key, value] of Object.entries(record ?? {})) counts[key] = String(value ?? '')
      this.orderStatus = counts
    },
    onHiddenMoneyStatus(flag: boolean) {
      this.isHiddenMoneyStatus = flag
      $cacheUtil.update_cache($cacheUtil.ISHIDDENMONEY, flag)
    },
    setMySwiperIndex(index: number) {
      this.mySwiperIndex = index
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>

export const $store: MainStore = useMainStore(pinia)

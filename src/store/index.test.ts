/*
 * Runs the main store's actions and checks the state they leave, along with the one flag that is
 * also written to the cache. Each test activates a new pinia, so useMainStore() gives it a fresh
 * store, while the exported $store stays bound to the module's own pinia.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $store, useMainStore } from './index'
import { $cacheUtil } from '@/utils/cacheUtil'

describe('main store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with the initial values at every cold start', () => {
    const store = useMainStore()
    expect(store.$state).toEqual({
      users: {},
      orderStatus: {},
      isHiddenMoneyStatus: false,
      mySwiperIndex: 0,
      userInfo: {},
    })
    expect(store.getMySwiperIndex).toBe(0)
  })

  it('onUsers keeps the user record, or "" after a failed refresh', () => {
    const store = useMainStore()
    store.onUsers({
      id: 1001,
      username: '13800000001',
      phone: '13800000001',
      avatar: '',
      nickname: '墨隼玩家',
    })
    expect(store.users).toMatchObject({ id: 1001, nickname: '墨隼玩家' })
    store.onUsers('')
    expect(store.users).toBe('')
  })

  it('updateOrderStatus turns every counter into text and replaces the old counters', () => {
    const store = useMainStore()
    store.updateOrderStatus({ renterLeaseing: 2, renterRefund: 0, stale: 9 })
    // The second call builds a new record instead of merging, so stale disappears; 3 becomes '3',
    // and null becomes '' rather than 'null'.
    store.updateOrderStatus({ renterLeaseing: 3, MasterLeaseing: '1', refund: null })
    expect(store.orderStatus).toEqual({ renterLeaseing: '3', MasterLeaseing: '1', refund: '' })
  })

  it('onHiddenMoneyStatus also caches the flag under ISHIDDENMONEY', () => {
    const store = useMainStore()
    store.onHiddenMoneyStatus(true)
    expect(store.isHiddenMoneyStatus).toBe(true)
    expect($cacheUtil.fetch_cache($cacheUtil.ISHIDDENMONEY)).toBe(true)
    store.onHiddenMoneyStatus(false)
    // Hiding is switched off by storing false, not by removing the key.
    expect($cacheUtil.fetch_cache($cacheUtil.ISHIDDENMONEY)).toBe(false)
  })

  it('setMySwiperIndex is read back through getMySwiperIndex', () => {
    const store = useMainStore()
    store.setMySwiperIndex(1)
    expect(store.getMySwiperIndex).toBe(1)
  })

  it('$store exists before any app and is the store of the exported pinia', () => {
    expect($store.$id).toBe('main')
    // Still 0 although the previous test set 1, because that write went to a store of another
    // pinia.
    expect($store.mySwiperIndex).toBe(0)
  })
})

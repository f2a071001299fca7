import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pinia, $store } from '@/store'
import * as openPageModule from '@/market/openPage'
import { answer, answerBadly, BAD_ANSWERS, read, sentTo, signIn } from '../testing/pageTest'
import Masterview from './Masterview.vue'
import OwnerTenantTop from './OwnerTenantTop.vue'
import { currentFake } from '@/test/server'
import { incomeTotals } from '../../../fake-server/modules/ownerOrders'

// The owner dashboard grid and header card: badges from the shared counters, the hide toggle and
// the day's income.

const global = { plugins: [pinia] }

beforeEach(() => {
  $store.onUsers({})
  $store.updateOrderStatus({})
  $store.onHiddenMoneyStatus(false)
})

describe('Masterview', () => {
  const badges = (w: ReturnType<typeof mount>) =>
    Object.fromEntries(
      w.findAll('.tile').flatMap((t) => {
        const b = t.find('[data-test="badge"]')
        return b.exists() ? [[t.find('.text').text(), b.text()]] : []
      }),
    )

  it('shows no badge with an empty store', () => {
    expect(badges(mount(Masterview, { global }))).toEqual({})
  })

  it('draws each counter that is a number other than 0', async () => {
    $store.updateOrderStatus({
      MasterLeaseing: 3,
      MasterLeaseComplete: '0',
      refund: '',
      racking: 12,
      waitConfirm: '2',
      renterLeaseing: 9,
    })
    const w = mount(Masterview, { global })
    expect(badges(w)).toEqual({ 出租中: '3', 已上架: '12', 待审核: '2' })
  })

  it('opens the refund list from its tile, the coupon list for viewing and the heat banner', async () => {
    const open = vi.spyOn(openPageModule, 'openPage').mockResolvedValue()
    const w = mount(Masterview, { global })
    const tile = (text: string) => w.findAll('.tile').find((t) => t.text().includes(text))!
    await tile('退款记录').trigger('click')
    await tile('优惠卷').trigger('click')
    await tile('未通过').trigger('click')
    await w.find('.banner').trigger('click')
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      '/pages/accountmanagement/refund',
      '/pages/order/Coupon?show=false',
      '/pages/accountmanagement/examine/examine-swiper?state=0',
      '/pages/accountmanagement/tradingvolume',
    ])
    open.mockRestore()
  })
})

describe('OwnerTenantTop', () => {
  it('shows an empty name and 0 with an empty store, and "***" while hidden', async () => {
    const w = mount(OwnerTenantTop, { global })
    expect([w.find('.name').text(), w.find('[data-test="amount"]').text()]).toEqual(['', '0'])
    $store.onHiddenMoneyStatus(true)
    await flushPromises()
    expect(w.find('[data-test="amount"]').text()).toBe('***')
  })

  it('two taps on the eye return to the first state and the cache holds the last value', async () => {
    $store.onUsers({ username: '13800000001', money: 500 })
    const w = mount(OwnerTenantTop, { global })
    await w.find('.eye').trigger('click')
    expect([w.find('[data-test="amount"]').text(), read('ISHIDDENMONEY')]).toEqual(['***', true])
    await w.find('.eye').trigger('click')
    expect([w.find('[data-test="amount"]').text(), read('ISHIDDENMONEY')]).toEqual(['500', false])
    expect($store.isHiddenMoneyStatus).toBe(false)
  })

  it('asks the day income once and shows it', async () => {
    signIn(1001)
    const w = mount(OwnerTenantTop, { global })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    // The fake's figure of the day: its earnings page's total.
    const day = incomeTotals(currentFake().db, 1001).day
    expect(day).toBeGreaterThan(0)
    expect(w.find('[data-test="day-income"]').text()).toBe(String(day))
    expect(sentTo('app/money/incomeNumber.do')).toHaveLength(1)
  })

  it.each([...BAD_ANSWERS, 'not a number'] as const)('keeps "0" on a %s answer', async (kind) => {
    signIn(1001)
    if (kind === 'not a number') answer('app/money/incomeNumber.do', { result: 1, data: { day: '12abc' } })
    else answerBadly('app/money/incomeNumber.do', kind)
    const w = mount(OwnerTenantTop, { global })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect(w.find('[data-test="day-income"]').text()).toBe('0')
  })
})

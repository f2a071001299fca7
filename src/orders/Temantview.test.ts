import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pinia, useMainStore } from '@/store'
import Temantview from './Temantview.vue'

// The tenant panel: the hidden balance and its switch, badges only for counts above 0.

afterEach(() => localStorage.clear())

describe('tenant panel', () => {
  it('"***" while hidden; the eye shows the money and stores the switch off; no badge at 0', async () => {
    const store = useMainStore(pinia)
    store.onUsers({ username: '13800000001', money: 500 } as never)
    store.onHiddenMoneyStatus(true)
    store.orderStatus = { renterLeaseing: '3', renterLeaseComplete: '0' }
    const w = mount(Temantview, { global: { plugins: [pinia] } })
    expect(w.find('[data-test="money"]').text()).toBe('***')
    await w.find('.eye').trigger('click')
    expect(w.find('[data-test="money"]').text()).toBe('500')
    expect(localStorage.getItem('ISHIDDENMONEY')).toContain('false')
    expect(w.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['3'])
    expect(w.find('[data-test="favourites"]').text()).toBe('0')
  })
})

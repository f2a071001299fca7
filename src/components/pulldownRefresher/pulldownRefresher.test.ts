import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import Refresher from './pulldownRefresher.vue'

type RefresherVm = {
  pullup: () => void
  pulldownRefresh: number
  pulldownRefreshing: boolean
  pulldownRefreshingTop: number
}

let wrapper: VueWrapper
let vm: RefresherVm

beforeEach(() => {
  vi.useFakeTimers()
  wrapper = mount(Refresher, {
    slots: { default: () => h('div', { class: 'list' }, [h('p', { class: 'row' }, '订单 1')]) },
  })
  vm = wrapper.vm as unknown as RefresherVm
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const root = () => wrapper.find('.refresher')
const strip = () => wrapper.find<HTMLElement>('.refresher-strip')
const content = () => wrapper.find<HTMLElement>('.refresher-content').element.style.transform

async function drag(px: number, on = '.row') {
  const target = wrapper.find(on)
  await target.trigger('touchstart', { touches: [{ clientY: 100 }] })
  await target.trigger('touchmove', { touches: [{ clientY: 100 + px }] })
}

async function release() {
  await root().trigger('touchend')
}

/** Lets the content spring back from the release point. */
const springBack = () => vi.advanceTimersByTimeAsync(400)

describe('pull-down refresher', () => {
  it.each([
    [70, 1],
    [61, 1],
    [60, 0],
    [55, 0],
  ])('a pull of %i px released asks for %i refresh', async (px, refreshes) => {
    await drag(px)
    expect(vm.pulldownRefresh).toBe(-px)
    expect(content()).toBe(`translateY(${px}px)`)
    await release()
    expect(wrapper.emitted('pulldownRefresh') ?? []).toHaveLength(refreshes)
    expect(vm.pulldownRefreshing).toBe(refreshes === 1)
    await springBack()
    // Refreshing, the content is held 60 px down; else it is back at the top.
    expect(content()).toBe(`translateY(${refreshes ? 60 : 0}px)`)
  })

  it.each([
    [101, '... 松开手指刷新列表 ...'],
    [100, '... 继续下拉刷新列表 ...'],
    [30, '... 继续下拉刷新列表 ...'],
  ])('a pull of %i px reads %j', async (px, text) => {
    await drag(px)
    expect(strip().text()).toBe(text)
    expect(strip().element.style.height).toBe(`${Math.max(px, 60)}px`)
    expect(Number(strip().element.style.opacity)).toBeCloseTo(Math.min(1, px / 60))
  })

  it('reads "... 刷新中 ..." while refreshing, and the content moves evenly to 60 px as it springs back', async () => {
    await drag(120)
    await release()
    await vi.advanceTimersByTimeAsync(150)
    // Half-way back from 120 px: 60 px of drag plus 30 px held.
    expect(vm.pulldownRefresh).toBeCloseTo(-60)
    expect(vm.pulldownRefreshingTop).toBeCloseTo(30)
    expect(strip().text()).toBe('... 刷新中 ...')
    expect(strip().element.style.opacity).toBe('1')
    await springBack()
    expect(vm.pulldownRefreshingTop).toBe(60)
  })

  it('a second pull released while a refresh runs starts no second refresh', async () => {
    await drag(80)
    await release()
    await springBack()
    await drag(150)
    await release()
    await springBack()
    expect(wrapper.emitted('pulldownRefresh')).toHaveLength(1)
    expect(content()).toBe('translateY(60px)')

    // Once the host has reloaded, a new pull refreshes again.
    vm.pullup()
    await vi.advanceTimersByTimeAsync(150)
    await drag(80)
    await release()
    expect(wrapper.emitted('pulldownRefresh')).toHaveLength(2)
  })

  it('pullup() slides the content back up by 4 px every 10 ms', async () => {
    await drag(80)
    await release()
    await springBack()
    vm.pullup()
    expect(vm.pulldownRefreshing).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(vm.pulldownRefreshingTop).toBe(20)
    expect(Number(strip().element.style.opacity)).toBeCloseTo(20 / 60)
    await vi.advanceTimersByTimeAsync(50)
    expect(vm.pulldownRefreshingTop).toBe(0)
    expect(content()).toBe('translateY(0px)')
    expect(strip().text()).toBe('... 继续下拉刷新列表 ...')
  })

  it('does not pull while the list under the finger is scrolled down', async () => {
    wrapper.find<HTMLElement>('.list').element.scrollTop = 200
    await drag(90)
    await release()
    expect(vm.pulldownRefresh).toBe(0)
    expect(wrapper.emitted('pulldownRefresh')).toBeUndefined()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import StepGuide from './StepGuide.vue'

// The guide's leave: once while it runs, and once more only after it failed.

function guide(leave: () => Promise<unknown>) {
  return mount(StepGuide, {
    props: { pictures: ['a.png', 'b.png'], captions: ['one', 'two'], leave, tapAnywhere: true },
    slots: { default: ({ last }: { last: boolean }) => h('p', { class: 'foot' }, last ? 'close' : 'go on') },
  })
}

describe('step guide', () => {
  it('steps to the last caption, then leaves once however often it is tapped', async () => {
    let done!: () => void
    const leave = vi.fn(() => new Promise<void>((r) => (done = r)))
    const w = guide(leave)
    expect([w.find('.caption').text(), w.find('.foot').text()]).toEqual(['one', 'go on'])
    await w.trigger('click')
    expect([w.find('.caption').text(), w.find('.foot').text()]).toEqual(['two', 'close'])
    expect(w.find('img').attributes('src')).toBe('b.png')
    await w.trigger('click')
    await w.trigger('click')
    done()
    await flushPromises()
    await w.trigger('click')
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a leave that failed is tried again on the next tap', async () => {
    const leave = vi.fn().mockRejectedValueOnce({ errMsg: 'no page below' }).mockResolvedValue(undefined)
    const w = guide(leave)
    await w.trigger('click')
    await w.trigger('click')
    await flushPromises()
    await w.trigger('click')
    expect(leave).toHaveBeenCalledTimes(2)
  })
})

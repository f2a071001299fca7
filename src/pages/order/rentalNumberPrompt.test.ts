/*
 * Clicks through the three-step rental guide and checks the route stack at the end, first right
 * after going back and then once the delayed replacement has run. Recording pages stand for the
 * order details below the guide and for the order list that takes their place.
 */
import { afterEach, expect, it } from 'vitest'
import { mountPage, type MountedApp } from '@/test/mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'
import { getCurrentPages } from '@/framework'
import '@/pages/order/rentalNumberPrompt.vue'

// The rental guide: only the buttons react; "确定" goes back, then 100 ms later the running orders
// replace the page on top.

let app: MountedApp | undefined
afterEach(() => app?.unmount())

it('walks three pictures by their buttons, then goes back and opens the running orders', async () => {
  app = await mountPage('/pages/order/rentalNumberPrompt', {
    under: '/pages/order/order-details/order-details',
    extraPages: recordingPages(['pages/order/order-details/order-details', 'pages/order/tenant-order']),
  })
  const guide = () => app!.wrapper.find('[data-route="pages/order/rentalNumberPrompt"] .guide')
  // A click on the picture itself must leave the step at 0.
  await guide().trigger('click')
  expect(guide().attributes('data-step')).toBe('0')
  for (const label of ['下一步', '下一步']) {
    expect(guide().find('button').text()).toBe(label)
    await guide().find('button').trigger('click')
  }
  expect(guide().attributes('data-step')).toBe('2')
  const ok = guide().find('button')
  expect(ok.text()).toBe('确定')
  // Both clicks are fired before either is awaited, as in a double tap, and must lead to a single
  // way back and a single replacement.
  await Promise.all([ok.trigger('click'), ok.trigger('click')])
  await app.settle()
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/order-details/order-details'])
  // Waits 120 ms in real time to pass the page's 100 ms delay.
  await new Promise((r) => setTimeout(r, 120))
  await app.settle()
  const pages = getCurrentPages()
  expect(pages.map((p) => [p.route, p.options])).toEqual([['pages/order/tenant-order', { state: '0' }]])
})

/*
 * Checks that mountPage, given a page to put under the address, leaves both on the stack and
 * returns the upper one as top().
 */
import { expect, it } from 'vitest'
import { mountPage } from './mountPage'
import { recordingPages } from '@/framework/testing/recordingPages'

it('opens a page over another and shows the top one', async () => {
  const app = await mountPage('/pages/order/createOrder?id=5', {
    under: '/pages/index/index',
    extraPages: recordingPages(['pages/index/index', 'pages/order/createOrder']),
  })
  expect(app.routes()).toEqual(['pages/index/index', 'pages/order/createOrder'])
  expect(app.top().find('.title').text()).toBe('确认订单')
  // Query values stay text: id=5 arrives as "5".
  expect(app.top().find('.query').text()).toBe('{"id":"5"}')
  app.unmount()
})
